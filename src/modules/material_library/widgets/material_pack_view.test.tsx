/*
 * Checks the pack cards and the all tab's pack block against mocked replies: what they show, where
 * taps lead, and which requests are sent and how often. Much of it concerns loading ahead, where a
 * press asks for a pack's header and a tap hands the card's own data to the opening page. Provider
 * state is read through the environment's container, and navigation through the page stack or a
 * spy on push.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { anyOrigin, ok } from '@mocks/handlers/envelope';
import { MaterialDetailPage } from '@/modules/material_detail/page/material_detail_page';
import { materialDetailViewModelProvider } from '@/modules/material_detail/view_model/material_detail_view_model';
import { MaterialDetailRoute } from '@/router/common_routes';
import { appNavigator } from '@/router/navigator';
import { standinServer } from '@/test_support/standin';
import { installMaterialTestEnv, pageLocations } from '../material_test_env';
import { MaterialPackAllBlock, MaterialPackView } from './material_pack_view';

/**
 * Serves a fixed pack list and records the query of each request in the returned array, so a test
 * can check page and limit as well as the number of requests. The count equals the list's length,
 * so one page holds everything.
 */
function servePacks(list: unknown[], seen: URLSearchParams[] = []) {
  standinServer.use(
    http.get(anyOrigin('/market_material/packagelist'), ({ request }) => {
      seen.push(new URL(request.url).searchParams);
      return ok({ count: list.length, list });
    }),
  );
  return seen;
}

describe('MaterialPackView', () => {
  it('lists the first page of packs with their counts; a card opens its pack, its "查看全部" the library', async () => {
    const env = await installMaterialTestEnv();
    env.render(<MaterialPackView showMore />);
    const first = await screen.findByRole('link', { name: '短剧爆款混剪包·第1期' });
    // Fifteen cards are one full page of the pack list.
    expect(screen.getAllByRole('link')).toHaveLength(15);
    expect(within(first).getByText(/^\d+个素材·使用量320$/)).toBeInTheDocument();
    // The click lands on a text inside the card and has to bubble up to the card itself.
    await userEvent.click(within(first).getByText(/^\d+个素材·使用量320$/));
    await waitFor(() => expect(pageLocations().at(-1)).toBe('/material-detail?material-id=501'));
    // Only the view is rendered, not the navigator's pages, so the same card is still on screen
    // after the first push. The pill lies inside the card, and the last location shows that its
    // tap led to the library and not to the pack again.
    await userEvent.click(within(first).getByRole('button', { name: '查看全部' }));
    expect(pageLocations().at(-1)).toBe('/material-library');
    // Fifteen cards with their pictures take a while on a busy machine.
  }, 15_000);

  // The three forms a server may use for "no covers" must all end in the same card.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', []],
  ])('a pack whose covers are %s shows four empty places', async (_name, covers) => {
    // The counts are left out as well, and the card reads them as 0.
    const seen = servePacks([{ id: 9, collection_name: '空包', material_datas: covers }]);
    const env = await installMaterialTestEnv();
    env.render(<MaterialPackView showMore={false} />);
    const card = await screen.findByRole('link', { name: '空包' });
    expect(within(card).getByText('0个素材·使用量0')).toBeInTheDocument();
    expect(within(card).queryByText('查看全部')).toBeNull();
    // Reads every image of the card in order; exactly four placeholders are expected, so an extra
    // picture would fail the test too.
    const pictures = [...card.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(pictures).toEqual(Array(4).fill('/assets/images/bg_material_empty.png'));
    // The view asks for page 1 with the regular page size of 15.
    expect(Object.fromEntries(seen[0] ?? [])).toEqual({ page: '1', limit: '15' });
  });

  it('fetches the pack page ahead once its cards are on screen', async () => {
    const preload = vi.spyOn(MaterialDetailRoute, 'preloadPage');
    const env = await installMaterialTestEnv();
    env.render(<MaterialPackView showMore />);
    await screen.findByRole('link', { name: '短剧爆款混剪包·第1期' });
    // Nothing is tapped here: having the cards on screen is enough to trigger the preload, which
    // may come a little after they appear.
    await waitFor(() => expect(preload).toHaveBeenCalled());
    preload.mockRestore();
  });

  it('a press on a card asks for its header ahead, and the page it opens shows it without asking again', async () => {
    // Counts the header requests by their path, so the list request is left out of the tally.
    const asked: string[] = [];
    standinServer.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/market_material/collection_info')) asked.push(request.url);
    });
    onTestFinished(() => standinServer.events.removeAllListeners());
    const env = await installMaterialTestEnv();
    env.render(<MaterialPackView showMore />);
    const first = await screen.findByRole('link', { name: '短剧爆款混剪包·第1期' });
    // The pill opens the library, not the pack.
    fireEvent.pointerDown(within(first).getByRole('button', { name: '查看全部' }));
    // Only the press is sent, without a release or click, so the header has to load from
    // pointerdown alone.
    fireEvent.pointerDown(first);
    const header = materialDetailViewModelProvider(501);
    await waitFor(() =>
      expect(env.container.read(header).valueOrNull?.collectionName).toBe('短剧爆款混剪包·第1期'),
    );
    // Past the turn after which a header nobody holds is let go.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Rendered into the same container, so the page finds the header that the press has loaded.
    env.render(<MaterialDetailPage collectionId={501} />);
    // A synchronous query on purpose: the header must be there in the first render, with no
    // loading phase to wait for.
    expect(screen.getByText(/^15个素材 · 使用量320$/)).toBeInTheDocument();
    // One request in total means that opening the page reused the header loaded by the press.
    expect(asked).toHaveLength(1);
  });

  it('a tap pushes the pack at once, its header loading with what the card shows', async () => {
    let reply: () => void = () => undefined;
    // The promise runs its executor at once, so reply already holds the real resolver here; the
    // empty function above merely gives the variable a value before that.
    const replied = new Promise<void>((resolve) => (reply = resolve));
    standinServer.use(
      http.post(anyOrigin('/market_material/collection_info'), async () => {
        // Holds the server's answer back until the test calls reply(), which keeps the header in
        // its loading state for as long as needed.
        await replied;
        return ok({
          collection_name: '服务端名',
          count: 2,
          data: [{ count: 2, file_type: 0, label: '图片' }],
        });
      }),
    );
    const env = await installMaterialTestEnv();
    const push = vi.spyOn(appNavigator, 'push');
    onTestFinished(() => push.mockRestore());
    const atPush: unknown[] = [];
    // Replaces push with a recorder, so no page opens; it captures the header's state at the very
    // moment of navigation.
    push.mockImplementation((location) => {
      // The location is a bare path, and URL needs some base to parse it; the host has no effect
      // on the query.
      const id = Number(new URL(location, 'http://app').searchParams.get('material-id'));
      const header = env.container.read(materialDetailViewModelProvider(id));
      // Without a value the spread adds nothing, so a header that had not been filled from the
      // card would show up as a bare loading flag.
      atPush.push({ loading: header.isLoading, ...header.valueOrNull?.toJson() });
      return Promise.resolve(location);
    });
    env.render(<MaterialPackView showMore={false} />);
    await userEvent.click(await screen.findByRole('link', { name: '短剧爆款混剪包·第1期' }));
    // Name, count, use number and the four covers come from the card, while data stays empty
    // because only the server knows the file types.
    expect(atPush).toEqual([
      {
        loading: true,
        collection_name: '短剧爆款混剪包·第1期',
        count: 15,
        use_num: 320,
        cover_arr: [expect.stringMatching(/sample_1\.png$/), ...Array(3).fill(expect.any(String))],
        data: [],
      },
    ]);
    // Released only after the check above, so the server's reply cannot have supplied those
    // values.
    reply();
    // The server's name replaces the one taken from the card.
    await waitFor(() =>
      expect(env.container.read(materialDetailViewModelProvider(501)).valueOrNull?.collectionName).toBe(
        '服务端名',
      ),
    );
  });

  it('two views on screen share one list', async () => {
    // Each list request adds one entry to seen, so its length tells whether the two views loaded
    // separately.
    const seen = servePacks([{ id: 1, collection_name: '共享包' }]);
    const env = await installMaterialTestEnv();
    env.render(
      <>
        <MaterialPackView showMore />
        <MaterialPackView showMore={false} />
      </>,
    );
    expect(await screen.findAllByRole('link', { name: '共享包' })).toHaveLength(2);
    // Two cards but one request: both views read the same provider in one container.
    expect(seen).toHaveLength(1);
  });
});

