/*
 * Draws the kit's icons as inline SVG paths on a shared 24 by 24 grid, scaled to the requested
 * size and filled with one colour. They are hidden from assistive technology, so a control that
 * holds only an icon needs its own label.
 */
import type { Length } from '@/ui_kit/plim_ui_kit/utils/units';

interface KitIconProps {
  size: Length;
  /**
   * A CSS colour string that goes straight into the fill; numeric ARGB values must be converted
   * first.
   */
  color: string;
}

/** The rounded right-pointing chevron. */
export function ChevronRightIcon({ size, color }: KitIconProps) {
  // Block display avoids the baseline gap an inline SVG would leave below itself.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
      <path
        d="M9.3 6.3a1 1 0 0 0 0 1.4l4.3 4.3-4.3 4.3a1 1 0 1 0 1.4 1.4l5-5a1 1 0 0 0 0-1.4l-5-5a1 1 0 0 0-1.4 0z"
        fill={color}
      />
    </svg>
  );
}

/** The rounded down chevron (expand more). */
export function ExpandMoreIcon({ size, color }: KitIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
      <path
        d="M15.9 9.3L12 13.2 8.1 9.3a1 1 0 0 0-1.4 1.4l4.6 4.6a1 1 0 0 0 1.4 0l4.6-4.6a1 1 0 0 0-1.4-1.4z"
        fill={color}
      />
    </svg>
  );
}

/** The rounded cancel icon: a filled circle with a cut-out cross. */
export function CancelRoundedIcon({ size, color }: KitIconProps) {
  // The circle and the cross are drawn in opposite directions within one path, so the default
  // non-zero fill rule leaves the cross open. Splitting them into two paths would paint the cross
  // over.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
      <path
        d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm3.7 12.3a1 1 0 0 1-1.4 1.4L12 13.4l-2.3 2.3a1 1 0 0 1-1.4-1.4l2.3-2.3-2.3-2.3a1 1 0 0 1 1.4-1.4l2.3 2.3 2.3-2.3a1 1 0 0 1 1.4 1.4L13.4 12z"
        fill={color}
      />
    </svg>
  );
}
