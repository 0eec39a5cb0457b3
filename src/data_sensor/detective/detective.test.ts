/*
 * Drives the navigation observer with fake routes and checks the clue history, the step counter
 * and the delayed page exposures. Each test starts with a freshly loaded SDK on fake timers,
 * pushes, pops, removes or replaces routes, then reads the queue or moves the clock to let
 * exposures go out. History and steps change at once, while an exposure needs 1000 ms.
 */
import { loadDataSensor, releaseDataSensor } from '@/test_support/data_sensor_kit';
import type { ObservedRoute } from './detective';

const NOW = 1_700_000_000_000;

/**
 * Each call makes a new object, so a pop or remove given a fresh `page('/a')` has to find its clue
 * by name and not by identity.
 */
function page(name: string | null, mounted = true): ObservedRoute & { mounted: boolean } {
  return {
    name,
    isPageRoute: true,
    mounted,
    // Reads the field at call time, so a test can unmount the page after pushing it.
    isMounted() {
      return this.mounted;
    },
  };
}

describe('route history and page exposure', () => {
  let sdk: Awaited<ReturnType<typeof loadDataSensor>>;
  let agency: ReturnType<typeof sdk.detective.navigatorDetectiveAgency>;
  // A function, not a value, because `agency` is replaced before each test and the queue changes
  // during it.
  const names = () => agency.detective.queue.map((clue) => clue.routeName);
  const exposures = () => sdk.sentEvents().filter((event) => event.t === '22');

  beforeEach(async () => {
    // The fake timers go in before the SDK loads, so times and timers taken during loading already
    // follow the fake clock.
    vi.useFakeTimers({ now: NOW });
    sdk = await loadDataSensor();
    agency = sdk.detective.navigatorDetectiveAgency();
  });
  afterEach(releaseDataSensor);

  it('records pushes and exposes the new page 1000 ms later with its parent', async () => {
    agency.didPush(page('/a'), null);
    agency.didPush(page('/b'), page('/a'));
    expect(names()).toEqual(['/a', '/b']);
    expect(agency.step).toBe(2);
    await vi.advanceTimersByTimeAsync(999);
    expect(exposures()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    // Both pushes happen at the same instant and fall due together; index 0 is the exposure of
    // '/a'.
    const exposure = exposures()[1];
    // Comparing entries checks the order of the fields as well as their values. `etime` is NOW
    // although the event goes out at NOW + 1000: it carries the time of the navigation.
    expect(Object.entries(exposure ?? {}).slice(0, 9)).toEqual([
      ['t', '22'],
      ['rpage', '/b'],
      ['step_c', '2'],
      ['fpage', '/a'],
      ['fChannelPage', ''],
      ['fblock', ''],
      ['fseat', ''],
      ['fExtras', ''],
      ['etime', String(NOW)],
    ]);
    expect(exposure?.eventType).toBe('businessClient');
  });

  it('stores the path of a name with a query', () => {
    agency.didPush(page('/a?id=1'), null);
    expect(agency.queryLastClue().routeName).toBe('/a');
    expect(agency.queryCurrentPagePackage()).toEqual({ rpage: '/a' });
  });

  // None of these names begins with a slash; such a route adds no clue, no step and no exposure.
  it.each([null, '', 'a', 'dialog'])('ignores a route named %j', async (name) => {
    agency.didPush(page(name), null);
    await vi.advanceTimersByTimeAsync(1000);
    expect(agency.totalClueSize).toBe(0);
    expect(agency.step).toBe(0);
    expect(exposures()).toHaveLength(0);
  });

  it('pops the newest clue and exposes the page below', async () => {
    agency.didPush(page('/a'), null);
    agency.didPush(page('/b'), null);
    // Lets the exposures of both pushes go out first, so the one caused by the pop is at index 2.
    await vi.advanceTimersByTimeAsync(1000);
    agency.didPop(page('/b'), page('/a'));
    expect(names()).toEqual(['/a']);
    expect(agency.step).toBe(3);
    await vi.advanceTimersByTimeAsync(1000);
    expect(exposures()[2]).toMatchObject({ rpage: '/a', step_c: '3', fpage: '' });
  });

  it('removes only the newest clue of that name and counts a step even when none matches', () => {
    for (const name of ['/a', '/b', '/a']) agency.didPush(page(name), null);
    agency.didRemove(page('/a'), null);
    expect(names()).toEqual(['/a', '/b']);
    agency.didRemove(page('/zzz'), null);
    expect(names()).toEqual(['/a', '/b']);
    // Three pushes and two removals make 5, the removal without a match included.
    expect(agency.step).toBe(5);
  });

  it('replaces every clue of the old name', () => {
    for (const name of ['/a', '/b', '/a']) agency.didPush(page(name), null);
    agency.didReplace(page('/c'), page('/a'));
    // Both '/a' clues change in place, yet the replacement counts as one step: 3 + 1 = 4.
    expect(names()).toEqual(['/c', '/b', '/c']);
    expect(agency.step).toBe(4);
  });

  it('drops the exposure of a page unmounted before it is due, and ignores non-page routes', async () => {
    const a = page('/a');
    agency.didPush(a, null);
    agency.didPush({ name: '/sheet', isPageRoute: false, isMounted: () => true }, a);
    // Unmounted after the push, which shows that the check happens when the exposure falls due.
    a.mounted = false;
    await vi.advanceTimersByTimeAsync(2000);
    expect(exposures()).toHaveLength(0);
    // The sheet does enter the history; not being a page route costs it just the exposure.
    expect(agency.totalClueSize).toBe(2);
  });

  it('answers the fallback clue for an empty history', () => {
    expect(agency.queryLastClue()).toMatchObject({ routeName: '/errorRoute', package_: {} });
    expect(agency.queryParentClueOfCurrent()).toMatchObject({ routeName: '/errorRoute', package_: {} });
    // The fallback clue is handed out without being stored, so the history still counts 0.
    expect(agency.totalClueSize).toBe(0);
    expect(agency.getAllClueStructureString()).toBe('{}');
  });

  it('skips clues the filter rejects when looking for the current page and its parent', () => {
    for (const name of ['/a', '/skip', '/b', '/skip']) agency.didPush(page(name), null);
    // Set after the pushes: the filter acts when clues are looked up. From the newest back, '/b'
    // is the first accepted clue and '/a' the next.
    agency.filter = (clue) => clue.routeName !== '/skip';
    expect(agency.queryLastClue().routeName).toBe('/b');
    expect(agency.queryParentClueOfCurrent().routeName).toBe('/a');
  });

  it('lists the newest 50 of 60 clues, oldest of them first', () => {
    for (let i = 1; i <= 60; i += 1) agency.didPush(page(`/p${i}`), null);
    const text = agency.getAllClueStructureString();
    expect(agency.totalClueSize).toBe(60);
    // 60 - 50 = 10 clues are left out, so the text starts at '/p11', while `totalClueSize` still
    // counts all 60.
    expect(text.startsWith('{route name : /p11   package {rpage: /p11}, ')).toBe(true);
    expect(text.endsWith('route name : /p60   package {rpage: /p60}}')).toBe(true);
    expect(text).not.toContain('/p10 ');
  });
});
