import { fileSystemAdapter } from '@/platform/adapters/file_system_adapter';
import { currentOs } from '@/platform/platform_mode';
import type { LocalFile } from '@/ui_kit/plim_base/services/file_cache/cache_index';
import { getFileFromCacheOrNetwork } from '@/ui_kit/plim_base/services/file_cache/get_file_from_cache_or_network';
import { logger } from '@/ui_kit/plim_base/utils/log/logger';

export type { LocalFile };

/** Converts a WebP file to JPEG and answers the JPEG's path, or null. */
export type WebpToJpg = (webpPath: string, jpgPath: string) => Promise<string | null>;

// Installed by the image-format converter at start-up; without it WebP files stay as they are.
let webpToJpg: WebpToJpg | undefined;

export function setWebpConverter(converter: WebpToJpg | undefined): void {
  webpToJpg = converter;
}

const desktopUserAgent =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/92.0.4515.159 Safari/537.36';

/** On Android the gallery refuses ".bin" names: move such a file to the same name ending in ".jpg". */
export async function changeFileNameOnly(
  file: LocalFile,
  { newFileName }: { newFileName?: string } = {},
): Promise<LocalFile> {
  if (currentOs() !== 'android' || !file.path.includes('.bin')) return file;
  const separator = file.path.lastIndexOf('/');
  const directory = file.path.slice(0, separator + 1);
  const dot = file.path.lastIndexOf('.');
  const name = newFileName ?? file.path.slice(separator + 1, dot > separator ? dot : undefined);
  const moved = `${directory}${name}.jpg`;
  await fileSystemAdapter().move(file.path, moved);
  return { path: moved };
}

async function convertedWebp(file: LocalFile): Promise<LocalFile> {
  if (currentOs() !== 'ios' || !file.path.endsWith('.webp') || webpToJpg === undefined) return file;
  logger.error(`webp convert start: ${file.path}`);
  const result = await webpToJpg(file.path, `${file.path}.jpg`);
  logger.error(`webp convert end: ${result ?? 'null'}`);
  return result === null ? file : { path: result };
}

/** An image address as a local file the gallery accepts, or null when the download fails. */
export async function downloadImgFile(url: string): Promise<LocalFile | null> {
  let file = await getFileFromCacheOrNetwork(url, { 'user-agent': desktopUserAgent });
  if (file === null) return null;
  try {
    file = await convertedWebp(file);
    file = await changeFileNameOnly(file);
  } catch (error) {
    logger.error(error, 'save image error: ');
  }
  return file;
}
