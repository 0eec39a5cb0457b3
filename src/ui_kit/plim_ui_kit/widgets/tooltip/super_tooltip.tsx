import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { bottomBalloonOrigin, type Point } from './balloon_position';
import styles from './super_tooltip.module.css';

/** Where a balloon opens relative to its target; the kit only opens balloons below. */
export const TooltipDirection = { bottom: 'bottom' } as const;
export type TooltipDirection = (typeof TooltipDirection)[keyof typeof TooltipDirection];

export interface SuperTooltipSettings {
  readonly content: ReactNode;
  readonly popupDirection: TooltipDirection;
  /** Pixels between the target's edge and the balloon. */
  readonly targetGap: number;
  /** Pixels the balloon keeps from the overlay's left and right edges. */
  readonly edgeMargin: number;
  /** CSS colours. */
  readonly backgroundColor: string;
  readonly borderColor: string;
  readonly shadowColor: string;
  readonly borderRadius: number;
  readonly borderWidth: number;
  readonly shadowBlurRadius: number;
  readonly shadowSpreadRadius: number;
  readonly shadowOffset: Point;
}

interface OpenBalloon {
  readonly id: number;
  readonly tooltip: SuperTooltip;
  readonly targetCenter: Point;
  readonly targetHeight: number;
}

const backgroundFadeMs = 600;
const balloonFadeMs = 300;

let open: OpenBalloon | undefined;
let nextId = 1;
let overlayElement: HTMLElement | null = null;
const listeners = new Set<() => void>();

function setOpen(next: OpenBalloon | undefined): void {
  open = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const snapshot = () => open;

/**
 * The kit's popup balloon: opens next to a target above every page and closes on a tap outside it.
 * At most one is open in the whole app; each opening builds a new object.
 */
export class SuperTooltip {
  private static current: SuperTooltip | undefined;

  constructor(readonly settings: SuperTooltipSettings) {}

  /** Closes the open balloon, if any, then opens this one under `target`. */
  show(target: Element): void {
    SuperTooltip.dismiss();
    if (overlayElement === null) throw new Error('SuperTooltip.show needs a mounted SuperTooltipOverlay');
    const box = target.getBoundingClientRect();
    const overlayBox = overlayElement.getBoundingClientRect();
    setOpen({
      id: nextId++,
      tooltip: this,
      targetCenter: {
        x: box.left + box.width / 2 - overlayBox.left,
        y: box.top + box.height / 2 - overlayBox.top,
      },
      targetHeight: box.height,
    });
    SuperTooltip.current = this;
  }

  /** Removes this balloon at once, without a fade-out. */
  close(): void {
    if (open?.tooltip === this) setOpen(undefined);
    if (SuperTooltip.current === this) SuperTooltip.current = undefined;
  }

  /** Closes the open balloon; safe when none is open. */
  static dismiss(): void {
    SuperTooltip.current?.close();
  }
}

/** Opacity 0 on the first frame, then 1, so the CSS transition fades the entry in. */
function useFadeIn(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return shown;
}

function BackgroundEntry({ tooltip }: { tooltip: SuperTooltip }) {
  const shown = useFadeIn();
  return (
    <div
      className={styles.background}
      style={{ opacity: shown ? 1 : 0, transitionDuration: `${backgroundFadeMs}ms` }}
      data-testid="super-tooltip-background"
      onClick={() => tooltip.close()}
    />
  );
}

function BalloonEntry({ balloon }: { balloon: OpenBalloon }) {
  const shown = useFadeIn();
  const ref = useRef<HTMLDivElement>(null);
  const [origin, setOrigin] = useState<Point>({ x: 0, y: 0 });
  const settings = balloon.tooltip.settings;

  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const place = () => {
      const next = bottomBalloonOrigin({
        overlayWidth: overlayElement?.clientWidth ?? 0,
        balloonWidth: element.offsetWidth,
        targetCenter: balloon.targetCenter,
        targetHeight: balloon.targetHeight,
        edgeMargin: settings.edgeMargin,
        targetGap: settings.targetGap,
      });
      setOrigin((previous) => (previous.x === next.x && previous.y === next.y ? previous : next));
    };
    place();
    if (typeof ResizeObserver === 'undefined') return;
    // Content that loads later (pictures, fonts) changes the width and so the position.
    const observer = new ResizeObserver(place);
    observer.observe(element);
    return () => observer.disconnect();
  }, [balloon, settings]);

  const { shadowOffset: offset, borderWidth, borderColor } = settings;
  // The outline is stroked along the edge, half inside and half outside it, above the shadow.
  const style: CSSProperties = {
    left: origin.x,
    top: origin.y,
    opacity: shown ? 1 : 0,
    transitionDuration: `${balloonFadeMs}ms`,
    background: settings.backgroundColor,
    borderRadius: settings.borderRadius,
    boxShadow: [
      `0 0 0 ${borderWidth / 2}px ${borderColor}`,
      `inset 0 0 0 ${borderWidth / 2}px ${borderColor}`,
      `${offset.x}px ${offset.y}px ${settings.shadowBlurRadius}px ${settings.shadowSpreadRadius}px ${settings.shadowColor}`,
    ].join(', '),
  };
  return (
    <div ref={ref} className={styles.balloon} style={style} data-testid="super-tooltip">
      <div className={styles.content} style={{ borderRadius: settings.borderRadius }}>
        {settings.content}
      </div>
    </div>
  );
}

/** The overlay the balloons open in; mounted once at the app root, above the pages. */
export function SuperTooltipOverlay() {
  const balloon = useSyncExternalStore(subscribe, snapshot);
  const ref = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    overlayElement = ref.current;
    return () => {
      SuperTooltip.dismiss();
      overlayElement = null;
    };
  }, []);

  return (
    <div ref={ref} className={styles.overlay}>
      {balloon !== undefined && (
        <>
          <BackgroundEntry key={`background-${balloon.id}`} tooltip={balloon.tooltip} />
          <BalloonEntry key={`balloon-${balloon.id}`} balloon={balloon} />
        </>
      )}
    </div>
  );
}
