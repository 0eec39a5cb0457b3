import { FileTransfer } from '@capacitor/file-transfer';
import { definePlatformAdapter } from '../platform_adapter';
import { fileSystemAdapter } from './file_system_adapter';

export interface DownloadedFile {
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

/** Plain HTTP GET of one address into a local file. */
export interface HttpDownloadAdapter {
  /** Rejects on a transport failure or a status outside 2xx, leaving no file behind. */
  download(
    url: string,
    headers: Readonly<Record<string, string>>,
    destination: string,
  ): Promise<DownloadedFile>;
}

export interface FakeResponse {
  readonly status: number;
  readonly contentType?: string;
  readonly body?: Uint8Array;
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
  ): Promise<DownloadedFile> {
    this.requests.push({ url, headers });
    this.active += 1;
    this.maxActive = Math.max(this.maxActive, this.active);
    try {
      await this.gate;
      const response = this.responses.get(url) ?? { status: 404 };
      if (response.status < 200 || response.status > 299) throw new HttpStatusError(response.status, url);
      const body = response.body ?? new Uint8Array();
      await fileSystemAdapter().writeBytes(destination, body);
      return { contentType: response.contentType ?? null, length: body.length };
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
  ): Promise<DownloadedFile> {
    try {
      await FileTransfer.downloadFile({ url, path: destination, headers: { ...headers }, progress: false });
    } catch (error) {
      await fileSystemAdapter().remove(destination);
      const status = (error as { data?: { httpStatus?: unknown } }).data?.httpStatus;
      throw typeof status === 'number' ? new HttpStatusError(status, url) : error;
    }
    // The transfer plugin does not hand back response headers.
    const bytes = await fileSystemAdapter().readBytes(destination);
    return { contentType: sniffContentType(bytes.subarray(0, 16)), length: bytes.length };
  }
}

class WebHttpDownload implements HttpDownloadAdapter {
  async download(
    url: string,
    headers: Readonly<Record<string, string>>,
    destination: string,
  ): Promise<DownloadedFile> {
    // Browsers drop headers they reserve for themselves, such as the user agent.
    const response = await fetch(url, { headers: { ...headers } });
    if (!response.ok) throw new HttpStatusError(response.status, url);
    const bytes = new Uint8Array(await response.arrayBuffer());
    await fileSystemAdapter().writeBytes(destination, bytes);
    return { contentType: response.headers.get('content-type'), length: bytes.length };
  }
}

export const httpDownloadAdapter = definePlatformAdapter<HttpDownloadAdapter>('httpDownload', {
  native: () => new NativeHttpDownload(),
  web: () => new WebHttpDownload(),
  fake: () => new FakeHttpDownload(),
});
