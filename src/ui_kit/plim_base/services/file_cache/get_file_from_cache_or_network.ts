import type { LocalFile } from './cache_index';
import { reportDownloadFailure } from './download_failure_reporter';
import { QxCacheManager } from './qx_cache_manager';

/** The local file of an address: the stored one when there is one, else a fresh download; null on failure. */
export async function getFileFromCacheOrNetwork(
  url: string,
  headers: Readonly<Record<string, string>>,
): Promise<LocalFile | null> {
  const stream = QxCacheManager.instance().getFileStream(url, { headers });
  try {
    const first = await stream.next();
    return first.done === true ? null : first.value.file;
  } catch (error) {
    reportDownloadFailure(url, error, headers);
    return null;
  } finally {
    // Only the first file counts; a background refresh goes on without us.
    await stream.return(undefined);
  }
}
