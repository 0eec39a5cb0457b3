/*
 * Shows a pill and a task list for each second-level category, plus a button that opens a sheet to
 * choose one. Pills, sheet and pages meet in one tab controller, whose indexes are positions in
 * the category list. A choice from the sheet is turned back into such a position and sent to the
 * controller, which moves pills and pages together.
 */
import { useEffect, useMemo } from 'react';
import { w } from '@/core/screen_scaler';
import { querySecondCategoriesProvider } from '@/modules/global/config_providers';
import { useWatch } from '@/core/state';
import { usePageContext } from '@/router/page_global_context_widget';
import { appAsset } from '@/ui_kit/plim_ui_kit/utils/kit_assets';
import { BaseButton } from '@/ui_kit/plim_ui_kit/widgets/button/base_button';
import { TabController } from '@/widgets/tab_controller';
import { HomeCashTaskList, TaskListEmptyView } from './home_cash_task_list';
import { HomeTabBar } from './home_tab_bar';
import { SecondCategorySelectGrid, isSameSecondCategory } from './second_category_select_grid';
import { TabBarView } from './tab_bar_view';
import styles from '../page/home_page.module.css';

/** The task tab: the category pills, the chooser and one task list per second-level category. */
export function HotTaskView() {
  const categories = useWatch(querySecondCategoriesProvider);
  const context = usePageContext() ?? undefined;
  // A new number of categories starts the tab again on its first category.
  const controller = useMemo(() => new TabController(categories.length, 0), [categories.length]);
  // Runs for the old controller when the number of categories changes, and for the last one on
  // unmount. A new list of equal length keeps both the controller and its selected index.
  useEffect(() => () => controller.dispose(), [controller]);

  // Placed after the hooks, since React needs the same hooks to run in every render, also when the
  // list turns empty.
  if (categories.length === 0) return <TaskListEmptyView />;

  const choose = async () => {
    // Read at the tap, so the sheet opens on the pill selected at that moment; an index outside
    // the list falls back to the first category.
    const current = categories[controller.index] ?? categories[0];
    if (current === undefined) return;
    const chosen = await SecondCategorySelectGrid.showBottomSheetDialog(context, categories, current);
    // The sheet was closed without a choice, so the selection stays.
    if (chosen === undefined) return;
    // Entries can share an id: with 0 under parent 1 and 0 under parent 2, a search by id alone
    // would stop at the first.
    const index = categories.findIndex((category) => isSameSecondCategory(category, chosen));
    if (index >= 0) controller.animateTo(index);
  };

  return (
    <div data-testid="hot-task-view">
      <div className={styles.pillRow}>
        <div className={styles.pills}>
          <HomeTabBar
            tabs={categories.map((category) => [category.name, category, ''] as const)}
            controller={controller}
          />
        </div>
        <BaseButton onTap={() => void choose()} duration={300} label="选择分类">
          <img
            className={styles.chooser}
            src={appAsset('assets/images/ic_select_second_category.png')}
            alt=""
          />
        </BaseButton>
        <div style={{ width: w(10), flex: 'none' }} />
      </div>
      <TabBarView
        key={categories.length}
        controller={controller}
        pages={categories.map((category, index) => ({
          key: String(index),
          keepAlive: true,
          // The category's own parent is the first-level id, so the entry with id 0 under parent 2
          // loads the pair (2, 0).
          build: () => <HomeCashTaskList firstCategoryId={category.parentId} secondCategory={category} />,
        }))}
      />
    </div>
  );
}
