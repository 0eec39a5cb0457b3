import {
  mediaPickerAdapter,
  type MediaAsset,
  type PickerSettings,
} from '@/platform/adapters/media_picker_adapter';
import { QxLoading } from '@/ui_kit/plim_ui_kit/toast/qx_loading';
import { PermissionUtil } from '@/utils/permission/permission_util';

const photosRefused = '无法获取相册存储权限，请去设置中允许';
const cameraRefused = '无法获取相机权限，请去设置中允许';

/** The local file of an asset, or null for no asset or one without a file. */
export async function assetPath(asset: MediaAsset | null | undefined): Promise<string | null> {
  if (asset === null || asset === undefined) return null;
  return mediaPickerAdapter().fileOf(asset);
}

/** Opens the gallery for up to `maxAssets` images, without asking for the photos permission. */
export function pickImageAssets(maxAssets: number): Promise<MediaAsset[] | null> {
  const settings: PickerSettings = {
    maxAssets,
    assetKind: 'image',
    preview: false,
    pageSize: 80,
    gridThumbnailSize: 200,
    albumThumbnailSize: 80,
    gridColumns: 4,
    specialItem: null,
  };
  return mediaPickerAdapter().pickAssets(settings);
}

class AssetImage {
  constructor(private readonly maxAssets: number) {}

  private async permitted(): Promise<boolean> {
    if (await PermissionUtil.requestPhotosPermission()) return true;
    QxLoading.showError(photosRefused);
    return false;
  }

  async single(): Promise<MediaAsset | null> {
    if (!(await this.permitted())) return null;
    return (await pickImageAssets(this.maxAssets))?.[0] ?? null;
  }

  async singlePath(): Promise<string | null> {
    return assetPath(await this.single());
  }

  async multi(): Promise<MediaAsset[] | null> {
    if (!(await this.permitted())) return null;
    return pickImageAssets(this.maxAssets);
  }

  async multiPath(): Promise<string[] | null> {
    const assets = await this.multi();
    if (assets === null) return null;
    const files = await Promise.all(assets.map((asset) => assetPath(asset)));
    const paths: string[] = [];
    for (const file of files) {
      // The first asset without a file ends the list, even if later ones have files.
      if (file === null) break;
      paths.push(file);
    }
    return paths;
  }
}

/** Picks images from the photo library or the camera and answers local file paths. */
export const AssetPickerUtil = {
  singleImagePath(): Promise<string | null> {
    return new AssetImage(1).singlePath();
  },

  multiImagePath({ maxCount = 9 }: { maxCount?: number } = {}): Promise<string[] | null> {
    return new AssetImage(maxCount).multiPath();
  },

  async camera(): Promise<MediaAsset | null> {
    if (!(await PermissionUtil.requestCameraPermission())) {
      QxLoading.showError(cameraRefused);
      return null;
    }
    return mediaPickerAdapter().capturePhoto();
  },

  async cameraPath(): Promise<string | null> {
    return assetPath(await AssetPickerUtil.camera());
  },
};
