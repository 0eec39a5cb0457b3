/*
 * Runs the whole batch flow, from progress dialog through download and gallery to the remaining
 * selection, with fake adapters below and the real dialog rendered above. `setUp` decides which
 * addresses are served; an address left out becomes a lost file. Tests then compare what reached
 * the gallery, what was passed to `keep` and which notices were recorded.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { FakeFileSystem, fileSystemAdapter } from '@/platform/adapters/file_system_adapter';
import { FakeGallery, galleryAdapter } from '@/platform/adapters/gallery_adapter';
import { FakeHttpDownload, httpDownloadAdapter } from '@/platform/adapters/http_download_adapter';
import { renderAppNavigator } from '@/test_support/app_navigator_env';
import { recordOverlay } from '@/test_support/recording_overlay';
import { setLogSink } from '@/ui_kit/plim_base/utils/log/logger';
import { MaterialDetailItemState } from '@/model/material_detail_state';
import { CommonProgressDialog } from '../widgets/common_progress_dialog';
import { downloadSelection } from './material_batch_download';

/**
 * Cover and file addresses differ (`c1.jpg`, `v1.webm`), so the request shows which of the two was
 * picked for the file type.
 */
const video = (n: number) =>
  new MaterialDetailItemState({
    id: n,
    fileType: 1,
    cover: `https://cdn.test/c${n}.jpg`,
    fileUrl: `https://cdn.test/v${n}.webm`,
  });

function setUp(served: readonly string[]) {
  setLogSink(() => undefined);
  fileSystemAdapter.use(new FakeFileSystem());
  const http = new FakeHttpDownload();
  for (const url of served) http.responses.set(url, { status: 200, body: new Uint8Array(10) });
  httpDownloadAdapter.use(http);
  const gallery = new FakeGallery();
  galleryAdapter.use(gallery);
  renderAppNavigator();
  // Registered here rather than in an `afterEach`, so the cleanup belongs to whichever test called
  // `setUp`.
  onTestFinished(() => {
    for (const adapter of [fileSystemAdapter, httpDownloadAdapter, galleryAdapter]) adapter.reset();
    setLogSink(null);
  });
  const keep = vi.fn();
  return { http, gallery, keep, saved: () => gallery.saved.map((save) => save.path) };
}

describe('downloadSelection', () => {
  it('counts the files in the dialog, closes, saves each fetched file in order and keeps the lost one selected', async () => {
    const shown = recordOverlay();
    const { http, keep, saved } = setUp(['https://cdn.test/v1.webm', 'https://cdn.test/v3.webm']);
    let release = () => {};
    // The gate holds the downloads open, so the dialog can be seen at 0% before any file finishes.
    http.gate = new Promise((resolve) => (release = resolve));
    let done: Promise<void> = Promise.resolve();
    // The callback returns nothing, so `act` does not wait for the batch; awaiting it here would
    // hang, as the gate is still closed.
    act(() => {
      done = downloadSelection([video(1), video(2), video(3)], 1, keep);
    });
    expect(await screen.findByText('正在下载素材1/3...')).toBeInTheDocument();
    expect(screen.getByText('0%')).toBeInTheDocument();
    await act(async () => {
      release();
      await done;
    });
    expect(saved()).toEqual([
      expect.stringMatching(/^\/fake\/tmp\/\d+-v1\.mp4$/),
      expect.stringMatching(/-v3\.mp4$/),
    ]);
    expect(http.requests.map((request) => request.url)).toEqual(
      [1, 2, 3].map((n) => `https://cdn.test/v${n}.webm`),
    );
    // Only address 2 was not served, so only that item stays selected.
    expect(keep).toHaveBeenCalledExactlyOnceWith([video(2)]);
    expect(shown).toContain('error:1个素材下载失败，已保留勾选');
    // The dialog closes in an animation frame after the batch, so its removal has to be waited
    // for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('counts a file the gallery refused as lost, and says nothing when every file is in', async () => {
    const shown = recordOverlay();
    const { gallery, keep } = setUp(['https://cdn.test/v1.webm', 'https://cdn.test/v2.webm']);
    // Both downloads succeed here; the refusal comes only at the gallery step, and still both
    // items count as lost.
    gallery.answer = { isSuccess: false };
    await act(() => downloadSelection([video(1), video(2)], 1, keep));
    expect(keep).toHaveBeenLastCalledWith([video(1), video(2)]);
    expect(shown).toContain('error:2个素材下载失败，已保留勾选');

    gallery.answer = { isSuccess: true };
    await act(() => downloadSelection([video(1), video(2)], 1, keep));
    expect(keep).toHaveBeenLastCalledWith([]);
    // The one error is left from the first batch, so the second added none.
    expect(shown.filter((entry) => entry.startsWith('error:'))).toHaveLength(1);
  });

  it('fetches an image through its cover with one unchanged line of text', async () => {
    const { keep, saved } = setUp(['https://cdn.test/c1.jpg']);
    // The file type is given twice: on the item and as the argument below, which is what selects
    // the address and the `.png` ending.
    const image = video(1).copyWith({ fileType: 0 });
    await act(() => downloadSelection([image], 0, keep));
    expect(saved()).toEqual([expect.stringMatching(/-c1\.png$/)]);
  });

  it('with nothing selected still shows and closes the dialog', async () => {
    const { http, keep, saved } = setUp([]);
    let release = () => {};
    // With no files there is no download to hold back, so the batch is paused at the directory
    // lookup instead. That lookup runs before the first await, so `release` is already the real
    // one when `act` returns.
    fileSystemAdapter.use(
      Object.assign(new FakeFileSystem(), {
        temporaryDirectory: () => new Promise<string>((resolve) => (release = () => resolve('/fake/tmp'))),
      }),
    );
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = downloadSelection([], 1, keep);
    });
    expect(await screen.findByText('正在下载素材...')).toBeInTheDocument();
    await act(async () => {
      release();
      await done;
    });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(CommonProgressDialog.isShowing).toBe(false);
    expect([http.requests.length, saved().length]).toEqual([0, 0]);
    expect(keep).toHaveBeenCalledExactlyOnceWith([]);
  });

  it('shows the percentage cut to a whole number', async () => {
    setUp([]);
    act(() => CommonProgressDialog.show('正在下载素材...'));
    // 0.456 gives 45.6, shown as 45 where rounding would show 46. No text is passed, so the first
    // line stays until the next update replaces it.
    act(() => CommonProgressDialog.setUpdateState(0.456));
    expect(await screen.findByText('45%')).toBeInTheDocument();
    act(() => CommonProgressDialog.setUpdateState(1, '正在下载素材2/2...'));
    expect(screen.getByText('100%')).toBeInTheDocument();
    expect(screen.getByText('正在下载素材2/2...')).toBeInTheDocument();
    // The showing dialog is kept in module state, so it is closed here rather than left for a
    // later test.
    act(() => CommonProgressDialog.dismiss());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
