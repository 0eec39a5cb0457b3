import type { ReactNode } from 'react';
import { w } from '@/core/screen_scaler';
import { argb, argbWithOpacity } from '@/ui_kit/plim_base/utils/color';
import { SuperTooltip, TooltipDirection } from '@/ui_kit/plim_ui_kit/widgets/tooltip/super_tooltip';
import { StringToolTipList } from './string_tool_tip_list';

/** Opens a balloon under `anchor` with the content that `contentBuilder` makes for it. */
export function showSuperToolTip(contentBuilder: (anchor: Element) => ReactNode, anchor: Element): void {
  new SuperTooltip({
    content: contentBuilder(anchor),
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
  }).show(anchor);
}

/** The drop-down list of a selection button: one entry per text, the current one highlighted. */
export function showStringToolTip(
  onTap: (index: number) => void,
  anchor: Element,
  selectedIndex: number,
  items: readonly string[],
): void {
  showSuperToolTip(
    () => (
      <StringToolTipList
        items={items}
        selectedIndex={selectedIndex}
        onTap={onTap}
        dismiss={() => SuperTooltip.dismiss()}
      />
    ),
    anchor,
  );
}
