/*
 * Shows the apps of one category in a paged grid, under a bar that goes back or opens the category
 * chooser. The category isn't held here but read from the statistics view model, so a choice made
 * in the sheet is written there and comes back as a new render. The grid then watches the list
 * provider of that category, which loads and keeps its own data.
 */
import { screenMetrics } from '@/core/screen_scaler';
import { firstCategoryLabel, FirstCategoryAll } from '@/modules/global/config_providers';
import { useNotifier, useWatch } from '@/core/state';
import type { ShellApp } from '@/model/cash_task_model';
import type { FirstCategory } from '@/model/category_model';
import { statisticsViewModelProvider } from '@/modules/statistics/view_model/statistics_view_model';
import { showSelectFirstCategorySheet } from '@/widgets/select_first_category_dialog';
import { pop } from '@/router/navigator';
import { usePageContext } from '@/router/page_global_context_widget';
import { argb } from '@/ui_kit/plim_base/utils/color';
import { appAsset } from '@/ui_kit/plim_ui_kit/utils/kit_assets';
import { QxFontWeight } from '@/ui_kit/plim_ui_kit/utils/qx_font_weight';
import { wu } from '@/ui_kit/plim_ui_kit/utils/units';
import { EmptyView, emptyDataText } from '@/ui_kit/plim_ui_kit/widgets/empty_view/empty_view';
import { useRefKeepAlive } from '@/utils/hooks/use_ref_keep_alive';
import { useRefreshController } from '@/utils/hooks/use_refresh_controller';
import { HomeTabBackground } from '@/widgets/home_tab_background';
import { PagedListView } from '@/widgets/paged_list_view';
import { taskCenterListNotifierProvider } from '../view_model/task_center_list_notifier';
import { TaskCenterItem } from '../widgets/task_center_item';
import styles from './task_center_page.module.css';

function BackArrow() {
  return (
    <svg width={wu(16)} height={wu(16)} viewBox="0 0 16 16" aria-hidden>
      <path d="M10 3 5 8l5 5" fill="none" stroke={argb(0xff1d2541)} strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The heading role is on the text inside the button, so the title can be found as a heading and
 * the row as "选择分类".
 */
function TaskCenterAppBar({ category, onTitleTap }: { category: FirstCategory; onTitleTap: () => void }) {
  return (
    <div className={styles.bar}>
      <div className={styles.back} role="button" tabIndex={0} aria-label="返回" onClick={() => pop()}>
        <BackArrow />
      </div>
      <div
        className={styles.titleRow}
        role="button"
        tabIndex={0}
        aria-label="选择分类"
        style={{ fontWeight: QxFontWeight.semiBold }}
        onClick={onTitleTap}
      >
        <span role="heading" aria-level={1}>
          {firstCategoryLabel(category, FirstCategoryAll.channel)}
        </span>
        <img
          className={styles.arrow}
          src={appAsset('assets/images/ic_statistics_first_category_arrow.png')}
          alt=""
        />
      </div>
    </div>
  );
}

function TaskCenterGrid({ category }: { category: FirstCategory }) {
  const controller = useRefreshController();
  // One provider for each category: a change of category switches to another list instead of
  // refilling the current one.
  const provider = taskCenterListNotifierProvider(category);
  const list = useWatch(provider);
  // Every category shown keeps its list until the page closes.
  useRefKeepAlive(provider);
  // A failed first page is the list's error view, not an empty category.
  if (list.data.length === 0 && !list.refreshState.isLoading && list.refreshState.status !== 'error') {
    return (
      <div className={styles.empty}>
        <EmptyView text={emptyDataText} />
      </div>
    );
  }
  // The key makes a category change mount a new list view, so no local state of the previous one
  // carries over. `empty` is null because the empty case has been handled above.
  return (
    <PagedListView<ShellApp>
      key={category.hashCode}
      provider={provider}
      controller={controller}
      empty={null}
      renderItems={(apps) => (
        <div className={styles.grid}>
          {apps.map((app, index) => (
            <TaskCenterItem key={index} shellApp={app} />
          ))}
        </div>
      )}
    />
  );
}

/** The promoted apps of the first-level category shared with the statistics tab. */
export function TaskCenterPage() {
  // Watching renders the page again when the category changes, from here or from the statistics
  // tab.
  const { category } = useWatch(statisticsViewModelProvider);
  // The notifier is taken for its methods; the state is read through the watch above.
  const statistics = useNotifier(statisticsViewModelProvider);
  const context = usePageContext();
  // This return has to stay below the hooks: React needs the same hooks in the same order on every
  // render, also when the category turns from null to a value.
  if (category === null) return <div className={styles.page} />;

  // `void` drops the sheet's result, because the choice arrives through `onSelect`.
  const chooseCategory = () =>
    void showSelectFirstCategorySheet(context ?? undefined, {
      category,
      // Updates the shared category, so the title and grid here follow without a local copy.
      onSelect: (chosen) => statistics.selectFirstCategory(chosen),
      allType: FirstCategoryAll.channel,
    });

  return (
    <div className={styles.page}>
      <HomeTabBackground
        fadeOnScroll
        header={
          <div className={styles.header} style={{ width: screenMetrics().width }}>
            <img src={appAsset('assets/images/bg_home_tab_header.png')} alt="" />
            <img
              className={styles.rightBg}
              src={appAsset('assets/images/ic_task_center_right_bg.png')}
              alt=""
            />
          </div>
        }
      >
        <div className={styles.safe}>
          <TaskCenterAppBar category={category} onTitleTap={chooseCategory} />
          <div className={styles.area}>
            <TaskCenterGrid category={category} />
          </div>
        </div>
      </HomeTabBackground>
    </div>
  );
}
