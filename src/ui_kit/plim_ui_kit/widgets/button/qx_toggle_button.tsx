/*
 * Shows two options side by side over a sliding thumb and holds the chosen index itself. A click
 * resolves its label to an index, tells the parent and then updates the state, from which the
 * thumb's offset, the label styles and the checked flags follow at the next render. The parent can
 * listen but cannot move the thumb later through props.
 */
import { useState, type CSSProperties } from 'react';
import { argb } from '@/ui_kit/plim_base/utils/color';
import { spu, wu } from '@/ui_kit/plim_ui_kit/utils/units';

export interface QxToggleButtonProps {
  /**
   * The two texts must differ: the click lookup, the React key and the checked flag all go by
   * text.
   */
  labels: readonly [string, string];
  size: { width: number; height: number };
  /** Called with the index of a newly chosen option, before the thumb moves. */
  onChanged: (index: number) => void;
  radius: number;
  textStyle?: CSSProperties;
  selectedTextStyle?: CSSProperties;
  /** Read once, when the control first shows. */
  initialIndex: number;
}

/** A two-way segmented switch with a white thumb under the chosen label. */
export function QxToggleButton({
  labels,
  size,
  onChanged,
  radius,
  textStyle,
  selectedTextStyle,
  initialIndex,
}: QxToggleButtonProps) {
  // To force another choice from outside, the parent has to remount the control, for example with
  // a new `key`.
  const [index, setIndex] = useState(initialIndex);
  const labelStyle: CSSProperties = {
    fontSize: spu(12),
    color: argb(0xff7c8191),
    fontWeight: 400,
    ...textStyle,
  };
  // The order matters: the blue replaces a colour set in `textStyle`, and `selectedTextStyle` can
  // still replace the blue.
  const selectedStyle: CSSProperties = { ...labelStyle, color: argb(0xff0e5ad3), ...selectedTextStyle };
  const half = size.width / 2;

  // A click on the chosen label stops here, so `onChanged` does not fire twice for one choice. If
  // `onChanged` throws, `setIndex` is not reached and the thumb stays put.
  const onClickItem = (label: string) => {
    const chosen = labels.indexOf(label);
    if (chosen === index || chosen < 0) return;
    onChanged(chosen);
    setIndex(chosen);
  };

  return (
    <div
      role="radiogroup"
      style={{
        position: 'relative',
        width: size.width,
        height: size.height,
        borderRadius: radius,
        border: `1px solid ${argb(0xfff0f1f4)}`,
        background: argb(0xfff7f8fa),
      }}
    >
      <div
        data-testid="qx-toggle-thumb"
        style={{
          position: 'absolute',
          top: 0,
          left: index * half,
          width: half,
          height: size.height,
          borderRadius: radius,
          border: `${wu(0.5)} solid ${argb(0xffbec1c8)}`,
          background: argb(0xffffffff),
          boxShadow: `0 1px ${wu(5)} ${argb(0x12000000)}`,
          transition: 'left 300ms linear',
        }}
      />
      <div style={{ position: 'absolute', inset: 0, display: 'flex' }}>
        {labels.map((label) => {
          const selected = label === labels[index];
          return (
            <div
              key={label}
              role="radio"
              aria-checked={selected}
              tabIndex={0}
              onClick={() => onClickItem(label)}
              style={{
                display: 'flex',
                flex: '1 1 0',
                alignItems: 'center',
                justifyContent: 'center',
                cursor: 'pointer',
              }}
            >
              <span style={selected ? selectedStyle : labelStyle}>{label}</span>
            </div>
          );
        })}
      </div>
    </div>
  );
}
