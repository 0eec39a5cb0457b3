import { createContext, useContext, useRef, useSyncExternalStore, type ReactNode, type UIEvent } from 'react';
import { w } from '@/core/screen_scaler';
import { appAsset } from '@/ui_kit/plim_ui_kit/utils/kit_assets';
import { HeaderFade } from './header_fade';
import type { LockableValueNotifier } from './lockable_value_notifier';
import styles from './home_tab_background.module.css';

export interface HomeTabBackgroundProps {
  children: ReactNode;
  /** When false the header always shows. */
  fadeOnScroll: boolean;
  /** Default: the picture "assets/images/bg_home_tab_header.png" at its natural size. */
  header?: ReactNode;
}

const HeaderVisibleScope = createContext<LockableValueNotifier<boolean> | undefined>(undefined);

/** The header's visibility notifier of the enclosing page background, for parts that follow the fade. */
export function useHomeTabHeaderVisible(): LockableValueNotifier<boolean> | undefined {
  return useContext(HeaderVisibleScope);
}

function isScrollContainer(element: Element): boolean {
  const { overflowY } = getComputedStyle(element);
  return overflowY === 'auto' || overflowY === 'scroll';
}

/** How many vertical scroll containers lie between `target` and the background (0: the page content). */
function nestingDepth(target: Element, root: Element): number {
  let depth = 0;
  for (let node = target.parentElement; node !== null && node !== root; node = node.parentElement) {
    if (isScrollContainer(node)) depth++;
  }
  return depth;
}

function HeaderLayer({ notifier, header }: { notifier: LockableValueNotifier<boolean>; header?: ReactNode }) {
  const visible = useSyncExternalStore(
    (listener) => {
      notifier.addListener(listener);
      return () => notifier.removeListener(listener);
    },
    () => notifier.value,
  );
  return (
    <div
      data-testid="home-tab-header"
      data-visible={visible}
      className={styles.header}
      style={{ opacity: visible ? 1 : 0 }}
    >
      {header ?? (
        <img className={styles.headerPicture} src={appAsset('assets/images/bg_home_tab_header.png')} alt="" />
      )}
    </div>
  );
}

/**
 * The page background of the main tabs: a header picture behind the top of the page that fades out
 * once the content scrolls past 20 design units and back in near the top.
 */
export function HomeTabBackground({ children, fadeOnScroll, header }: HomeTabBackgroundProps) {
  const fade = useRef<HeaderFade>(null);
  fade.current ??= new HeaderFade();
  const state = fade.current;
  // Each element that scrolls is looked at once: reading its styles on every scroll event would
  // recalculate the page's styles in the middle of the frame. Null: not a vertical scroll container.
  const depths = useRef(new WeakMap<Element, number | null>()).current;
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    if (!fadeOnScroll) return;
    const target = event.target;
    if (!(target instanceof Element)) return;
    let depth = depths.get(target);
    if (depth === undefined) {
      depth = isScrollContainer(target) ? nestingDepth(target, event.currentTarget) : null;
      depths.set(target, depth);
    }
    if (depth !== null) state.onScroll(target.scrollTop, depth, w(20));
  };
  return (
    <HeaderVisibleScope.Provider value={state.headerVisible}>
      <div data-testid="home-tab-background" className={styles.layer} onScrollCapture={onScroll}>
        <HeaderLayer notifier={state.headerVisible} header={header} />
        <div className={styles.layer}>{children}</div>
      </div>
    </HeaderVisibleScope.Provider>
  );
}
