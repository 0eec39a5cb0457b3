/*
 * Checks which permission is requested for each system and Android level, and that the answer is
 * reduced to a plain boolean. Fakes stand in for the permission and device adapters, and the
 * operating system is overridden for the test. `requested` records the kinds asked for in order,
 * so a superfluous or missing request fails as well as a wrong one.
 */
import { deviceAdapter, FakeDevice } from '@/platform/adapters/device_adapter';
import {
  FakePermissions,
  permissionAdapter,
  type PermissionAnswer,
} from '@/platform/adapters/permission_adapter';
import type { OperatingSystem } from '@/platform/operating_system';
import { setOsForTests } from '@/platform/platform_mode';
import { PermissionUtil } from './permission_util';

let permissions: FakePermissions;
let device: FakeDevice;

beforeEach(() => {
  permissions = new FakePermissions();
  device = new FakeDevice();
  permissionAdapter.use(permissions);
  deviceAdapter.use(device);
});

// The override and the adapters are shared by whatever imports them, so they are put back after
// each test.
afterEach(() => {
  setOsForTests(undefined);
  permissionAdapter.reset();
  deviceAdapter.reset();
});

function on(os: OperatingSystem, sdk?: number): void {
  setOsForTests(os);
  // Copies the other device details and replaces just the level; leaving out `sdk` clears a level
  // set earlier.
  device.details = { ...device.details, androidSdkVersion: sdk };
}

describe('PermissionUtil', () => {
  it.each<
    [
      string,
      OperatingSystem,
      number | undefined,
      'requestPhotosPermission' | 'requestStoragePermission',
      string[],
    ]
  >([
    ['photos on iOS asks photos', 'ios', undefined, 'requestPhotosPermission', ['photos']],
    ['photos on Android 12 asks storage', 'android', 32, 'requestPhotosPermission', ['storage']],
    ['photos on Android 13 asks photos', 'android', 33, 'requestPhotosPermission', ['photos']],
    ['storage on Android 12 asks storage', 'android', 32, 'requestStoragePermission', ['storage']],
    ['storage on Android 14 asks photos', 'android', 34, 'requestStoragePermission', ['photos']],
    ['storage on iOS asks nothing', 'ios', undefined, 'requestStoragePermission', []],
  ])('%s', async (_name, os, sdk, operation, asked) => {
    // The limit is 33: level 32 is below it and asks for storage, while 33 and 34 ask for photos.
    on(os, sdk);
    const granted = await PermissionUtil[operation]();
    expect(permissions.requested).toEqual(asked);
    // The row with nothing asked is storage on iOS, which answers false before reaching the
    // adapter.
    expect(granted).toBe(asked.length > 0);
  });

  it.each<[PermissionAnswer, boolean]>([
    ['granted', true],
    ['denied', false],
    ['permanentlyDenied', false],
    ['restricted', false],
    ['limited', false],
  ])('counts only a granted answer: %s → %s', async (answer, expected) => {
    on('ios');
    // `limited` is the case to watch: it is compared with `granted` like the others and so counts
    // as a refusal.
    permissions.answers = { photos: answer, storage: answer, camera: answer };
    expect(await PermissionUtil.requestPhotosPermission()).toBe(expected);
    expect(await PermissionUtil.requestCameraPermission()).toBe(expected);
    expect(permissions.requested).toEqual(['photos', 'camera']);
  });
});
