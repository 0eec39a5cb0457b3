/*
 * Runs the gallery saves and file checks against fakes for the file system, gallery and
 * permissions, so a test decides what the platform answers and then reads back what was saved,
 * shown or logged. The shared setup installs a new gallery, new permissions and a log collector
 * before each test. Tests that need files or a download cache install those themselves, and the
 * overlay is recorded only where its messages matter.
 */
import { FakeFileSystem, fileSystemAdapter } from '@/platform/adapters/file_system_adapter';
import { FakeGallery, galleryAdapter } from '@/platform/adapters/gallery_adapter';
import { FakePermissions, permissionAdapter } from '@/platform/adapters/permission_adapter';
import { setOsForTests } from '@/platform/platform_mode';
import { recordOverlay } from '@/test_support/recording_overlay';
import { installTestCache } from '@/test_support/test_file_cache';
import { setLogSink } from '@/ui_kit/plim_base/utils/log/logger';
import { FileUtil } from './file_util';

let gallery: FakeGallery;
let permissions: FakePermissions;
let logs: string[];

beforeEach(() => {
  setOsForTests('ios');
  gallery = new FakeGallery();
  permissions = new FakePermissions();
  galleryAdapter.use(gallery);
  permissionAdapter.use(permissions);
  logs = [];
  // Keeps the text alone, so the level of a log line goes unchecked.
  setLogSink((_level, line) => logs.push(line));
});

// The fakes, the system override and the log sink are set module-wide, so they are undone here to
// keep them from reaching the next test.
afterEach(() => {
  setOsForTests(undefined);
  setLogSink(null);
  galleryAdapter.reset();
  permissionAdapter.reset();
  fileSystemAdapter.reset();
});

describe('FileUtil.greaterThan', () => {
  // The limit is compared unrounded: one byte over 10 MiB is already too large, although the
  // logged figure still reads 10.00. The last row, 1536 * 1024 bytes, is 1.5 MiB.
  it.each([
    [10 * 1024 * 1024, false, '当前文件大小：10.00兆'],
    [10 * 1024 * 1024 + 1, true, '当前文件大小：10.00兆'],
    [1536 * 1024, false, '当前文件大小：1.50兆'],
  ])('%i bytes → %s', async (bytes, expected, line) => {
    const files = new FakeFileSystem();
    files.files.set('/f.jpg', new Uint8Array(bytes));
    fileSystemAdapter.use(files);
    expect(await FileUtil.greaterThan('/f.jpg')).toBe(expected);
    expect(logs).toEqual([line]);
  });

  // Null keeps a missing file apart from one that is small enough.
  it('answers null and logs nothing for a missing file', async () => {
    fileSystemAdapter.use(new FakeFileSystem());
    expect(await FileUtil.greaterThan('/missing.jpg')).toBeNull();
    expect(logs).toEqual([]);
  });
});

describe('gallery saves', () => {
  // Success needs an object whose isSuccess is the boolean true. The string 'true', the number 1
  // and a bare true count as failure, while an extra key such as filePath changes nothing.
  it.each<[unknown, boolean]>([
    [{ isSuccess: true }, true],
    [{ isSuccess: true, filePath: null }, true],
    [{ isSuccess: false }, false],
    [{ isSuccess: 'true' }, false],
    [{ isSuccess: 1 }, false],
    [{}, false],
    [true, false],
    [null, false],
    ['isSuccess', false],
  ])('the saver answering %j counts as %s', async (answer, expected) => {
    gallery.answer = answer;
    expect(await FileUtil.saveFileToGallery('/a.mp4')).toBe(expected);
    expect(await FileUtil.saveImageToGallery(new Uint8Array([1, 2]))).toBe(expected);
  });

  it('hands the saver quality 80 for bytes and no name or stored path for either', async () => {
    const bytes = new Uint8Array([9]);
    await FileUtil.saveImageToGallery(bytes);
    await FileUtil.saveFileToGallery('/a.mp4');
    // Whole option objects are compared, so an added file name or a quality on the file save would
    // fail here.
    expect(gallery.saved).toEqual([
      { kind: 'image', bytes, options: { quality: 80, returnStoredPath: false } },
      { kind: 'file', path: '/a.mp4', options: { returnStoredPath: false } },
    ]);
  });
});

describe('FileUtil.saveLocalImageToGallery', () => {
  // No photo answer is set, so this relies on the permission fake granting by default.
  it('saves an existing file once the permission is granted', async () => {
    const files = new FakeFileSystem();
    files.files.set('/p.jpg', new Uint8Array([1]));
    fileSystemAdapter.use(files);
    expect(await FileUtil.saveLocalImageToGallery('/p.jpg')).toBe(true);
    expect(gallery.saved.map((save) => save.path)).toEqual(['/p.jpg']);
  });

  // The file is missing in both rows, so the message tells which check came first: a denial ends
  // the save before the file is looked up.
  it.each([
    ['granted', ['error:本地文件不存在']],
    ['denied', ['error:无法获取相册存储权限，请去设置中允许']],
  ] as const)('with the permission %s a missing file shows only %j', async (answer, expected) => {
    const shown = recordOverlay();
    fileSystemAdapter.use(new FakeFileSystem());
    permissions.answers.photos = answer;
    expect(await FileUtil.saveLocalImageToGallery('/gone.jpg')).toBe(false);
    expect(shown).toEqual(expected);
    expect(gallery.saved).toEqual([]);
  });
});

describe('FileUtil.saveNetworkImageToGallery', () => {
  const url = 'https://cdn.example.com/contact.png';

  it('downloads behind the loading overlay, dismisses it, then saves the file', async () => {
    const shown = recordOverlay();
    const cache = await installTestCache();
    cache.http.responses.set(url, { status: 200, contentType: 'image/png', body: new Uint8Array([1, 2, 3]) });

    const file = await FileUtil.saveNetworkImageToGallery(url);

    expect(file?.path).toBe('/fake/tmp/libCachedImageData/f1.png');
    expect(shown).toEqual(['loading:图片下载中...', 'dismiss']);
    expect(logs).toContain('保存相册前下载图片的路径:/fake/tmp/libCachedImageData/f1.png');
    // The gallery gets the path of the cached file, the same file the caller receives.
    expect(gallery.saved.map((save) => save.path)).toEqual([file?.path]);
  });

  it('answers null without saving when the download fails or the saver refuses', async () => {
    const shown = recordOverlay();
    const cache = await installTestCache();
    // No response is registered for the address yet, so the download itself yields null.
    expect(await FileUtil.saveNetworkImageToGallery(url)).toBeNull();
    expect(logs).toContain('保存相册前下载图片的路径:null');
    expect(gallery.saved).toEqual([]);

    cache.http.responses.set(url, { status: 200, contentType: 'image/png', body: new Uint8Array([1]) });
    // The download now succeeds, so this null comes from the saver's refusal alone.
    gallery.answer = { isSuccess: false };
    expect(await FileUtil.saveNetworkImageToGallery(url)).toBeNull();
    expect(shown).toEqual(['loading:图片下载中...', 'dismiss', 'loading:图片下载中...', 'dismiss']);
  });

  it('neither downloads nor shows the overlay without the permission', async () => {
    const shown = recordOverlay();
    const cache = await installTestCache();
    permissions.answers.photos = 'denied';
    expect(await FileUtil.saveNetworkImageToGallery(url)).toBeNull();
    // An empty request list proves that the permission is settled before any download starts.
    expect(cache.http.requests).toEqual([]);
    expect(shown).toEqual(['error:无法获取相册存储权限，请去设置中允许']);
  });
});
