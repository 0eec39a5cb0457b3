/*
 * Runs the guarded start on a container in the document and checks when the root appears and which
 * failures become error events. The clock is fake, so error events show up only after the timers
 * advance by the handler's one-second pace.
 */
import { loadDataSensor, releaseDataSensor } from '@/test_support/data_sensor_kit';

describe('guarded start', () => {
  let sdk: Awaited<ReturnType<typeof loadDataSensor>>;
  let container: HTMLDivElement;
  const errorEvents = () => sdk.sentEvents().filter((event) => event.err_c !== undefined);

  beforeEach(async () => {
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    sdk = await loadDataSensor();
    container = document.createElement('div');
    document.body.append(container);
  });
  afterEach(() => {
    container.remove();
    releaseDataSensor();
  });

  async function start(beforeRun: () => Promise<unknown>, app: () => React.ReactNode = () => <p>root</p>) {
    // Loading the module here, after loadDataSensor, lets it share the SDK instance the test
    // inspects.
    const { postCaughtException } = await import('./post_caught_exception');
    const { act } = await import('@testing-library/react');
    let root: Awaited<ReturnType<typeof postCaughtException>> | undefined;
    // act flushes React's work, so the container can be read right after start returns.
    await act(async () => {
      root = await postCaughtException(app, beforeRun, container);
    });
    return root;
  }

  it('attaches the root only after beforeRun, and also when it fails, logging the failure once', async () => {
    let seenDuringBeforeRun: string | null = null;
    // The text is read while beforeRun is still running. The root is unmounted so that the second
    // start can create one on the same container.
    (await start(async () => (seenDuringBeforeRun = container.textContent)))?.unmount();
    expect(seenDuringBeforeRun).toBe('');

    // A null reply makes the init call reject, which is the failing beforeRun needed here.
    sdk.host.registerWebImplementation('qx_data_sensor', { handleMessage: async () => null });
    const root = await start(() => sdk.uploader.initQxDataSensor(false, 'd', 'b'));
    expect(container.textContent).toBe('root');
    expect(sdk.logLines.filter((line) => line.includes('start-up of the native side failed'))).toHaveLength(
      1,
    );
    expect(errorEvents()).toHaveLength(0);
    root?.unmount();
  });

  it('turns uncaught errors and rejections into error events', async () => {
    const root = await start(async () => undefined);
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('uncaught') }));
    const rejection = new Event('unhandledrejection') as Event & { reason?: unknown };
    // The listener reads only the reason field, so a plain event with that field is enough.
    rejection.reason = new RangeError('Maximum call stack size exceeded');
    window.dispatchEvent(rejection);
    // Two errors need two ticks of the one-second queue.
    await vi.advanceTimersByTimeAsync(2000);
    expect(errorEvents().map((event) => event.t)).toEqual(['56', '57']);
    root?.unmount();
  });

  it('reports an error thrown while rendering', async () => {
    // Outside act, as in the app: act would rethrow the error itself.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const previous = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    function Broken(): React.ReactNode {
      throw new TypeError('render failed');
    }
    const { postCaughtException } = await import('./post_caught_exception');
    const root = await postCaughtException(
      () => <Broken />,
      async () => undefined,
      container,
    );
    await vi.advanceTimersByTimeAsync(2000);
    expect(errorEvents()).toHaveLength(1);
    expect(errorEvents()[0]).toMatchObject({ t: '59', err_c: '20009' });
    expect(errorEvents()[0]?.err_msg).toContain(
      'exception : TypeError: render failed  , stackTrace : TypeError',
    );
    root.unmount();
    // The flag is global, so it goes back to its former value for later tests.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = previous;
  });
});
