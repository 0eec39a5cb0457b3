/*
 * Renders the background around one scroll container nested in another and checks the header's
 * inline opacity after scroll events on either. Both boxes carry an inline overflow because the
 * component reads computed styles to tell scroll containers apart.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { HomeTabBackground } from './home_tab_background';

/**
 * The position is set before the event fires, since the handler reads `scrollTop` from the target.
 */
function scroll(element: HTMLElement, top: number): void {
  element.scrollTop = top;
  fireEvent.scroll(element);
}

function page(fadeOnScroll: boolean) {
  render(
    <HomeTabBackground fadeOnScroll={fadeOnScroll}>
      <div data-testid="content" style={{ overflowY: 'auto' }}>
        <div data-testid="nested" style={{ overflowY: 'auto' }} />
      </div>
    </HomeTabBackground>,
  );
  return {
    content: screen.getByTestId('content'),
    nested: screen.getByTestId('nested'),
    header: screen.getByTestId('home-tab-header'),
  };
}

describe('HomeTabBackground', () => {
  it('hides the header when the page content scrolls past 20 and shows it near the top', () => {
    const { content, header } = page(true);
    scroll(content, 10);
    scroll(content, 30);
    expect(header).toHaveStyle({ opacity: '0' });
    scroll(content, 15);
    expect(header).toHaveStyle({ opacity: '1' });
  });

  it.each([
    ['fading is off', false, 'content'],
    ['a nested list scrolls', true, 'nested'],
  ] as const)('keeps the header when %s', (_, fade, scroller) => {
    const elements = page(fade);
    scroll(elements[scroller], 10);
    // From 10 to 300 is a step of 290, so it is no lock that keeps the header shown here.
    scroll(elements[scroller], 300);
    expect(elements.header).toHaveStyle({ opacity: '1' });
  });
});
