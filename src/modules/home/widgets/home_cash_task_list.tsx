import { w } from '@/core/screen_scaler';
import type { SecondCategory } from '@/model/category_model';
import { EmptyView, emptyDataText } from '@/ui_kit/plim_ui_kit/widgets/empty_view/empty_view';
import { SliverCashTaskWaterfallFlow } from '@/widgets/cash_task_widget';
import { PagedListView } from '@/widgets/paged_list_view';
import { homeCategoryCashTaskListProvider } from '../view_model/home_category_cash_task_list';

/** The empty view of a task list, 100 below the list's top. */
export function TaskListEmptyView() {
  return (
    <div style={{ paddingTop: w(100) }}>
      <EmptyView text={emptyDataText} />
    </div>
  );
}

/**
 * The tasks of one category pair as the two-column waterfall, loading further pages at the end. It
 * scrolls with the screen around it; the screen refreshes its data by its own means.
 */
export function HomeCashTaskList({
  firstCategoryId,
  secondCategory,
}: {
  firstCategoryId: number;
  secondCategory: SecondCategory;
}) {
  return (
    <div data-visibility-key={`f${firstCategoryId}${secondCategory.id}`} data-testid="home-cash-task-list">
      <PagedListView
        provider={homeCategoryCashTaskListProvider(firstCategoryId, secondCategory.id)}
        scrollable={false}
        enablePullDown={false}
        renderItems={(tasks) => <SliverCashTaskWaterfallFlow tasks={tasks} />}
        empty={<TaskListEmptyView />}
      />
    </div>
  );
}
