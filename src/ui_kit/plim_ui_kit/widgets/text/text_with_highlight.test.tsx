/*
 * Checks the mark-up parser on its own, then the rendered paragraph with and without a tap
 * handler. The parser cases pin that empty segments are kept and that "#" counts only at the start
 * of a segment.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { parseHighlight, TextWithHighlight } from './text_with_highlight';

describe('TextWithHighlight', () => {
  it.each([
    ['普通文字', [['普通文字', false]]],
    ['#', [['', true]]],
    [
      '我已阅读并同意|#《用户共享协议》|',
      [
        ['我已阅读并同意', false],
        ['《用户共享协议》', true],
        ['', false],
      ],
    ],
    [
      '##双|a#b',
      [
        ['#双', true],
        ['a#b', false],
      ],
    ],
  ])('parses %j', (text, segments) => {
    expect(parseHighlight(text).map((s) => [s.text, s.highlighted])).toEqual(segments);
  });

  it('reports a tapped highlight without its "#" and is inert without onTap', () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <TextWithHighlight text="同意|#《用户协议》|和|#《隐私政策》" onTap={onTap} />,
    );
    fireEvent.click(screen.getByRole('link', { name: '《隐私政策》' }));
    expect(onTap).toHaveBeenCalledWith('《隐私政策》');
    // Without onTap the same highlight loses its link role, so it is found by text alone.
    rerender(<TextWithHighlight text="同意|#《用户协议》" />);
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByText('《用户协议》')).toBeInTheDocument();
  });
});
