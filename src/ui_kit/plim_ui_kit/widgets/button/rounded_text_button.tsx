import type { CSSProperties } from 'react';
import { argb, argbWithOpacity } from '@/ui_kit/plim_base/utils/color';
import { QxFontWeight } from '@/ui_kit/plim_ui_kit/utils/qx_font_weight';
import { spu, wu, type Length } from '@/ui_kit/plim_ui_kit/utils/units';
import { TextWithHighlight } from '@/ui_kit/plim_ui_kit/widgets/text/text_with_highlight';
import styles from './rounded_text_button.module.css';

export interface ButtonShape {
  radius: Length;
  /** The outline; none by default. */
  side?: { width: Length; color: number };
}

export interface RoundedTextButtonProps {
  /** The label; highlight marks are dropped, every segment in the label style. */
  text: string;
  /** Absent = disabled, drawn with the fill at 30 % opacity. */
  onPressed?: () => void;
  /** The fill, 0xAARRGGBB. */
  color: number;
  splashColor?: string;
  shape?: ButtonShape;
  textStyle?: CSSProperties;
  height?: Length;
  /** Default: as wide as the parent allows. */
  minWidth?: Length;
  className?: string;
}

function fillOf(color: number, enabled: boolean): string {
  if (enabled) return argb(color);
  return argbWithOpacity(color, ((color >>> 24) / 255) * 0.3);
}

/** The filled rounded action button of the kit. */
export function RoundedTextButton({
  text,
  onPressed,
  color,
  splashColor = argbWithOpacity(0xffffffff, 0.24),
  shape = { radius: 8 },
  textStyle,
  height = wu(45),
  minWidth,
  className,
}: RoundedTextButtonProps) {
  const enabled = onPressed !== undefined;
  const labelStyle: CSSProperties = {
    color: argb(0xffffffff),
    fontSize: spu(14),
    fontWeight: QxFontWeight.semiBold,
    lineHeight: 1.3,
    ...textStyle,
  };
  const side = shape.side;
  const outline =
    side === undefined
      ? undefined
      : `inset 0 0 0 ${typeof side.width === 'number' ? `${side.width}px` : side.width} ${argb(side.color)}`;
  const style: CSSProperties & Record<'--splash', string> = {
    '--splash': splashColor,
    background: fillOf(color, enabled),
    borderRadius: shape.radius,
    boxShadow: outline,
    height,
    // An unbounded minimum width means as wide as the parent allows.
    ...(minWidth === undefined ? { width: '100%' } : { minWidth }),
  };
  return (
    <button
      type="button"
      className={`${styles.button} ${className ?? ''}`}
      disabled={!enabled}
      onClick={onPressed}
      style={style}
    >
      <span className={styles.label}>
        <TextWithHighlight text={text} style={labelStyle} textAlign="start" />
      </span>
    </button>
  );
}

/** The kit dialog's outlined near-white "取消" button. */
export function SubRoundedTextButton({ onPressed }: { onPressed?: () => void }) {
  const dark = 0xff1d2541;
  return (
    <RoundedTextButton
      text="取消"
      onPressed={onPressed}
      color={0xf0ffffff}
      splashColor={argbWithOpacity(0xff000000, 0.12)}
      shape={{ radius: wu(8), side: { width: wu(0.5), color: 0xffc9cbd3 } }}
      textStyle={{
        fontSize: spu(14),
        fontWeight: QxFontWeight.semiBold,
        lineHeight: 1.1,
        color: onPressed === undefined ? argbWithOpacity(dark, 0.6) : argb(dark),
      }}
      height={wu(45)}
    />
  );
}
