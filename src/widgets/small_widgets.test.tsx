/*
 * Checks several small widgets and the pure geometry helpers behind two of them. The widgets are
 * rendered and judged by role, text, inline style and tap counts; the gradient and indicator
 * helpers are compared with exact numbers, which needs no layout from jsdom.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CommonGradientButton } from './gradient_button';
import { VarnMarkerView } from './marker_view';
import { PullToRefreshHeader } from './pull_to_refresh_notification_header';
import { indicatorPath, indicatorRectFor, type QxTabIndicatorProps } from './qx_tab_indicator';
import { alignmentGradient } from './alignment_gradient';

describe('CommonGradientButton', () => {
  it('ignores taps at 50 % opacity while disabled and shows only the child when given', async () => {
    const onTap = vi.fn();
    const { rerender } = render(<CommonGradientButton enabled={false} text="确定" onTap={onTap} />);
    expect(screen.getByTestId('gradient-button')).toHaveStyle({ opacity: '0.5' });
    await userEvent.click(screen.getByText('确定'));
    expect(onTap).not.toHaveBeenCalled();
    rerender(<CommonGradientButton enabled text="确定" child={<span>提交中</span>} onTap={onTap} />);
    expect(screen.queryByText('确定')).toBeNull();
    await userEvent.click(screen.getByText('提交中'));
    // The same mock saw no tap while disabled, so this one call belongs to the child.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('draws the darker blue at the right end', () => {
    // On 300 by 45 the colours run 285 left and 14.85 down, hence 267.02deg. That is about 285.39
    // long against a CSS gradient line of about 301.94, leaving 2.74% at either end.
    expect(
      alignmentGradient({ x: 0.95, y: -0.33 }, { x: -0.95, y: 0.33 }, [0xff1198fc, 0xff1bc2fc], 300, 45),
    ).toBe('linear-gradient(267.02deg, rgba(17, 152, 252, 1) 2.74%, rgba(27, 194, 252, 1) 97.26%)');
  });
});

describe('VarnMarkerView', () => {
  it.each([
    ['with an action', vi.fn(), 1],
    ['without an action', undefined, 0],
  ])('a row %s', (_, onTap, buttons) => {
    render(<VarnMarkerView title="昵称" value="星河" showArrow onTap={onTap} />);
    expect(screen.queryAllByRole('button')).toHaveLength(buttons);
    expect(screen.getByText('星河')).toHaveStyle({ textOverflow: 'ellipsis', whiteSpace: 'nowrap' });
  });
});

describe('PullToRefreshHeader', () => {
  it.each([
    [undefined, '0px', false],
    [0, '0px', false],
    [30, '30px', true],
  ])('at pull distance %s is %s high', (distance, height, band) => {
    render(<PullToRefreshHeader pullDistance={distance} />);
    const header = screen.getByTestId('pull-to-refresh-header');
    expect(header).toHaveStyle({ height, overflow: 'hidden' });
    expect(header.childElementCount > 0).toBe(band);
  });
});

describe('QxTabIndicator', () => {
  const indicator: QxTabIndicatorProps = {
    bottomInset: 14,
    width: 30,
    borderSide: { width: 4, color: 0xffff0000 },
  };

  // With width 30 and inset 14, the wide tab's centre 50 gives 35 to 65 and its bottom 50 gives
  // 36; the narrow one's centre 210 gives 195 to 225, 5 beyond either side.
  it.each([
    ['a wide tab', { left: 0, top: 0, right: 100, bottom: 50 }, { left: 35, right: 65, top: 32, bottom: 36 }],
    [
      'a tab narrower than the mark',
      { left: 200, top: 0, right: 220, bottom: 50 },
      { left: 195, right: 225, top: 32, bottom: 36 },
    ],
  ])('centres the mark on %s at its full width', (_, tab, rect) => {
    expect(indicatorRectFor(tab, indicator)).toEqual(rect);
  });

  it('rises from the lower left to the upper right', () => {
    // Centre 50 less 2 less half of 30 gives the start 33, and the control point lies 13 further
    // at 46; the heights are 36 + 2 = 38 and 36 - 2 - 2 = 32.
    expect(indicatorPath({ left: 35, right: 65, top: 32, bottom: 36 })).toBe('M 33 38 Q 46 32 63 32');
  });
});
