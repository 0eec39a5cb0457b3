/*
 * Checks saving a poster and copying the code with fake gallery, permission and clipboard
 * adapters. The save cases compare the ordered overlay messages, so a missing or doubled notice
 * fails as well as a wrong one. The fakes are installed before each test and removed after it, and
 * posters() supplies controllers whose capture is already bound.
 */
import { FakeClipboard, clipboardAdapter } from '@/platform/adapters/clipboard_adapter';
import { FakeGallery, galleryAdapter } from '@/platform/adapters/gallery_adapter';
import { FakePermissions, permissionAdapter } from '@/platform/adapters/permission_adapter';
import { setOsForTests } from '@/platform/platform_mode';
import { recordOverlay } from '@/test_support/recording_overlay';
import { setLogSink } from '@/ui_kit/plim_base/utils/log/logger';
import { QxLoading } from '@/ui_kit/plim_ui_kit/toast/qx_loading';
import { PosterCaptureController } from '../widgets/poster_capture_controller';
import { copyInviteCode, savePoster } from './invite_friend_actions';

let gallery: FakeGallery;
let permissions: FakePermissions;

beforeEach(() => {
  setOsForTests('ios');
  gallery = new FakeGallery();
  permissions = new FakePermissions();
  galleryAdapter.use(gallery);
  permissionAdapter.use(permissions);
  setLogSink(() => undefined);
});

// Adapters, OS setting and log sink are shared by the whole module; without the reset, a fake
// would carry over into the next test.
afterEach(() => {
  setOsForTests(undefined);
  setLogSink(null);
  galleryAdapter.reset();
  permissionAdapter.reset();
  clipboardAdapter.reset();
});

/**
 * One bound controller per image, in order; null plays a capture that produced nothing.
 */
function posters(...images: (Uint8Array | null)[]) {
  return images.map((image) => {
    const controller = new PosterCaptureController();
    controller.bind(() => Promise.resolve(image));
    return controller;
  });
}

describe('savePoster', () => {
  // Rounding sends 0.49 to the first poster and 0.5 to the second; 5 is clamped to the last index,
  // and NaN falls back to 0.
  it.each([
    [0, 0],
    [0.49, 0],
    [0.5, 1],
    [1.2, 1],
    [5, 1],
    [Number.NaN, 0],
  ])('at pager position %d saves poster %i', async (position, index) => {
    const shown = recordOverlay();
    // Each poster's single byte equals its index, so the saved byte tells which one was chosen.
    await savePoster(posters(new Uint8Array([0]), new Uint8Array([1])), position, 2);
    expect(gallery.saved.map((entry) => entry.bytes?.[0])).toEqual([index]);
    expect(shown).toEqual(['loading:保存中', 'success:已保存至相册']);
  });

  it('asks for the photo permission first and stops when refused', async () => {
    const shown = recordOverlay();
    permissions.answers.photos = 'denied';
    await savePoster(posters(new Uint8Array([0])), 0, 1);
    expect(gallery.saved).toEqual([]);
    // No loading message precedes the error, which shows that the refusal ends the save before the
    // overlay opens.
    expect(shown).toEqual(['error:无法获取相册存储权限，请去设置中允许']);
  });

  // The last row answers with a bare string instead of a result object, which must count as a
  // failure.
  it.each([
    ['nothing captured', null, { isSuccess: true }, '海报生成失败'],
    ['the gallery refuses', new Uint8Array([7]), { isSuccess: false }, '保存失败'],
    ['the gallery answers oddly', new Uint8Array([7]), 'ok', '保存失败'],
  ])('ends with an error notice when %s', async (_case, image, answer, notice) => {
    const shown = recordOverlay();
    gallery.answer = answer;
    await savePoster(posters(image), 0, 1);
    expect(shown).toEqual(['loading:保存中', `error:${notice}`]);
  });

  it('closes the loading overlay when the gallery throws', async () => {
    const shown = recordOverlay();
    // Replaces the method on this test's own fake, so the rejection has to be caught inside the
    // save path.
    gallery.saveImage = () => Promise.reject(new Error('disk full'));
    await savePoster(posters(new Uint8Array([7])), 0, 1);
    expect(shown).toEqual(['loading:保存中', 'error:保存失败']);
  });

  it('hands the pixel ratio to the capture', async () => {
    const controller = new PosterCaptureController();
    const ratios: number[] = [];
    controller.bind((ratio) => {
      ratios.push(ratio);
      return Promise.resolve(new Uint8Array([1]));
    });
    await savePoster([controller], 0, 3);
    expect(ratios).toEqual([3]);
  });
});

it('copies even an empty code and confirms it', async () => {
  const clipboard = new FakeClipboard();
  clipboardAdapter.use(clipboard);
  const toast = vi.spyOn(QxLoading, 'showToast');
  await copyInviteCode('');
  expect(clipboard.written).toEqual(['']);
  expect(toast).toHaveBeenCalledWith('复制成功');
  // The spy sits on the shared QxLoading object and has to be taken off by hand.
  toast.mockRestore();
});
