/*
 * Draws a row of tab buttons and keeps the controller's index, the highlighted button and the
 * row's scroll position in step. A tap only asks the controller to move; the highlight changes
 * when the controller's listeners report back through setCurrentIndex, which stores the old and
 * new index, scrolls the row and restarts the fade. Values needed for drawing are React state,
 * while listeners and animations read refs, so they see current values without being attached
 * again. Rounding, geometry and blending come from the rules module; what is left here is
 * measuring the DOM and applying the results.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { argb } from '@/ui_kit/plim_base/utils/color';
import {
  animatedIndexFor,
  lerpColor,
  lerpLabelStyle,
  scrollTargetFor,
  selectionProgress,
  type Span,
  type TabLabelStyle,
} from './buttons_tabbar_rules';
import type { TabController } from './tab_controller';
import { animateValue, Curves } from './value_animation';

export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export interface ButtonsTabBarProps {
  /** Tab texts, in order. */
  tabs: readonly string[];
  /**
   * Source of the selection. Its length, not that of `tabs`, decides whether the bar is drawn as
   * an empty box.
   */
  controller: TabController;
  height: number;
  radius: number;
  labelStyle: TabLabelStyle;
  unselectedLabelStyle: TabLabelStyle;
  contentPadding: EdgeInsets;
  /**
   * Applied as padding of the wrapper around each button, so it is part of the width measured for
   * scrolling.
   */
  buttonMargin: EdgeInsets;
  /**
   * Padding of the whole row; left and right also go into the scroll goal of the first and last
   * button.
   */
  tabBarPadding: EdgeInsets;
}

const selectedFill = 0xff1e99fc;
/**
 * Alpha 0 hides the pill, yet the colour channels take part in the fade: halfway to the selected
 * fill the blend is 0x80167ae8.
 */
const unselectedFill = 0x000e5ad3;
const animationMs = 250;

