/*
 * Draws a rounded button whose gradient, cursor and click handling all follow `enabled`. Sizes go
 * through the unit helpers, and the colours come from the login palette.
 */
import { argb } from '@/ui_kit/plim_base/utils/color';
import { QxFontWeight } from '@/ui_kit/plim_ui_kit/utils/qx_font_weight';
import { spu, wu } from '@/ui_kit/plim_ui_kit/utils/units';
import { horizontalGradient, LoginColor } from '@/widgets/login/login_color';

/**
 * All four sides are required because a given margin replaces the default whole; nothing is merged
 * side by side.
 */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface GradientButtonProps {
  title: string;
  /**
   * Without it an enabled button still looks active, but a click does nothing.
   */
  onTap?: () => void;
  enabled: boolean;
  /** Design units; default 43 left and right. */
  margin?: EdgeInsets;
}

const defaultMargin: EdgeInsets = { left: 43, top: 0, right: 43, bottom: 0 };

/** The full-width action button; pale and inert while disabled. */
export function GradientButton({ title, onTap, enabled, margin = defaultMargin }: GradientButtonProps) {
  // A button does not stretch to its container by itself, even as a block, so the width is
  // computed: the default margins take 43 + 43 = 86 units from 100%, and the two sides fill them
  // again.
  return (
    <button
      type="button"
      disabled={!enabled}
      onClick={enabled ? onTap : undefined}
      style={{
        display: 'block',
        boxSizing: 'border-box',
        width: `calc(100% - ${wu(margin.left + margin.right)})`,
        height: wu(48),
        margin: `${wu(margin.top)} ${wu(margin.right)} ${wu(margin.bottom)} ${wu(margin.left)}`,
        padding: 0,
        border: 0,
        borderRadius: wu(24),
        background: horizontalGradient(
          enabled ? LoginColor.loginGradientButtonSelectColors : LoginColor.loginGradientButtonDefaultColors,
        ),
        color: argb(0xffffffff),
        fontSize: spu(16),
        fontWeight: QxFontWeight.semiBold,
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      {title}
    </button>
  );
}
