/*
 * Checks how the picture widget classifies its address, chooses between frame and error box, and
 * moves from loading to shown. Load and error events are fired by hand, because the test DOM
 * fetches no pictures. The cache slot is a static field shared by all widgets, so it is emptied
 * after each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';

/**
 * The cast hides a possible null: no img exists while an address is still being resolved or once
 * the error box is shown.
 */
const picture = () => document.querySelector('img') as HTMLImageElement;
import { imageSourceKind, QxImageWidget } from './qx_image_widget';

describe('QxImageWidget', () => {
  afterEach(() => {
    // A manager left here would also serve the network pictures of later tests.
    QxImageWidget.cacheManager = undefined;
  });

  it.each([
    ['https://cdn.example.cn/a.png', 'network'],
    ['httpfoo', 'network'],
    ['assets/images/a.webp', 'asset'],
    ['images/a.webp', 'file'],
    ['/data/cache/a.jpg', 'file'],
    ['', 'none'],
  ])('takes %j as %s', (url, kind) => {
    // Only the prefix counts, so "httpfoo" is a network address, while "images/a.webp" lacks
    // "assets/" and falls through to a file.
    expect(imageSourceKind(url)).toBe(kind);
  });

  it.each([
    ['https://cdn.example.cn/a.gif', 'transform'],
    ['https://cdn.example.cn/a.gif?x=1', ''],
    ['https://cdn.example.cn/a.GIF', ''],
  ])('puts %j on its own layer only for a lower-case .gif end: %j', (url, willChange) => {
    render(<QxImageWidget url={url} width={50} />);
    // The hint sits on the frame around the img. The end of the whole address is compared
    // case-sensitively, so a query string after ".gif" also prevents it.
    expect(picture().parentElement?.style.willChange).toBe(willChange);
  });

  it('shows a grey square error box for an empty url and a failed network picture', () => {
    const { rerender } = render(<QxImageWidget url="" width={40} borderRadius={4} />);
    // No height is given, so the box takes the width of 40 for both sides.
    expect(screen.getByTestId('qx-image-error').style.height).toBe('40px');
    rerender(<QxImageWidget url="https://cdn.example.cn/broken.png" width={40} />);
    // Load state is tied to its address, so the new url starts as loading and renders an img that
    // can fail.
    fireEvent.error(picture());
    expect(screen.getByTestId('qx-image-error')).toBeInTheDocument();
  });

  it('loads network pictures through the cache slot with the decode width', async () => {
    const urlFor = vi.fn(async () => 'blob:cached');
    QxImageWidget.cacheManager = { urlFor };
    render(<QxImageWidget url="https://cdn.example.cn/a.png" width={100} />);
    // The img appears only after the promise resolves; until then the expectation throws and
    // waitFor tries again.
    await waitFor(() => expect(picture()).toHaveAttribute('src', 'blob:cached'));
    // The width is passed in device pixels: 100 at a pixel ratio of 2 is 200.
    expect(urlFor).toHaveBeenCalledWith(
      'https://cdn.example.cn/a.png',
      Math.trunc(100 * (window.devicePixelRatio || 1)),
    );
  });

  it('draws a picture the cache answered before in its first frame, and asks again when that no longer loads', async () => {
    // The call is recorded before the body runs, so the first answer is numbered 1.
    const urlFor = vi.fn(async () => `blob:answer${urlFor.mock.calls.length}`);
    QxImageWidget.cacheManager = { urlFor };
    const address = 'https://cdn.example.cn/kept.png';
    const first = render(<QxImageWidget url={address} width={100} />);
    await waitFor(() => expect(picture()).toHaveAttribute('src', 'blob:answer1'));
    first.unmount();

    render(<QxImageWidget url={address} width={100} />);
    expect(picture()).toHaveAttribute('src', 'blob:answer1');
    expect(urlFor).toHaveBeenCalledTimes(1);
    // A kept answer can go stale (the cache replaced its file): the picture is looked up once more.
    fireEvent.error(picture());
    await waitFor(() => expect(picture()).toHaveAttribute('src', 'blob:answer2'));
    fireEvent.error(picture());
    expect(screen.getByTestId('qx-image-error')).toBeInTheDocument();
    expect(urlFor).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['fades in a picture that arrives', 0, '0'],
    ['shows a picture the browser already holds at once', 120, '1'],
  ])('%s', (_, naturalWidth, opacity) => {
    // The widget's layout effect reads both complete and naturalWidth, so both are stubbed: 0 with
    // false leaves the picture loading, 120 with true marks it loaded before the first paint.
    const held = vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(naturalWidth);
    const complete = vi
      .spyOn(HTMLImageElement.prototype, 'complete', 'get')
      .mockReturnValue(naturalWidth > 0);
    try {
      render(<QxImageWidget url="https://cdn.example.cn/a.png" width={100} />);
      expect(picture().style.opacity).toBe(opacity);
      fireEvent.load(picture());
      expect(picture().style.opacity).toBe('1');
    } finally {
      // Restored even when an expectation fails, since the stubs sit on the prototype that every
      // img shares.
      held.mockRestore();
      complete.mockRestore();
    }
  });
});
