import type { ReactNode } from 'react';
import styles from './dialog_card.module.css';

/** Design units of the 375-wide design, scaled with the column. */
const scaled = (units: readonly number[]) => units.map((unit) => `calc(${unit}px * var(--w))`).join(' ');

export interface DialogCardProps {
  /** The dialog's accessible name. */
  label?: string;
  /** The card's width, in design units; without it the card takes the width of what it holds. */
  width?: number;
  /** Its corner radius, in design units. */
  radius?: number;
  /** In design units, in CSS order: [vertical, horizontal] or [top, horizontal, bottom]. */
  padding?: readonly [number, number] | readonly [number, number, number];
  /** The dialog's own layout of what the card holds. */
  className?: string;
  /** Stands centred 20 units below the card (a close button). */
  below?: ReactNode;
  /** Given, a tap beside the card calls it; otherwise the tap goes to the navigator's mask. */
  onTapOutside?: () => void;
  testId?: string;
  children: ReactNode;
}

/** The white card of the app's own dialogs, centred over the mask. */
export function DialogCard({
  label,
  width,
  radius = 12,
  padding,
  className,
  below,
  onTapOutside,
  testId,
  children,
}: DialogCardProps) {
  const takesTaps = onTapOutside !== undefined;
  return (
    <div
      className={takesTaps ? `${styles.frame} ${styles.takesTaps}` : styles.frame}
      data-testid={testId}
      onClick={onTapOutside}
    >
      <div
        className={className === undefined ? styles.card : `${styles.card} ${className}`}
        style={{
          width: width === undefined ? undefined : scaled([width]),
          borderRadius: scaled([radius]),
          padding: padding === undefined ? undefined : scaled(padding),
        }}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        onClick={takesTaps ? (event) => event.stopPropagation() : undefined}
      >
        {children}
      </div>
      {below !== undefined && <div className={styles.below}>{below}</div>}
    </div>
  );
}

/** A row of equal-width buttons across a dialog card. */
export function DialogButtons({ className, children }: { className?: string; children: ReactNode }) {
  return (
    <div className={className === undefined ? styles.buttons : `${styles.buttons} ${className}`}>
      {children}
    </div>
  );
}
