/*
 * Lays out a full-height page with an app bar, a small gap and a paged list that takes the
 * remaining space. The page keeps no state: the two ids of its argument select the list provider,
 * and the paged list view draws what that provider holds.
 */
import { w } from '@/core/screen_scaler';
import { homeCategoryCashTaskListProvider } from '@/modules/home/view_model/home_category_cash_task_list';
import { CommonTaskItem } from '@/widgets/common_task_item';
import { TaskListEmptyView } from '@/modules/home/widgets/home_cash_task_list';
import { argb } from '@/ui_kit/plim_base/utils/color';
import { QxInstitutionAppBar } from '@/ui_kit/plim_ui_kit/widgets/app_bar/qx_app_bar';
import { PagedListView } from '@/widgets/paged_list_view';
import type { TaskListParam } from '@/model/task_list_param';
import styles from './task_list_page.module.css';

/**
 * Kept as a number because the app bar takes it in that form, while the page's own style needs it
 * converted by argb.
 */
const background = 0xfff6f7f9;
const rowDecoration = { background: argb(0xffffffff), borderRadius: 12 };

/** All tasks of one category pair, one row each, under the caller's title; more load at the end. */
export function TaskListPage({ param }: { param: TaskListParam }) {
  // The list's box needs minHeight 0: a flex child otherwise refuses to shrink below its content,
  // and a long list would stretch past the page.
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: argb(background) }}
      data-testid="task-list-page"
    >
      <QxInstitutionAppBar backgroundColor={background} title={param.title} />
      <div style={{ height: w(8), flex: 'none' }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView
          provider={homeCategoryCashTaskListProvider(param.firstSortId, param.secSortId)}
          enablePullDown={false}
          itemKey={(task) => task.id}
          renderItem={(task) => <CommonTaskItem task={task} decoration={rowDecoration} />}
          itemsClassName={styles.rows}
          empty={<TaskListEmptyView />}
        />
      </div>
    </div>
  );
}
