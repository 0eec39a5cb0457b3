/*
 * Places five buttons around a full-size area and opens a tooltip from the one that is clicked, so
 * placement can be watched at different positions. The buttons share one selected index: a choice
 * made in either kind of tooltip updates it, and both the line of text and the next tooltip read
 * it.
 */
import { useState, type MouseEvent } from 'react';
import { argb } from '@/ui_kit/plim_base/utils/color';
import { wu } from '@/ui_kit/plim_ui_kit/utils/units';
import { StringToolTipList } from '@/ui_kit/plim_ui_kit/widgets/button/string_tool_tip_list';
import {
  showStringToolTip,
  showSuperToolTip,
} from '@/ui_kit/plim_ui_kit/widgets/button/show_string_tool_tip';
import { SuperTooltip, SuperTooltipOverlay } from '@/ui_kit/plim_ui_kit/widgets/tooltip/super_tooltip';

const choices = ['近7天', '近30天', '全部'];

/**
 * Positions and the 70 by 28 button size all go through `wu`, so the `右侧` button spans 300 to 370
 * in these units.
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
    // The wide case needs its own content to force a 400 pixel width; the others hand the choices
    // straight to the helper.
    if (!wide) {
      showStringToolTip(setSelected, event.currentTarget, selected, choices);
      return;
    }
    // The builder captures `selected` from the render in which the click happened.
    showSuperToolTip(
      () => (
        <div style={{ width: 400 }}>
          <StringToolTipList
            items={choices}
            selectedIndex={selected}
            onTap={setSelected}
            dismiss={() => SuperTooltip.dismiss()}
          />
        </div>
      ),
      event.currentTarget,
    );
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
