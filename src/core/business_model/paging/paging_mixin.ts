import { AsyncValue, Notifier } from '@/core/state';
import type { BasePagingResponse } from '@/model/base_response';
import { toPageWrapperFuture, type PageWrapper } from './page_wrapper';
import { immutableList, type ItemList, type PagingRequestState } from './paging_request_state';

/** What the paging tells the refresh controller of the list container on screen. */
export interface PagingController {
  /** Leaves the footer's no-more-data state. */
  resetNoData(): void;
  refreshCompleted(options?: { resetFooterState?: boolean }): void;
  refreshFailed(): void;
  loadComplete(): void;
  loadFailed(): void;
}

/**
 * The paging behaviour of a list notifier: a list supplies `fetchPage` and its first state; this
 * class loads page 1 on refresh, appends the next page on load-more and tells the list container
 * what to offer.
 */
export abstract class PagingMixin<T> extends Notifier<PagingRequestState<T>> {
  /** Never answers loading and never rejects: the request runs inside `guardPage`. */
  abstract fetchPage(page: number): Promise<AsyncValue<PageWrapper<T>>>;

  // A reply is written only into the build that asked for it; after a rebuild or dispose it is dropped.
  private buildToken: object | undefined;
  private latestRefresh:
    { readonly token: object; readonly result: Promise<AsyncValue<ItemList<T>>> } | undefined;
  private refreshesStarted = 0;

  refresh(): Promise<AsyncValue<ItemList<T>>> {
    return this.runRefresh();
  }

  /** Loads the page after `page` and appends its items; answers the new `loadMoreState`. */
  async loadMore(): Promise<AsyncValue<ItemList<T>>> {
    const build = this.currentBuild();
    const refreshesBefore = this.refreshesStarted;
    this.toLoadMoreLoadingState();
    const requested = this.state.page + 1;
    const result = await this.fetchPage(requested);
    if (!this.isCurrentBuild(build)) return listStateOf(result);
    if (result.status === 'loading') return this.state.loadMoreState;
    const current = this.state;
    if (this.refreshesStarted !== refreshesBefore || current.page !== requested - 1) {
      // A refresh came in between: this page no longer follows the items on show.
      this.state = current.copyWith({ loadMoreState: AsyncValue.data(immutableList<T>([])) });
      return this.state.loadMoreState;
    }
    if (result.status === 'error') {
      this.state = current.copyWith({ loadMoreState: AsyncValue.error(result.error) });
      return this.state.loadMoreState;
    }
    const page = result.value as PageWrapper<T>;
    const added = this.newItemsOf(current.data, page.list);
    this.state = current.copyWith({
      data: immutableList([...current.data, ...added]),
      // A page that adds nothing new ends load-more, whatever total the server claims.
      totalCount: this.identityOf !== undefined && added.length === 0 ? current.data.length : page.totalCount,
      page: current.page + 1,
      loadMoreState: AsyncValue.data(immutableList(added)),
    });
    return this.state.loadMoreState;
  }

  /**
   * A list whose server may answer a later page with rows already shown names each row's identity;
   * load-more then appends only rows not shown yet.
   */
  protected identityOf?(item: T): unknown;

  private newItemsOf(shown: readonly T[], page: readonly T[]): readonly T[] {
    const identityOf = this.identityOf?.bind(this);
    if (identityOf === undefined) return page;
    const seen = new Set(shown.map(identityOf));
    return page.filter((item) => {
      const identity = identityOf(item);
      if (seen.has(identity)) return false;
      seen.add(identity);
      return true;
    });
  }

  /** Load-more is offered unless a refresh runs or every item is in. */
  enablePullUp(): boolean {
    return !this.state.refreshState.isLoading && this.state.hasMore;
  }

  /** Pull-down refresh is offered unless a load-more runs. */
  enablePullDown(): boolean {
    return !this.state.loadMoreState.isLoading;
  }

  async onRefresh(controller: PagingController): Promise<void> {
    controller.resetNoData();
    const result = await this.refresh();
    if (result.status === 'data') controller.refreshCompleted({ resetFooterState: false });
    else if (result.status === 'error') controller.refreshFailed();
  }

  async onLoadMore(controller: PagingController): Promise<void> {
    const result = await this.loadMore();
    if (result.status === 'data') controller.loadComplete();
    else if (result.status === 'error') controller.loadFailed();
  }

  onRefreshCallBack(controller: PagingController): () => void {
    return () => void this.onRefresh(controller);
  }

  onLoadMoreCallBack(controller: PagingController): () => void {
    return () => void this.onLoadMore(controller);
  }

  /** For a build: the first request leaves right after the first state is in place. */
  protected refreshSoon(): void {
    queueMicrotask(() => void this.refresh());
  }

  /** Runs a paged request and turns its reply, or its failure, into the result of `fetchPage`. */
  protected guardPage(request: () => Promise<BasePagingResponse<T>>): Promise<AsyncValue<PageWrapper<T>>> {
    return AsyncValue.guard(() => toPageWrapperFuture(request()));
  }

  private runRefresh(): Promise<AsyncValue<ItemList<T>>> {
    const build = this.currentBuild();
    const token = {};
    this.refreshesStarted++;
    const result = (async (): Promise<AsyncValue<ItemList<T>>> => {
      this.toRefreshLoadingState();
      const reply = await this.fetchPage(1);
      if (!this.isCurrentBuild(build)) return listStateOf(reply);
      const latest = this.latestRefresh;
      // Overtaken by a newer refresh: its outcome is this call's outcome too.
      if (latest !== undefined && latest.token !== token) return latest.result;
      const current = this.state;
      if (reply.status === 'data') {
        const page = reply.value as PageWrapper<T>;
        this.state = current.copyWith({
          page: 1,
          data: immutableList(page.list),
          totalCount: page.totalCount,
          refreshState: AsyncValue.data(immutableList(page.list)),
        });
      } else if (reply.status === 'error') {
        this.state = current.copyWith({ refreshState: AsyncValue.error(reply.error) });
      } else {
        this.state = current.copyWith({ refreshState: AsyncValue.loading() });
      }
      return this.state.refreshState;
    })();
    this.latestRefresh = { token, result };
    return result;
  }

  private toRefreshLoadingState(): void {
    this.state = this.state.copyWith({ refreshState: AsyncValue.loading() });
  }

  private toLoadMoreLoadingState(): void {
    this.state = this.state.copyWith({ loadMoreState: AsyncValue.loading() });
  }

  private currentBuild(): object {
    if (this.buildToken === undefined) {
      const token = {};
      this.buildToken = token;
      // The container runs this before each rebuild and on dispose.
      this.ref.onDispose(() => {
        if (this.buildToken === token) this.buildToken = undefined;
      });
    }
    return this.buildToken;
  }

  private isCurrentBuild(token: object): boolean {
    return this.mounted && this.buildToken === token;
  }
}

function listStateOf<T>(reply: AsyncValue<PageWrapper<T>>): AsyncValue<ItemList<T>> {
  if (reply.status === 'data') return AsyncValue.data(immutableList((reply.value as PageWrapper<T>).list));
  if (reply.status === 'error') return AsyncValue.error(reply.error);
  return AsyncValue.loading();
}
