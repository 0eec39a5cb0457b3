import { vi } from 'vitest';

export const TEST_KEY_ID = 'KEYID0000000000000000024';
export const TEST_KEY_SECRET = 'SECRET000000000000000000000030';
/** The common model's keys in the order the native uploader expects them. */
export const COMMON_KEYS = [
  'qxds_v',
  'u',
  'uid',
  'ubt',
  'phone',
  'p_code',
  'v',
  'ceid',
  'sid',
  'channel',
  'os',
  'os_version',
  'device_name',
  'net_status',
  'runtime_dar',
  'runtime_mar',
  'runtime_br',
];
export const TEST_ENDPOINT = 'https://log.varnex.example';

/** Plain objects keep key order, so `Object.keys` shows the wire order. */
export function plain(value: unknown): unknown {
  if (value instanceof Map) {
    const object: Record<string, unknown> = {};
    for (const [key, item] of value as Map<unknown, unknown>) object[String(key)] = plain(item);
    return object;
  }
  return Array.isArray(value) ? value.map(plain) : value;
}

/**
 * A fresh SDK with fresh singletons and adapters, on fake timers, with the key pair set as
 * build settings. Call after `vi.useFakeTimers()`.
 */
export async function loadDataSensor() {
  vi.resetModules();
  vi.stubEnv('VITE_LOG_ACCESS_KEY_ID', TEST_KEY_ID);
  vi.stubEnv('VITE_LOG_ACCESS_KEY_SECRET', TEST_KEY_SECRET);
  vi.stubEnv('VITE_LOG_ENDPOINT', TEST_ENDPOINT);
  const logLines: string[] = [];
  // The fresh modules use a fresh logger: capture that one.
  const { setLogSink } = await import('@/ui_kit/plim_base/utils/log/logger');
  setLogSink((_level, line) => logLines.push(line));
  const channels = await import('@/platform/channels/channels_adapter');
  const { standardMethodCodec } = await import('@/platform/channels/standard_method_codec');
  const lifecycle = await import('@/platform/adapters/app_lifecycle_adapter');
  const platformMode = await import('@/platform/platform_mode');
  const uploader = await import('@/data_sensor/qx_data_uploader');
  const model = await import('@/data_sensor/const/qx_data_sensor_common_status');
  const messenger = await import('@/data_sensor/qx_data_messenger');
  const detective = await import('@/data_sensor/detective/detective');
  const binding = await import('@/data_sensor/binding/qx_app_binding');
  const exception = await import('@/data_sensor/exception/qx_exception_handler');
  const widget = await import('@/data_sensor/qx_data_sensor_widget');
  const webSide = await import('@/data_sensor/web/qx_data_sensor_web_side');

  const host = channels.webChannelHost();
  if (host === null) throw new Error('tests run on the in-page channel host');
  const fakeLifecycle = new lifecycle.FakeAppLifecycle();
  lifecycle.appLifecycleAdapter.use(fakeLifecycle);
  webSide.installQxDataSensorWebSide();

  /** Decoded calls on the analytics channel, optionally of one method. */
  const calls = (method?: string) =>
    host.sent
      .filter((sent) => sent.channel === messenger.QX_DATA_SENSOR_CHANNEL)
      .map((sent) => standardMethodCodec.decodeMethodCall(sent.message))
      .filter((call) => method === undefined || call.method === method)
      .map((call) => ({ method: call.method, arguments: plain(call.arguments) as Record<string, unknown> }));
  const sentEvents = () =>
    calls('_methodSendToNative').map((call) => call.arguments as Record<string, string>);

  return {
    host,
    standardMethodCodec,
    fakeLifecycle,
    platformMode,
    uploader,
    model,
    messenger,
    detective,
    binding,
    exception,
    widget,
    webSide,
    logLines,
    calls,
    sentEvents,
  };
}

export function releaseDataSensor(): void {
  vi.unstubAllEnvs();
  vi.useRealTimers();
}
