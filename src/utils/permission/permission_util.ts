import { deviceAdapter } from '@/platform/adapters/device_adapter';
import { permissionAdapter, type PermissionKind } from '@/platform/adapters/permission_adapter';
import { currentOs } from '@/platform/platform_mode';

// Android 13 replaced the storage permission with the media permissions.
const androidMediaPermissionsLevel = 33;

async function granted(kind: PermissionKind): Promise<boolean> {
  // Limited, restricted and permanently denied answers all count as refused.
  return (await permissionAdapter().request(kind)) === 'granted';
}

/** Runtime permissions as a plain yes or no; shows nothing itself. */
export const PermissionUtil = {
  async requestPhotosPermission(): Promise<boolean> {
    if (currentOs() === 'android') return PermissionUtil.requestStoragePermission();
    return granted('photos');
  },

  async requestStoragePermission(): Promise<boolean> {
    if (currentOs() === 'ios') return false;
    const { androidSdkVersion } = await deviceAdapter().deviceDetails();
    const below33 = androidSdkVersion !== undefined && androidSdkVersion < androidMediaPermissionsLevel;
    return granted(below33 ? 'storage' : 'photos');
  },

  async requestCameraPermission(): Promise<boolean> {
    return granted('camera');
  },
};
