/*
 * Exercises the beginner guide page against mocked replies, from the request through decoding to
 * cards, navigation and the video sheet. Each page test first sets the reply with `serveGuide`,
 * then calls `renderPage`, since rendering starts the request. Navigation is judged by the entries
 * of the shared navigator, which `locations` reduces to short strings. The last table checks the
 * bar's threshold as a plain function, without rendering.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { anyOrigin, ok } from '@mocks/handlers/envelope';
import { ContainerScope, ProviderContainer } from '@/core/state';
import { CommonApiToken } from '@/network/apis/common_api';
import { _CommonApi } from '@/network/apis/common_api_client';
import { appNavigator } from '@/router/navigator';
import { renderAppNavigator } from '@/test_support/app_navigator_env';
import { installNetworkTestEnv } from '@/test_support/network_env';
import { standinServer } from '@/test_support/standin';
import { beginnerSeeListViewModelProvider, isBarOpaque } from '../view_model/beginner_see_view_model';
import { BeginnerSeePage } from './beginner_see_page';

/**
 * Must run before the page is rendered: the list is requested once when its provider is first
 * built, and a handler added later would miss that request.
 */
function serveGuide(cards: unknown[]): void {
  standinServer.use(http.get(anyOrigin('/common/greenhand'), () => ok(cards)));
}

/**
 * The API client is registered before the page is rendered because the list provider looks it up
 * while building. The container is returned so that a test can read provider state directly.
 */
async function renderPage() {
  const env = await installNetworkTestEnv();
  env.locator.registerSingleton(CommonApiToken, new _CommonApi(env.dio));
  renderAppNavigator();
  const container = new ProviderContainer();
  render(
    <ContainerScope container={container}>
      <BeginnerSeePage />
    </ContainerScope>,
  );
  return container;
}

/**
 * Entries other than pages appear by their kind, so an open sheet would show up beside the "/" of
 * the start page.
 */
const locations = () =>
  appNavigator.entries.map((entry) => (entry.kind === 'page' ? entry.context.location : entry.kind));

describe('BeginnerSeePage', () => {
  it('shows the cards in server order with their step numbers and kinds', async () => {
    // One card per layout: a video link alone, a button with status 1, a button with status 2, and
    // neither link nor button.
    serveGuide([
      { title: '看视频', mv_link: 'http://v.test/a.webm' },
      { title: '去首页', button: { name: '去领任务', status: 1 } },
      { title: '看图', button: { name: '图', status: 2 } },
      { title: '只有字' },
    ]);
    await renderPage();
    const cards = await screen.findAllByTestId('beginner-see-item');
    // The gap in the pattern skips the third card, which is checked only through its step number.
    const [video, home, , plain] = cards as [HTMLElement, HTMLElement, HTMLElement, HTMLElement];
    expect(cards.map((card) => within(card).getByText(/^STEP /).textContent)).toEqual([
      'STEP 01',
      'STEP 02',
      'STEP 03',
      'STEP 04',
    ]);
    // A video card has no button; the home card's button stands on the right.
    expect(within(video).queryByTestId('beginner-see-button')).toBeNull();
    expect(within(video).getByRole('button', { name: '播放视频' })).toBeInTheDocument();
    expect(within(home).getByText('去领任务')).toBeInTheDocument();
    expect(within(plain).queryByRole('button')).toBeNull();
  });

  it.each([
    ['an empty list', []],
    ['a status sent as text', [{ title: 'x', button: { status: '1' } }]],
  ])('shows the empty view for %s', async (_name, cards) => {
    // In the second row the status is the text "1" where the model declares an int; one such card
    // is expected to leave the whole list empty.
    serveGuide(cards);
    const container = await renderPage();
    // Cards are also absent before the reply, so without this wait the empty view could be found
    // while the request is still running.
    await waitFor(() => expect(container.read(beginnerSeeListViewModelProvider).isLoading).toBe(false));
    expect(screen.getByText('暂无相关内容')).toBeInTheDocument();
    expect(screen.queryByTestId('beginner-see-item')).toBeNull();
  });

  it('leads home, opens the H5 page titled with the subtitle, or does nothing', async () => {
    // The buttons cover the three outcomes of a tap: a link to open, status 0 without a link, and
    // status 1 for home.
    serveGuide([
      { title: 'a', subtitle: '授权说明', button: { name: 'H5', img_link: 'https://h5.test/x', status: 0 } },
      { title: 'b', button: { name: '无链接', status: 0 } },
      { title: 'c', mv_link: 'http://v.test/a.webm', button: { name: '回首页', status: 1 } },
    ]);
    await renderPage();
    await userEvent.click(await screen.findByText('无链接'));
    expect(locations()).toEqual(['/']);
    // The spy still calls the real `push`, so the browser page does land on the navigator and has
    // to be popped before the next card can be tapped.
    const push = vi.spyOn(appNavigator, 'push');
    await userEvent.click(screen.getByText('H5'));
    expect(push).toHaveBeenCalledWith(
      `/browser?url=${encodeURIComponent('https://h5.test/x')}`,
      expect.objectContaining({ showAppBar: true, title: '授权说明', method: 'GET', headers: {} }),
    );
    await act(async () => {
      appNavigator.pop();
      await userEvent.click(screen.getByText('回首页'));
    });
    // Going home replaces the entries: "/" is gone instead of lying under "/main".
    expect(locations()).toEqual(['/main']);
  });

  it('opens the video sheet with the fallback title, closed by its button', async () => {
    // The test DOM does not play media.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
    // The card has no `mv_title`, which is what brings up the sheet's fallback title.
    serveGuide([{ title: 'a', mv_link: 'http://v.test/a.webm' }]);
    await renderPage();
    await userEvent.click(await screen.findByRole('button', { name: '播放视频' }));
    const sheet = screen.getByTestId('bs-model-bottom-sheet');
    expect(within(sheet).getByText('视频标题内容')).toBeInTheDocument();
    expect(within(sheet).getByTestId('video-loading')).toBeInTheDocument();
    // The load event is fired by hand; it is what takes the loading mark away and starts playback.
    fireEvent.loadedData(sheet.querySelector('video') as HTMLVideoElement);
    expect(within(sheet).queryByTestId('video-loading')).toBeNull();
    expect(play).toHaveBeenCalledOnce();
    await userEvent.click(within(sheet).getByText('我知道了'));
    expect(locations()).toEqual(['/']);
  });

  // At scale 1 the limit is 237 - 44 - 16 = 177. The comparison is strict, so 177 itself stays
  // transparent and 177.5 is opaque.
  it.each([
    [177, false],
    [177.5, true],
    [300, true],
  ])('on a 375-wide screen the bar at offset %d is opaque: %s', (offset, opaque) => {
    expect(isBarOpaque(offset, 1)).toBe(opaque);
  });
});
