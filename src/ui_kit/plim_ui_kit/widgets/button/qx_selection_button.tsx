/*
 * Draws a filter pill from a label, a fixed gap and a tinted arrow, and passes taps on together
 * with the element a drop-down can be placed against. Taps go through `BaseButton`, so a second
 * one within its default window of 300 ms is dropped.
 */
import { useRef, type CSSProperties } from 'react';
import { argb } from '@/ui_kit/plim_base/utils/color';
import { kitAsset } from '@/ui_kit/plim_ui_kit/utils/kit_assets';
import { wu } from '@/ui_kit/plim_ui_kit/utils/units';
import { BaseButton } from './base_button';

export interface QxSelectionButtonProps {
  text: string;
  textStyle?: CSSProperties;
  /** Space between label and arrow. */
  gap: number;
  /** The arrow's tint, 0xAARRGGBB. */
  arrowColor: number;
  arrowSize: number;
  /** Called with the button's own element, the anchor of a drop-down. */
  onTap: (anchor: HTMLElement) => void;
  /**
   * The pill's full width in pixels; it does not grow with the text.
   */
  width: number;
}

/** A white pill showing the current choice of a filter with a small down arrow. */
export function QxSelectionButton({
  text,
  textStyle,
  gap,
  arrowColor,
  arrowSize,
  onTap,
  width,
}: QxSelectionButtonProps) {
  // `BaseButton` offers no ref, so a wrapper supplies the element. As an inline block it shrinks
  // to the pill, which keeps the anchor's box equal to what the user sees.
  const anchor = useRef<HTMLDivElement>(null);
  // Used as a mask, not drawn as a picture: the span is filled with `arrowColor` and shows where
  // the image is opaque.
  const arrow = `url("${kitAsset('assets/images/filter_down_bl.webp')}")`;
  return (
    <div ref={anchor} style={{ display: 'inline-block' }}>
      <BaseButton
        onTap={() => {
          if (anchor.current !== null) onTap(anchor.current);
        }}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            width,
            height: 29,
            borderRadius: wu(14),
            background: argb(0xffffffff),
          }}
        >
          <span style={textStyle}>{text}</span>
          <span style={{ width: gap, flex: 'none' }} />
          <span
            aria-hidden="true"
            style={{
              width: arrowSize,
              height: arrowSize,
              flex: 'none',
              background: argb(arrowColor),
              maskImage: arrow,
              WebkitMaskImage: arrow,
              maskSize: '100% 100%',
              WebkitMaskSize: '100% 100%',
            }}
          />
        </div>
      </BaseButton>
    </div>
  );
}
