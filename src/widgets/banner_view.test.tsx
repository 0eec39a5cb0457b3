/*
 * Renders the carousel with generated banners and checks that the indicator has one bar per banner
 * from two banners on and none below that, and that a tap hands the callback the very item object
 * with its index.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Banner } from '@/model/banner_model';
import { BannerView } from './banner_view';

const banners = (count: number) =>
  Array.from({ length: count }, (_, index) =>
    Banner.fromJson({ banner_url: `https://img.test/b${index}.png`, jump_url: `/page-${index}` }),
  );

describe('BannerView', () => {
  it.each([
    [0, 0],
    [1, 0],
    [2, 2],
    [3, 3],
  ])('with %i banners shows %i indicator bars', (count, bars) => {
    render(<BannerView items={banners(count)} aspectRatio={343 / 106} onTap={() => undefined} />);
    expect(screen.getByTestId('banner-view')).toHaveStyle({ aspectRatio: String(343 / 106) });
    // With 0 or 1 banners there is no indicator element at all, so a missing one counts as 0 bars.
    expect(screen.queryByTestId('banner-indicator')?.children.length ?? 0).toBe(bars);
  });

  it('reports the tapped banner and its index', async () => {
    const onTap = vi.fn();
    const items = banners(1);
    render(<BannerView items={items} aspectRatio={3} onTap={onTap} />);
    await userEvent.click(screen.getByTestId('banner-page'));
    expect(onTap).toHaveBeenCalledWith(items[0], 0);
  });
});
