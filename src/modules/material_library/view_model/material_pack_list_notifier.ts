/*
 * Loads material packs for two places: a paged list of 15 per request and a short, unpaged list of
 * 3 for the all tab. Both ask the same endpoint but keep separate state, so loading further pages
 * does not change the short list. Each returns an initial state from build and fetches afterwards,
 * and a failure of the short list is only logged.
 */
import { PagingMixin, PagingRequestState } from '@/core/business_model/paging';
import { Notifier, notifierProvider } from '@/core/state';
import { getIt } from '@/config/service_locator';
import { CashTaskApiToken } from '@/network/apis/cash_task_api';
import { logger } from '@/ui_kit/plim_base/utils/log/logger';
import type { MaterialItemModel } from '@/model/material_item_model';

const pageSize = 15;
const allTabPackCount = 3;

/** The pack list, page by page; every pack list on screen shares it. */
export class MaterialPackListNotifier extends PagingMixin<MaterialItemModel> {
  private readonly api = getIt().get(CashTaskApiToken);

  build(): PagingRequestState<MaterialItemModel> {
    // Schedules the first load; the initial state returned below is what watchers see until then.
    this.refreshSoon();
    return PagingRequestState.initial<MaterialItemModel>();
  }

  fetchPage(page: number) {
    // The size comes first and the page second here, unlike getMaterialList, which starts with the
    // page. Both are plain numbers, so the compiler would not notice a swap.
    return this.guardPage(() => this.api.getMaterialPackageList(pageSize, page));
  }
}

export const materialPackListNotifierProvider = notifierProvider(() => new MaterialPackListNotifier(), {
  name: 'materialPackListNotifierProvider',
});

/** The first few packs shown above the all tab's grid; empty until they arrive, and after a failure. */
export class MaterialPackAllPageViewModel extends Notifier<readonly MaterialItemModel[]> {
  build(): readonly MaterialItemModel[] {
    // The microtask lets build return its empty list before the request starts and any state is
    // written.
    queueMicrotask(() => void this.initData());
    return [];
  }

  async initData(): Promise<void> {
    try {
      const reply = await getIt().get(CashTaskApiToken).getMaterialPackageList(allTabPackCount, 1);
      // The notifier may have been disposed while the request ran, so the reply is stored only if
      // it is still mounted.
      if (this.mounted) this.state = reply.list;
    } catch (error) {
      logger.error(error, '素材包列表加载失败');
    }
  }
}

export const materialPackAllPageViewModelProvider = notifierProvider(
  () => new MaterialPackAllPageViewModel(),
  { name: 'materialPackAllPageViewModelProvider' },
);
