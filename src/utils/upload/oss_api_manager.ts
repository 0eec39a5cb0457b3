import { getIt } from '@/config/service_locator';
import { StsParamsModel, StsTag } from '@/model/sts_params_model';
import { CommonApiToken, type CommonApi } from '@/network/apis/common_api';
import { decodedMessage } from '@/network/interceptor/base_response_interceptor';
import { fileSystemAdapter } from '@/platform/adapters/file_system_adapter';
import { logger } from '@/ui_kit/plim_base/utils/log/logger';
import type { Box } from '@/utils/storage/box';
import type { StoredRecord } from '@/utils/storage/box_key';
import { BoxKeys, StorageBoxes } from '@/utils/storage/storage';
import {
  signedObjectStoreClient,
  type ObjectStoreClient,
  type ObjectStoreClientFactory,
} from './object_store_client';

/** Called with the file's index in the caller's list, the bytes sent so far and the request's total. */
export type UploadProgress = (index: number, sent: number, total: number) => void;

/** An upload the store did not take; `userMessage` is the text to show. */
export class ObjectUploadError extends Error {
  override readonly name = 'ObjectUploadError';

  constructor(
    readonly userMessage: string,
    options: { cause: unknown },
  ) {
    super(`upload failed: ${userMessage}`, options);
  }
}

/** The user text of a failure from an upload or from the request it belongs to. */
export const uploadFailureText = (error: unknown) =>
  error instanceof ObjectUploadError ? error.userMessage : decodedMessage(error);

export interface OssDependencies {
  readonly commonApi: () => CommonApi;
  readonly box: () => Box;
  readonly readFile: (path: string) => Promise<Uint8Array>;
  readonly storeClient: ObjectStoreClientFactory;
  readonly now: () => number;
}

const isoDateTime = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** The instant of an ISO-8601 date-time; one without a zone is the phone's local time. */
function instantOf(text: string): number {
  const match = isoDateTime.exec(text);
  const zone = match?.[1];
  const normalized =
    zone !== undefined && /^[+-]\d{4}$/.test(zone) ? `${text.slice(0, -2)}:${text.slice(-2)}` : text;
  const instant = match === null ? Number.NaN : Date.parse(normalized);
  if (Number.isNaN(instant)) throw new Error('unreadable credential expiry');
  return instant;
}

function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * ID-card photos are private: only the task server reads them, with its own credentials, and their
 * keys carry no part of the user's file name. Everything else is readable by whoever has its address.
 */
const isPrivateScope = (tag: StsTag) => tag === StsTag.idCardSts;

/** Random hex, so private keys made in one millisecond differ without naming the file. */
function randomHex(bytes: number): string {
  return [...crypto.getRandomValues(new Uint8Array(bytes))]
    .map((byte) => byte.toString(16).padStart(2, '0'))
    .join('');
}

/** The file's extension in lower case, which the store takes the content type from; "" when it has none. */
function extensionOf(path: string): string {
  return /\.[A-Za-z0-9]{1,8}$/.exec(lastSegment(path))?.[0].toLowerCase() ?? '';
}

/**
 * Uploads local files to the object store with the task server's temporary credentials, cached per
 * scope in the box until they expire. The credentials are never logged.
 */
export class OssApiManager {
  private static _instance: OssApiManager | undefined;

  static get instance(): OssApiManager {
    OssApiManager._instance ??= new OssApiManager({
      commonApi: () => getIt().get(CommonApiToken),
      box: () => StorageBoxes.commonBox,
      readFile: (path) => fileSystemAdapter().readBytes(path),
      storeClient: signedObjectStoreClient,
      now: Date.now,
    });
    return OssApiManager._instance;
  }

  constructor(private readonly deps: OssDependencies) {}

  /** Uploads one file with the common credentials and answers its address. */
  async uploadFile(path: string, onProgress?: UploadProgress): Promise<string> {
    // A failed credential request reaches the caller as that request's failure.
    await this._getCacheStsParamsModel(StsTag.commonSts);
    try {
      const { client, credentials } = await this._buildClient(StsTag.commonSts);
      return await client.putObject({
        key: this.objectKey(StsTag.commonSts, credentials, path),
        body: await this.deps.readFile(path),
        acl: 'public-read',
        forbidOverwrite: false,
        onSendProgress: (sent, total) => onProgress?.(0, sent, total),
      });
    } catch (error) {
      throw this.uploadFailure(error);
    }
  }

  /** Uploads every file, all at once, and answers their addresses in the order of `paths`. */
  async uploadFiles(tag: StsTag, paths: readonly string[], onProgress?: UploadProgress): Promise<string[]> {
    await this._getCacheStsParamsModel(tag);
    try {
      const { client, credentials } = await this._buildClient(tag);
      const uploads = paths.map((path, index) => {
        // Keys are made in order now, so files prepared in the same millisecond share the time part.
        const key = this.objectKey(tag, credentials, path);
        return this.deps.readFile(path).then((body) =>
          client.putObject({
            key,
            body,
            acl: isPrivateScope(tag) ? 'private' : 'public-read',
            forbidOverwrite: true,
            onSendProgress: (sent, total) => {
              logger.info(`🍉${index}🍉: count = ${sent}, and total = ${total}`);
              onProgress?.(index, sent, total);
            },
            onReceiveProgress: (received, total) =>
              logger.info(`receive: count = ${received}, and total = ${total}`),
          }),
        );
      });
      return await Promise.all(uploads);
    } catch (error) {
      throw this.uploadFailure(error);
    }
  }

  /** Valid credentials of a scope: the cached ones until they expire, fresh ones otherwise. */
  async _getCacheStsParamsModel(tag: StsTag): Promise<StsParamsModel> {
    try {
      const cached = StsParamsModel.fromJson(this.deps.box().read(BoxKeys[tag.name]));
      if (instantOf(cached.expiration) < this.deps.now()) return await this._updateStsParamsModel(tag);
      return cached;
    } catch {
      // No entry, an unreadable one, or a failed refresh of expired ones: one more fetch decides.
      return this._updateStsParamsModel(tag);
    }
  }

  async _updateStsParamsModel(tag: StsTag): Promise<StsParamsModel> {
    const fresh = await this.deps.commonApi().commonSts(tag.tag);
    await this.deps.box().write(BoxKeys[tag.name], fresh.toJson() as StoredRecord);
    return fresh;
  }

  async _buildClient(tag: StsTag): Promise<{ client: ObjectStoreClient; credentials: StsParamsModel }> {
    const credentials = await this._getCacheStsParamsModel(tag);
    return { client: this.deps.storeClient(credentials), credentials };
  }

  private objectKey(tag: StsTag, credentials: StsParamsModel, path: string): string {
    const name = isPrivateScope(tag) ? `${randomHex(8)}${extensionOf(path)}` : lastSegment(path);
    return `${credentials.basePath}${this.deps.now()}${name}`;
  }

  private uploadFailure(error: unknown): ObjectUploadError {
    const message = decodedMessage(error);
    logger.info(message);
    return new ObjectUploadError(message, { cause: error });
  }
}
