/*
 * Runs the error path from handler to native side on a fake clock and a freshly loaded SDK. Errors
 * go in through handle, wait in the one-second queue and are read back with errorEvents, so a test
 * has to advance the timers before it looks. The "demo" channel supplies recorded calls, which a
 * type error quotes in its extraMsg.
 */
import { AxiosError } from 'axios';
import { MethodChannel } from '@/platform/channels/method_channel';
import { COMMON_KEYS, loadDataSensor, releaseDataSensor } from '@/test_support/data_sensor_kit';

const NOW = 1_700_000_000_000;

describe('error capture', () => {
  let sdk: Awaited<ReturnType<typeof loadDataSensor>>;
  // The exception handler sets err_c, so its presence tells error events from the others.
  const errorEvents = () => sdk.sentEvents().filter((event) => event.err_c !== undefined);
  const handle = (error: unknown, stack: string | null = 'at here') =>
    sdk.exception.QxExceptionHandler.shared().handleZoneError(error, stack);

  beforeEach(async () => {
    vi.useFakeTimers({ now: NOW });
    sdk = await loadDataSensor();
    // Without a binding recentChannelCalls returns an empty text, so the binding has to exist
    // before a test makes its calls and errors.
    sdk.binding.QxAppBinding.ensureInitialized();
    // A native side for "demo" that answers each call with its argument, or an error for "fail".
    sdk.host.registerWebImplementation('demo', {
      handleMessage: async (message) => {
        const call = sdk.standardMethodCodec.decodeMethodCall(message);
        return call.method === 'fail'
          ? sdk.standardMethodCodec.encodeErrorEnvelope('E', 'failed')
          : sdk.standardMethodCodec.encodeSuccessEnvelope(call.arguments);
      },
    });
  });
  afterEach(releaseDataSensor);

  async function callDemo(count: number, method = 'm', argument: (i: number) => unknown = (i) => i) {
    // The import at the top serves only as a type. Loading the class here takes it from the
    // modules in place after loadDataSensor, so its calls go through the same SDK instance.
    const { MethodChannel: FreshChannel } = await import('@/platform/channels/method_channel');
    const channel: MethodChannel = new FreshChannel('demo');
    // One call is awaited before the next starts, which fixes the order of the records; the catch
    // lets "fail" calls pass.
    for (let i = 1; i <= count; i += 1)
      await channel.invokeMethod(method, argument(i)).catch(() => undefined);
  }

  it('sends an error event with the common keys, its kind and text, one second after queuing', async () => {
    // The two trailing spaces are trimmed by errorText. The two before the comma in the expected
    // text come from the message template.
    handle(new Error('plain failure  '));
    await vi.advanceTimersByTimeAsync(999);
    expect(errorEvents()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    const [event] = errorEvents();
    expect(Object.keys(event ?? {})).toEqual([...COMMON_KEYS, 't', 'err_c', 'err_msg', 'etime', 'eventType']);
    expect(event).toMatchObject({
      t: '56',
      err_c: '20006',
      err_msg: 'exception : Error: plain failure  , stackTrace : at here, extraMsg : ',
      etime: String(NOW),
      eventType: 'logClient',
    });
    // No route was pushed, so the last clue is the fallback with an empty package and adds no page
    // key.
    expect(event).not.toHaveProperty('rpage');
  });

  // Range errors are told apart by their message, which is why one with an unrelated message falls
  // through to the general kind, as does a thrown text.
  it.each<[string, unknown, string, string]>([
    ['a stack overflow', new RangeError('Maximum call stack size exceeded'), '57', '20007'],
    ['running out of memory', new RangeError('Array buffer allocation failed'), '58', '20008'],
    ['a type error', new TypeError('x is not a function'), '59', '20009'],
    ['a socket failure', new AxiosError('Network Error', AxiosError.ERR_NETWORK), '67', '20012'],
    ['another range error', new RangeError('Invalid time value'), '56', '20006'],
    ['a thrown text', 'just text', '56', '20006'],
  ])('classifies %s', async (_name, error, t, errC) => {
    handle(error);
    await vi.advanceTimersByTimeAsync(1000);
    expect(errorEvents()[0]).toMatchObject({ t, err_c: errC });
  });

  it('paces a burst to one event a second, in order, each with its own queuing time', async () => {
    handle(new Error('one'));
    await vi.advanceTimersByTimeAsync(300);
    handle(new Error('two'));
    handle(new Error('three'));
    // The timer started with the first error, so ticks fall at 1000, 2000 and 3000 ms. The checks
    // below are made at 1000, 1999 and 3000.
    await vi.advanceTimersByTimeAsync(700);
    const message = (event: Record<string, string>) => event.err_msg?.split('  ,')[0];
    expect(errorEvents().map(message)).toEqual(['exception : Error: one']);
    await vi.advanceTimersByTimeAsync(999);
    expect(errorEvents()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1001);
    expect(errorEvents().map(message)).toEqual([
      'exception : Error: one',
      'exception : Error: two',
      'exception : Error: three',
    ]);
    expect(errorEvents().map((event) => event.etime)).toEqual([
      String(NOW),
      String(NOW + 300),
      String(NOW + 300),
    ]);
    // The tick that empties the queue also stops the timer.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps at most the newest waiting error events', async () => {
    const { MAX_QUEUED_ERRORS } = sdk.exception;
    // With a limit of 300, 305 errors arrive before the first tick and e0 to e4 are dropped.
    for (let i = 0; i < MAX_QUEUED_ERRORS + 5; i += 1) handle(new Error(`e${i}`));
    await vi.advanceTimersByTimeAsync(1000 * (MAX_QUEUED_ERRORS + 10));
    const events = errorEvents();
    expect(events).toHaveLength(MAX_QUEUED_ERRORS);
    // The space after e5 keeps e50 from matching.
    expect(events[0]?.err_msg).toContain('Error: e5 ');
  });

  it('adds the three newest, "..." and the two oldest of the last ten calls to a type error', async () => {
    await callDemo(12);
    handle(new TypeError('bad'));
    await vi.advanceTimersByTimeAsync(1000);
    const extra = errorEvents()[0]?.err_msg?.split('extraMsg : ')[1] ?? '';
    const args = [...extra.matchAll(/arguments: (\d+)/g)].map((match) => match[1]);
    // The last ten of twelve calls are 12 down to 3; from those the three newest and the two
    // oldest remain, and 9 to 5 give way to "...".
    expect(args).toEqual(['12', '11', '10', '4', '3']);
    expect(extra).toMatch(
      /^\(\{channelName: demo, methodName: m, sendTimestamp: \d+, arguments: 12, receiveTimestamp: \d+, results: 12\}, /,
    );
    expect(extra).toContain('}, ..., {');
  });

  it('lists four calls newest first without "..."', async () => {
    await callDemo(4);
    handle(new TypeError('bad'));
    await vi.advanceTimersByTimeAsync(1000);
    const extra = errorEvents()[0]?.err_msg ?? '';
    expect([...extra.matchAll(/arguments: (\d+)/g)].map((match) => match[1])).toEqual(['4', '3', '2', '1']);
    expect(extra).not.toContain('...');
  });

  it('records init and sync calls but never the events themselves', async () => {
    await sdk.uploader.initQxDataSensor(false, 'd', 'b');
    // Changing the model starts the one-second wait for a sync, which the advance below completes.
    sdk.model.commonModel().pCode = 'p';
    sdk.uploader.QxDataUploader.shared().businessEventUpload({ t: '11' });
    await vi.advanceTimersByTimeAsync(1000);
    const methods = sdk.binding.QxAppBinding.ensureInitialized()
      .popChannelRecorders()
      .map((record) => record.methodName);
    // The upload travels by _methodSendToNative, which must be absent from this list.
    expect(methods).toEqual(['qxDataSensorInit', 'methodSyncCommonModel']);
  });

  // A text of 100 characters stays whole, while one of 150 is cut to 99.
  it.each([
    [100, 100],
    [150, 99],
  ])('keeps a result text of %i characters at %i', async (length, kept) => {
    await callDemo(1, 'm', () => 'r'.repeat(length));
    const [record] = sdk.binding.QxAppBinding.ensureInitialized().popChannelRecorders();
    expect(record?.getPackage().results).toHaveLength(kept);
  });

  it('leaves an error answer without results and receive time', async () => {
    await callDemo(1, 'fail');
    const [record] = sdk.binding.QxAppBinding.ensureInitialized().popChannelRecorders();
    expect(record?.getPackage()).toMatchObject({
      methodName: 'fail',
      receiveTimestamp: '0',
      results: 'null',
    });
    expect(sdk.logLines.some((line) => line.includes('PlatformException(E, failed'))).toBe(true);
  });

  it('records a message that is no method call as not tracked and still passes its reply on', async () => {
    sdk.host.registerWebImplementation('raw', { handleMessage: async () => new Uint8Array([1]) });
    const { defaultBinaryMessenger } = await import('@/platform/channels/channels_adapter');
    await expect(defaultBinaryMessenger().send('raw', new Uint8Array([12, 0]))).resolves.toEqual(
      new Uint8Array([1]),
    );
    const [record] = sdk.binding.QxAppBinding.ensureInitialized().popChannelRecorders();
    expect(record).toMatchObject({ channelName: 'raw', methodName: '', state: -1 });
  });
});
