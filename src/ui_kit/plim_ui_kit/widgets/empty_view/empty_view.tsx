import type { ReactNode } from 'react';
import { argb } from '@/ui_kit/plim_base/utils/color';
import { appAsset, kitAsset } from '@/ui_kit/plim_ui_kit/utils/kit_assets';
import { wu } from '@/ui_kit/plim_ui_kit/utils/units';
import { RoundedTextButton } from '@/ui_kit/plim_ui_kit/widgets/button/rounded_text_button';

/** The text of lists and pages that have nothing to show. */
export const emptyDataText = '暂无相关数据';

export interface EmptyViewProps {
  text: string;
  /** An app asset; the kit's own picture by default. */
  image?: string;
  /** Replaces the text line. */
  textWidget?: ReactNode;
  imageSize?: { width: number; height: number };
  /** The button shows only with both `onTap` and `buttonText`. */
  onTap?: () => void;
  buttonText?: string;
  buttonWidth?: number;
  /** The button's fill, 0xAARRGGBB. */
  buttonColor?: number;
}

/** A picture, a line of text and an optional button, where a list or page has nothing to show. */
export function EmptyView({
  text,
  image,
  textWidget,
  imageSize = { width: 96, height: 96 },
  onTap,
  buttonText,
  buttonWidth = 150,
  buttonColor = 0xff0e5ad3,
}: EmptyViewProps) {
  const src = image === undefined ? kitAsset('assets/images/bg_empty_view_not_login.webp') : appAsset(image);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <img src={src} alt="" style={{ display: 'block', width: imageSize.width, height: imageSize.height }} />
      <div style={{ marginTop: 12 }}>
        {textWidget ?? <span style={{ fontSize: 13, color: argb(0xff1d2541), fontWeight: 400 }}>{text}</span>}
      </div>
      {buttonText !== undefined && onTap !== undefined && (
        <div style={{ width: buttonWidth, marginTop: 20 }}>
          <RoundedTextButton text={buttonText} onPressed={onTap} color={buttonColor} />
        </div>
      )}
      <div style={{ height: wu(40) }} />
    </div>
  );
}
