/*
 * Runs `downloadImgFile` on a test cache with prepared HTTP answers and in-memory settings for the
 * operating system, converter, log sink and failure reporter. Each test picks a system and a
 * content type, then checks the returned path together with the requests, files or log lines left
 * behind.
 */
import type { OperatingSystem } from '@/platform/operating_system';
import { setOsForTests } from '@/platform/platform_mode';
import { installTestCache, type TestCache } from '@/test_support/test_file_cache';
import { setLogSink } from '@/ui_kit/plim_base/utils/log/logger';
import { setDownloadFailureReporter } from '@/ui_kit/plim_base/services/file_cache/download_failure_reporter';
import { downloadImgFile, setWebpConverter, type WebpToJpg } from './download_img_file';

const url = 'https://cdn.example.com/pic';
const store = '/fake/tmp/libCachedImageData';

/**
 * Renewed before each test, which is why the expected file names start at `f1` every time.
 */
let cache: TestCache;
let logs: string[];

beforeEach(async () => {
  cache = await installTestCache();
  logs = [];
  setLogSink((level, line) => logs.push(`${level}:${line}`));
});

// These setters change module-level state, which would otherwise carry over into the next test.
afterEach(() => {
  setOsForTests(undefined);
  setWebpConverter(undefined);
  setLogSink(null);
  setDownloadFailureReporter(null);
});

/**
 * The body is a single byte, hence the size of 1 expected below.
 */
function serve(contentType: string | undefined): void {
  cache.http.responses.set(url, { status: 200, contentType, body: new Uint8Array([7]) });
}

// Converts by copying the bytes, as the converter channel answers with the JPEG path.
function copyingConverter(calls: [string, string][]): WebpToJpg {
  return async (webpPath, jpgPath) => {
    calls.push([webpPath, jpgPath]);
    await cache.files.writeBytes(jpgPath, await cache.files.readBytes(webpPath));
    return jpgPath;
  };
}

describe('downloadImgFile', () => {
  it('sends the desktop browser user agent', async () => {
    serve('image/png');
    await downloadImgFile(url);
    // `toEqual` on the whole object also proves that no further header is sent.
    expect(cache.http.requests[0]?.headers).toEqual({
      'user-agent':
        'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/92.0.4515.159 Safari/537.36',
    });
  });

  // Without a content type the file is stored as `.bin`; only Android moves it to `.jpg`. WebP
  // stays WebP on Android because conversion is limited to iOS.
  it.each<[OperatingSystem, string | undefined, string]>([
    ['android', undefined, `${store}/f1.jpg`],
    ['android', 'image/webp', `${store}/f1.webp`],
    ['ios', undefined, `${store}/f1.bin`],
    ['ios', 'image/png', `${store}/f1.png`],
  ])('on %s a %s download comes back as %s', async (os, contentType, expected) => {
    setOsForTests(os);
    serve(contentType);
    const calls: [string, string][] = [];
    // Installed although no case should use it, so the empty `calls` shows that the system and
    // extension checks held it back.
    setWebpConverter(copyingConverter(calls));
    expect(await downloadImgFile(url)).toEqual({ path: expected });
    // Shows that the file really lies at the returned path, not just that the path was renamed.
    expect(await cache.files.size(expected)).toBe(1);
    expect(calls).toEqual([]);
  });

  it('on Android a renamed file leaves the cache, so the next call downloads again', async () => {
    setOsForTests('android');
    serve(undefined);
    await downloadImgFile(url);
    // The first file was moved from `f1.bin` to `f1.jpg`, so the cache finds nothing at the stored
    // path and the new download gets the next name.
    expect(await downloadImgFile(url)).toEqual({ path: `${store}/f2.jpg` });
    expect(cache.http.requests).toHaveLength(2);
  });

  it('on iOS converts a webp file to a sibling ending in .webp.jpg', async () => {
    setOsForTests('ios');
    serve('image/webp');
    const calls: [string, string][] = [];
    setWebpConverter(copyingConverter(calls));
    expect(await downloadImgFile(url)).toEqual({ path: `${store}/f1.webp.jpg` });
    expect(calls).toEqual([[`${store}/f1.webp`, `${store}/f1.webp.jpg`]]);
    // Conversion writes a second file and leaves the cached original in place.
    expect(await cache.files.size(`${store}/f1.webp`)).toBe(1);
    // Both progress lines use the error level even when the conversion succeeds.
    expect(logs).toEqual([
      `error:webp convert start: ${store}/f1.webp`,
      `error:webp convert end: ${store}/f1.webp.jpg`,
    ]);
  });

  // The two cases take different routes. A null answer makes `convertedWebp` return its input; an
  // exception is caught in `downloadImgFile` before `file` is reassigned, so it still holds the
  // WebP path and no end line is logged.
  it.each<[string, WebpToJpg, string]>([
    ['answers nothing', async () => null, 'error:webp convert end: null'],
    [
      'fails',
      async () => {
        throw new Error('decoder broke');
      },
      'error:save image error: Error: decoder broke',
    ],
  ])('on iOS keeps the webp file when the converter %s', async (_name, converter, lastLog) => {
    setOsForTests('ios');
    serve('image/webp');
    setWebpConverter(converter);
    expect(await downloadImgFile(url)).toEqual({ path: `${store}/f1.webp` });
    expect(logs.at(-1)).toBe(lastLog);
  });

  it('answers null when the download fails', async () => {
    const events: unknown[] = [];
    setDownloadFailureReporter((event) => events.push(event));
    // No answer was prepared for the address, so the request fails; the failure is reported once
    // and turned into null.
    expect(await downloadImgFile(url)).toBeNull();
    expect(events).toHaveLength(1);
  });
});