describe('MaterialPackAllBlock', () => {
  it('shows the first three packs under a heading whose tap asks for more', async () => {
    // Two packs are enough, since the limit of three is checked on the request and not by counting
    // cards.
    const seen = servePacks([
      { id: 1, collection_name: '甲' },
      { id: 2, collection_name: '乙' },
    ]);
    const env = await installMaterialTestEnv();
    const onMoreTap = vi.fn();
    const onPackTap = vi.fn();
    env.render(<MaterialPackAllBlock onMoreTap={onMoreTap} onPackTap={onPackTap} />);
    await userEvent.click(await screen.findByText('更多'));
    expect(onMoreTap).toHaveBeenCalledOnce();
    await userEvent.click(screen.getByRole('link', { name: '乙' }));
    // objectContaining compares just the id, because the callback receives the whole pack model.
    await waitFor(() => expect(onPackTap).toHaveBeenCalledWith(expect.objectContaining({ id: 2 })));
    // The block sends its own request for page 1 with a limit of 3, apart from the list that pages
    // by 15.
    expect(Object.fromEntries(seen[0] ?? [])).toEqual({ page: '1', limit: '3' });
  });

  it('takes no space while the packs are missing or failed', async () => {
    // The failed request is caught and logged by the view model, which leaves its list empty.
    standinServer.use(
      http.get(anyOrigin('/market_material/packagelist'), () => new Response(null, { status: 500 })),
    );
    const env = await installMaterialTestEnv();
    const { container } = env.render(<MaterialPackAllBlock onMoreTap={vi.fn()} onPackTap={vi.fn()} />);
    // The block is empty before the reply too, so the wait gives the failure time to arrive before
    // the check.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Not even the heading with "更多" may remain when there are no packs.
    expect(container).toBeEmptyDOMElement();
  });
});
