import { getIt } from '@/config/service_locator';
import { PagingMixin, PagingRequestState, type PageWrapper } from '@/core/business_model/paging';
import { notifierProvider, type AsyncValue, type Override } from '@/core/state';
import type { CashTask } from '@/model/cash_task_model';
import { CashTaskApiToken } from '@/network/apis/cash_task_api';

/** A field that the provider sets exactly once, right after it made the notifier. */
class AssignOnce {
  private value: number | undefined;
  constructor(private readonly name: string) {}

  get(): number {
    if (this.value === undefined) throw new Error(`${this.name} is read before it was assigned`);
    return this.value;
  }

  set(value: number): void {
    if (this.value !== undefined) throw new Error(`${this.name} is already assigned`);
    this.value = value;
  }
}

/**
 * The tasks of one category pair, page by page. Subclasses change only `fetchPage`; the provider
 * gives every notifier its pair after making it.
 */
export class HomeCategoryCashTaskList extends PagingMixin<CashTask> {
  private readonly first = new AssignOnce('firstCategoryId');
  private readonly second = new AssignOnce('secondCategoryId');

  get firstCategoryId(): number {
    return this.first.get();
  }

  set firstCategoryId(value: number) {
    this.first.set(value);
  }

  get secondCategoryId(): number {
    return this.second.get();
  }

  set secondCategoryId(value: number) {
    this.second.set(value);
  }

  build(): PagingRequestState<CashTask> {
    this.refreshSoon();
    return PagingRequestState.initial<CashTask>();
  }

  fetchPage(page: number): Promise<AsyncValue<PageWrapper<CashTask>>> {
    return this.guardPage(() =>
      getIt()
        .get(CashTaskApiToken)
        .getCashTaskListByCategory(this.firstCategoryId, page, this.secondCategoryId),
    );
  }
}

function withPair(
  list: HomeCategoryCashTaskList,
  firstCategoryId: number,
  secondCategoryId: number,
): HomeCategoryCashTaskList {
  list.firstCategoryId = firstCategoryId;
  list.secondCategoryId = secondCategoryId;
  return list;
}

/** One shared list per (first-level id, second-level id). */
export const homeCategoryCashTaskListProvider = notifierProvider.family(
  (firstCategoryId: number, secondCategoryId: number) =>
    withPair(new HomeCategoryCashTaskList(), firstCategoryId, secondCategoryId),
  { name: 'homeCategoryCashTaskListProvider' },
);

/**
 * For a `ContainerScope`: every pair inside the scope is served by the notifier `create` makes;
 * `create` leaves the pair unassigned.
 */
export function overrideHomeCategoryCashTaskList(create: () => HomeCategoryCashTaskList): Override {
  return homeCategoryCashTaskListProvider.overrideWith(
    (firstCategoryId, secondCategoryId) => () => withPair(create(), firstCategoryId, secondCategoryId),
  );
}
