/*
 * Checks that `refreshSettled` stays pending while the new run is loading and resolves once it
 * ends, even with a failure. The test holds the resolvers of every run and so decides when each
 * one finishes.
 */
import { futureProvider, ProviderContainer } from '@/core/state';
import { refreshSettled } from './refresh_settled';

interface Run {
  resolve(value: number): void;
  reject(error: Error): void;
}

describe('refreshSettled', () => {
  it.each<[string, (run: Run) => void]>([
    ['a value', (run) => run.resolve(2)],
    ['a failure', (run) => run.reject(new Error('offline'))],
  ])('waits for the new run to end with %s', async (_name, finish) => {
    const container = new ProviderContainer();
    const runs: Run[] = [];
    const numbers = futureProvider(
      () => new Promise<number>((resolve, reject) => runs.push({ resolve, reject })),
    );
    container.listen(numbers, () => undefined);
    // The first run must end before the refresh, so that the later checks concern the second run
    // alone.
    runs[0]?.resolve(1);
    await vi.waitFor(() => expect(container.read(numbers).valueOrNull).toBe(1));

    let settled = false;
    const refreshing = refreshSettled(container, numbers).then(() => {
      settled = true;
    });
    await Promise.resolve();
    // Two runs show that the refresh has already started its own.
    expect([runs.length, settled]).toEqual([2, false]);
    const run = runs[1];
    if (run === undefined) throw new Error('the refresh started no run');
    finish(run);
    await refreshing;
    expect(container.read(numbers).isLoading).toBe(false);
  });
});
