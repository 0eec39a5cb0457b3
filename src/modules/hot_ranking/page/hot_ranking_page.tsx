/*
 * Shows one app's tasks as a numbered ranking beneath a bar that changes look while the page
 * scrolls. The task list comes from a provider keyed by the app id, and the bar's look from a
 * separate page state. Scroll events turn the offset into a boolean through isBarOpaque and write
 * it to that state, which comes back as isTop and picks the bar's background and back picture.
 */
import type { UIEvent } from 'react';
import { w } from '@/core/screen_scaler';
import { useNotifier, useWatch } from '@/core/state';
import type { CashTask } from '@/model/cash_task_model';
import { CommonTaskItem } from '@/widgets/common_task_item';
import { safePop } from '@/router/navigator';
import { usePageContext } from '@/router/page_global_context_widget';
import { argb } from '@/ui_kit/plim_base/utils/color';
import { appAsset } from '@/ui_kit/plim_ui_kit/utils/kit_assets';
import { EmptyView } from '@/ui_kit/plim_ui_kit/widgets/empty_view/empty_view';
import { Dimens } from '@/utils/dimens/dimens';
import {
  hotRankingListViewModelProvider,
  hotRankingPageViewModelProvider,
} from '../view_model/hot_ranking_view_model';
import styles from './hot_ranking_page.module.css';

/**
 * In design units, as is the overlap below; both go through w() before they are compared with a
 * scroll offset.
 */
const headerHeight = 249;
const overlap = 16;
/**
 * Used without w(), in the threshold as well as in the bar's own height, so a change here moves
 * both.
 */
const barHeight = 44;
/**
 * Indexed by zero-based place; from the fourth place on the lookup gives undefined and the number
 * is printed instead.
 */
const placeImages = [
  'assets/images/ic_hot_ranking_first.png',
  'assets/images/ic_hot_ranking_second.png',
  'assets/images/ic_hot_ranking_third.png',
];

/** The bar turns opaque once the card has scrolled up to it. */
export function isBarOpaque(offset: number): boolean {
  // Where w() leaves numbers unchanged, the edge is 249 − 44 − 16 = 189: an offset of 189 gives
  // false, 189.5 gives true.
  return offset > w(headerHeight) - barHeight - w(overlap);
}

function PlaceMark({ index }: { index: number }) {
  const image = placeImages[index];
  return (
    <div className={styles.mark} style={{ color: argb(0xff61648f) }} data-testid="place-mark">
      {image !== undefined ? <img src={appAsset(image)} alt={`第${index + 1}名`} /> : index + 1}
    </div>
  );
}

/**
 * Places follow array order, so the tasks must arrive already ranked; nothing is sorted here.
 */
function RankingList({ tasks }: { tasks: readonly CashTask[] }) {
  if (tasks.length === 0) {
    return (
      <div className={styles.empty}>
        <EmptyView text="暂无相关内容" image="assets/images/ic_empty_content.png" />
      </div>
    );
  }
  return (
    <div className={styles.list}>
      {tasks.map((task, index) => (
        <div key={task.id} className={styles.row}>
          <PlaceMark index={index} />
          <div className={styles.rowItem}>
            <CommonTaskItem task={task} />
          </div>
        </div>
      ))}
    </div>
  );
}

/** The hot tasks of one promoted app as a ranking over a header picture, under a floating back bar. */
export function HotRankingPage({ shareAppId }: { shareAppId: number }) {
  // Each app id has its own list, so another id does not show this one's tasks.
  const list = useWatch(hotRankingListViewModelProvider(shareAppId));
  const { isTop } = useWatch(hotRankingPageViewModelProvider);
  const viewModel = useNotifier(hotRankingPageViewModelProvider);
  const context = usePageContext();
  const statusBar = Dimens.statusBarHeight;

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    // currentTarget is the scrolling element that holds the handler; target could be a nested
    // element with its own offset.
    viewModel.onScrolled(isBarOpaque(event.currentTarget.scrollTop));
  };

  // Loading and failed reads both hand an empty array to the list, so they look the same as a
  // ranking with no tasks. The bar sits outside the scrolling element and therefore does not move
  // with the content.
  return (
    <div className={styles.page} data-testid="hot-ranking-page">
      <div className={styles.scroll} onScroll={onScroll} data-testid="hot-ranking-scroll">
        <div className={styles.content}>
          <img className={styles.header} src={appAsset('assets/images/ic_hot_ranking_bg.png')} alt="" />
          <div className={styles.card}>
            <RankingList tasks={list.status === 'data' ? (list.value ?? []) : []} />
          </div>
        </div>
      </div>
      <div
        className={styles.bar}
        data-testid="hot-ranking-bar"
        data-opaque={isTop}
        style={{
          height: barHeight + statusBar,
          padding: `${w(statusBar)}px ${w(17)}px 0`,
          background: isTop ? argb(0xfff6f7f9) : 'transparent',
        }}
      >
        <button type="button" className={styles.back} aria-label="返回" onClick={() => safePop(context)}>
          <img
            src={appAsset(
              isTop
                ? 'assets/images/ic_inner_black_back_btn.png'
                : 'assets/images/ic_inner_white_back_btn.png',
            )}
            alt=""
          />
        </button>
      </div>
    </div>
  );
}
