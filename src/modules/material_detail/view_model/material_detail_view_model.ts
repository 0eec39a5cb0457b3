import { PagingMixin, PagingRequestState } from '@/core/business_model/paging';
import { AsyncValue, Notifier, notifierProvider, type ProviderContainer } from '@/core/state';
import { getIt } from '@/config/service_locator';
import { CashTaskApiToken } from '@/network/apis/cash_task_api';
import { logger } from '@/ui_kit/plim_base/utils/log/logger';
import { afterNextFrame } from '@/utils/after_next_frame';
import type { MaterialItemModel } from '@/model/material_item_model';
import {
  MaterialDetailState,
  type MaterialDetailItemState,
  type TabData,
} from '@/model/material_detail_state';

/** What a pack's card already knows of its header: name, counts and covers, but no tabs. */
export function headerOfCard(card: MaterialItemModel): MaterialDetailState {
  return new MaterialDetailState().copyWith({
    collectionName: card.collectionName,
    count: card.materialNum,
    useNum: card.useNum,
    coverArr: (card.materialDatas ?? []).map((medium) => medium.cover),
  });
}

/**
 * A pack's header, requested once per life: loading until the reply, then the header or the failure.
 * A page opened from a pack card loads with the card's part of the header as its value.
 */
export class MaterialDetailViewModel extends Notifier<AsyncValue<MaterialDetailState>> {
  constructor(readonly collectionId: number) {
    super();
  }

  build(): AsyncValue<MaterialDetailState> {
    // Set up once the next frame is drawn: a tap builds this on its pointer-down, ahead of the page,
    // and the page it pushes is drawn first.
    afterNextFrame(() => {
      if (this.mounted) void this.initData();
    });
    return AsyncValue.loading();
  }

  async initData(): Promise<void> {
    const header = await AsyncValue.guard(() =>
      getIt().get(CashTaskApiToken).getMaterialDetail(this.collectionId),
    );
    // The page goes back to its placeholder, whose back arrow is the way out.
    if (header.hasError) logger.error(header.error, `素材包${this.collectionId}详情加载失败`);
    if (this.mounted) this.state = header;
  }

  /** While nothing else is known, the header loads with what the pack's card shows. */
  showCard(card: MaterialItemModel): void {
    if (this.state.isLoading && !this.state.hasValue)
      this.state = AsyncValue.loading(AsyncValue.data(headerOfCard(card)));
  }
}

export const materialDetailViewModelProvider = notifierProvider.family(
  (collectionId: number) => new MaterialDetailViewModel(collectionId),
  { name: 'materialDetailViewModelProvider' },
);

/**
 * Starts loading a pack's header from the pointer-down of the tap that opens its page: its request
 * goes out after the next frame, during a press that lasts one, or just after the pushed page is
 * drawn. The header is held until the page's render takes it over, or for the render grace period
 * when no page follows (the press became a scroll).
 */
export function loadMaterialDetailAhead(container: ProviderContainer, collectionId: number): void {
  const header = materialDetailViewModelProvider(collectionId);
  container.holdForRender(header);
  container.read(header);
}

/**
 * For the tap on a pack card, just before it pushes the pack page: the page then draws the card's
 * header in the tap's frame, and the rest of the header once it has arrived.
 */
export function openMaterialDetailFromCard(container: ProviderContainer, card: MaterialItemModel): void {
  loadMaterialDetailAhead(container, card.id);
  container.read(materialDetailViewModelProvider(card.id).notifier).showCard(card);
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
