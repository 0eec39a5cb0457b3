import { FileTransfer } from '@capacitor/file-transfer';
import { definePlatformAdapter } from '../platform_adapter';
import { fileSystemAdapter } from './file_system_adapter';

export interface DownloadedFile {
  /** The response status; always within 2xx. */
  readonly status: number;
  /** The media type of the body, when known. */
  readonly contentType: string | null;
  readonly length: number;
}

export class HttpStatusError extends Error {
  constructor(
    readonly status: number,
    readonly url: string,
  ) {
    super(`Invalid statusCode: ${status}, uri = ${url}`);
    this.name = 'HttpStatusError';
  }
}

/** Bytes received so far and the body's length, −1 while the length is not known. */
export type DownloadProgress = (received: number, total: number) => void;

/** Plain HTTP GET of one address into a local file. */
export interface HttpDownloadAdapter {
  /** Rejects on a transport failure or a status outside 2xx, leaving no file behind. */
  download(
    url: string,
    headers: Readonly<Record<string, string>>,
    destination: string,
    onProgress?: DownloadProgress,
  ): Promise<DownloadedFile>;
}

export interface FakeResponse {
  readonly status: number;
  readonly contentType?: string;
  readonly body?: Uint8Array;
  /** Sends the body without a length, as a compressed or chunked reply does. */
  readonly lengthUnknown?: boolean;
}

export class FakeHttpDownload implements HttpDownloadAdapter {
  readonly requests: { url: string; headers: Readonly<Record<string, string>> }[] = [];
  readonly responses = new Map<string, FakeResponse>();
  /** While set, every download waits for it (to test overlapping calls). */
  gate: Promise<void> | undefined;
  active = 0;
  maxActive = 0;

  async download(
    url: string,
    headers: Readonly<Record<string, string>>,
    destination: string,
    onProgress?: DownloadProgress,
  ): Promise<DownloadedFile> {
    this.requests.push({ url, headers });
    this.active += 1;
    this.maxActive = Math.max(this.maxActive, this.active);
    try {
      await this.gate;
      const response = this.responses.get(url) ?? { status: 404 };
      if (response.status < 200 || response.status > 299) throw new HttpStatusError(response.status, url);
      const body = response.body ?? new Uint8Array();
      onProgress?.(body.length, response.lengthUnknown === true ? -1 : body.length);
      await fileSystemAdapter().writeBytes(destination, body);
      return { status: response.status, contentType: response.contentType ?? null, length: body.length };
    } finally {
      this.active -= 1;
    }
  }
}

/** Reads the media type from the first bytes, for downloads that do not report it. */
export function sniffContentType(head: Uint8Array): string | null {
  const ascii = (from: number, to: number) => String.fromCharCode(...head.subarray(from, to));
  if (head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return 'image/jpeg';
  if (ascii(0, 8) === '\x89PNG\r\n\x1a\n') return 'image/png';
  if (ascii(0, 4) === 'GIF8') return 'image/gif';
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'image/webp';
  if (ascii(4, 8) === 'ftyp') return 'video/mp4';
  return null;
}

class NativeHttpDownload implements HttpDownloadAdapter {
  async download(
    url: string,
    headers: Readonly<Record<string, string>>,
    destination: string,
    onProgress?: DownloadProgress,
  ): Promise<DownloadedFile> {
    const listener =
      onProgress === undefined
        ? undefined
        : await FileTransfer.addListener('progress', (event) => {
            if (event.type === 'download' && event.url === url)
              onProgress(event.bytes, event.lengthComputable ? event.contentLength : -1);
          });
    try {
      await FileTransfer.downloadFile({
        url,
        path: destination,
        headers: { ...headers },
        progress: onProgress !== undefined,
      });
    } catch (error) {
      await fileSystemAdapter().remove(destination);
      const status = (error as { data?: { httpStatus?: unknown } }).data?.httpStatus;
      throw typeof status === 'number' ? new HttpStatusError(status, url) : error;
    } finally {
      await listener?.remove();
    }
    // The transfer plugin hands back neither the status of a success nor the response headers.
    const bytes = await fileSystemAdapter().readBytes(destination);
    return { status: 200, contentType: sniffContentType(bytes.subarray(0, 16)), length: bytes.length };
  }
}

/** A compressed body's length header counts the compressed bytes, not what the reader receives. */
function announcedLength(response: Response): number {
  const encoding = response.headers.get('content-encoding')?.toLowerCase() ?? '';
  if (/gzip|deflate|compress/.test(encoding)) return -1;
  const length = Number(response.headers.get('content-length') ?? Number.NaN);
  return Number.isSafeInteger(length) && length >= 0 ? length : -1;
}

async function readBody(response: Response, onProgress: DownloadProgress | undefined): Promise<Uint8Array> {
  if (onProgress === undefined || response.body === null) return new Uint8Array(await response.arrayBuffer());
  const total = announcedLength(response);
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    onProgress(received, total);
  }
  const bytes = new Uint8Array(received);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

class WebHttpDownload implements HttpDownloadAdapter {
  async download(
    url: string,
    headers: Readonly<Record<string, string>>,
    destination: string,
    onProgress?: DownloadProgress,
  ): Promise<DownloadedFile> {
    // Browsers drop headers they reserve for themselves, such as the user agent.
    const response = await fetch(url, { headers: { ...headers } });
    if (!response.ok) throw new HttpStatusError(response.status, url);
    const bytes = await readBody(response, onProgress);
    await fileSystemAdapter().writeBytes(destination, bytes);
    return {
      status: response.status,
      contentType: response.headers.get('content-type'),
      length: bytes.length,
    };
  }
}

export const httpDownloadAdapter = definePlatformAdapter<HttpDownloadAdapter>('httpDownload', {
  native: () => new NativeHttpDownload(),
  web: () => new WebHttpDownload(),
  fake: () => new FakeHttpDownload(),
});
