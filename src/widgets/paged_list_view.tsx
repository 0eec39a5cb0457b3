import PullToRefresh, { type PullToRefreshProps } from 'antd-mobile/es/components/pull-to-refresh';
import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type ReactNode,
  type RefObject,
} from 'react';
import type { PagingMixin, PagingRequestState } from '@/core/business_model/paging';
import { w } from '@/core/screen_scaler';
import { useNotifier, useWatch, type Source } from '@/core/state';
import { useRefreshController } from '@/utils/hooks/use_refresh_controller';
import { EmptyView, emptyDataText } from '@/ui_kit/plim_ui_kit/widgets/empty_view/empty_view';
import { LoadErrorView } from './load_error_view';
import { LoadMoreFooter } from './load_more_footer';
import {
  appRefreshConfiguration,
  useRefreshConfiguration,
  type RefreshHeaderPhase,
} from './refresh_configuration';
import type { RefreshController } from './refresh_controller';
import { scrollParentOf } from './use_visible_span';
import { ItemWindow, WindowedItem } from './windowed_item';

/** A paged list notifier's provider, as `notifierProvider(...)` or a family member gives it. */
export type PagedListProvider<T> = Source<PagingRequestState<T>> & {
  readonly notifier: Source<PagingMixin<T>>;
};

/** One entry per item, or all items laid out by one component (a waterfall). */
type ItemRendering<T> =
  | { renderItem: (item: T, index: number) => ReactNode; renderItems?: never }
  | { renderItems: (items: readonly T[]) => ReactNode; renderItem?: never };

export type PagedListViewProps<T> = ItemRendering<T> & {
  provider: PagedListProvider<T>;
  /** False lets the list grow with its items inside a scrolling area of the screen's own. */
  scrollable?: boolean;
  itemKey?: (item: T, index: number) => Key;
  /** The screen's controller when the screen reports to it itself; the list's own otherwise. */
  controller?: RefreshController;
  /** False keeps pull-down refresh off, for screens that refresh by other means. */
  enablePullDown?: boolean;
  /** Replaces the list's own refresh; it must report the outcome to `controller`. */
  onRefresh?: () => void;
  /** Shown above the items, inside the scrolling area. */
  header?: ReactNode;
  /** Shown whenever the list holds no items, also while its first page loads; a failed one shows the error view. */
  empty?: ReactNode;
  /** Lays the items out together (a grid, say) in one box of this class. */
  itemsClassName?: string;
  /** Wraps the items (or the empty block), for a screen that lays something out beside them. */
  itemsFrame?: (items: ReactNode) => ReactNode;
  className?: string;
  style?: CSSProperties;
};

type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

function headerPhase(status: PullStatus, controller: RefreshController): RefreshHeaderPhase {
  if (status === 'pulling') return 'idle';
  if (status === 'canRelease') return 'canRefresh';
  if (status === 'refreshing') return 'refreshing';
  return controller.headerStatus === 'failed' ? 'failed' : 'completed';
}

/**
 * Whether the items reach the bottom of the scrolling area; the footer is left out of the measure.
 * Read when either box changes size, after the browser's layout, so a render forces none.
 */
function useFillsViewport(
  scroll: RefObject<HTMLDivElement | null>,
  content: RefObject<HTMLDivElement | null>,
) {
  const [fills, setFills] = useState(true);
  useEffect(() => {
    const area = scroll.current;
    const items = content.current;
    if (area === null || items === null || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => setFills(items.offsetHeight >= area.clientHeight));
    observer.observe(area);
    observer.observe(items);
    return () => observer.disconnect();
  }, [scroll, content]);
  return fills;
}

/**
 * A paged list bound to pull-down refresh and load-more at its end, in the look of the refresh
 * configuration above it. The items and the enable rules come from the list's notifier. Items given
 * one by one are drawn only near the screen; a list laid out by `renderItems` windows itself.
 */
export function PagedListView<T>({
  provider,
  renderItem,
  renderItems,
  scrollable = true,
  itemKey = (_item, index) => index,
  controller: screenController,
  enablePullDown = true,
  onRefresh,
  header,
  empty = <EmptyView text={emptyDataText} />,
  itemsClassName,
  itemsFrame = (block) => block,
  className,
  style,
}: PagedListViewProps<T>) {
  const state = useWatch(provider);
  const notifier = useNotifier(provider);
  const ownController = useRefreshController();
  const controller = screenController ?? ownController;
  const configuration = useRefreshConfiguration();
  const scroll = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const fills = useFillsViewport(scroll, content);
  const [itemWindow] = useState(() => new ItemWindow());
  useEffect(() => {
    const element = scroll.current;
    if (element === null) return undefined;
    return itemWindow.attach(scrollable ? element : scrollParentOf(element));
  }, [itemWindow, scrollable]);

  const items =
    renderItems !== undefined
      ? renderItems(state.data)
      : state.data.map((item, index) => (
          <WindowedItem
            key={itemKey(item, index)}
            window={itemWindow}
            index={index}
            count={state.data.length}
          >
            {renderItem(item, index)}
          </WindowedItem>
        ));
  const pullDown = enablePullDown && notifier.enablePullDown();
  const pullUp = notifier.enablePullUp();
  // A list inside the screen's own scrolling area cannot tell whether it fills that area; it keeps its footer.
  const showFooter = !scrollable || fills || configuration?.hideFooterWhenNotFull === false;
  const headHeight = configuration === null ? undefined : w(configuration.headerHeight);

  const refresh = async (): Promise<void> => {
    const reported = controller.beginRefresh();
    (onRefresh ?? notifier.onRefreshCallBack(controller))();
    await reported;
  };
  const loadMore = async (): Promise<void> => {
    const reported = controller.beginLoad();
    notifier.onLoadMoreCallBack(controller)();
    await reported;
  };

  return (
    <div
      ref={scroll}
      className={className}
      style={{ ...(scrollable ? { height: '100%', overflowY: 'auto' } : {}), ...style }}
      // Names the list's own scrolling box; a list growing inside the screen's scrolling has none, and
      // a screen kept mounted beneath another must not offer a second one to scroll.
      data-testid={scrollable ? 'paged-list' : undefined}
    >
      <PullToRefresh
        disabled={!pullDown}
        onRefresh={refresh}
        headHeight={headHeight}
        threshold={headHeight}
        completeDelay={configuration?.completeDuration}
        renderText={
          configuration === null
            ? undefined
            : (status) => configuration.renderHeader(headerPhase(status, controller))
        }
      >
        <div ref={content}>
          {header}
          {itemsFrame(
            state.data.length === 0 ? (
              state.refreshState.status === 'error' ? (
                <LoadErrorView error={state.refreshState.error} onRetry={() => void refresh()} />
              ) : (
                empty
              )
            ) : renderItems !== undefined && itemsClassName === undefined ? (
              items
            ) : (
              <div className={itemsClassName} role={renderItems === undefined ? 'list' : undefined}>
                {items}
              </div>
            ),
          )}
        </div>
        {pullUp && (
          <LoadMoreFooter
            loadMore={loadMore}
            root={(footer) => (scrollable ? scroll.current : scrollParentOf(footer))}
          >
            {(failed, retry) =>
              showFooter
                ? (configuration ?? appRefreshConfiguration).renderFooter(
                    failed ? 'failed' : 'loading',
                    retry,
                  )
                : null
            }
          </LoadMoreFooter>
        )}
      </PullToRefresh>
    </div>
  );
}
