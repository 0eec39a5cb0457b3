/*
 * Renders the bar with a real TabController and checks both directions: a tap moves the
 * controller, and a position set on the controller moves the selection. The fade is checked right
 * after a tap and again once it has ended, with real timers, so the waits must be longer than the
 * bar's 250 ms animation.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ButtonsTabBar, type ButtonsTabBarProps } from './buttons_tabbar';
import { TabController } from './tab_controller';

const none = { top: 0, right: 0, bottom: 0, left: 0 };
const props = (controller: TabController, tabs: string[]): ButtonsTabBarProps => ({
  tabs,
  controller,
  height: 44,
  radius: 16,
  labelStyle: { color: 0xffffffff, fontSize: 13, fontWeight: 500 },
  unselectedLabelStyle: { color: 0xff7c8191, fontSize: 13, fontWeight: 400 },
  contentPadding: none,
  buttonMargin: none,
  tabBarPadding: none,
});
const tabs = ['全部', '短剧', '小说', '小游戏', '电商'];
/**
 * Position of the first tab marked as selected, or -1 if there is none.
 */
const selected = () =>
  screen.getAllByRole('tab').findIndex((tab) => tab.getAttribute('aria-selected') === 'true');

describe('ButtonsTabBar', () => {
  it('is an empty box of its height without tabs', () => {
    // The controller's length of 0 is what makes the bar draw its empty box; the empty tab list
    // alone would not.
    render(<ButtonsTabBar {...props(new TabController(0), [])} />);
    expect(screen.getByTestId('buttons-tabbar')).toHaveStyle({ height: '44px' });
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  it('selects a tapped button at once and follows the controller both ways', async () => {
    const controller = new TabController(tabs.length);
    render(<ButtonsTabBar {...props(controller, tabs)} />);
    expect(selected()).toBe(0);
    await userEvent.click(screen.getByRole('tab', { name: '小游戏' }));
    expect(controller.index).toBe(3);
    expect(selected()).toBe(3);
    // The pages settle on 3; a drag from 3 towards 4 moves the selection at the midpoint.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    // The bar ignores positions while the controller's index is still changing, hence the wait
    // before this step. After it 3.4 rounds to 3 and 3.5 to 4.
    act(() => (controller.offsetValue = 3.4));
    expect(selected()).toBe(3);
    act(() => (controller.offsetValue = 3.5));
    expect(selected()).toBe(4);
  });

  it('fades the selected pill in from the unselected fill', async () => {
    const controller = new TabController(tabs.length);
    render(<ButtonsTabBar {...props(controller, tabs)} />);
    expect(screen.getByRole('tab', { name: '全部' })).toHaveStyle({ background: 'rgba(30, 153, 252, 1)' });
    await userEvent.click(screen.getByRole('tab', { name: '短剧' }));
    // Just after the tap the progress is still below 1, so the fill is a blend of both colours.
    expect(screen.getByRole('tab', { name: '短剧' }).style.background).not.toBe('rgba(30, 153, 252, 1)');
    await act(() => new Promise((resolve) => setTimeout(resolve, 320)));
    expect(screen.getByRole('tab', { name: '短剧' })).toHaveStyle({ background: 'rgba(30, 153, 252, 1)' });
    // At progress 0 the fill has alpha 0 but keeps its own colour channels.
    expect(screen.getByRole('tab', { name: '全部' })).toHaveStyle({ background: 'rgba(14, 90, 211, 0)' });
  });
});
