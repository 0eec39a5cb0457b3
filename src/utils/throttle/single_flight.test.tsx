import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { singleFlight, useSingleFlight } from './single_flight';

function gate() {
  let open: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

describe('singleFlight', () => {
  it('refuses calls while a run is in flight and takes the next one after it ends, failed or not', async () => {
    const started: number[] = [];
    let current = gate();
    const run = singleFlight(async (n: number) => {
      started.push(n);
      await current.opened;
      if (n === 4) throw new Error('refused');
      return n * 10;
    });
    const first = run(1);
    const refused = [run(2), run(3)];
    current.open();
    expect(await first).toBe(10);
    expect(await Promise.all(refused)).toEqual([undefined, undefined]);

    current = gate();
    const failing = run(4);
    expect(await run(5)).toBeUndefined();
    current.open();
    await expect(failing).rejects.toThrow('refused');
    current = gate();
    current.open();
    expect(await run(6)).toBe(60);
    expect(started).toEqual([1, 4, 6]);
  });
});

describe('useSingleFlight', () => {
  it('keeps one guard across renders and runs the action of the latest render', async () => {
    const seen: string[] = [];
    const pending = gate();
    let tap: () => Promise<unknown> = () => Promise.resolve();
    let rename: (name: string) => void = () => undefined;
    function Screen() {
      const [name, setName] = useState('first');
      rename = setName;
      tap = useSingleFlight(async () => {
        seen.push(name);
        await pending.opened;
      });
      return null;
    }
    render(<Screen />);
    act(() => rename('second'));
    const run = tap();
    act(() => rename('third'));
    await tap();
    pending.open();
    await run;
    expect(seen).toEqual(['second']);
  });
});
