/*
 * Feeds a paged list with the task apps of a category. Building the state asks for a refresh and
 * returns the initial paging state straight away; after that the work is done in fetchPage, which
 * turns a page number into an API request for that category.
 */
import { getIt } from '@/config/service_locator';
import { PagingMixin, PagingRequestState, type PageWrapper } from '@/core/business_model/paging';
import { notifierProvider, type AsyncValue } from '@/core/state';
import type { ShellApp } from '@/model/cash_task_model';
import type { FirstCategory } from '@/model/category_model';
import { CashTaskApiToken } from '@/network/apis/cash_task_api';

/** The promoted apps of one first-level category, 40 a page. */
export class TaskCenterListNotifier extends PagingMixin<ShellApp> {
  constructor(readonly firstCategory: FirstCategory) {
    super();
  }

  build(): PagingRequestState<ShellApp> {
    this.refreshSoon();
    return PagingRequestState.initial<ShellApp>();
  }

  fetchPage(page: number): Promise<AsyncValue<PageWrapper<ShellApp>>> {
    // The API is looked up inside the callback, so a lookup that throws happens within guardPage
    // and not ahead of it.
    return this.guardPage(() => getIt().get(CashTaskApiToken).getTaskAppShell(this.firstCategory.id, page));
  }
}

/** One list per category value: equal id, name and children share it. */
export const taskCenterListNotifierProvider = notifierProvider.family(
  (firstCategory: FirstCategory) => new TaskCenterListNotifier(firstCategory),
  { name: 'taskCenterListNotifierProvider' },
);
