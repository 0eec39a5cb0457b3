/*
 * Runs the library page against mocked HTTP replies and checks its loading, failed and loaded
 * states, the clearing of the cart on a tab change, the preview call and the list requests of each
 * tab. The tests install the environment first, then render, and use its container or a spy on the
 * navigator where the screen alone does not show the result.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { anyOrigin, ok } from '@mocks/handlers/envelope';
import { injectFailure } from '@mocks/handlers/failures';
import { materialDetailCartNotifierProvider } from '@/modules/material_detail/view_model/material_detail_cart_notifier';
import { MaterialDetailItemState } from '@/model/material_detail_state';
import { MediumPreviewModel } from '@/model/medium_preview_model';
import { appNavigator } from '@/router/navigator';
import { standinServer } from '@/test_support/standin';
import { installMaterialTestEnv, pageLocations } from '../material_test_env';
import { MaterialLibraryPage } from './material_library_page';

function serveTabs(tabs: unknown[]) {
  standinServer.use(http.get(anyOrigin('/market_material/categorys'), () => ok(tabs)));
}

/**
 * Finds the tab by its aria-selected mark, which is what the strip derives from the controller's
 * index.
 */
const selected = () => screen.getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true');

describe('MaterialLibraryPage', () => {
  it('shows the skeleton while there are no tabs', async () => {
    serveTabs([]);
    const env = await installMaterialTestEnv();
    env.render(<MaterialLibraryPage />);
    // The skeleton also stands before any reply, so the wait gives the empty list time to arrive;
    // an empty list must keep the skeleton.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByTestId('material-skeleton')).toBeInTheDocument();
  });

  it('a failed tab load shows the error view instead of the skeleton; "重新加载" brings the tabs', async () => {
    // The failure must be used up by the first request, because the retry further down expects the
    // tabs to load.
    injectFailure('GET', '/market_material/categorys', { code: 999, msg: '系统繁忙' }, 1);
    const env = await installMaterialTestEnv();
    env.render(<MaterialLibraryPage />);
    const error = await screen.findByTestId('load-error-view');
    expect(error).toHaveTextContent('系统繁忙');
    // The error branch has to win over the empty-tabs branch, as a failed first load leaves no
    // tabs either.
    expect(screen.queryByTestId('material-skeleton')).toBeNull();
    expect(screen.getByRole('heading', { name: '素材库' })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByRole('tab', { name: '素材包' })).toBeInTheDocument();
    expect(screen.queryByTestId('load-error-view')).toBeNull();
  });

  it('opens on the all tab with its packs; "更多" selects the second tab; a tab change clears the selection', async () => {
    const env = await installMaterialTestEnv();
    env.render(<MaterialLibraryPage />);
    expect(await screen.findByRole('heading', { name: '素材库' })).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      '全部',
      '素材包',
      '视频',
      '图片',
      '音乐',
    ]);
    expect(await screen.findAllByRole('link')).toHaveLength(3);
    expect(await screen.findByRole('button', { name: '城市夜景1' })).toBeInTheDocument();

    // The library's grid has no tick boxes, so the item is put into the cart through the
    // container.
    env.container
      .read(materialDetailCartNotifierProvider.notifier)
      .addSelectItem(new MaterialDetailItemState());
    // The tap settles the controller on index 1, and that settled change is what empties the cart.
    await userEvent.click(screen.getByText('更多'));
    expect(selected()).toHaveTextContent('素材包');
    expect(env.container.read(materialDetailCartNotifierProvider).selectItems).toHaveLength(0);
    // The all tab stays built after the switch, so its "更多" can still be tapped; with index 1
    // already selected the tap changes nothing.
    await userEvent.click(screen.getByText('更多'));
    expect(selected()).toHaveTextContent('素材包');
  }, 15_000);

  it('a medium of the all tab previews every loaded medium by the tapped one’s kind', async () => {
    const env = await installMaterialTestEnv();
    // The spy still calls the real push, so both the resulting location and the model passed along
    // can be checked.
    const push = vi.spyOn(appNavigator, 'push');
    onTestFinished(() => push.mockRestore());
    env.render(<MaterialLibraryPage />);
    // The all tab mixes kinds: 0 image, 1 video, 2 music in turn.
    await userEvent.click(await screen.findByRole('button', { name: '春日花海2' }));
    expect(pageLocations().at(-1)).toBe('/medium-preview');
    const model = push.mock.calls.at(-1)?.[1] as MediumPreviewModel;
    expect(model).toMatchObject({ type: 'video', currentIndex: 1, appBarTitle: '预览' });
    // All 15 media of the first page go into the preview, not just the videos; the type and the
    // zero-based index 1 come from the tapped second one.
    expect(model.mediumUrls).toHaveLength(15);
    // Every page takes the file address, the image entries too.
    expect(model.mediumUrls.slice(0, 3).map((url) => url.split('/').at(-1))).toEqual([
      'sample_1.png',
      'video_1.webm',
      'music_2.wav',
    ]);
  }, 15_000);

  it('two tabs of one kind load their own lists, and an unknown kind leaves its tab empty', async () => {
    // Collects the type parameter of each list request, which carries the tab's id and not its
    // kind.
    const asked: string[] = [];
    standinServer.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      if (url.pathname.endsWith('/materiallist')) asked.push(url.searchParams.get('type') ?? '');
    });
    onTestFinished(() => standinServer.events.removeAllListeners());
    serveTabs([
      { id: 7, name: '图片A', type: 'image' },
      { id: 8, name: '图片B', type: 'image' },
      { id: 9, name: '未知', type: 'Poster' },
    ]);
    const env = await installMaterialTestEnv();
    env.render(<MaterialLibraryPage />);
    await userEvent.click(await screen.findByRole('tab', { name: '图片B' }));
    await userEvent.click(screen.getByRole('tab', { name: '未知' }));
    // A tap on a label animates, so the selection may arrive later than the click; the longer
    // timeout leaves room for that.
    await waitFor(() => expect(selected()).toHaveTextContent('未知'), { timeout: 4000 });
    // Tab 7 loads on opening and tab 8 when tapped. "Poster" maps to no kind, so tab 9 builds no
    // grid and asks for nothing.
    expect(asked).toEqual(['7', '8']);
  }, 15_000);
});
