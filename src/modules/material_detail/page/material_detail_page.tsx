import { useState } from 'react';
import { w } from '@/core/screen_scaler';
import { useNotifier, useWatch } from '@/core/state';
import { usePageContext } from '@/router/page_global_context_widget';
import { safePop } from '@/router/navigator';
import { Dimens } from '@/utils/dimens/dimens';
import { imageSourceKind } from '@/ui_kit/plim_ui_kit/widgets/image/qx_image_widget';
import { appAsset } from '@/ui_kit/plim_ui_kit/utils/kit_assets';
import { QxFontWeight } from '@/ui_kit/plim_ui_kit/utils/qx_font_weight';
import { BaseButton } from '@/ui_kit/plim_ui_kit/widgets/button/base_button';
import { layOutTextStyles } from '@/ui_kit/plim_base/utils/text/text_style_warm_up';
import { useAfterFirstFrame } from '@/utils/hooks/use_after_first_frame';
import { MaterialDetailState } from '@/model/material_detail_state';
import { materialDetailCartNotifierProvider } from '../view_model/material_detail_cart_notifier';
import { materialDetailViewModelProvider } from '../view_model/material_detail_view_model';
import { downloadSelection } from '../view_model/material_batch_download';
import { MaterialAvatarWidget } from '../widgets/material_avatar_widget';
import {
  MaterialDetailSkeletonChips,
  MaterialDetailSkeletonWidget,
} from '../widgets/material_detail_skeleton_widget';
import {
  MaterialDetailTabBarView,
  type MaterialDetailTabBarViewProps,
} from '../widgets/material_detail_tab_bar_view';
import { MaterialTabStrip } from '../widgets/material_tab_strip';
import { MaterialTabView, useTabControllerFor, useTabIndex } from '../widgets/material_tab_view';
import styles from './material_detail_page.module.css';

/** The bar name shows once the bar band has shrunk by 70% of this. */
const nameShownShare = 0.7;

/**
 * A tab's grid, built in the frame after the one that first shows its page: the header's first frame
 * draws the bars and the tabs without the grid, its pull-down, load-more and list notifier.
 */
function TabGrid(props: MaterialDetailTabBarViewProps) {
  return useAfterFirstFrame() ? <MaterialDetailTabBarView {...props} /> : null;
}

const emptyHeader = new MaterialDetailState();

let textStylesLaidOut = false;

/**
 * Lays out the page's own text styles once per run, hidden, while a way into a pack is on screen: the
 * first open then draws its header without waiting for the fonts of its sizes.
 */
export function prepareTextStyles(anchor: Element): void {
  if (textStylesLaidOut) return;
  textStylesLaidOut = true;
  const semiBold = QxFontWeight.semiBold;
  layOutTextStyles(anchor, [
    { className: styles.barName, fontWeight: semiBold, text: '素材包·第1期' },
    { className: styles.packName, fontWeight: semiBold, text: '素材包·第1期' },
    { className: styles.countLine, text: '12个素材 · 使用量345' },
    { className: styles.downloadButton, fontWeight: semiBold, text: '批量下载素材（0）' },
  ]);
}

/**
 * One material pack: header with covers, a grid per file type with tick boxes, and the batch download.
 * Opened from a pack card, it shows the card's header with placeholder tabs until the server's header
 * is in.
 */
export function MaterialDetailPage({ collectionId }: { collectionId: number }) {
  const context = usePageContext();
  const loaded = useWatch(materialDetailViewModelProvider(collectionId));
  const header = loaded.valueOrNull ?? emptyHeader;
  const cart = useWatch(materialDetailCartNotifierProvider);
  const cartNotifier = useNotifier(materialDetailCartNotifierProvider);
  const controller = useTabControllerFor(header.tabs, header.tabs.length, () =>
    cartNotifier.clearSelectItem(),
  );
  const selected = useTabIndex(controller);
  const [nameShown, setNameShown] = useState(false);
  const [collapsed, setCollapsed] = useState(false);

  if (header.tabs.length === 0 && header.coverArr.length === 0) return <MaterialDetailSkeletonWidget />;

  // The bands are sized by the status bar in CSS: reading its height here would force a layout
  // in the render that first shows the header. A scroll reads it once the page is laid out.
  const onScroll = (shrink: number) => {
    const t = Math.min(Math.max(shrink / (w(52) + Dimens.statusBarHeight), 0), 1);
    setNameShown(1 - t <= 1 - nameShownShare);
    setCollapsed(shrink >= w(112) - 1);
  };
  const firstCover = header.coverArr[0];
  const items = cart.selectItems;
  const fileType = header.tabs[selected]?.fileType ?? 0;

  return (
    <div className={styles.page} data-testid="material-detail-page">
      <div className={styles.backdrop} aria-hidden="true">
        {firstCover !== undefined && imageSourceKind(firstCover) === 'network' && (
          <img className={styles.backdropImage} src={firstCover} alt="" />
        )}
        <div className={styles.veil} />
      </div>
      {/* Outside the scroll box, so what scrolls up is cut off at the bar's lower edge. */}
      <div className={styles.appBar}>
        <BaseButton className={styles.back} label="返回" onTap={() => safePop(context)}>
          <img src={appAsset('assets/images/ic_inner_black_back_btn.png')} alt="" />
        </BaseButton>
        <div
          className={styles.barName}
          aria-hidden={!nameShown}
          style={{
            fontWeight: QxFontWeight.semiBold,
            opacity: nameShown ? 1 : 0,
            transform: nameShown ? 'none' : 'translateY(100%)',
          }}
        >
          {header.collectionName}
        </div>
      </div>
      <div className={styles.scroll} onScroll={(event) => onScroll(event.currentTarget.scrollTop)}>
        <div className={styles.content}>
          <div className={styles.contentInfo}>
            <div className={styles.packName} style={{ fontWeight: QxFontWeight.semiBold }}>
              {header.collectionName}
            </div>
            <div className={styles.countLine}>{`${header.count}个素材 · 使用量${header.useNum}`}</div>
          </div>
          <MaterialAvatarWidget covers={header.coverArr} />
        </div>
        {loaded.isLoading ? (
          <div className={`${styles.tabBar} ${styles.tabsLoading}`}>
            <MaterialDetailSkeletonChips />
          </div>
        ) : (
          <MaterialTabStrip
            labels={header.tabs.map((tab) => `${tab.label}/${tab.count}`)}
            controller={controller}
            className={styles.tabBar}
            tabClassName={styles.tab}
          />
        )}
        <div className={styles.body}>
          <MaterialTabView
            controller={controller}
            page={(index) => {
              const tab = header.tabs[index];
              return (
                tab !== undefined && (
                  <TabGrid
                    tabData={tab}
                    collectionId={collectionId}
                    // The header collapses first; then the grid scrolls.
                    style={{ padding: `0 ${w(17)}px`, overflowY: collapsed ? 'auto' : 'hidden' }}
                  />
                )
              );
            }}
          />
        </div>
      </div>
      <div
        className={styles.bottomBar}
        style={{ height: items.length > 0 ? w(88) : 0 }}
        aria-hidden={items.length === 0 ? true : undefined}
      >
        <button
          type="button"
          className={styles.downloadButton}
          style={{ fontWeight: QxFontWeight.semiBold }}
          onClick={() =>
            void downloadSelection(items, fileType, (lost) => cartNotifier.keepSelectItems(lost))
          }
        >
          {`批量下载素材（${items.length}）`}
        </button>
      </div>
    </div>
  );
}
