import { argb } from '@/ui_kit/plim_base/utils/color';
import { QxFontWeight } from '@/ui_kit/plim_ui_kit/utils/qx_font_weight';
import { spu, wu } from '@/ui_kit/plim_ui_kit/utils/units';
import { BlurRoundedPopupContainer } from '@/ui_kit/plim_ui_kit/widgets/dialog/blur_rounded_popup_container';

export interface StringToolTipListProps {
  items: readonly string[];
  /** The current choice; an index outside the list marks nothing. */
  selectedIndex: number;
  onTap: (index: number) => void;
  /** Closes the balloon; runs before `onTap`, so an action that opens another balloon keeps it. */
  dismiss: () => void;
}

/** The drop-down list of text choices that opens under a selection button. */
export function StringToolTipList({ items, selectedIndex, onTap, dismiss }: StringToolTipListProps) {
  return (
    <BlurRoundedPopupContainer>
      <div role="listbox" style={{ display: 'flex', flexDirection: 'column', padding: `${wu(10)} 0` }}>
        {items.map((item, index) => {
          const selected = index === selectedIndex;
          return (
            <button
              key={index}
              type="button"
              role="option"
              aria-selected={selected}
              onClick={() => {
                dismiss();
                onTap(index);
              }}
              style={{
                width: wu(94),
                height: wu(34),
                padding: 0,
                border: 'none',
                background: argb(0xffffffff),
                fontFamily: 'inherit',
                fontSize: spu(13),
                color: argb(selected ? 0xff1e99fc : 0xff1d2541),
                fontWeight: selected ? QxFontWeight.semiBold : 400,
                cursor: 'pointer',
              }}
            >
              {item}
            </button>
          );
        })}
      </div>
    </BlurRoundedPopupContainer>
  );
}
