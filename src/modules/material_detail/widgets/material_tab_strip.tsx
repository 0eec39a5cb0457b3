/*
 * Draws a row of tab labels that both shows and drives a TabController. A tap only calls
 * animateTo; the highlight moves when the controller reports its new index through useTabIndex, so
 * swipes and programmatic changes show up the same way. No selection is kept here.
 */
import type { CSSProperties } from 'react';
import { QxFontWeight } from '@/ui_kit/plim_ui_kit/utils/qx_font_weight';
import { RoundedUnderLineIndicator } from '@/ui_kit/plim_ui_kit/widgets/tab/rounded_underline_indicator';
import type { TabController } from '@/widgets/tab_controller';
import { useTabIndex } from './material_tab_view';
import styles from './material_tab_strip.module.css';

/** The tab labels of a material tab controller; the selected one is bold and underlined. The bar and each tab take their layout from the caller. */
export function MaterialTabStrip({
  labels,
  controller,
  className,
  tabClassName,
  style,
}: {
  /**
   * Labels are matched to tabs by position: label 2 selects controller index 2, so the order and
   * number must agree with the controller's length.
   */
  labels: readonly string[];
  controller: TabController;
  className: string | undefined;
  tabClassName: string | undefined;
  style?: CSSProperties;
}) {
  // One subscription feeds aria-selected, the font weight, the style class and the underline, so
  // the four cannot disagree within a render.
  const selected = useTabIndex(controller);
  return (
    <div className={className} role="tablist" style={style}>
      {labels.map((label, index) => (
        <div
          key={index}
          role="tab"
          aria-selected={index === selected}
          className={`${styles.tab} ${tabClassName ?? ''} ${index === selected ? styles.selected : ''}`}
          style={{ fontWeight: index === selected ? QxFontWeight.semiBold : 400 }}
          onClick={() => controller.animateTo(index)}
        >
          {label}
          {index === selected && (
            <RoundedUnderLineIndicator
              indicatorHeight={3}
              indicatorColor={0xff0e5ad3}
              indicatorSize="tiny"
              radius={1.5}
            />
          )}
        </div>
      ))}
    </div>
  );
}
