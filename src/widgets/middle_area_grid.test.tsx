/*
 * Checks the texts of the task card, which menus get a tile, and what taps do to the navigator's
 * entries. The totals are read by rendering the grid alone; the tap test first renders the app
 * navigator, whose entries it then counts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HomeTaskNum, Menu } from '@/model/home_model';
import { appNavigator } from '@/router/navigator';
import { renderAppNavigator } from '@/test_support/app_navigator_env';
import { MiddleAreaGrid } from './middle_area_grid';

/**
 * Three entries, because the grid takes indexes 1 and 2; the first serves to prove that it is left
 * out.
 */
const menus = ['首页', '素材库', '新手必看'].map((name, index) =>
  Menu.fromJson({ name, icon: `https://img.test/m${index}.png`, jump_path: '' }),
);

describe('MiddleAreaGrid', () => {
  it.each([
    [0, 0, '0', '+0'],
    [12345, 25, '12345', '+25'],
  ])('reads totals %i and %i as "%s" and "%s"', (total, yesterday, totalText, yesterdayText) => {
    render(
      <MiddleAreaGrid
        taskNum={HomeTaskNum.fromJson({ total_num: total, yesterday_num: yesterday })}
        menus={menus}
      />,
    );
    // Caption and value are adjacent spans, so the value is found as the caption's next sibling.
    expect(screen.getByText('任务总量').nextSibling).toHaveTextContent(totalText);
    expect(screen.getByText('昨日新增').nextSibling).toHaveTextContent(yesterdayText);
  });

  it('shows the second and third menus only and pushes the task center once for a double tap', async () => {
    renderAppNavigator();
    render(<MiddleAreaGrid taskNum={new HomeTaskNum()} menus={menus} />);
    expect(screen.queryByRole('button', { name: '首页' })).toBeNull();
    expect(screen.getByRole('button', { name: '素材库' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '新手必看' })).toBeInTheDocument();
    // An empty jump path opens nothing.
    await userEvent.click(screen.getByRole('button', { name: '素材库' }));
    // The one entry is the start page.
    expect(appNavigator.entries).toHaveLength(1);
    const market = screen.getByRole('button', { name: '任务市场' });
    // Both taps in one turn: a slow machine cannot stretch them past the 300 ms window.
    await act(async () => {
      fireEvent.click(market);
      fireEvent.click(market);
    });
    // An entry that is not a page maps to false, so an opened dialog would fail this comparison
    // just as a second task center would.
    expect(appNavigator.entries.map((entry) => entry.kind === 'page' && entry.context.location)).toEqual([
      '/',
      '/task-center',
    ]);
  });
});