const padding = (insets: EdgeInsets) =>
  `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;

/**
 * A horizontally scrolling row of pill buttons that follows a tab controller both ways; the selected pill
 * fades in and scrolls to the bar's middle.
 */
export function ButtonsTabBar(props: ButtonsTabBarProps) {
  const { tabs, controller, height, radius, labelStyle, unselectedLabelStyle } = props;
  const barRef = useRef<HTMLDivElement>(null);
  const rowRef = useRef<HTMLDivElement>(null);
  const tabRefs = useRef<(HTMLDivElement | null)[]>([]);
  // A `previous` of -1 matches no tab, so no button fades out.
  const [selection, setSelection] = useState({ current: controller.index, previous: -1 });
  // Starts at 1 so that the first selected button is drawn fully filled, without a fade.
  const [t, setT] = useState(1);
  // `current` repeats the selected index in a form that listeners can read at once, before React
  // has rendered the new state.
  const live = useRef({ current: controller.index, lastAnimationValue: 0 });
  // Stop functions of the latest animations. Each is called before its successor starts, so that
  // two never write the same value.
  const stops = useRef<{ selection?: () => void; scroll?: () => void }>({});
  // Lets scrollTo read the current padding without depending on it. If scrollTo changed with the
  // props, the effect below would attach again and reset the selection.
  const latest = useRef(props);
  latest.current = props;

  const scrollTo = useCallback((index: number) => {
    const bar = barRef.current;
    const row = rowRef.current;
    const buttons = tabRefs.current;
    const target = buttons[index];
    const first = buttons[0];
    const last = buttons[buttons.length - 1];
    // Without a layout there is nothing to measure; the row stays where it is.
    if (bar === null || row === null || !target || !first || !last) return;
    const barLeft = bar.getBoundingClientRect().left;
    const span = (element: HTMLElement): Span => {
      const rect = element.getBoundingClientRect();
      // Positions are relative to the bar and already include the current scroll: a button at 120
      // on the page in a bar that starts at 20 has x 100.
      return { x: rect.left - barLeft, width: rect.width };
    };
    const ltr = getComputedStyle(bar).direction !== 'rtl';
    // In a right-to-left row scrollLeft runs from 0 into negative numbers. The sign is flipped
    // here and again on writing, so the rules always see an offset that grows from 0.
    const scrollOffset = ltr ? row.scrollLeft : -row.scrollLeft;
    const { tabBarPadding } = latest.current;
    const goal = scrollTargetFor({
      barWidth: bar.getBoundingClientRect().width,
      target: span(target),
      first: span(first),
      last: span(last),
      index,
      count: buttons.length,
      paddingLeft: tabBarPadding.left,
      paddingRight: tabBarPadding.right,
      ltr,
      scrollOffset,
      maxScrollExtent: Math.max(0, row.scrollWidth - row.clientWidth),
    });
    stops.current.scroll?.();
    stops.current.scroll = animateValue(scrollOffset, goal, animationMs, Curves.easeInOut, (value) => {
      row.scrollLeft = ltr ? value : -value;
    });
  }, []);

  const setCurrentIndex = useCallback(
    (index: number) => {
      const previous = live.current.current;
      // Set before anything else, so that a listener called during the change compares with the
      // new index and does not start it twice.
      live.current.current = index;
      setSelection({ current: index, previous });
      scrollTo(index);
      stops.current.selection?.();
      stops.current.selection = animateValue(0, 1, animationMs, Curves.linear, setT);
    },
    [scrollTo],
  );

  // Attaches to the controller; the row is not scrolled at this point.
  useLayoutEffect(() => {
    live.current.current = controller.index;
    setSelection({ current: controller.index, previous: -1 });
    const onController = () => {
      if (controller.indexIsChanging && controller.index !== live.current.current) {
        setCurrentIndex(controller.index);
        // The live index already equals the controller's here, so a notification raised by this
        // call finds nothing to do.
        controller.animateTo(controller.index);
      }
    };
    const onAnimation = () => {
      const value = controller.animation.value;
      const animatedIndex = animatedIndexFor(value, live.current.lastAnimationValue);
      // Positions count only while no index change is under way. A jump from 0 to 3 passes 1 and 2
      // and would otherwise select each of them on the way.
      if (!controller.indexIsChanging && animatedIndex !== live.current.current)
        setCurrentIndex(animatedIndex);
      // Recorded during index changes too, so that the next drag is compared with the latest
      // position.
      live.current.lastAnimationValue = value;
    };
    controller.addListener(onController);
    controller.animation.addListener(onAnimation);
    return () => {
      controller.removeListener(onController);
      controller.animation.removeListener(onAnimation);
    };
  }, [controller, setCurrentIndex]);

  useEffect(() => {
    // The object in the ref is never replaced, only its fields, so the cleanup reaches whichever
    // animations were started last.
    const running = stops.current;
    return () => {
      running.selection?.();
      running.scroll?.();
    };
  }, []);

  // Drops the entries of removed tabs, because scrollTo takes the last entry as the row's last
  // button and the length as the count.
  tabRefs.current.length = tabs.length;

  // Stays below the hooks, which must run in the same order on every render.
  if (controller.length === 0) return <div style={{ height }} data-testid="buttons-tabbar" />;

  return (
    <div ref={barRef} style={{ height, width: '100%' }} data-testid="buttons-tabbar">
      <div
        ref={rowRef}
        role="tablist"
        style={{
          height: '100%',
          overflowX: 'auto',
          overflowY: 'hidden',
          overscrollBehaviorX: 'none',
          scrollbarWidth: 'none',
        }}
      >
        <div
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            boxSizing: 'border-box',
            height: '100%',
            padding: padding(props.tabBarPadding),
          }}
        >
          {tabs.map((tab, index) => {
            const progress = selectionProgress(index, selection.current, selection.previous, t);
            const style = lerpLabelStyle(unselectedLabelStyle, labelStyle, progress);
            const text: CSSProperties = {
              color: argb(style.color),
              fontSize: style.fontSize,
              fontWeight: style.fontWeight,
              whiteSpace: 'nowrap',
            };
            return (
              <div
                key={index}
                ref={(node) => {
                  tabRefs.current[index] = node;
                }}
                style={{ flex: 'none', padding: padding(props.buttonMargin) }}
              >
                <button
                  type="button"
                  role="tab"
                  aria-selected={index === selection.current}
                  onClick={() => controller.animateTo(index)}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    minWidth: 40,
                    minHeight: 40,
                    padding: padding(props.contentPadding),
                    border: 0,
                    borderRadius: radius,
                    background: argb(lerpColor(unselectedFill, selectedFill, progress)),
                    cursor: 'pointer',
                    WebkitTapHighlightColor: 'transparent',
                    ...text,
                  }}
                >
                  {tab}
                </button>
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}
