/*
 * Draws the two main tabs of the home page and reports taps to a controller owned by the page. The
 * bar keeps no selection of its own: a tap moves the controller, and the index read back from it
 * decides which tab is highlighted.
 */
import { sp, w } from '@/core/screen_scaler';
import { argb } from '@/ui_kit/plim_base/utils/color';
import { QxFontWeight } from '@/ui_kit/plim_ui_kit/utils/qx_font_weight';
import { QxTabIndicator } from '@/widgets/qx_tab_indicator';
import type { TabController } from '@/widgets/tab_controller';
import { useTabIndex } from './tab_bar_view';
import styles from '../page/home_page.module.css';

/**
 * The position is the tab index, so this order must match the pages listed in the scroll content:
 * tasks at 0, material at 1.
 */
export const homeTabLabels = ['热门任务', '热门素材'] as const;
/**
 * Index of '热门素材' above; it must change along with the label order.
 */
export const materialTabIndex = 1;

/** The pinned bar of the home tab's two sections. */
export function HomeMainTabBar({ controller }: { controller: TabController }) {
  const index = useTabIndex(controller);
  return (
    <div className={styles.mainTabBar} role="tablist" aria-label="首页分区">
      {homeTabLabels.map((label, tabIndex) => {
        const selected = tabIndex === index;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={selected}
            className={styles.mainTab}
            onClick={() => controller.animateTo(tabIndex)}
            style={{
              fontSize: sp(selected ? 17 : 15),
              fontWeight: QxFontWeight.semiBold,
              color: argb(selected ? 0xff1d2541 : 0xff7c8191),
            }}
          >
            {label}
            {selected && <QxTabIndicator bottomInset={w(14)} width={w(30)} borderSide={{ width: w(4) }} />}
          </button>
        );
      })}
    </div>
  );
}
