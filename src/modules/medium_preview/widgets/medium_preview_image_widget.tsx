/*
 * Turns touches on one picture into zooming, panning, sliding away or a page turn. A touch start
 * chooses the gesture and records its starting values, each move works out the view from those
 * values, and the end settles or closes it. The gesture sits in a ref because it is not drawn,
 * while the view is state. Touch events the picture uses are stopped here, and the others bubble
 * to the elements around it.
 */
import { useRef, useState, type TouchEvent } from 'react';
import { safePop } from '@/router/navigator';
import { usePageContext } from '@/router/page_global_context_widget';
import styles from './medium_preview_widgets.module.css';

/**
 * Limits for the scale a picture rests at once the fingers are lifted.
 */
const minScale = 1;
const maxScale = 3;
/**
 * Wider limits while the fingers are still down: a pinch may reach 3.6, and the release then eases
 * it back to 3.
 */
const minGestureScale = 0.6;
const maxGestureScale = 4;
/** A released slide that has travelled this far closes the preview. */
export const slideOutDistance = 120;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/**
 * The x and y are where the finger went down, and the offsets are the picture's shift at that
 * moment. A touch on an unzoomed picture starts undecided and becomes a slide or a page turn;
 * moves of the pager kind are ignored here.
 */
type Gesture =
  | { kind: 'pinch'; distance: number; scale: number }
  | { kind: 'pan'; x: number; y: number; offsetX: number; offsetY: number }
  | { kind: 'undecided'; x: number; y: number }
  | { kind: 'slide'; x: number; y: number }
  | { kind: 'pager' };

/**
 * Distance between the first two fingers in pixels, or 0 when fewer than two are down, which the
 * pinch code skips.
 */
function spread(event: TouchEvent): number {
  const [a, b] = [event.touches[0], event.touches[1]];
  if (a === undefined || b === undefined) return 0;
  return Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);
}

/** One picture fitted to the page: pinch to zoom, pan when zoomed, and slide it away to close the preview. */
export function MediumPreviewImageWidget({ url }: { url: string }) {
  const context = usePageContext();
  const [view, setView] = useState({ scale: 1, x: 0, y: 0, animate: false });
  const gesture = useRef<Gesture | null>(null);

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (event.touches.length >= 2) {
      event.stopPropagation();
      // A second finger replaces any one-finger gesture in progress, and the zoom continues from
      // the current scale.
      gesture.current = { kind: 'pinch', distance: spread(event), scale: view.scale };
    } else if (touch !== undefined) {
      gesture.current =
        view.scale > minScale
          ? { kind: 'pan', x: touch.clientX, y: touch.clientY, offsetX: view.x, offsetY: view.y }
          : { kind: 'undecided', x: touch.clientX, y: touch.clientY };
      // On an unzoomed picture the touch is left to bubble, because it may still turn out to be a
      // page turn.
      if (view.scale > minScale) event.stopPropagation();
    }
  };

  const onTouchMove = (event: TouchEvent) => {
    const current = gesture.current;
    const touch = event.touches[0];
    if (current === null || touch === undefined) return;
    if (current.kind === 'pinch') {
      event.stopPropagation();
      const distance = spread(event);
      if (current.distance > 0 && distance > 0) {
        // Measured against the start of the pinch, not the previous move, so errors do not add up.
        // Fingers going from 100 to 250 pixels apart at scale 1 give 2.5; 500 pixels would give 5
        // and is held to 4.
        const scale = clamp((current.scale * distance) / current.distance, minGestureScale, maxGestureScale);
        setView((v) => ({ ...v, scale, animate: false }));
      }
    } else if (current.kind === 'pan') {
      event.stopPropagation();
      // A finger that went down at 200 and is now at 250 moves a picture already shifted by 30 to
      // 80.
      const x = current.offsetX + touch.clientX - current.x;
      const y = current.offsetY + touch.clientY - current.y;
      setView((v) => ({ ...v, x, y, animate: false }));
    } else if (current.kind === 'undecided') {
      const dx = touch.clientX - current.x;
      const dy = touch.clientY - current.y;
      // Too short a move to tell a direction: 5 pixels each way is about 7.1 and stays undecided.
      if (Math.hypot(dx, dy) < 8) return;
      // Sideways turns the page; anything steeper slides the picture.
      gesture.current =
        Math.abs(dx) > Math.abs(dy) ? { kind: 'pager' } : { kind: 'slide', x: current.x, y: current.y };
    } else if (current.kind === 'slide') {
      event.stopPropagation();
      // Measured from the first touch point, so the picture also catches up the distance spent on
      // deciding.
      setView({ scale: 1, x: touch.clientX - current.x, y: touch.clientY - current.y, animate: false });
    }
  };

  const onTouchEnd = (event: TouchEvent) => {
    const current = gesture.current;
    // The list holds the fingers still down, so lifting one of two does not end a pinch; the last
    // one does.
    if (event.touches.length > 0 || current === null) return;
    gesture.current = null;
    if (current.kind === 'pinch' || current.kind === 'pan') {
      event.stopPropagation();
      setView((v) => {
        // A scale of 0.8 returns to 1 and the picture to the centre, while 3.6 returns to 3 and
        // keeps its shift.
        const scale = clamp(v.scale, minScale, maxScale);
        return scale === minScale ? { scale, x: 0, y: 0, animate: true } : { ...v, scale, animate: true };
      });
    } else if (current.kind === 'slide') {
      event.stopPropagation();
      // The direction does not matter: 90 right and 90 down is about 127 and closes the preview,
      // while exactly 120 eases back.
      if (Math.hypot(view.x, view.y) > slideOutDistance) safePop(context);
      else setView({ scale: 1, x: 0, y: 0, animate: true });
    }
  };

  return (
    <div
      className={styles.imagePage}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      <img
        className={styles.image}
        src={url}
        alt="预览图片"
        draggable={false}
        style={{
          transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
          transition: view.animate ? 'transform 200ms ease-out' : undefined,
        }}
      />
    </div>
  );
}
