import type { MediaTypeSelection } from '@capacitor/camera';
import { logger } from '@/ui_kit/plim_base/utils/log/logger';
import { definePlatformAdapter } from '../platform_adapter';
import { fileSystemAdapter, joinPath } from './file_system_adapter';

/** One picked or captured item of the media library. */
export interface MediaAsset {
  readonly id: string;
  /** Where the library keeps its file, when it told us. */
  readonly uri?: string;
}

/** Which kinds of assets the picker offers. */
export type AssetKind = 'image' | 'video' | 'imageAndVideo' | 'all';

/** How the photo picker is laid out; savers that draw their own picker follow it. */
export interface PickerSettings {
  readonly maxAssets: number;
  readonly assetKind: AssetKind;
  readonly preview: boolean;
  readonly pageSize: number;
  readonly gridThumbnailSize: number;
  readonly albumThumbnailSize: number;
  readonly gridColumns: number;
  readonly specialItem: null;
}

export interface MediaPickerAdapter {
  /** The chosen assets in order of selection, or null when the picker was closed. */
  pickAssets(settings: PickerSettings): Promise<MediaAsset[] | null>;
  /** A confirmed photo of the camera screen, or null when it was left without one. */
  capturePhoto(): Promise<MediaAsset | null>;
  /** The asset's local file path, or null when the library has no file for it. */
  fileOf(asset: MediaAsset): Promise<string | null>;
}

export class FakeMediaPicker implements MediaPickerAdapter {
  readonly pickRequests: PickerSettings[] = [];
  captures = 0;
  nextPick: MediaAsset[] | null = null;
  nextCapture: MediaAsset | null = null;
  /** Local file of each asset id; missing ids have none. */
  readonly files = new Map<string, string>();
  async pickAssets(settings: PickerSettings): Promise<MediaAsset[] | null> {
    this.pickRequests.push(settings);
    return this.nextPick;
  }
  async capturePhoto(): Promise<MediaAsset | null> {
    this.captures += 1;
    return this.nextCapture;
  }
  async fileOf(asset: MediaAsset): Promise<string | null> {
    return this.files.get(asset.id) ?? null;
  }
}

async function existingFile(asset: MediaAsset): Promise<string | null> {
  if (asset.uri === undefined) return null;
  return (await fileSystemAdapter().size(asset.uri)) === null ? null : asset.uri;
}

function assetOf(uri: string | undefined): MediaAsset {
  return { id: crypto.randomUUID(), uri };
}

// The system picker has no audio choice; "all" offers photos and videos.
const mediaTypeSelection = (
  selection: typeof MediaTypeSelection,
): Readonly<Record<AssetKind, MediaTypeSelection>> => ({
  image: selection.Photo,
  video: selection.Video,
  imageAndVideo: selection.All,
  all: selection.All,
});

const acceptOfKind: Readonly<Record<AssetKind, string>> = {
  image: 'image/*',
  video: 'video/*',
  imageAndVideo: 'image/*,video/*',
  all: 'image/*,video/*,audio/*',
};

// The camera plugin comes with its web part; the start does not need either.
export const loadCamera = () => import('@capacitor/camera');

class NativeMediaPicker implements MediaPickerAdapter {
  async pickAssets(settings: PickerSettings): Promise<MediaAsset[] | null> {
    try {
      const { Camera, MediaTypeSelection: selection } = await loadCamera();
      const { results } = await Camera.chooseFromGallery({
        mediaType: mediaTypeSelection(selection)[settings.assetKind],
        allowMultipleSelection: settings.maxAssets > 1,
        limit: settings.maxAssets,
      });
      return results.slice(0, settings.maxAssets).map((result) => assetOf(result.uri));
    } catch (error) {
      // The plugin rejects when the user closes the picker.
      logger.error(error, 'picker closed: ');
      return null;
    }
  }
  async capturePhoto(): Promise<MediaAsset | null> {
    try {
      const { Camera } = await loadCamera();
      return assetOf((await Camera.takePhoto({})).uri);
    } catch (error) {
      logger.error(error, 'camera closed: ');
      return null;
    }
  }
  fileOf = existingFile;
}

const extensionOfType: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
};

/** The browser's file chooser; chosen files are copied into the temporary directory. */
class WebMediaPicker implements MediaPickerAdapter {
  private choose(multiple: boolean, capture: boolean, kind: AssetKind = 'image'): Promise<File[] | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = acceptOfKind[kind];
      input.multiple = multiple;
      if (capture) input.setAttribute('capture', 'environment');
      input.addEventListener('change', () => resolve(input.files === null ? null : [...input.files]));
      input.addEventListener('cancel', () => resolve(null));
      input.click();
    });
  }

  private async store(files: File[]): Promise<MediaAsset[]> {
    const directory = joinPath(await fileSystemAdapter().temporaryDirectory(), 'picked');
    return Promise.all(
      files.map(async (file) => {
        const path = joinPath(
          directory,
          `${crypto.randomUUID()}.${extensionOfType[file.type] ?? /\.([A-Za-z0-9]{1,5})$/.exec(file.name)?.[1] ?? 'jpg'}`,
        );
        await fileSystemAdapter().writeBytes(path, new Uint8Array(await file.arrayBuffer()));
        return assetOf(path);
      }),
    );
  }

  async pickAssets(settings: PickerSettings): Promise<MediaAsset[] | null> {
    const files = await this.choose(settings.maxAssets > 1, false, settings.assetKind);
    return files === null ? null : this.store(files.slice(0, settings.maxAssets));
  }
  async capturePhoto(): Promise<MediaAsset | null> {
    const files = await this.choose(false, true);
    const first = files?.[0];
    return first === undefined ? null : ((await this.store([first]))[0] ?? null);
  }
  fileOf = existingFile;
}

export const mediaPickerAdapter = definePlatformAdapter<MediaPickerAdapter>('mediaPicker', {
  native: () => new NativeMediaPicker(),
  web: () => new WebMediaPicker(),
  fake: () => new FakeMediaPicker(),
});
