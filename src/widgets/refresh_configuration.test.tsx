/*
 * Checks that the footer's loading dots follow visibility, by recording calls to mocked SVG pause
 * and unpause methods while intersection reports are fed in by hand.
 */
import { act, render, screen } from '@testing-library/react';
import { stubIntersectionObserver } from '@/test_support/intersection_observer_stub';
import { AppRefreshFooter } from './refresh_configuration';

describe('AppRefreshFooter', () => {
  it('holds its loading dots still while off the screen and lets them run once on it', () => {
    const { report } = stubIntersectionObserver();
    onTestFinished(() => {
      vi.unstubAllGlobals();
    });
    const pause = vi.fn();
    const unpause = vi.fn();
    // jsdom runs no SVG animations and has neither method.
    Object.assign(SVGSVGElement.prototype, { pauseAnimations: pause, unpauseAnimations: unpause });
    // The methods sit on a prototype shared with later tests, and unstubbing globals does not
    // remove them. Partial makes them optional, which strict TypeScript requires for delete.
    onTestFinished(() => {
      const prototype: Partial<SVGSVGElement> = SVGSVGElement.prototype;
      delete prototype.pauseAnimations;
      delete prototype.unpauseAnimations;
    });

    render(<AppRefreshFooter status="loading" retry={() => {}} />);
    expect(screen.getByTestId('refresh-footer').querySelector('svg')).not.toBeNull();
    act(() => report([{ isIntersecting: false, intersectionRatio: 0 }]));
    expect(pause).toHaveBeenCalled();
    // Holds only if the dots do not count as visible before the first positive report.
    expect(unpause).not.toHaveBeenCalled();
    act(() => report([{ isIntersecting: true, intersectionRatio: 1 }]));
    expect(unpause).toHaveBeenCalledTimes(1);
  });
});
