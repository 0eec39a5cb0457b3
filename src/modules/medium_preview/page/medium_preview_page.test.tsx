/*
 * Each case renders the preview page with a model, presses the download button and reads which
 * address was requested or what path reached the gallery. The file system, HTTP and gallery
 * adapters are replaced by fakes before the page is rendered and reset when the test finishes, so
 * nothing carries over between cases.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FakeFileSystem, fileSystemAdapter } from '@/platform/adapters/file_system_adapter';
import { FakeGallery, galleryAdapter } from '@/platform/adapters/gallery_adapter';
import { FakeHttpDownload, httpDownloadAdapter } from '@/platform/adapters/http_download_adapter';
import { renderAppNavigator } from '@/test_support/app_navigator_env';
import { MediumPreviewModel, type MediumPreviewType } from '@/model/medium_preview_model';
import { MediumPreviewPage } from './medium_preview_page';

function setUp(type: MediumPreviewType, currentIndex: number, urls: string[]) {
  fileSystemAdapter.use(new FakeFileSystem());
  const http = new FakeHttpDownload();
  // Every address answers with status 200 and three bytes, so only the recorded requests tell
  // which page was chosen.
  for (const url of urls) http.responses.set(url, { status: 200, body: new Uint8Array(3) });
  httpDownloadAdapter.use(http);
  const gallery = new FakeGallery();
  galleryAdapter.use(gallery);
  renderAppNavigator();
  onTestFinished(() => {
    for (const adapter of [fileSystemAdapter, httpDownloadAdapter, galleryAdapter]) adapter.reset();
  });
  render(<MediumPreviewPage model={new MediumPreviewModel(type, currentIndex, '预览', urls)} />);
  return { http, gallery };
}

describe('MediumPreviewPage', () => {
  // Index 7 with three addresses is held to 2, so c.jpg must be both shown and downloaded.
  it.each<[string, number, string]>([
    ['the page it opens on', 1, 'https://cdn.test/b.jpg'],
    ['the last page for an index past the end', 7, 'https://cdn.test/c.jpg'],
  ])('downloads %s into the gallery, named as an image', async (_name, index, expected) => {
    const { http, gallery } = setUp('image', index, [
      'https://cdn.test/a.jpg',
      'https://cdn.test/b.jpg',
      'https://cdn.test/c.jpg',
    ]);
    expect(screen.getByRole('img', { name: '预览图片' })).toHaveAttribute('src', expected);
    await userEvent.click(screen.getByRole('button', { name: '下载' }));
    await waitFor(() => expect(gallery.saved).toHaveLength(1));
    expect(http.requests.map((request) => request.url)).toEqual([expected]);
    // The slice takes the one letter before ".jpg", so for b.jpg the saved path must end in
    // "-b.png".
    expect(gallery.saved[0]?.path).toMatch(new RegExp(`-${expected.slice(-5, -4)}\\.png$`));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('shows the placeholder figure for an unknown kind and downloads without extension', async () => {
    const { gallery } = setUp('unknown', 0, ['https://cdn.test/file.bin']);
    expect(screen.getByRole('img', { name: '无法预览' })).toBeInTheDocument();
    await act(() => userEvent.click(screen.getByRole('button', { name: '下载' })));
    // The name is digits, a dash and "file": the address's ".bin" is dropped and no other
    // extension takes its place.
    await waitFor(() => expect(gallery.saved[0]?.path).toMatch(/\d+-file$/));
  });
});
