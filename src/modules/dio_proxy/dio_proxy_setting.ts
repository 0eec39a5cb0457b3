import type { Box } from '@/utils/storage/box';
import { BoxKeys } from '@/utils/storage/storage';
import { logger } from '@/ui_kit/plim_base/utils/log/logger';

export interface DioProxySetting {
  readonly host: string;
  readonly port: number;
}

const hostPattern =
  /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*$/;

/**
 * The debug proxy the HTTP client uses at creation, or none. The page stores whatever was typed, so an
 * unusable host or port is dropped here with an error line rather than breaking the client at start.
 */
export function readDioProxySetting(box: Box): DioProxySetting | undefined {
  if (box.get(BoxKeys.dioClientAdapter) !== '1') return undefined;
  const host = box.get(BoxKeys.dioClientAdapterIp);
  const portText = box.get(BoxKeys.dioClientAdapterPort);
  const port = typeof portText === 'string' && /^\d{1,5}$/.test(portText) ? Number(portText) : Number.NaN;
  if (typeof host !== 'string' || !hostPattern.test(host) || !(port >= 1 && port <= 65535)) {
    logger.error(
      `debug proxy ignored: unusable host ${JSON.stringify(host)} or port ${JSON.stringify(portText)}`,
    );
    return undefined;
  }
  return { host, port };
}
