/*
 * Checks what goes over the analytics channel: the init map, the common keys and the delayed sync
 * of the common model. The tests read the calls back by method name, and the fake clock makes the
 * one-second wait before a sync exact.
 */
import {
  loadDataSensor,
  releaseDataSensor,
  TEST_KEY_ID,
  TEST_KEY_SECRET,
  COMMON_KEYS,
} from '@/test_support/data_sensor_kit';

describe('analytics channel', () => {
  let sdk: Awaited<ReturnType<typeof loadDataSensor>>;
  beforeEach(async () => {
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    sdk = await loadDataSensor();
  });
  afterEach(releaseDataSensor);

  it('sends the initialisation map in its key order with the key pair from the build settings', async () => {
    await sdk.uploader.initQxDataSensor(true, 'dev-store', 'biz-store');
    const [init] = sdk.calls('qxDataSensorInit');
    // Comparing entries instead of the object also checks the key order, which toEqual ignores for
    // plain objects.
    expect(Object.entries(init?.arguments ?? {})).toEqual([
      ['endpoint', 'https://log.varnex.example'],
      ['project', 'mobile-terminal'],
      ['logStore', 'biz-store'],
      ['devLogStore', 'dev-store'],
      ['appletBizLogStore', ''],
      ['webJsBizLogStore', ''],
      ['accessKeyId', TEST_KEY_ID],
      ['accessKeySecret', TEST_KEY_SECRET],
      ['canUseFileCache', true],
    ]);
  });

  it('fails the initialisation when the native side does not answer', async () => {
    // A null reply counts as a missing implementation, so the call rejects.
    sdk.host.registerWebImplementation('qx_data_sensor', { handleMessage: async () => null });
    await expect(sdk.uploader.initQxDataSensor(false, 'd', 'b')).rejects.toThrow('No implementation found');
  });

  it('returns all seventeen common keys before anything is filled', async () => {
    const model = sdk.model.commonModel();
    await vi.advanceTimersByTimeAsync(0); // the operating-system version arrives
    // Three keys have a value at this point; the rest must be present as empty text.
    expect(Object.entries(model.getCommonConfig())).toEqual(
      COMMON_KEYS.map((key) => [key, { qxds_v: '1.0', os: 'web', os_version: '14' }[key] ?? '']),
    );
  });

  it('mirrors a burst of changes once, 1 s after the last change, with the values of that moment', async () => {
    // Creating the bridge registers its listener on the model; a change made before that would not
    // start a sync.
    sdk.messenger.qxDataBridge();
    const model = sdk.model.commonModel();
    model.pCode = 'p1';
    await vi.advanceTimersByTimeAsync(500);
    model.v = '2.0';
    await vi.advanceTimersByTimeAsync(999);
    expect(sdk.calls('methodSyncCommonModel')).toHaveLength(0);
    model.v = '2.0'; // unchanged, still restarts the wait
    // Changes fall at 0, 500 and 1499 ms. Each new one cancels the pending wait, so the sync is
    // due at 2499 ms: nothing at 2498, one call a millisecond later.
    await vi.advanceTimersByTimeAsync(999);
    expect(sdk.calls('methodSyncCommonModel')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    const syncs = sdk.calls('methodSyncCommonModel');
    expect(syncs).toHaveLength(1);
    expect(Object.keys(syncs[0]?.arguments ?? {})).toEqual(COMMON_KEYS);
    expect(syncs[0]?.arguments).toMatchObject({ p_code: 'p1', v: '2.0', uid: '', runtime_br: '' });
  });

  it('logs a failed sync once and raises nothing', async () => {
    sdk.host.registerWebImplementation('qx_data_sensor', { handleMessage: async () => null });
    sdk.messenger.qxDataBridge();
    sdk.model.commonModel().pCode = 'a';
    await vi.advanceTimersByTimeAsync(1000);
    // A second change causes a second failing sync, which must not add another log line.
    sdk.model.commonModel().pCode = 'b';
    await vi.advanceTimersByTimeAsync(1000);
    expect(sdk.calls('methodSyncCommonModel')).toHaveLength(2);
    expect(sdk.logLines.filter((line) => line.includes('did not take an event'))).toHaveLength(1);
  });
});
