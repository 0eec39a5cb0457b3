import { PagingMixin, PagingRequestState } from '@/core/business_model/paging';
import { Notifier, notifierProvider, type ProviderContainer } from '@/core/state';
import { getIt } from '@/config/service_locator';
import { CashTaskApiToken } from '@/network/apis/cash_task_api';
import { logger } from '@/ui_kit/plim_base/utils/log/logger';
import {
  MaterialDetailState,
  type MaterialDetailItemState,
  type TabData,
} from '@/model/material_detail_state';

/** A pack's header, loaded once per life; the empty header until (and unless) it arrives. */
export class MaterialDetailViewModel extends Notifier<MaterialDetailState> {
  constructor(readonly collectionId: number) {
    super();
  }

  /** Settles when the load the last build started has ended, whatever its outcome. */
  loaded: Promise<void> = Promise.resolve();

  build(): MaterialDetailState {
    this.loaded = new Promise((settled) => queueMicrotask(() => void this.initData().then(settled)));
    return new MaterialDetailState();
  }

  async initData(): Promise<void> {
    try {
      const header = await getIt().get(CashTaskApiToken).getMaterialDetail(this.collectionId);
      if (this.mounted) this.state = header;
    } catch (error) {
      // The page stays on its placeholder; its back arrow is the way out.
      logger.error(error, `素材包${this.collectionId}详情加载失败`);
    }
  }
}

export const materialDetailViewModelProvider = notifierProvider.family(
  (collectionId: number) => new MaterialDetailViewModel(collectionId),
  { name: 'materialDetailViewModelProvider' },
);

/**
 * Starts loading a pack's header from the pointer-down of the tap that opens its page, so the
 * request is under way before the page is pushed. The header is held until the page's render takes
 * it over, or for the render grace period when no page follows (the press became a scroll).
 */
export function loadMaterialDetailAhead(container: ProviderContainer, collectionId: number): void {
  const header = materialDetailViewModelProvider(collectionId);
  container.holdForRender(header);
  container.read(header);
}

/** How long a tap waits for the pack's header before its page opens on the placeholder. */
const headerWaitMs = 100;

/**
 * Settles once the pack's header has loaded, or after a short wait: the page that opens then draws
 * whole in its first frame when the header asked for at the press came back in time, and shows its
 * placeholder otherwise.
 */
export function materialDetailReady(container: ProviderContainer, collectionId: number): Promise<void> {
  loadMaterialDetailAhead(container, collectionId);
  const { loaded } = container.read(materialDetailViewModelProvider(collectionId).notifier);
  return Promise.race([loaded, new Promise<void>((waited) => setTimeout(waited, headerWaitMs))]);
}

/** The files of one file-type tab of a pack, 15 a page. */
export class MaterialDetailListViewModel extends PagingMixin<MaterialDetailItemState> {
  private readonly api = getIt().get(CashTaskApiToken);

  constructor(
    readonly collectionId: number,
    readonly tabData: TabData,
  ) {
    super();
  }

  build(): PagingRequestState<MaterialDetailItemState> {
    this.refreshSoon();
    return PagingRequestState.initial<MaterialDetailItemState>();
  }

  fetchPage(page: number) {
    return this.guardPage(() =>
      this.api.getMaterialDetailList(this.collectionId, this.tabData.fileType, page),
    );
  }
}

export const materialDetailListViewModelProvider = notifierProvider.family(
  (collectionId: number, tabData: TabData) => new MaterialDetailListViewModel(collectionId, tabData),
  { name: 'materialDetailListViewModelProvider' },
);
