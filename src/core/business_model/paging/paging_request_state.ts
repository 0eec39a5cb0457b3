import { AsyncValue } from '@/core/state';

export type ItemList<T> = readonly T[];

interface PagingFields<T> {
  readonly data: ItemList<T>;
  readonly refreshState: AsyncValue<ItemList<T>>;
  readonly loadMoreState: AsyncValue<ItemList<T>>;
  readonly page: number;
  readonly totalCount: number;
}

/**
 * The state of one paged list. No value equality on purpose: every change is a new object, so
 * every assignment reaches the list's listeners.
 */
export class PagingRequestState<T> implements PagingFields<T> {
  readonly data: ItemList<T>;
  readonly refreshState: AsyncValue<ItemList<T>>;
  readonly loadMoreState: AsyncValue<ItemList<T>>;
  readonly page: number;
  readonly totalCount: number;

  constructor(fields: PagingFields<T>) {
    this.data = fields.data;
    this.refreshState = fields.refreshState;
    this.loadMoreState = fields.loadMoreState;
    this.page = fields.page;
    this.totalCount = fields.totalCount;
    Object.freeze(this);
  }

  /**
   * A new list: its first refresh is about to run; load-more counts as finished so pull-down
   * refresh is offered from the start.
   */
  static initial<T>(): PagingRequestState<T> {
    return new PagingRequestState<T>({
      data: emptyList(),
      refreshState: AsyncValue.loading(),
      loadMoreState: AsyncValue.data(emptyList()),
      page: 1,
      totalCount: 0,
    });
  }

  /** A new list whose refresh and load-more both count as finished, with no items. */
  static settled<T>(): PagingRequestState<T> {
    return PagingRequestState.initial<T>().copyWith({ refreshState: AsyncValue.data(emptyList()) });
  }

  /** Absent or null arguments keep the current value. */
  copyWith(changes: { [K in keyof PagingFields<T>]?: PagingFields<T>[K] | null }): PagingRequestState<T> {
    return new PagingRequestState<T>({
      data: changes.data ?? this.data,
      refreshState: changes.refreshState ?? this.refreshState,
      loadMoreState: changes.loadMoreState ?? this.loadMoreState,
      page: changes.page ?? this.page,
      totalCount: changes.totalCount ?? this.totalCount,
    });
  }

  get hasMore(): boolean {
    return this.data.length < this.totalCount;
  }
}

export function immutableList<T>(items: Iterable<T>): ItemList<T> {
  return Object.freeze([...items]);
}

function emptyList<T>(): ItemList<T> {
  return immutableList<T>([]);
}
