import { render, screen } from '@testing-library/react';
import { AppRefreshFooter } from './refresh_configuration';

describe('AppRefreshFooter', () => {
  it('holds its loading dots still while off the screen and lets them run once on it', () => {
    let report: ((entries: { isIntersecting: boolean }[]) => void) | undefined;
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
          report = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    onTestFinished(() => {
      vi.unstubAllGlobals();
    });
    const pause = vi.fn();
    const unpause = vi.fn();
    // jsdom runs no SVG animations and has neither method.
    Object.assign(SVGSVGElement.prototype, { pauseAnimations: pause, unpauseAnimations: unpause });
    onTestFinished(() => {
      const prototype: Partial<SVGSVGElement> = SVGSVGElement.prototype;
      delete prototype.pauseAnimations;
      delete prototype.unpauseAnimations;
    });

    render(<AppRefreshFooter status="loading" retry={() => {}} />);
    expect(screen.getByTestId('refresh-footer').querySelector('svg')).not.toBeNull();
    report?.([{ isIntersecting: false }]);
    expect(pause).toHaveBeenCalledTimes(1);
    report?.([{ isIntersecting: true }]);
    expect(unpause).toHaveBeenCalledTimes(1);
  });
});
