/*
 * Checks that the animation follows visibility, using a fake player and an observer stub whose
 * reports are sent by hand.
 */
import { act, render } from '@testing-library/react';
import lottie from 'lottie-web/build/player/lottie_light';
import { stubIntersectionObserver } from '@/test_support/intersection_observer_stub';
import { LottieAnimation } from './lottie_animation';

describe('LottieAnimation', () => {
  let observer: ReturnType<typeof stubIntersectionObserver>;
  beforeEach(() => {
    // Must be in place before the render, when the component starts observing its box.
    observer = stubIntersectionObserver();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('plays only while some of it is on screen; a box clipped to nothing counts as out of sight', async () => {
    const player = { play: vi.fn(), pause: vi.fn(), destroy: vi.fn() };
    const load = vi.spyOn(lottie, 'loadAnimation').mockReturnValue(player as never);
    render(<LottieAnimation src="/data.json" width={29} height={10} />);
    // The player arrives through a dynamic import, so loading happens some time after the render.
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // Nothing has been reported as visible yet, so the animation must load paused.
    expect(load.mock.calls[0]?.[0]).toMatchObject({ autoplay: false });

    act(() => observer.report([{ isIntersecting: true, intersectionRatio: 0.5 }]));
    expect(player.play).toHaveBeenCalledTimes(1);
    // A ratio of 0 counts as hidden even though isIntersecting is true.
    act(() => observer.report([{ isIntersecting: true, intersectionRatio: 0 }]));
    expect(player.pause).toHaveBeenCalledTimes(1);
    act(() => observer.report([{ isIntersecting: false, intersectionRatio: 0 }]));
    // Going from clipped to fully out of sight changes nothing, so play stays at one call.
    expect(player.play).toHaveBeenCalledTimes(1);
  });
});
