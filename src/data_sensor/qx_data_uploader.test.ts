/*
 * Checks how the shared uploader turns a caller's map into a sent event, on a fake clock and a
 * freshly loaded SDK. Business events are completed in the caller's own map and pass the
 * interceptor, while log events are copied and reported to the callback. The tests flush the
 * timers before reading what arrived on the channel. The timestamp helper, the debug log and the
 * handling of failed sends are covered as well.
 */
import { COMMON_KEYS, loadDataSensor, releaseDataSensor } from '@/test_support/data_sensor_kit';

const NOW = 1_700_000_000_000;

describe('QxDataUploader', () => {
  let sdk: Awaited<ReturnType<typeof loadDataSensor>>;
  beforeEach(async () => {
    vi.useFakeTimers({ now: NOW });
    sdk = await loadDataSensor();
    // A recognisable common value, so the tests can tell it from an event's own `u` of 'mine'.
    sdk.model.commonModel().u = 'device-u';
  });
  afterEach(releaseDataSensor);

  it('completes a business event in place: own keys, eventType, then the common keys', async () => {
    const event = { u: 'mine', t: '11' };
    sdk.uploader.QxDataUploader.shared().businessEventUpload(event);
    await vi.advanceTimersByTimeAsync(0);
    // `u` is the event's own key already, so it keeps its place.
    expect(Object.keys(event)).toEqual(['u', 't', 'eventType', ...COMMON_KEYS.filter((key) => key !== 'u')]);
    // The common value wins over the caller's, although the key keeps its original position.
    expect(event).toMatchObject({ u: 'device-u', eventType: 'businessClient' });
    expect(event).not.toHaveProperty('userStatus');
    expect(sdk.sentEvents()).toEqual([event]);
  });

  it('sends what the business interceptor returns, and never passes log events through it', async () => {
    const uploader = sdk.uploader.QxDataUploader.shared();
    // Returns a new map and leaves its argument alone, so the sent event has userStatus only if
    // the uploader uses the return value.
    uploader.businessInterceptor = (event) => ({ ...event, userStatus: '2' });
    uploader.businessEventUpload({ t: '13' });
    uploader.logEventUpload({ t: '102' });
    await vi.advanceTimersByTimeAsync(0);
    const [business, log] = sdk.sentEvents();
    expect(business?.userStatus).toBe('2');
    expect(log).not.toHaveProperty('userStatus');
  });

  it('leaves a log event unchanged and hands the sent copy to the log callback', async () => {
    const uploader = sdk.uploader.QxDataUploader.shared();
    const seen: Record<string, string>[] = [];
    uploader.logCallback = (event) => seen.push(event);
    const event = { t: '102', u: 'mine' };
    uploader.logEventUpload(event);
    expect(event).toEqual({ t: '102', u: 'mine' });
    // Checked before any timer advances: the callback runs synchronously inside `logEventUpload`.
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ t: '102', u: 'device-u', eventType: 'logClient', qxds_v: '1.0' });
    await vi.advanceTimersByTimeAsync(0);
    expect(sdk.sentEvents()).toEqual(seen);
  });

  // A given `st` wins over the clock and is stored as text, so 42 becomes '42'; an etime already
  // present is replaced in both cases.
  it.each([
    ['with st', { etime: '1' }, { st: 42 }, '42'],
    ['without st', {}, {}, String(NOW)],
    ['replacing an etime', { etime: '1' }, {}, String(NOW)],
  ])('insertTimestamp %s', (_name, event: Record<string, string>, options, expected) => {
    sdk.uploader.insertTimestamp(event, options);
    expect(event.etime).toBe(expected);
  });

  it('prints the debug log between banners only while isDebug is on', () => {
    sdk.uploader.logMsg('hello');
    expect(sdk.logLines).toEqual([
      '\n========================== ↓ QxDataSensor ↓ ==========================\n',
      'hello',
      '\n========================== ↑ QxDataSensor ↑ ==========================\n',
    ]);
    // Emptied so that the last check sees only what is logged after the switch is turned off.
    sdk.logLines.length = 0;
    sdk.uploader.QxDataUploader.shared().isDebug = false;
    sdk.uploader.logMsg('hello');
    expect(sdk.logLines).toEqual([]);
  });

  it('logs a failed send once and does not turn it into an error event', async () => {
    // A null answer makes each send fail, which exercises the rejection path.
    sdk.host.registerWebImplementation('qx_data_sensor', { handleMessage: async () => null });
    const uploader = sdk.uploader.QxDataUploader.shared();
    uploader.logEventUpload({ t: '102' });
    uploader.businessEventUpload({ t: '11' });
    await vi.advanceTimersByTimeAsync(5000);
    // Two events went in and exactly two were sent, so neither failure produced an error event,
    // even after 5 s. The two failures share one log line.
    expect(sdk.sentEvents()).toHaveLength(2);
    expect(sdk.logLines.filter((line) => line.includes('did not take an event'))).toHaveLength(1);
  });
});
