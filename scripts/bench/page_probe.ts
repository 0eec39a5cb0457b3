/**
 * Runs in the page before its own scripts: tells when an element is first drawn, the long tasks
 * seen so far, and times a tap from its pointer-down to the next page drawn.
 */
export interface BenchProbe {
  /** performance.now() just after the frame that first showed each watched element. */
  readonly drawn: Record<string, number>;
  readonly longTasks: { start: number; duration: number }[];
  watch(name: string, selector: string, text?: string): void;
  /** Arms a tap: the next pointer-down starts the clock, `name` is drawn when `selector` shows. */
  armTap(name: string, selector: string, text?: string): void;
  readonly taps: Record<string, { down: number; drawn?: number }>;
}

declare global {
  interface Window {
    __bench?: BenchProbe;
  }
}

export function installProbe(watched: readonly { name: string; selector: string }[]): void {
  const drawn: Record<string, number> = {};
  const longTasks: { start: number; duration: number }[] = [];
  const taps: Record<string, { down: number; drawn?: number }> = {};
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });

  const shows = (selector: string, text: string | undefined): boolean => {
    for (const element of document.querySelectorAll(selector)) {
      if (text !== undefined && !(element.textContent ?? '').includes(text)) continue;
      // A covered page and a tab built ahead of its visit are hidden by `visibility`; a page fading in
      // counts from its first frame above opacity 0, when some of it is on screen.
      if (element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return true;
    }
    return false;
  };
  // Checked at the start of every frame; the time is taken once that frame has been rendered. The
  // frame's style, layout and paint run in the same task as its animation-frame callbacks, so a
  // task posted ahead of everything else already queued (the app's own scheduled work) starts right
  // after them.
  const watch = (name: string, selector: string, text?: string, done?: (time: number) => void): void => {
    const frame = (): void => {
      if (!shows(selector, text)) {
        requestAnimationFrame(frame);
        return;
      }
      void scheduler.postTask(
        () => {
          const time = performance.now();
          drawn[name] = time;
          done?.(time);
        },
        { priority: 'user-blocking' },
      );
    };
    requestAnimationFrame(frame);
  };
  const armTap = (name: string, selector: string, text?: string): void => {
    const onDown = (event: PointerEvent): void => {
      const tap: { down: number; drawn?: number } = { down: event.timeStamp };
      taps[name] = tap;
      watch(name, selector, text, (time) => (tap.drawn = time));
    };
    window.addEventListener('pointerdown', onDown, { capture: true, once: true });
  };
  window.__bench = {
    drawn,
    longTasks,
    taps,
    watch: (name, selector, text) => watch(name, selector, text),
    armTap,
  };
  for (const { name, selector } of watched) watch(name, selector);
}
