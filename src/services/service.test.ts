/*
 * Checks how the initializer starts its services: together, shared between concurrent callers, not
 * again after success, and all over again after a failure. Probe services add themselves to the
 * current initializer when constructed, so the reset has to happen before a test builds any.
 */
import { ServiceInitializer, Service } from './service';

class ProbeService extends Service {
  calls = 0;
  constructor(private readonly answers: (() => Promise<boolean>)[]) {
    super();
  }
  init(): Promise<boolean> {
    // The last answer repeats once the script runs out: with two answers, calls 0, 1 and 2 pick
    // indexes 0, 1 and 1. An empty script gives index -1 and so the throw below.
    const answer = this.answers[Math.min(this.calls, this.answers.length - 1)];
    this.calls += 1;
    if (answer === undefined) throw new Error('no answer scripted');
    return answer();
  }
}

const yes = () => Promise.resolve(true);
const no = () => Promise.resolve(false);
const boom = () => Promise.reject(new Error('boom'));

beforeEach(() => ServiceInitializer.resetForTests());

describe('ServiceInitializer.requestInit', () => {
  it('runs every init together once and shares the run with concurrent callers', async () => {
    let release: (value: boolean) => void = () => undefined;
    const slow = new ProbeService([() => new Promise<boolean>((resolve) => (release = resolve))]);
    const fast = new ProbeService([yes]);
    const loader = ServiceInitializer.instance;
    expect(loader.services).toEqual([slow, fast]);

    const first = loader.requestInit();
    const second = loader.requestInit();
    // Both counts are 1 before anything is awaited, since the run calls each init synchronously
    // and the second request only receives the pending promise.
    expect([slow.calls, fast.calls]).toEqual([1, 1]);
    release(true);
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);

    await expect(loader.requestInit()).resolves.toBe(true);
    expect([slow.calls, fast.calls]).toEqual([1, 1]);
  });

  it.each([
    ['answers false', no],
    ['throws', boom],
    [
      'throws synchronously',
      () => {
        throw new Error('sync');
      },
    ],
  ])('fails the run when one service %s, and a retry runs every init again', async (_, failing) => {
    const good = new ProbeService([yes]);
    const flaky = new ProbeService([failing as () => Promise<boolean>, yes]);
    const loader = ServiceInitializer.instance;

    await expect(loader.requestInit()).resolves.toBe(false);
    expect(loader.initDone).toBe(false);
    expect(loader.pendingInit).toBeUndefined();

    await expect(loader.requestInit()).resolves.toBe(true);
    // The good service starts twice too: success is remembered for the whole run, not per service.
    expect([good.calls, flaky.calls]).toEqual([2, 2]);
  });
});
