/*
 * Renders the ranking screen against a mock server and checks its place marks, empty text and bar.
 * renderRanking builds a fresh network setup and provider container, and redirects log lines into
 * the shared `lines`; cases that need a particular reply install it before calling it, since
 * mounting starts the request. The final table tests the opacity rule as a plain function, without
 * rendering.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { anyOrigin, paged } from '@mocks/handlers/envelope';
import { injectFailure } from '@mocks/handlers/failures';
import { ContainerScope, ProviderContainer } from '@/core/state';
import { CashTaskApiToken } from '@/network/apis/cash_task_api';
import { _CashTaskApi } from '@/network/apis/cash_task_api_client';
import { installNetworkTestEnv } from '@/test_support/network_env';
import { standinServer } from '@/test_support/standin';
import { setLogSink } from '@/ui_kit/plim_base/utils/log/logger';
import { HotRankingPage, isBarOpaque } from './hot_ranking_page';

/**
 * Replaced on each renderRanking call, so a case reads just the lines of its own render.
 */
let lines: string[];

async function renderRanking(appId = 1) {
  lines = [];
  setLogSink((_level, line) => lines.push(line));
  onTestFinished(() => setLogSink(null));
  const { locator, dio } = await installNetworkTestEnv();
  locator.registerSingleton(CashTaskApiToken, new _CashTaskApi(dio));
  render(
    <ContainerScope container={new ProviderContainer()}>
      <HotRankingPage shareAppId={appId} />
    </ContainerScope>,
  );
}

/**
 * Five rows are two more than there are place pictures, so both kinds of mark appear.
 */
const fiveTasks = Array.from({ length: 5 }, (_, index) => ({
  id: index + 1,
  title: `任务${index + 1}`,
  start_page: '',
}));

describe('HotRankingPage', () => {
  it('marks the first three places with pictures and numbers the rest, and logs the length', async () => {
    standinServer.use(http.get(anyOrigin('/home/firetask'), () => paged(fiveTasks)));
    await renderRanking();
    expect(await screen.findByText('任务5')).toBeInTheDocument();
    const marks = screen.getAllByTestId('place-mark');
    // A mark without a picture yields undefined from the optional chain and falls back to its
    // text, "4" or "5".
    expect(
      marks.map((mark) => within(mark).queryByRole('img')?.getAttribute('alt') ?? mark.textContent),
    ).toEqual(['第1名', '第2名', '第3名', '4', '5']);
    expect(lines).toContain('获取爆品排行长度：5');
  });

  it.each([
    ['an empty list', () => standinServer.use(http.get(anyOrigin('/home/firetask'), () => paged([])))],
    ['a failed request', () => injectFailure('GET', '/home/firetask', { code: 1004, msg: '应用不存在' })],
  ])('shows "暂无相关内容" for %s', async (_name, arrange) => {
    arrange();
    await renderRanking();
    expect(screen.getByText('暂无相关内容')).toBeInTheDocument();
    // The empty text already shows while the request is pending, so the first check proves little;
    // after 30 ms the second one looks at the page once the reply has had time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(screen.getByText('暂无相关内容')).toBeInTheDocument();
    expect(screen.queryAllByTestId('place-mark')).toHaveLength(0);
  });

  it('turns the bar opaque with the black back picture past 189 and back again', async () => {
    await renderRanking();
    const scroll = screen.getByTestId('hot-ranking-scroll');
    const bar = screen.getByTestId('hot-ranking-bar');
    const scrollTo = (top: number) => {
      scroll.scrollTop = top;
      fireEvent.scroll(scroll);
    };
    scrollTo(190);
    expect(bar).toHaveAttribute('data-opaque', 'true');
    expect(bar.querySelector('img')?.getAttribute('src')).toMatch(/ic_inner_black_back_btn\.png$/);
    // The comparison is strict: exactly 189 still counts as not past the edge.
    scrollTo(189);
    expect(bar).toHaveAttribute('data-opaque', 'false');
    expect(bar.querySelector('img')?.getAttribute('src')).toMatch(/ic_inner_white_back_btn\.png$/);
  });

  it.each([
    [0, false],
    [189, false],
    [189.5, true],
    [400, true],
  ])('at offset %d the bar is opaque: %s', (offset, opaque) => {
    expect(isBarOpaque(offset)).toBe(opaque);
  });
});
