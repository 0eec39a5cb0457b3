import { Media } from '@capacitor-community/media';
import { currentOs } from '../platform_mode';
import { definePlatformAdapter } from '../platform_adapter';
import { bytesToBase64, fileSystemAdapter } from './file_system_adapter';

export interface SaveImageOptions {
  /** JPEG quality 1–100 for savers that re-encode. */
  readonly quality: number;
  readonly name?: string;
  readonly returnStoredPath: boolean;
}

export interface SaveFileOptions {
  readonly name?: string;
  readonly returnStoredPath: boolean;
}

/**
 * Stores pictures and videos in the phone's gallery. The answer is the saver's own value:
 * callers trust only a map whose "isSuccess" is exactly true.
 */
export interface GalleryAdapter {
  saveImage(bytes: Uint8Array, options: SaveImageOptions): Promise<unknown>;
  saveFile(path: string, options: SaveFileOptions): Promise<unknown>;
}

export interface GallerySave {
  readonly kind: 'image' | 'file';
  readonly bytes?: Uint8Array;
  readonly path?: string;
  readonly options: SaveImageOptions | SaveFileOptions;
}

export class FakeGallery implements GalleryAdapter {
  readonly saved: GallerySave[] = [];
  /** What the saver answers next; tests set odd answers to check the success rule. */
  answer: unknown = { isSuccess: true };
  async saveImage(bytes: Uint8Array, options: SaveImageOptions): Promise<unknown> {
    this.saved.push({ kind: 'image', bytes, options });
    return this.answer;
  }
  async saveFile(path: string, options: SaveFileOptions): Promise<unknown> {
    this.saved.push({ kind: 'file', path, options });
    return this.answer;
  }
}

const videoExtensions = /\.(mp4|mov|m4v|3gp|webm|mkv|avi)$/i;
const androidAlbumName = 'Varnex任务台';

// Android stores media only into a named album; create ours on first save.
async function androidAlbumIdentifier(): Promise<string> {
  const find = async () => (await Media.getAlbums()).albums.find((album) => album.name === androidAlbumName);
  const existing = await find();
  if (existing !== undefined) return existing.identifier;
  await Media.createAlbum({ name: androidAlbumName });
  const created = await find();
  if (created === undefined) throw new Error('gallery album could not be created');
  return created.identifier;
}

async function nativeSave(path: string, name: string | undefined): Promise<unknown> {
  try {
    const albumIdentifier = currentOs() === 'android' ? await androidAlbumIdentifier() : undefined;
    const options = { path, albumIdentifier, fileName: name };
    const response = videoExtensions.test(path)
      ? await Media.saveVideo(options)
      : await Media.savePhoto(options);
    return { isSuccess: true, filePath: response.filePath ?? null };
  } catch (error) {
    return { isSuccess: false, errorMessage: error instanceof Error ? error.message : String(error) };
  }
}

function triggerDownload(url: string, name: string): void {
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
}

/** A browser has no gallery: the file is offered as a download. */
class WebGallery implements GalleryAdapter {
  async saveImage(bytes: Uint8Array, options: SaveImageOptions): Promise<unknown> {
    const url = URL.createObjectURL(new Blob([bytes.slice()]));
    triggerDownload(url, options.name ?? `image_${Date.now()}.jpg`);
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
    return { isSuccess: true };
  }
  async saveFile(path: string, options: SaveFileOptions): Promise<unknown> {
    try {
      const url = await fileSystemAdapter().displayUrl(path);
      triggerDownload(url, options.name ?? path.slice(path.lastIndexOf('/') + 1));
      return { isSuccess: true };
    } catch (error) {
      return { isSuccess: false, errorMessage: error instanceof Error ? error.message : String(error) };
    }
  }
}

export const galleryAdapter = definePlatformAdapter<GalleryAdapter>('gallery', {
  native: () => ({
    // The native saver stores the encoded bytes as they are.
    saveImage: (bytes, options) => nativeSave(`data:image/jpeg;base64,${bytesToBase64(bytes)}`, options.name),
    saveFile: (path, options) => nativeSave(path, options.name),
  }),
  web: () => new WebGallery(),
  fake: () => new FakeGallery(),
});
