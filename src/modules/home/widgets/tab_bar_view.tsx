import { useRef, useState, useSyncExternalStore, type ReactNode, type TouchEvent } from 'react';
import type { TabController } from '@/widgets/tab_controller';

export interface TabPage {
  readonly key: string;
  readonly build: () => ReactNode;
  /** Kept mounted, with its state, while another page shows; otherwise it goes and is built anew. */
  readonly keepAlive: boolean;
}

/** The controller's selected index, followed on every change. */
export function useTabIndex(controller: TabController): number {
  return useSyncExternalStore(
    (listener) => {
      controller.addListener(listener);
      return () => controller.removeListener(listener);
    },
    () => controller.index,
  );
}

// A swipe must travel this far sideways, and mostly sideways, to change the page.
const swipeDistance = 50;

/**
 * The pages of a tab controller: the selected one shows, and a sideways swipe moves to its neighbour.
 * A page is built at its first showing.
 */
export function TabBarView({ controller, pages }: { controller: TabController; pages: readonly TabPage[] }) {
  const index = useTabIndex(controller);
  const [visited, setVisited] = useState<ReadonlySet<string>>(() => new Set());
  const current = pages[index];
  if (current !== undefined && !visited.has(current.key)) setVisited(new Set([...visited, current.key]));
  const start = useRef<{ x: number; y: number } | undefined>(undefined);

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    // The pill bar scrolls sideways by itself.
    const inTabBar = event.target instanceof Element && event.target.closest('[role="tablist"]') !== null;
    start.current = touch === undefined || inTabBar ? undefined : { x: touch.clientX, y: touch.clientY };
  };
  const onTouchEnd = (event: TouchEvent) => {
    const from = start.current;
    const touch = event.changedTouches[0];
    start.current = undefined;
    if (from === undefined || touch === undefined) return;
    const dx = touch.clientX - from.x;
    const dy = touch.clientY - from.y;
    if (Math.abs(dx) < swipeDistance || Math.abs(dx) < 2 * Math.abs(dy)) return;
    // An inner page view takes the swipe; the outer one stays where it is.
    event.stopPropagation();
    controller.animateTo(index + (dx < 0 ? 1 : -1));
  };

  return (
    <div onTouchStart={onTouchStart} onTouchEnd={onTouchEnd} style={{ touchAction: 'pan-y' }}>
      {pages.map((page, pageIndex) => {
        const shown = pageIndex === index;
        if (!shown && !(page.keepAlive && visited.has(page.key))) return null;
        return (
          <div key={page.key} hidden={!shown} role="tabpanel">
            {page.build()}
          </div>
        );
      })}
    </div>
  );
}
