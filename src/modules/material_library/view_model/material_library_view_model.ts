import { PagingMixin, PagingRequestState } from '@/core/business_model/paging';
import { Notifier, notifierProvider } from '@/core/state';
import { getIt } from '@/config/service_locator';
import { CashTaskApiToken } from '@/network/apis/cash_task_api';
import { logger } from '@/ui_kit/plim_base/utils/log/logger';
import type { MaterialLibraryTabState, MediumItemModel } from '@/model/material_models';

/** The library's tabs in server order; empty until they arrive, and after a failure. */
export class MaterialLibraryViewModel extends Notifier<readonly MaterialLibraryTabState[]> {
  build(): readonly MaterialLibraryTabState[] {
    void this.initData();
    return [];
  }

  async initData(): Promise<void> {
    try {
      const tabs = await getIt().get(CashTaskApiToken).getMaterialLibraryTabs();
      if (this.mounted) this.state = tabs;
    } catch (error) {
      logger.error(error, '素材库分类加载失败');
    }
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
