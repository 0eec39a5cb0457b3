/*
 * Drives the runtime service on fake timers to check its 100 ms ticker, the 10 s loop tasks and
 * the cache size they refresh. Constructing a service registers it with the current initializer,
 * so each test resets that first, and disposing the service at the end stops its interval.
 */
import { installTestCache } from '@/test_support/test_file_cache';
import { RuntimeService } from './runtime_service';
import { ServiceInitializer } from './service';

describe('RuntimeService', () => {
  afterEach(() => vi.useRealTimers());

  it('ticks once however often it starts and refreshes the cache size every 10 s of ticks', async () => {
    const cache = await installTestCache();
    cache.http.responses.set('https://cdn.test/a.png', {
      status: 200,
      contentType: 'image/png',
      body: new Uint8Array(7),
    });
    await cache.manager.downloadFile('https://cdn.test/a.png');
    ServiceInitializer.resetForTests();
    vi.useFakeTimers();
    const service = new RuntimeService();
    let notified = 0;
    service.addListener(() => notified++);

    await service.init();
    await service.init();
    // The size alone would not reveal a second start, because tasks are keyed by function. The
    // elapsed time below does: two intervals would reach 20 000 after 10 s.
    expect(service.loopTasks.size).toBe(1);

    await vi.advanceTimersByTimeAsync(9_900);
    expect(service.cacheSize).toBe(0);
    await vi.advanceTimersByTimeAsync(100);
    expect(service.elapsedMillis).toBe(10_000);
    await vi.waitFor(() => expect(service.cacheSize).toBe(7));
    expect(notified).toBe(1);

    await vi.advanceTimersByTimeAsync(10_000);
    await vi.waitFor(() => expect(notified).toBe(2));
    service.dispose();
  });

  it('keeps ticking when a loop task fails', async () => {
    ServiceInitializer.resetForTests();
    vi.useFakeTimers();
    const service = new RuntimeService();
    await service.init();
    const ran: number[] = [];
    // Registered before the recording task, so the failure comes first in every round.
    service.addLoopTask(() => {
      throw new Error('task failed');
    });
    service.addLoopTask(() => ran.push(service.elapsedMillis));
    await vi.advanceTimersByTimeAsync(20_000);
    expect(ran).toEqual([10_000, 20_000]);
    service.dispose();
  });
});
