import type { PageTransition } from './navigator';

export type EntryAnimation = PageTransition | 'dialog' | 'bottomSheet';

interface AnimationSpec {
  readonly keyframes: Keyframe[];
  readonly duration: number;
  readonly easing: string;
}

const easeInOutCubic = 'cubic-bezier(0.645, 0.045, 0.355, 1)';
// The platform-style horizontal slide of every route without its own transition.
const slideEasing = 'cubic-bezier(0.2, 0.8, 0.2, 1)';

const specs: Record<EntryAnimation, AnimationSpec> = {
  fade: { keyframes: [{ opacity: 0 }, { opacity: 1 }], duration: 400, easing: easeInOutCubic },
  bottomToTop: {
    keyframes: [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }],
    duration: 400,
    easing: easeInOutCubic,
  },
  slide: {
    keyframes: [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }],
    duration: 350,
    easing: slideEasing,
  },
  dialog: {
    keyframes: [
      { opacity: 0, transform: 'scale(1.08)' },
      { opacity: 1, transform: 'scale(1)' },
    ],
    duration: 200,
    easing: 'ease-out',
  },
  bottomSheet: {
    keyframes: [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }],
    duration: 250,
    easing: 'ease-out',
  },
};

export function animationDuration(animation: EntryAnimation): number {
  return specs[animation].duration;
}

// Asked for once: a query list follows the setting by itself, and making one costs each push about
// a millisecond on a slow phone.
let reducedMotion: MediaQueryList | undefined;

/** No animation without the Web Animations API (jsdom) or when the user asks for reduced motion. */
export function animationsEnabled(element: Element): boolean {
  if (typeof element.animate !== 'function') return false;
  reducedMotion ??= window.matchMedia('(prefers-reduced-motion: reduce)');
  return !reducedMotion.matches;
}

/** Plays an entry in (or, reversed, out); settles when done or at once when animations are off. */
export function playEntryAnimation(
  element: HTMLElement,
  animation: EntryAnimation,
  reverse: boolean,
): Promise<void> {
  if (!animationsEnabled(element)) return Promise.resolve();
  const spec = specs[animation];
  const running = element.animate(spec.keyframes, {
    duration: spec.duration,
    easing: spec.easing,
    direction: reverse ? 'reverse' : 'normal',
    // A finished entrance lets go of the element; an exit holds its end until the element is removed.
    fill: reverse ? 'both' : 'backwards',
  });
  return running.finished.then(
    () => undefined,
    () => undefined,
  );
}
