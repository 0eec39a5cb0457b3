/*
 * Supplies the collection screen with its categories and with the tasks of one category pair. The
 * categories come from a provider family keyed by a `CategoryParam`. The tasks come from a variant
 * of the home list that replaces the page request and leaves the rest to its base class; it takes
 * effect where a scope overrides the home provider with it.
 */
import { getIt } from '@/config/service_locator';
import type { PageWrapper } from '@/core/business_model/paging';
import { CategoryParam } from '@/modules/global/config_providers';
import { AsyncNotifier, asyncNotifierProvider, type AsyncValue } from '@/core/state';
import type { CashTask } from '@/model/cash_task_model';
import { HomeCategoryCashTaskList } from '@/modules/home/view_model/home_category_cash_task_list';
import { CashTaskApiToken } from '@/network/apis/cash_task_api';
import { CommonApiToken } from '@/network/apis/common_api';
import type { FirstCategoriesState } from '@/model/collection_categories_state';

/** The first categories that hold collected tasks, loaded once per opening of the screen. */
export class CollectionCategoriesViewModel extends AsyncNotifier<readonly FirstCategoriesState[]> {
  constructor(readonly param: CategoryParam) {
    super();
  }

  /**
   * A failed request is not caught here; the rejected promise goes on to `AsyncNotifier`.
   */
  build(): Promise<readonly FirstCategoriesState[]> {
    const { type, firstCategoryId, taskType, filterAllType } = this.param;
    return getIt()
      .get(CommonApiToken)
      .getCollectCategoriesList({ type, firstCategoryId, taskType, filterAllType });
  }
}

export const collectionCategoriesViewModelProvider = asyncNotifierProvider.family(
  (param: CategoryParam) => new CollectionCategoriesViewModel(param),
  { name: 'collectionCategoriesViewModelProvider' },
);

/** What the screen always asks for. */
export const collectionCategoryParam = new CategoryParam(0, 1, 2, 0);

/** The home list of a category pair, fed from the user's collected tasks instead. */
export class CollectionCategoriesCashTaskList extends HomeCategoryCashTaskList {
  /**
   * The page number sits between the two category ids: page 2 of pair 1 and 11 is requested as
   * `(1, 2, 11)`.
   */
  override fetchPage(page: number): Promise<AsyncValue<PageWrapper<CashTask>>> {
    return this.guardPage(() =>
      getIt()
        .get(CashTaskApiToken)
        .getCollectionCashTaskListByCategory(this.firstCategoryId, page, this.secondCategoryId),
    );
  }
}
