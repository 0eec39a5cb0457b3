import { useRef, type CSSProperties, type ReactNode } from 'react';
import { argb } from '@/ui_kit/plim_base/utils/color';
import { spu, wu } from '@/ui_kit/plim_ui_kit/utils/units';
import { BaseButton } from '@/ui_kit/plim_ui_kit/widgets/button/base_button';
import { alignmentGradient } from './alignment_gradient';
import { useElementSize } from './use_element_size';

export interface CommonGradientButtonProps {
  enabled: boolean;
  text?: string;
  /** Default: white, 14, weight 500. */
  textStyle?: CSSProperties;
  /** Shown instead of the label, e.g. an activity indicator while a request runs. */
  child?: ReactNode;
  /** Design units; default: as wide as the parent allows. */
  width?: number;
  /** Design units; default 45. */
  height?: number;
  onTap?: () => void;
}

const colors = [0xff1198fc, 0xff1bc2fc] as const;

/** The app's main action button: a blue gradient with the darker blue at the right, dimmed and inert while disabled. */
export function CommonGradientButton({
  enabled,
  text,
  textStyle,
  child,
  width,
  height = 45,
  onTap,
}: CommonGradientButtonProps) {
  const box = useRef<HTMLDivElement>(null);
  const size = useElementSize(box);
  const label = child ?? (
    <span style={{ color: argb(0xffffffff), fontSize: spu(14), fontWeight: 500, ...textStyle }}>{text}</span>
  );
  return (
    <BaseButton onTap={enabled ? onTap : undefined} label={child === undefined ? undefined : text}>
      <div
        ref={box}
        data-testid="gradient-button"
        aria-disabled={enabled ? undefined : true}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: width === undefined ? '100%' : wu(width),
          height: wu(height),
          borderRadius: wu(8),
          background: alignmentGradient(
            { x: 0.95, y: -0.33 },
            { x: -0.95, y: 0.33 },
            colors,
            size.width,
            size.height,
          ),
          opacity: enabled ? 1 : 0.5,
        }}
      >
        {label}
      </div>
    </BaseButton>
  );
}
