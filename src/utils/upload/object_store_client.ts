import axios, { type AxiosProgressEvent } from 'axios';
import { isProductionBuild } from '@/config/build_env';
import { AppSettings } from '@/config/env_config';
import type { StsParamsModel } from '@/model/sts_params_model';
import { authorizationFor, storeHeaders } from './object_store_signer';

/** Who may read a stored object: anyone with its address, or only holders of the store's credentials. */
export type ObjectAcl = 'public-read' | 'private';

/** One object to store. */
export interface ObjectPut {
  readonly key: string;
  readonly body: Uint8Array;
  readonly acl: ObjectAcl;
  /** When set, the store refuses a key that already holds an object. */
  readonly forbidOverwrite: boolean;
  readonly onSendProgress?: (sent: number, total: number) => void;
  readonly onReceiveProgress?: (received: number, total: number) => void;
}

/** The uploads of one set of credentials. */
export interface ObjectStoreClient {
  /** Answers the object's address; fails when the store refuses the object. */
  putObject(put: ObjectPut): Promise<string>;
}

export type ObjectStoreClientFactory = (credentials: StsParamsModel) => ObjectStoreClient;

const contentTypes: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  mp4: 'video/mp4',
  mp3: 'audio/mpeg',
};

export function contentTypeOf(key: string): string {
  const extension = /\.([A-Za-z0-9]+)$/.exec(key)?.[1]?.toLowerCase() ?? '';
  return contentTypes[extension] ?? 'application/octet-stream';
}

function encodeKey(key: string): string {
  return key.split('/').map(encodeURIComponent).join('/');
}

/** The object's address: the bucket's host, or the test build's stand-in store. */
export function objectUrl(credentials: StsParamsModel, key: string): string {
  const origin = isProductionBuild ? '' : AppSettings.objectStoreOrigin;
  return origin === ''
    ? `https://${credentials.bucket}.${credentials.endpoint}/${encodeKey(key)}`
    : `${origin.replace(/\/+$/, '')}/${credentials.bucket}/${encodeKey(key)}`;
}

const progress =
  (report: ((done: number, total: number) => void) | undefined) =>
  (event: AxiosProgressEvent): void =>
    report?.(event.loaded, event.total ?? event.loaded);

/** Signs every PUT with the temporary credentials and sends it straight to the store. */
export const signedObjectStoreClient: ObjectStoreClientFactory = (credentials) => ({
  async putObject(put) {
    const url = objectUrl(credentials, put.key);
    const contentType = contentTypeOf(put.key);
    const signed: Record<string, string> = {
      [storeHeaders.date]: new Date().toUTCString(),
      [storeHeaders.securityToken]: credentials.securityToken,
      [storeHeaders.objectAcl]: put.acl,
      ...(put.forbidOverwrite ? { [storeHeaders.forbidOverwrite]: 'true' } : {}),
    };
    const authorization = await authorizationFor({
      method: 'PUT',
      contentType,
      storeHeaders: signed,
      bucket: credentials.bucket,
      key: put.key,
      accessKeyId: credentials.accessKeyId,
      accessKeySecret: credentials.accessKeySecret,
    });
    await axios.put(url, put.body, {
      headers: { ...signed, 'Content-Type': contentType, Authorization: authorization },
      adapter: 'xhr',
      onUploadProgress: progress(put.onSendProgress),
      onDownloadProgress: progress(put.onReceiveProgress),
      transformRequest: [(body: unknown) => body],
    });
    return url;
  },
});
