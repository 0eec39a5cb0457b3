/*
 * Drives the analytics root component's state object on a fake clock that starts at NOW, then
 * checks the shared common model and the events that were sent. Each test gets its own `sdk`
 * before it runs. Most tests call `construct`, advance the timers so that the providers' promises
 * and the delayed start event can run, emit lifecycle signals through `fakeLifecycle` and read the
 * results back. Expected ids are rebuilt with the same MD5 helper the code uses, so a separate
 * block at the end checks that helper against fixed digests.
 */
import { loadDataSensor, releaseDataSensor } from '@/test_support/data_sensor_kit';
import { QxDataSensorCrypto } from './qx_data_sensor_crypto';

/**
 * Expected etimes and ids are computed from this value, which works because the fake clock moves
 * only when a test advances it.
 */
const NOW = 1_700_000_000_000;
const md5 = (text: string) => QxDataSensorCrypto.generateMd5(text);

describe('analytics root component', () => {
  let sdk: Awaited<ReturnType<typeof loadDataSensor>>;
  const businessEvents = (t: string) => sdk.sentEvents().filter((event) => event.t === t);

  // Time is faked before the SDK loads, so a time taken during loading is NOW as well.
  beforeEach(async () => {
    vi.useFakeTimers({ now: NOW });
    sdk = await loadDataSensor();
  });
  afterEach(() => {
    // Cleared after each test, so an OS chosen by one case cannot decide how the next one derives
    // its device id.
    sdk.platformMode.setOsForTests(undefined);
    releaseDataSensor();
  });

  // Builds the state object without React, so a test can construct it twice or leave it
  // undisposed. The device map can be replaced because its joined values decide `u`.
  function construct(device: Record<string, string> = { androidId: 'android_1' }) {
    sdk.messenger.qxDataBridge(); // start-up creates the bridge before the root
    const state = new sdk.widget.QxDataSensorWidgetState({
      pCode: '1_1_101',
      deviceInfoProvider: async () => device,
      versionProvider: async () => '1.2.3',
    });
    state.construct();
    return state;
  }

  it('fills the model and mirrors it once, then sends "10" stamped with the construction time', async () => {
    sdk.platformMode.setOsForTests('android');
    construct({ a: 'x', b: 'y' });
    const model = sdk.model.commonModel();
    expect(model.pCode).toBe('1_1_101');
    // Advancing by zero lets the two awaited providers settle without moving the clock, so `ceid`
    // is still hashed with NOW itself.
    await vi.advanceTimersByTimeAsync(0);
    // Just the map's values count, in insertion order: { a: 'x', b: 'y' } joins to 'xy'.
    const u = md5('xy');
    expect(model).toMatchObject({ v: '1.2.3', channel: 'server', u, ceid: md5(`${u}${NOW}`) });
    expect(model.sid).toBe(model.ceid);
    // 999 ms and then 1 ms pin the delay to exactly 1000 ms, while the expected etime remains NOW,
    // the moment of construction.
    await vi.advanceTimersByTimeAsync(999);
    expect(businessEvents('10')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    const [start] = businessEvents('10');
    expect(Object.entries(start ?? {}).slice(0, 3)).toEqual([
      ['t', '10'],
      ['etime', String(NOW)],
      ['eventType', 'businessClient'],
    ]);
    expect(start).toMatchObject({ p_code: '1_1_101', v: '1.2.3', channel: 'server', u, sid: model.sid });
    expect(sdk.calls('methodSyncCommonModel')).toHaveLength(1);
  });

  // Each row maps the joined device values to the expected `u`: hashed on Android, raw on iOS. On
  // the web no branch assigns `u`, yet `ceid` is still derived from it and the time.
  it.each<['android' | 'ios' | 'web', (joined: string) => string]>([
    ['android', (joined) => md5(joined)],
    ['ios', (joined) => joined],
    ['web', () => ''],
  ])('derives the device id on %s', async (os, expected) => {
    sdk.platformMode.setOsForTests(os);
    construct({ first: 'ios_', second: '123' });
    await vi.advanceTimersByTimeAsync(0);
    const model = sdk.model.commonModel();
    expect(model.u).toBe(expected('ios_123'));
    expect(model.ceid).toBe(md5(`${model.u}${NOW}`));
  });

  // The pause at 0 ms is sent, the resume at 5000 and the pause at 10 000 are dropped, and the
  // resume at 10 001 is sent. Dropped events do not restart the gap, otherwise the last one would
  // be dropped too.
  it('spaces lifecycle events more than 10 000 ms apart, shared by pause and resume', async () => {
    construct();
    sdk.fakeLifecycle.emit('paused'); // the first one of a run always goes
    await vi.advanceTimersByTimeAsync(5000);
    sdk.fakeLifecycle.emit('resumed');
    await vi.advanceTimersByTimeAsync(5000); // exactly 10 000 ms after the pause
    sdk.fakeLifecycle.emit('paused');
    await vi.advanceTimersByTimeAsync(1);
    sdk.fakeLifecycle.emit('resumed'); // 10 001 ms
    // Neither of these two states has a branch in the observer, so they add no event.
    sdk.fakeLifecycle.emit('inactive');
    sdk.fakeLifecycle.emit('detached');
    await vi.advanceTimersByTimeAsync(0);
    expect(businessEvents('11').map((event) => event.etime)).toEqual([String(NOW)]);
    expect(businessEvents('13').map((event) => event.etime)).toEqual([String(NOW + 10_001)]);
  });

  // Age is cut to whole seconds and must exceed the limit: 600 999 ms counts as 600 and keeps the
  // session, 601 000 ms counts as 601 and renews it.
  it.each([
    [600_000, false],
    [600_999, false],
    [601_000, true],
  ])('renews the session on a resume %i ms after it began: %s', async (after, renewed) => {
    construct();
    await vi.advanceTimersByTimeAsync(0);
    const model = sdk.model.commonModel();
    const before = { sid: model.sid, lastAtFrontTime: model.lastAtFrontTime };
    await vi.advanceTimersByTimeAsync(after);
    sdk.fakeLifecycle.emit('resumed');
    if (renewed) {
      expect(model.lastAtFrontTime).toBe(NOW + after);
      expect(model.sid).toBe(md5(`${model.u}${NOW + after}`));
    } else {
      expect({ sid: model.sid, lastAtFrontTime: model.lastAtFrontTime }).toEqual(before);
    }
  });

  // A pause does not reset the session's age. 300 s before the pause and 360 s after it make 660
  // s, so the resume renews although neither part alone would.
  it('renews a session paused 5 minutes in and resumed 6 minutes later', async () => {
    construct();
    await vi.advanceTimersByTimeAsync(300_000);
    sdk.fakeLifecycle.emit('paused');
    const sid = sdk.model.commonModel().sid;
    await vi.advanceTimersByTimeAsync(360_000);
    sdk.fakeLifecycle.emit('resumed');
    expect(sdk.model.commonModel().sid).not.toBe(sid);
    // The resume event must already carry the new id, which holds only while renewal runs before
    // the upload.
    expect(businessEvents('13')[0]?.sid).toBe(sdk.model.commonModel().sid);
  });

  it('reports memory pressure with the empty route history', async () => {
    construct();
    sdk.fakeLifecycle.emitMemoryPressure();
    await vi.advanceTimersByTimeAsync(0);
    const [event] = sdk.sentEvents().filter((sent) => sent.t === '102');
    // Key order is checked too: the event's own keys come first, then etime, then the eventType
    // added by the uploader.
    expect(Object.entries(event ?? {}).slice(0, 5)).toEqual([
      ['totalPageNumber', '0'],
      ['t', '102'],
      ['msg', 'AppMemoryPressure ：Route 结构信息(最多最近50条)  -> {}'],
      ['etime', String(NOW)],
      ['eventType', 'logClient'],
    ]);
  });

  // The second state finds pCode already set and skips both the start event and the model. It
  // still registers as an observer with its own gap timer, so one pause yields two "11" events.
  it('a second construction sends no second "10" and keeps the model, but observes too', async () => {
    construct({ id: 'first' });
    await vi.advanceTimersByTimeAsync(0);
    const ceid = sdk.model.commonModel().ceid;
    construct({ id: 'second' });
    await vi.advanceTimersByTimeAsync(2000);
    expect(businessEvents('10')).toHaveLength(1);
    expect(sdk.model.commonModel().ceid).toBe(ceid);
    sdk.fakeLifecycle.emit('paused');
    await vi.advanceTimersByTimeAsync(0);
    expect(businessEvents('11')).toHaveLength(2);
  });

  it('sends a failing provider to the error path and keeps what was set before it', async () => {
    sdk.messenger.qxDataBridge();
    new sdk.widget.QxDataSensorWidgetState({
      pCode: 'p',
      // pCode is assigned before this provider is awaited, so it survives the failure, while the
      // version, the channel and everything after them stay unset.
      versionProvider: async () => {
        throw new Error('no version');
      },
      deviceInfoProvider: async () => ({}),
    }).construct();
    await vi.advanceTimersByTimeAsync(1000);
    const model = sdk.model.commonModel();
    expect(model).toMatchObject({ pCode: 'p', v: '', channel: '' });
    expect(sdk.sentEvents().find((event) => event.err_c === '20006')?.err_msg).toContain('no version');
  });

  it('renders its children once mounted and stops observing when unmounted', async () => {
    const { render, screen } = await import('@testing-library/react');
    const { QxDataSensorWidget } = sdk.widget;
    const view = render(
      <QxDataSensorWidget
        pCode="1_1_103"
        deviceInfoProvider={async () => ({})}
        versionProvider={async () => 'v'}
      >
        <p>app</p>
      </QxDataSensorWidget>,
    );
    expect(screen.getByText('app')).toBeInTheDocument();
    // Unmounting removes the observer but does not cancel the start event's timer, so "10" still
    // goes out within the second that follows.
    view.unmount();
    sdk.fakeLifecycle.emit('paused');
    await vi.advanceTimersByTimeAsync(1000);
    expect(businessEvents('11')).toHaveLength(0);
    expect(businessEvents('10')).toHaveLength(1);
  });
});

describe('QxDataSensorCrypto', () => {
  // The non-ASCII row matters most: its digest matches only if the text is encoded as UTF-8 before
  // hashing.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['中', 'aed1dfbc31703955e64806b799b67645'],
  ])('hashes %j as UTF-8', (text, digest) => {
    expect(QxDataSensorCrypto.generateMd5(text)).toBe(digest);
  });
});
