/*
 * Connects a TabController to React: one hook creates and disposes controllers, another reads the
 * selected index, and a view slides its pages along with the controller's animation value. A swipe
 * writes a fractional position into the controller while the finger moves and settles on a whole
 * tab at release. Since the strip, the view and the owner of the hook share one controller, a
 * change made through one of them reaches the others by its listeners.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { Listenable } from '@/core/state';
import { TabController } from '@/widgets/tab_controller';

function useListenable<T>(listenable: Listenable, read: () => T): T {
  // The subscribe function is new on each render, so React subscribes again each time. The read
  // function must return an equal value until something changes; the numbers read here do, but a
  // fresh object per call would keep re-rendering.
  return useSyncExternalStore((changed) => {
    listenable.addListener(changed);
    return () => listenable.removeListener(changed);
  }, read);
}

/**
 * A fresh tab controller whenever `tabs` changes, disposed with it; `onSettled` runs after each settled
 * change of the selected tab (a tap once its switch has ended, a swipe once the new page rests).
 */
export function useTabControllerFor(tabs: unknown, length: number, onSettled: () => void): TabController {
  const [made, setMade] = useState(() => ({ tabs, controller: new TabController(length) }));
  let controller = made.controller;
  // Tabs are compared by identity, so callers must pass the same reference while nothing has
  // changed; a new array on each render would create controllers without end. The local variable
  // is replaced along with the state, so this pass already uses the new controller.
  if (made.tabs !== tabs) {
    controller = new TabController(length);
    setMade({ tabs, controller });
  }
  // The newest callback is kept in a ref, so the listener below can call it without being attached
  // again, and the controller without being disposed, whenever the caller passes a new closure.
  const latest = useRef(onSettled);
  useEffect(() => {
    latest.current = onSettled;
  });
  useEffect(() => {
    // Remembers the last settled tab. Notifications during a switch, or with the index unchanged,
    // are ignored, so going from tab 0 to tab 2 runs the callback once, after the switch has
    // ended.
    let index = controller.index;
    const listener = () => {
      if (controller.indexIsChanging || controller.index === index) return;
      index = controller.index;
      latest.current();
    };
    controller.addListener(listener);
    return () => {
      controller.removeListener(listener);
      controller.dispose();
    };
  }, [controller]);
  return controller;
}

/** The selected index of a controller, re-rendering on change. */
export function useTabIndex(controller: TabController): number {
  return useListenable(controller, () => controller.index);
}

// Share of the width a release must have travelled to turn the page.
const turnShare = 0.2;

export interface MaterialTabViewProps {
  controller: TabController;
  page: (index: number) => ReactNode;
}

/** Pages side by side that follow the controller and a sideways swipe; a page stays built once shown. */
export function MaterialTabView({ controller, page }: MaterialTabViewProps) {
  // The position is fractional: 0.5 moves the row of pages by half a width, halfway between the
  // first page and the second.
  const position = useListenable(controller.animation, () => controller.animation.value);
  const index = useTabIndex(controller);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  // Updating state during render adds a newly selected page before anything is painted. The check
  // is needed to stop the loop, and indexes are only ever added, so a page keeps its state when
  // the user leaves its tab.
  if (!built.has(index)) setBuilt(new Set([...built, index]));
  const drag = useRef<{ x: number; y: number; width: number; sideways: boolean | null } | null>(null);
  const [dragging, setDragging] = useState(false);

  return (
    <div
      style={{ position: 'relative', height: '100%', overflow: 'hidden', touchAction: 'pan-y' }}
      onTouchStart={(event) => {
        const touch = event.touches[0];
        if (touch === undefined) return;
        const width = event.currentTarget.clientWidth;
        drag.current = { x: touch.clientX, y: touch.clientY, width, sideways: null };
      }}
      onTouchMove={(event) => {
        const touch = event.touches[0];
        const current = drag.current;
        // A width of zero would make the division below yield an infinite or undefined position.
        if (touch === undefined || current === null || current.width === 0) return;
        const dx = touch.clientX - current.x;
        // The direction stays open (null) until the sideways distance exceeds the vertical one,
        // then remains true for the rest of the touch. With dx 3 and dy 5 nothing moves yet; with
        // dx 12 and dy 8 the swipe takes hold.
        current.sideways ??= Math.abs(dx) > Math.abs(touch.clientY - current.y) ? true : null;
        if (current.sideways !== true) return;
        setDragging(true);
        // Dragging left gives a negative dx and so a higher position: from tab 1, -100 px on a 400
        // px wide view gives 1 + 0.25 = 1.25.
        controller.offsetValue = index - dx / current.width;
      }}
      onTouchEnd={() => {
        const current = drag.current;
        drag.current = null;
        // A tap or a vertical scroll ends here and leaves the controller alone.
        if (current?.sideways !== true) return;
        setDragging(false);
        const moved = controller.animation.value - index;
        // At most one page is turned per swipe. From tab 1, a position of 1.25 has moved 0.25,
        // more than 0.2, so the target is 2; at 1.15 it falls back to 1.
        const target = Math.abs(moved) > turnShare ? index + Math.sign(moved) : index;
        // The clamp keeps the target on an existing tab: a pull to the right on the first page
        // aims at -1 and settles on 0.
        controller.settle(Math.max(0, Math.min(controller.length - 1, target)));
      }}
    >
      <div
        style={{
          display: 'flex',
          height: '100%',
          transform: `translateX(${-position * 100}%)`,
          transition: dragging || controller.indexIsChanging ? undefined : 'transform 200ms ease-out',
        }}
      >
        {Array.from({ length: controller.length }, (_, slot) => (
          <div
            key={slot}
            style={{ flex: '0 0 100%', height: '100%', minWidth: 0 }}
            aria-hidden={slot === index ? undefined : true}
            data-tab-page={slot}
          >
            {built.has(slot) && page(slot)}
          </div>
        ))}
      </div>
    </div>
  );
}
