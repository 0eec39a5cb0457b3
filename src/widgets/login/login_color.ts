/*
 * Holds the login text styles and gradient colours, and joins such colours into a CSS gradient.
 * The text styles are getters, so their sizes are computed at each read, while the two colour
 * lists are built once when the module loads.
 */
import type { CSSProperties } from 'react';
import { argb, argbWithOpacity } from '@/ui_kit/plim_base/utils/color';
import { QxFontWeight } from '@/ui_kit/plim_ui_kit/utils/qx_font_weight';
import { spu } from '@/ui_kit/plim_ui_kit/utils/units';

/**
 * Both button states derive from this pair, so a change here also alters the disabled look, which
 * is the same colours at 0.3 opacity.
 */
const selectColors = [0xff1bc2fc, 0xff1198fc] as const;

/** The login module's shared text styles and button gradients. */
export const LoginColor = {
  get loginH1TitleStyle(): CSSProperties {
    return { fontSize: spu(25), fontWeight: QxFontWeight.semiBold, color: argb(0xff1d2541), lineHeight: 1.4 };
  },
  get loginH2TitleStyle(): CSSProperties {
    return { fontSize: spu(13), fontWeight: 400, color: argb(0xff7c8191), lineHeight: 1.4 };
  },
  get loginH3ButtonTitleStyle(): CSSProperties {
    return { fontSize: spu(14), fontWeight: QxFontWeight.semiBold, color: argb(0xff1198fc) };
  },
  loginGradientButtonSelectColors: selectColors.map((color) => argb(color)),
  loginGradientButtonDefaultColors: selectColors.map((color) => argbWithOpacity(color, 0.3)),
};

/** A left-to-right CSS gradient over two or more colours. */
export function horizontalGradient(colors: readonly string[]): string {
  return `linear-gradient(to right, ${colors.join(', ')})`;
}
