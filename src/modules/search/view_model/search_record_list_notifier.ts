import { getIt } from '@/config/service_locator';
import { PagingMixin, PagingRequestState, type PageWrapper } from '@/core/business_model/paging';
import { cache } from '@/core/ref_extensions';
import { notifierProvider, type AsyncValue } from '@/core/state';
import type { CashTask } from '@/model/cash_task_model';
import { CashTaskApiToken } from '@/network/apis/cash_task_api';

/** The tasks matching one query, page by page; the empty query lists the hot tasks. */
export class SearchRecordListNotifier extends PagingMixin<CashTask> {
  constructor(readonly search: string) {
    super();
  }

  build(): PagingRequestState<CashTask> {
    // Going back to an earlier query shows its pages again without a request.
    cache(this.ref);
    this.refreshSoon();
    return PagingRequestState.initial<CashTask>();
  }

  fetchPage(page: number): Promise<AsyncValue<PageWrapper<CashTask>>> {
    return this.guardPage(() => getIt().get(CashTaskApiToken).searchTask(page, this.search));
  }
}

export const searchRecordListNotifierProvider = notifierProvider.family(
  (search: string) => new SearchRecordListNotifier(search),
  { name: 'searchRecordListNotifierProvider' },
);
