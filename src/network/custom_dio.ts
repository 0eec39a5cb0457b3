import axios, { type AxiosAdapter, type AxiosInstance } from 'axios';
import { CapacitorHttp } from '@capacitor/core';
import { isProductionBuild } from '@/config/build_env';
import { ServiceToken } from '@/config/service_locator';
import { platformMode } from '@/platform/platform_mode';
import { logger } from '@/ui_kit/plim_base/utils/log/logger';
import { BoxKeys, StorageBoxes } from '@/utils/storage/storage';
import { BaseResponseInterceptor } from './interceptor/base_response_interceptor';
import { CommonHeaderInterceptor } from './interceptor/common_header_interceptor';
import { browserAdapter, nativeHttpAdapter, proxySend, type ClientTimeouts } from './native_http_adapter';

/** The locator key of the one HTTP client of the run. */
export const DioToken = new ServiceToken<AxiosInstance>('Dio');

export const clientTimeouts: ClientTimeouts = { connectMs: 10_000, receiveMs: 30_000 };

function defaultAdapter(): AxiosAdapter {
  return platformMode() === 'native'
    ? nativeHttpAdapter(CapacitorHttp.request, clientTimeouts)
    : browserAdapter;
}

const hostPattern =
  /^(?=.{1,253}$)[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*$/;

function proxyPort(text: string): number | undefined {
  if (!/^\d{1,5}$/.test(text)) return undefined;
  const port = Number(text);
  return port >= 1 && port <= 65535 ? port : undefined;
}

/**
 * Routes every request through the debug proxy stored in the box. The values are read once, so a
 * changed setting applies from the next start; a malformed one is logged and the client stays direct.
 */
function _setClientAdapter(client: AxiosInstance): void {
  const box = StorageBoxes.commonBox;
  const host = box.read(BoxKeys.dioClientAdapterIp);
  const port = proxyPort(box.read(BoxKeys.dioClientAdapterPort));
  if (!hostPattern.test(host) || port === undefined) {
    logger.error('debug proxy setting is malformed; connecting directly');
    return;
  }
  if (platformMode() !== 'native') {
    logger.info('the browser cannot route requests through a proxy; connecting directly');
    return;
  }
  client.defaults.adapter = nativeHttpAdapter(proxySend(host, port), clientTimeouts);
  logger.info(`requests go through the debug proxy PROXY ${host}:${port}`);
}

/** Makes the one HTTP client of the run: base address, time-outs, common headers and the envelope check. */
export function createDio(baseUrl: string): AxiosInstance {
  const client = axios.create({
    baseURL: baseUrl,
    // The browser's transport has one timer for the whole request, so it gets connect and receive together.
    timeout: clientTimeouts.connectMs + clientTimeouts.receiveMs,
    transitional: { clarifyTimeoutError: true },
    adapter: defaultAdapter(),
  });
  client.interceptors.request.use((options) => CommonHeaderInterceptor.onRequest(options));
  client.interceptors.response.use((response) => BaseResponseInterceptor.onResponse(response));
  if (!isProductionBuild && StorageBoxes.commonBox.read(BoxKeys.dioClientAdapter) === '1')
    _setClientAdapter(client);
  return client;
}
