/*
 * Checks the card's texts and platform icons, the placement of cards in two columns, and how the
 * list builds its cards and keeps their heights. Tasks are made from raw JSON fields through the
 * model, so its parsing runs along with the drawing. Placement is tested first as a plain function
 * and then in the rendered list, where a replaced ResizeObserver supplies the heights.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { CashTask } from '@/model/cash_task_model';
import { CashTaskCard, SliverCashTaskWaterfallFlow, waterfallPositions } from './cash_task_widget';

const platform = (id: number) => ({ id, name: `平台${id}`, icon: `https://img.test/p${id}.png` });
/**
 * The given fields are spread last, so they override the defaults, the id included.
 */
const task = (fields: Record<string, unknown>) =>
  CashTask.fromJson({ id: 1, title: '战神归来·短剧推广', icon: 'https://img.test/c.png', ...fields });

describe('CashTaskCard', () => {
  // An empty income and "0.00" hide the badge while "0" and "0.0" show it, so the text decides and
  // not the numeric value. Promoter counts are written out up to 9999; from 10000 on they are
  // given in 万 with one decimal, so 12345 becomes 1.2万.
  it.each([
    ['', 8500, undefined, '8500人推广'],
    ['0.00', 12345, undefined, '1.2万人推广'],
    ['0', 9999, '历史最高收益0元', '9999人推广'],
    ['0.0', 10000, '历史最高收益0.0元', '1.0万人推广'],
    ['225.50', 0, '历史最高收益225.50元', '0人推广'],
  ])('income "%s" and %i promoters', (income, promoters, badge, line) => {
    render(
      <CashTaskCard task={task({ init_max_income: income, init_promotion_num: promoters })} width={163} />,
    );
    expect(screen.getByText(line)).toBeInTheDocument();
    if (badge === undefined) expect(screen.queryByText(/历史最高收益/)).toBeNull();
    else expect(screen.getByText(badge)).toBeInTheDocument();
  });

  it.each([
    [[], 0],
    [[platform(1), platform(2), platform(3)], 3],
  ])('shows one icon per platform, in order (%j)', (platforms, icons) => {
    render(<CashTaskCard task={task({ platform: platforms })} width={163} />);
    // The name pattern picks out the platform icons by their alt text, so that the card's other
    // pictures are not counted.
    const shown = screen.queryAllByRole('img', { name: /平台/ });
    expect(shown.map((image) => image.getAttribute('alt'))).toEqual(platforms.map((entry) => entry.name));
    expect(shown).toHaveLength(icons);
  });
});

describe('waterfall', () => {
  // The gap is 9. Two cards of 100 leave the columns level, and the third goes to column 0 at 100
  // + 9 = 109. After 200 and 80 column 1 stays the shorter one: its next cards start at 80 + 9 =
  // 89 and 89 + 80 + 9 = 178.
  it.each<[string, number[], { column: 0 | 1; top: number }[]]>([
    [
      'alternates cards of one height',
      [100, 100, 100],
      [
        { column: 0, top: 0 },
        { column: 1, top: 0 },
        { column: 0, top: 109 },
      ],
    ],
    [
      'packs the next card under the shorter column',
      [200, 80, 80, 80],
      [
        { column: 0, top: 0 },
        { column: 1, top: 0 },
        { column: 1, top: 89 },
        { column: 1, top: 178 },
      ],
    ],
  ])('%s', (_, heights, positions) => {
    expect(waterfallPositions(heights, 9)).toEqual(positions);
  });

  it('shows the 0xFFF7F8FA placeholder first and the card in a later frame', async () => {
    render(<SliverCashTaskWaterfallFlow tasks={[task({ id: 5 }), task({ id: 6, title: '千金回府' })]} />);
    expect(screen.getAllByTestId('task-placeholder')).toHaveLength(2);
    expect(screen.getAllByTestId('task-placeholder')[0]).toHaveStyle({
      background: 'rgba(247, 248, 250, 1)',
    });
    expect(await screen.findByText('千金回府')).toBeInTheDocument();
    expect(screen.queryByTestId('task-placeholder')).toBeNull();
  });

  it("keeps a card's drawn height when it is taken out of the page or hidden", async () => {
    // Keeps the callback for each watched element, so that the test can report a height for a
    // single card.
    const observed = new Map<Element, (entries: ResizeObserverEntry[]) => void>();
    // Replaced before rendering, so that the list creates its observer from this class.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly callback: (entries: ResizeObserverEntry[]) => void) {}
        observe(element: Element) {
          observed.set(element, this.callback);
        }
        unobserve(element: Element) {
          observed.delete(element);
        }
        disconnect() {}
      },
    );
    try {
      render(<SliverCashTaskWaterfallFlow tasks={[1, 2, 3].map((id) => task({ id, title: `任务${id}` }))} />);
      await screen.findByText('任务3');
      // Finds the list item around a title; it is the element that is watched and also the one
      // that carries `top`.
      const entryOf = (title: string) => screen.getByText(title).closest('[role="listitem"]');
      // A card's height is watched from an effect after its built frame: every card must be watched
      // before the reports, however late the effects run.
      await waitFor(() => {
        for (const title of ['任务1', '任务2', '任务3'])
          expect(observed.has(entryOf(title) as Element)).toBe(true);
      });
      const report = (title: string, blockSize: number) => {
        for (const [element, callback] of observed)
          if (element === entryOf(title))
            act(() =>
              callback([
                { target: element, borderBoxSize: [{ blockSize }] } as unknown as ResizeObserverEntry,
              ]),
            );
      };
      for (const title of ['任务1', '任务2', '任务3']) report(title, 100);
      // The third card lies under the first: 100 plus the gap of 9.
      expect(entryOf('任务3')).toHaveStyle({ top: '109px' });
      // A height of 0 stands for a card that is hidden or out of the page. If it were taken over,
      // the first column would shrink and the third card would jump up from 109.
      report('任务1', 0);
      expect(entryOf('任务3')).toHaveStyle({ top: '109px' });
    } finally {
      // Runs even when an expectation fails, so that later tests get the real global back.
      vi.unstubAllGlobals();
    }
  });
});
