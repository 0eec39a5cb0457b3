import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { anyOrigin, fail, ok } from '@mocks/handlers/envelope';
import { installMaterialTestEnv, pageLocations } from '@/modules/material_library/material_test_env';
import { MediumPreviewModel } from '@/model/medium_preview_model';
import { appNavigator } from '@/router/navigator';
import { standinServer } from '@/test_support/standin';
import { TabData } from '@/model/material_detail_state';
import { MaterialItemModel } from '@/model/material_item_model';
import { materialDetailCartNotifierProvider } from '../view_model/material_detail_cart_notifier';
import {
  materialDetailListViewModelProvider,
  materialDetailViewModelProvider,
  openMaterialDetailFromCard,
} from '../view_model/material_detail_view_model';
import { MaterialDetailPage } from './material_detail_page';

function recordListBodies() {
  const bodies: unknown[] = [];
  standinServer.events.on('request:start', ({ request }) => {
    if (request.url.endsWith('/market_material/collection_list'))
      void request
        .clone()
        .json()
        .then((b) => bodies.push(b));
  });
  onTestFinished(() => standinServer.events.removeAllListeners());
  return bodies;
}

describe('MaterialDetailPage', () => {
  it('shows the header and the first tab; ticking counts in the button; a tab change clears the ticks', async () => {
    const bodies = recordListBodies();
    const env = await installMaterialTestEnv();
    env.render(<MaterialDetailPage collectionId={501} />);
    expect(await screen.findByText(/^15个素材 · 使用量320$/)).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['图片/6', '视频/4', '音乐/5']);

    const boxes = await screen.findAllByRole('checkbox');
    await userEvent.click(boxes[1] as HTMLElement);
    await userEvent.click(boxes[0] as HTMLElement);
    expect(screen.getByRole('button', { name: '批量下载素材（2）' })).toBeInTheDocument();
    expect(env.container.read(materialDetailCartNotifierProvider).selectItems.map((item) => item.id)).toEqual(
      [501002, 501001],
    );

    await userEvent.click(screen.getByRole('tab', { name: '视频/4' }));
    // The switch animates before it settles; a loaded machine needs longer than the default wait.
    const settled = { timeout: 4000 };
    await waitFor(
      () => expect(env.container.read(materialDetailCartNotifierProvider).selectItems).toHaveLength(0),
      settled,
    );
    await waitFor(() => expect(bodies).toHaveLength(2), settled);
    expect(bodies).toEqual([
      { collection_id: 501, page: 1, limit: 15, file_type: 0 },
      { collection_id: 501, page: 1, limit: 15, file_type: 1 },
    ]);
  }, 15_000);

  it('previews every loaded file of the tab from the tapped one', async () => {
    const env = await installMaterialTestEnv();
    const push = vi.spyOn(appNavigator, 'push');
    onTestFinished(() => push.mockRestore());
    env.render(<MaterialDetailPage collectionId={501} />);
    await userEvent.click(await screen.findByRole('button', { name: '春日花海2' }));
    expect(pageLocations().at(-1)).toBe('/medium-preview');
    const model = push.mock.calls.at(-1)?.[1];
    expect(model).toBeInstanceOf(MediumPreviewModel);
    expect(model).toMatchObject({ type: 'image', currentIndex: 1, appBarTitle: '预览' });
    expect((model as MediumPreviewModel).mediumUrls).toHaveLength(6);
    expect((model as MediumPreviewModel).mediumUrls[1]).toMatch(/sample_2\.png$/);
  });

  it('stays on the placeholder when the header fails', async () => {
    standinServer.use(
      http.post(anyOrigin('/market_material/collection_info'), () => fail(1004, '素材包不存在')),
    );
    const env = await installMaterialTestEnv();
    env.render(<MaterialDetailPage collectionId={9} />);
    await waitFor(() => expect(env.container.read(materialDetailViewModelProvider(9)).hasError).toBe(true));
    expect(screen.getByTestId('material-skeleton')).toBeInTheDocument();
  });

  it.each([
    [
      'arrives, its tabs replace the placeholder ones',
      () => ok({ collection_name: '卡片包', count: 3, data: [{ count: 3, file_type: 0, label: '图片' }] }),
      true,
    ],
    ['fails, the page goes back to its placeholder', () => fail(1004, '素材包不存在'), false],
  ])(
    "opened from a card, the page loads with the card's header; when the header %s",
    async (_case, reply, arrives) => {
      let answer: () => void = () => undefined;
      const answered = new Promise<void>((resolve) => (answer = resolve));
      standinServer.use(
        http.post(anyOrigin('/market_material/collection_info'), async () => {
          await answered;
          return reply();
        }),
      );
      const env = await installMaterialTestEnv();
      const card = MaterialItemModel.fromJson({
        id: 7,
        collection_name: '卡片包',
        use_num: 9,
        material_num: 3,
        material_datas: [{ cover: 'https://cdn.test/1.png' }],
      });
      openMaterialDetailFromCard(env.container, card);
      env.render(<MaterialDetailPage collectionId={7} />);
      expect(screen.getByText('3个素材 · 使用量9')).toBeInTheDocument();
      expect(screen.getByTestId('material-tabs-loading')).toBeInTheDocument();
      expect(screen.queryAllByRole('tab')).toHaveLength(0);
      answer();
      if (arrives) {
        expect(await screen.findByRole('tab', { name: '图片/3' })).toBeInTheDocument();
        expect(screen.queryByTestId('material-tabs-loading')).toBeNull();
      } else {
        expect(await screen.findByTestId('material-skeleton')).toBeInTheDocument();
        expect(screen.queryByText('3个素材 · 使用量9')).toBeNull();
      }
    },
  );

  it('a header with covers but no tabs shows the header over an empty body', async () => {
    standinServer.use(
      http.post(anyOrigin('/market_material/collection_info'), () =>
        ok({ collection_name: 'A', count: 3, cover_arr: ['https://cdn.test/1.png'] }),
      ),
    );
    const env = await installMaterialTestEnv();
    env.render(<MaterialDetailPage collectionId={1} />);
    expect(await screen.findByText('3个素材 · 使用量0')).toBeInTheDocument();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  it('equal tabs share one list and different tabs of one file type do not', () => {
    const tab = (label: string) => new TabData({ fileType: 1, label, count: 2 });
    expect(materialDetailListViewModelProvider(1, tab('视频'))).toBe(
      materialDetailListViewModelProvider(1, tab('视频')),
    );
    expect(materialDetailListViewModelProvider(1, tab('视频'))).not.toBe(
      materialDetailListViewModelProvider(1, tab('短片')),
    );
  });
});
