/*
 * Checks that the key pair goes to the native side in plain form and does not show up in what the
 * app itself emits. One run sends it towards the uploaded events, the callback, the recorded calls
 * and the log lines, and then searches them together.
 */
import {
  loadDataSensor,
  releaseDataSensor,
  TEST_KEY_ID,
  TEST_KEY_SECRET,
} from '@/test_support/data_sensor_kit';

describe('the log-service key pair', () => {
  let sdk: Awaited<ReturnType<typeof loadDataSensor>>;
  beforeEach(async () => {
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    sdk = await loadDataSensor();
  });
  afterEach(releaseDataSensor);

  it('reaches the native side but no uploaded event, callback, record or log line', async () => {
    const uploader = sdk.uploader.QxDataUploader.shared();
    const callbackEvents: string[] = [];
    uploader.logCallback = (event) => callbackEvents.push(JSON.stringify(event));
    sdk.binding.QxAppBinding.ensureInitialized();
    await sdk.uploader.initQxDataSensor(true, 'd', 'b');
    // The init call above registered both values for masking, so this line has to come after it.
    sdk.uploader.logMsg(`config ${TEST_KEY_ID} ${TEST_KEY_SECRET}`);
    // A type error lists the recorded init call; an error text that quotes the secret is masked too.
    sdk.exception.QxExceptionHandler.shared().handleZoneError(
      new TypeError(`bad key ${TEST_KEY_SECRET}`),
      null,
    );
    uploader.businessEventUpload({ t: '11', note: `id ${TEST_KEY_ID}` });
    await vi.advanceTimersByTimeAsync(1000);

    const [init] = sdk.calls('qxDataSensorInit');
    // The masking must not touch the call itself: the native side needs the real values.
    expect(init?.arguments).toMatchObject({ accessKeyId: TEST_KEY_ID, accessKeySecret: TEST_KEY_SECRET });
    const events = sdk.sentEvents();
    const errorEvent = events.find((event) => event.err_c === '20009');
    expect(errorEvent?.err_msg).toContain('methodName: qxDataSensorInit');
    expect(errorEvent?.err_msg).toContain('accessKeySecret: ***');
    // Joining the outlets into one text lets two searches cover them all.
    const everything = [
      JSON.stringify(events),
      ...callbackEvents,
      ...sdk.logLines,
      JSON.stringify(
        sdk.binding.QxAppBinding.ensureInitialized()
          .popChannelRecorders()
          .map((r) => r.getPackage()),
      ),
    ].join('\n');
    // Without a collected callback event the searches below would prove nothing about the
    // callback.
    expect(callbackEvents.length).toBeGreaterThan(0);
    expect(everything).not.toContain(TEST_KEY_ID);
    expect(everything).not.toContain(TEST_KEY_SECRET);
  });

  it('is masked in what the browser stand-in keeps', async () => {
    await sdk.uploader.initQxDataSensor(false, 'd', 'b');
    const side = sdk.host.webImplementation('qx_data_sensor') as InstanceType<
      typeof sdk.webSide.QxDataSensorWebSide
    >;
    // The log store stays readable beside the masked pair.
    expect(side.initMap).toMatchObject({ accessKeyId: '***', accessKeySecret: '***', logStore: 'b' });
  });
});
