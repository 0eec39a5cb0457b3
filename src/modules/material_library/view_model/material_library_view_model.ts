import { PagingMixin, PagingRequestState } from '@/core/business_model/paging';
import { AsyncValue, Notifier, notifierProvider } from '@/core/state';
import { getIt } from '@/config/service_locator';
import { CashTaskApiToken } from '@/network/apis/cash_task_api';
import { logger } from '@/ui_kit/plim_base/utils/log/logger';
import type { MaterialLibraryTabState, MediumItemModel } from '@/model/material_models';

/**
 * The library's tabs in server order: loading until they arrive, the failure when they do not. A failed
 * load is logged here and shown by the page.
 */
export class MaterialLibraryViewModel extends Notifier<AsyncValue<readonly MaterialLibraryTabState[]>> {
  build(): AsyncValue<readonly MaterialLibraryTabState[]> {
    void this.initData();
    return AsyncValue.loading();
  }

  async initData(): Promise<void> {
    const tabs = await AsyncValue.guard(() => getIt().get(CashTaskApiToken).getMaterialLibraryTabs());
    if (tabs.hasError) logger.error(tabs.error, '素材库分类加载失败');
    if (this.mounted) this.state = tabs;
  }

  /** Loads the tabs again after a failure; a retry while one runs does nothing. */
  retry(): void {
    if (this.state.isLoading) return;
    this.state = AsyncValue.loading(this.state);
    void this.initData();
  }
}

export const materialLibraryViewModelProvider = notifierProvider(() => new MaterialLibraryViewModel(), {
  name: 'materialLibraryViewModelProvider',
});

/** The media of one library tab, keyed by the tab's id, 15 a page. */
export class MaterialMediumListNotifier extends PagingMixin<MediumItemModel> {
  private readonly api = getIt().get(CashTaskApiToken);

  constructor(readonly type: number) {
    super();
  }

  build(): PagingRequestState<MediumItemModel> {
    this.refreshSoon();
    return PagingRequestState.initial<MediumItemModel>();
  }

  fetchPage(page: number) {
    return this.guardPage(() => this.api.getMaterialList(page, this.type));
  }
}

export const materialMediumListNotifierProvider = notifierProvider.family(
  (type: number) => new MaterialMediumListNotifier(type),
  { name: 'materialMediumListNotifierProvider' },
);
