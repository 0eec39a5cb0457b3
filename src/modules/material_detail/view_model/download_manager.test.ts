/*
 * Checks how a saved file's name is derived from its address, then runs one mixed batch of
 * downloads against fakes. The fakes are installed through the shared adapters, which the manager
 * looks up while it runs, so they must be in place before the batch starts and are reset after
 * each test.
 */
import { FakeFileSystem, fileSystemAdapter } from '@/platform/adapters/file_system_adapter';
import { FakeHttpDownload, httpDownloadAdapter } from '@/platform/adapters/http_download_adapter';
import type { MediumPreviewType } from '@/model/medium_preview_model';
import { setLogSink } from '@/ui_kit/plim_base/utils/log/logger';
import { DownloadManager, extractFileNameWithTimestamp } from './download_manager';

describe('extractFileNameWithTimestamp', () => {
  // The cut is at the last dot of the last path piece, query included: `clip.webm?sign=1` loses
  // `.webm?sign=1`, while `clip?sign=1` has no dot and keeps its query. A trailing slash leaves an
  // empty piece, hence `77-.mp4`.
  it.each<[string, MediumPreviewType, string]>([
    ['https://cdn.test/a/pic01.jpg', 'image', '77-pic01.png'],
    ['https://cdn.test/a/song', 'music', '77-song'],
    ['https://cdn.test/a/', 'video', '77-.mp4'],
    ['https://cdn.test/a/clip.webm?sign=1', 'video', '77-clip.mp4'],
    ['https://cdn.test/a/clip?sign=1', 'unknown', '77-clip?sign=1'],
    ['https://cdn.test/a/v1.2.tar', 'music', '77-v1.2'],
  ])('%s as %s is %s', (address, kind, name) => {
    expect(extractFileNameWithTimestamp(address, kind, 77)).toBe(name);
  });
});

describe('DownloadManager', () => {
  beforeEach(() => {
    setLogSink(() => undefined);
    fileSystemAdapter.use(new FakeFileSystem());
  });
  afterEach(() => {
    setLogSink(null);
    fileSystemAdapter.reset();
    httpDownloadAdapter.reset();
  });

  it('fetches one after another into the temporary directory and skips what fails', async () => {
    const http = new FakeHttpDownload();
    httpDownloadAdapter.use(http);
    const body = new Uint8Array([1, 2, 3, 4]);
    http.responses.set('https://cdn.test/1.mp4', { status: 200, body });
    http.responses.set('https://cdn.test/3.mp4', { status: 200, body, lengthUnknown: true });
    // The body arrives and its progress is reported, yet the result is a failure, since only
    // status 200 counts as a whole file.
    http.responses.set('https://cdn.test/4.mp4', { status: 206, body });
    const progress: number[][] = [];
    const addresses = [
      'https://cdn.test/1.mp4',
      'https://cdn.test/2.mp4',
      'https://cdn.test/3.mp4',
      'https://cdn.test/4.mp4',
      '',
    ];

    const results = await new DownloadManager().materialDownload(
      (n, received, total) => progress.push([n, received, total]),
      'video',
      addresses,
    );

    // Results stay aligned with the addresses, failures included, so callers can match them by
    // index.
    expect(results.map((result) => result.success)).toEqual([true, false, true, false, false]);
    expect(results[0]?.path).toMatch(/^\/fake\/tmp\/\d+-1\.mp4$/);
    expect(results[2]?.path).toMatch(/-3\.mp4$/);
    expect(results[1]?.path).toBeUndefined();
    // No progress for a file of unknown length; the empty address is never requested.
    expect(progress).toEqual([
      [1, 4, 4],
      [4, 4, 4],
    ]);
    expect(http.requests.map((request) => request.url)).toEqual(addresses.slice(0, 4));
    // At most one download was ever in flight, which shows the loop awaits each file.
    expect(http.maxActive).toBe(1);
    expect(http.requests.every((request) => Object.keys(request.headers).length === 0)).toBe(true);
  });
});
