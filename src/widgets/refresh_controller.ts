import type { PagingController } from '@/core/business_model/paging';

export type RefreshHeaderStatus = 'idle' | 'refreshing' | 'completed' | 'failed';
export type RefreshFooterStatus = 'idle' | 'loading' | 'noMore' | 'failed';

/** Raised to the load-more footer when a load-more was reported failed, so it offers a retry. */
class LoadMoreFailed extends Error {
  override readonly name = 'LoadMoreFailed';
}

/**
 * The refresh controller of one pull-to-refresh list on screen. The container starts a refresh or a
 * load-more and waits; the list's owner reports how it ended.
 */
export class RefreshController implements PagingController {
  private header: RefreshHeaderStatus = 'idle';
  private footer: RefreshFooterStatus = 'idle';
  private refreshWaiter: (() => void) | undefined;
  private loadWaiter: { resolve: () => void; reject: (error: Error) => void } | undefined;

  get headerStatus(): RefreshHeaderStatus {
    return this.header;
  }

  get footerStatus(): RefreshFooterStatus {
    return this.footer;
  }

  /** Settles when the refresh is reported completed or failed. */
  beginRefresh(): Promise<void> {
    this.refreshWaiter?.();
    this.header = 'refreshing';
    return new Promise((resolve) => (this.refreshWaiter = resolve));
  }

  /** Settles when the load-more is reported; rejects when it failed. */
  beginLoad(): Promise<void> {
    this.loadWaiter?.resolve();
    this.footer = 'loading';
    return new Promise((resolve, reject) => (this.loadWaiter = { resolve, reject }));
  }

  refreshCompleted(options: { resetFooterState?: boolean } = {}): void {
    this.header = 'completed';
    if (options.resetFooterState === true) this.footer = 'idle';
    this.settleRefresh();
  }

  refreshFailed(): void {
    this.header = 'failed';
    this.settleRefresh();
  }

  loadComplete(): void {
    this.footer = 'idle';
    this.settleLoad();
  }

  loadNoData(): void {
    this.footer = 'noMore';
    this.settleLoad();
  }

  loadFailed(): void {
    this.footer = 'failed';
    const waiter = this.loadWaiter;
    this.loadWaiter = undefined;
    waiter?.reject(new LoadMoreFailed('load-more failed'));
  }

  resetNoData(): void {
    if (this.footer === 'noMore') this.footer = 'idle';
  }

  /** Lets a waiting container go; the controller can be used again (a remount in development). */
  dispose(): void {
    this.settleRefresh();
    this.settleLoad();
    this.header = 'idle';
    this.footer = 'idle';
  }

  private settleRefresh(): void {
    const waiter = this.refreshWaiter;
    this.refreshWaiter = undefined;
    waiter?.();
  }

  private settleLoad(): void {
    const waiter = this.loadWaiter;
    this.loadWaiter = undefined;
    waiter?.resolve();
  }
}
