/*
 * Runs the picking and camera functions against a fake media picker and fake permissions. A call
 * first passes the permission check, then asks the picker for assets, and finally turns assets
 * into file paths. The tests follow that path and its early exits: a refusal, a picker closed
 * without a choice, and an asset that has no file.
 */
import { FakeMediaPicker, mediaPickerAdapter } from '@/platform/adapters/media_picker_adapter';
import { FakePermissions, permissionAdapter } from '@/platform/adapters/permission_adapter';
import { setOsForTests } from '@/platform/platform_mode';
import { recordOverlay } from '@/test_support/recording_overlay';
import { AssetPickerUtil } from './asset_picker_util';

let picker: FakeMediaPicker;
let permissions: FakePermissions;

beforeEach(() => {
  // On iOS the photos permission is requested directly, without reading the Android level, so no
  // fake device is needed here.
  setOsForTests('ios');
  picker = new FakeMediaPicker();
  permissions = new FakePermissions();
  mediaPickerAdapter.use(picker);
  permissionAdapter.use(permissions);
});

afterEach(() => {
  setOsForTests(undefined);
  mediaPickerAdapter.reset();
  permissionAdapter.reset();
});

/**
 * Sets the next pick and gives each asset a path such as `/photos/a.jpg`, except ids starting with
 * `nofile`, which stay without a file.
 */
function offer(...ids: string[]): void {
  picker.nextPick = ids.map((id) => ({ id }));
  for (const id of ids) if (!id.startsWith('nofile')) picker.files.set(id, `/photos/${id}.jpg`);
}

describe('AssetPickerUtil', () => {
  it('opens the picker for one image with the fixed layout and answers its path', async () => {
    // Two assets are offered against a limit of one; the code takes the first entry, so the answer
    // does not depend on the picker keeping to the limit.
    offer('a', 'b');
    expect(await AssetPickerUtil.singleImagePath()).toBe('/photos/a.jpg');
    expect(picker.pickRequests).toEqual([
      {
        maxAssets: 1,
        assetKind: 'image',
        preview: false,
        pageSize: 80,
        gridThumbnailSize: 200,
        albumThumbnailSize: 80,
        gridColumns: 4,
        specialItem: null,
      },
    ]);
  });

  it('allows 9 images by default and ends the list at the first asset without a file', async () => {
    // The files come back as a path, null and a path. The loop stops at the null, so `c` is
    // dropped although it has a file.
    offer('a', 'nofile-b', 'c');
    expect(await AssetPickerUtil.multiImagePath()).toEqual(['/photos/a.jpg']);
    expect(picker.pickRequests[0]?.maxAssets).toBe(9);

    // A null in first place gives an empty list, which differs from the null answered for a closed
    // picker or a refusal.
    offer('nofile-a', 'b');
    expect(await AssetPickerUtil.multiImagePath({ maxCount: 3 })).toEqual([]);
    expect(picker.pickRequests[1]?.maxAssets).toBe(3);
  });

  it('answers null when the picker or camera is closed without a choice', async () => {
    picker.nextPick = null;
    expect(await AssetPickerUtil.singleImagePath()).toBeNull();
    expect(await AssetPickerUtil.multiImagePath()).toBeNull();
    picker.nextCapture = null;
    expect(await AssetPickerUtil.cameraPath()).toBeNull();
  });

  it('answers the camera photo and its path', async () => {
    picker.nextCapture = { id: 'shot' };
    picker.files.set('shot', '/photos/shot.jpg');
    expect(await AssetPickerUtil.camera()).toEqual({ id: 'shot' });
    expect(await AssetPickerUtil.cameraPath()).toBe('/photos/shot.jpg');
  });

  it('shows the refusal toast and opens nothing when a permission is refused', async () => {
    // Starts recording before the calls, because each refusal shows its toast during the call
    // itself.
    const shown = recordOverlay();
    permissions.answers = { photos: 'limited', storage: 'denied', camera: 'denied' };
    expect(await AssetPickerUtil.singleImagePath()).toBeNull();
    expect(await AssetPickerUtil.multiImagePath()).toBeNull();
    expect(await AssetPickerUtil.cameraPath()).toBeNull();
    // With no pick requests and no captures, the refusals are shown to return before the picker is
    // reached.
    expect(picker.pickRequests).toEqual([]);
    expect(picker.captures).toBe(0);
    expect(shown).toEqual([
      'error:无法获取相册存储权限，请去设置中允许',
      'error:无法获取相册存储权限，请去设置中允许',
      'error:无法获取相机权限，请去设置中允许',
    ]);
  });
});
