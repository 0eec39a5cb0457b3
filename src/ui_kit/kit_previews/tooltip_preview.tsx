/*
 * Shows a page of buttons placed around the screen, each of which opens a tooltip holding the same
 * list of choices. A tap builds a new tooltip and shows it against the tapped button; the overlay
 * element at the end of the page belongs to the same tooltip module. The chosen index lives in
 * this component's state, so it is shared by all the buttons and shown in the paragraph.
 */
import { useState, type MouseEvent } from 'react';
import { w } from '@/core/screen_scaler';
import { argb, argbWithOpacity } from '@/ui_kit/plim_base/utils/color';
import { wu } from '@/ui_kit/plim_ui_kit/utils/units';
import { StringToolTipList } from '@/ui_kit/plim_ui_kit/widgets/button/string_tool_tip_list';
import {
  SuperTooltip,
  SuperTooltipOverlay,
  TooltipDirection,
} from '@/ui_kit/plim_ui_kit/widgets/tooltip/super_tooltip';

const choices = ['近7天', '近30天', '全部'];

/**
 * Positions are design units that pass through `wu` when drawn. Labels must stay unique, since
 * they serve as React keys.
 */
const anchors = [
  { label: '左侧', left: 4, top: 40 },
  { label: '居中', left: 150, top: 40 },
  { label: '右侧', left: 300, top: 40 },
  { label: '很宽', left: 150, top: 300 },
  { label: '底部', left: 150, top: 630 },
];

/** Targets near each edge, so the balloon's placement rules can be seen. */
export function TooltipPreview() {
  const [selected, setSelected] = useState(0);

  const open = (event: MouseEvent<HTMLButtonElement>, wide: boolean) => {
    // The list is created at tap time with the selection of that moment; a tooltip opened later
    // picks up the new one.
    const list = (
      <StringToolTipList
        items={choices}
        selectedIndex={selected}
        onTap={setSelected}
        dismiss={() => SuperTooltip.dismiss()}
      />
    );
    new SuperTooltip({
      content: wide ? <div style={{ width: 400 }}>{list}</div> : list,
      popupDirection: TooltipDirection.bottom,
      targetGap: w(4),
      edgeMargin: 10,
      backgroundColor: argb(0xffffffff),
      borderRadius: 12,
      borderColor: argbWithOpacity(0xff717d8d, 0.1),
      borderWidth: 1,
      shadowColor: argbWithOpacity(0xff1d2541, 0.1),
      shadowBlurRadius: 4,
      shadowSpreadRadius: 2,
      shadowOffset: { x: 0, y: 0 },
    }).show(event.currentTarget);
  };

  return (
    <div style={{ position: 'absolute', inset: 0, background: argb(0xfff7f8fa) }}>
      {anchors.map(({ label, left, top }) => (
        <button
          key={label}
          type="button"
          onClick={(event) => open(event, label === '很宽')}
          style={{
            position: 'absolute',
            left: wu(left),
            top: wu(top),
            width: wu(70),
            height: wu(28),
            border: 0,
            borderRadius: wu(14),
            background: argb(0xffffffff),
            color: argb(0xff1d2541),
          }}
        >
          {label}
        </button>
      ))}
      <p
        data-testid="tooltip-choice"
        style={{ position: 'absolute', top: wu(160), left: wu(16), color: argb(0xff7c8191) }}
      >
        已选：{choices[selected]}
      </p>
      <SuperTooltipOverlay />
    </div>
  );
}
