/*
 * Draws the title bar of the statistics tab from its props and keeps no state of its own. Taps go
 * out through the two callbacks, and their effect comes back as a changed `category` or
 * `filtering`.
 */
import type { FirstCategory } from '@/model/category_model';
import { firstCategoryLabel, FirstCategoryAll } from '@/modules/global/config_providers';
import { appAsset } from '@/ui_kit/plim_ui_kit/utils/kit_assets';
import { QxFontWeight } from '@/ui_kit/plim_ui_kit/utils/qx_font_weight';
import { BaseButton } from '@/ui_kit/plim_ui_kit/widgets/button/base_button';
import { StatisticsButton, StatisticsIcon } from './statistics_button';
import styles from './statistics_widgets.module.css';

export interface StatisticsAppBarProps {
  /**
   * Labelled with the earnings variant of `FirstCategoryAll`, where the task center's bar uses the
   * channel variant.
   */
  category: FirstCategory;
  onTitleTap?: () => void;
  onFilterTap?: () => void;
  /**
   * Sets the button's active look and the icon's tint together, so the two can't disagree.
   */
  filtering: boolean;
}

/** The tab's title bar: the category that opens the chooser, and "筛选". */
export function StatisticsAppBar({ category, onTitleTap, onFilterTap, filtering }: StatisticsAppBarProps) {
  // The arrow sits outside the title's button, so `onTitleTap` answers taps on the text.
  return (
    <div className={styles.appBar}>
      <BaseButton onTap={onTitleTap} duration={300}>
        <span className={styles.appBarTitle} style={{ fontWeight: QxFontWeight.semiBold }}>
          {firstCategoryLabel(category, FirstCategoryAll.earnings)}
        </span>
      </BaseButton>
      <img
        className={styles.appBarArrow}
        src={appAsset('assets/images/ic_statistics_first_category_arrow.png')}
        alt=""
      />
      <span className={styles.spacer} />
      <StatisticsButton active={filtering} onTap={onFilterTap}>
        <StatisticsIcon asset="assets/images/ic_statistics_filter.png" tinted={filtering} />
        <span>筛选</span>
      </StatisticsButton>
    </div>
  );
}
