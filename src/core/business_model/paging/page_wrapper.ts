import type { BasePagingResponse } from '@/model/base_response';

/** One page as a list receives it: the server's total over all pages and this page's items. */
export class PageWrapper<T> {
  private constructor(
    readonly totalCount: number,
    readonly list: readonly T[],
  ) {}

  /** Takes the reply's own unchangeable list, without copying it. */
  static fromResponse<T>(response: BasePagingResponse<T>): PageWrapper<T> {
    return new PageWrapper(response.count, response.list);
  }
}

export function toPageWrapper<T>(response: BasePagingResponse<T>): PageWrapper<T> {
  return PageWrapper.fromResponse(response);
}

/** A failed reply fails the page with the same failure. */
export async function toPageWrapperFuture<T>(
  response: Promise<BasePagingResponse<T>>,
): Promise<PageWrapper<T>> {
  return toPageWrapper(await response);
}
