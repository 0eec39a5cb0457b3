/*
 * Lays out a settings row as a flex line inside a BaseButton, with a fixed title, a value that
 * takes the remaining width, and an arrow.
 */
import { argb } from '@/ui_kit/plim_base/utils/color';
import { appAsset } from '@/ui_kit/plim_ui_kit/utils/kit_assets';
import { spu, wu } from '@/ui_kit/plim_ui_kit/utils/units';
import { BaseButton } from '@/ui_kit/plim_ui_kit/widgets/button/base_button';

export interface VarnMarkerViewProps {
  title: string;
  /**
   * When absent, its span still fills the free width, which keeps the arrow at the right edge.
   */
  value?: string;
  showArrow: boolean;
  /** Without it the row does not react. */
  onTap?: () => void;
}

/** One row of a settings list: title, optional value at the right, optional arrow, a thin line under it. */
export function VarnMarkerView({ title, value, showArrow, onTap }: VarnMarkerViewProps) {
  // The label is given only with a handler. `minWidth: 0` lets the value shrink below its text
  // width, so a long one ends in an ellipsis instead of pushing the arrow out. With border-box the
  // 0.5 line is part of the 60 units of height. The arrow uses content-box, so its 1 unit of top
  // padding adds to the 13 and the picture sits half a unit below the centre.
  return (
    <BaseButton onTap={onTap} label={onTap === undefined ? undefined : title}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: wu(60),
          margin: `0 ${wu(27)}`,
          borderBottom: `${wu(0.5)} solid ${argb(0x72d9dbe4)}`,
          boxSizing: 'border-box',
        }}
      >
        <span
          style={{
            flex: 'none',
            fontSize: spu(14),
            fontWeight: 500,
            lineHeight: 1.2,
            color: argb(0xff1d2541),
          }}
        >
          {title}
        </span>
        <span style={{ flex: 'none', width: wu(7) }} />
        <span
          style={{
            flex: '1 1 0',
            minWidth: 0,
            textAlign: 'right',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            fontSize: spu(14),
            fontWeight: 400,
            lineHeight: 1.2,
            color: argb(0xff7c8191),
          }}
        >
          {value}
        </span>
        {showArrow && (
          <img
            src={appAsset('assets/images/ic_marker_arrow_back.png')}
            alt=""
            style={{
              flex: 'none',
              width: wu(13),
              height: wu(13),
              objectFit: 'cover',
              marginLeft: wu(5),
              paddingTop: wu(1),
              boxSizing: 'content-box',
            }}
          />
        )}
      </div>
    </BaseButton>
  );
}
