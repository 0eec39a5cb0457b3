/*
 * Drives PagedListView with a real paging notifier over generated rows. The first page comes from
 * the notifier's own refresh; later ones are requested by the list's footer when a test reports
 * the end in view through the stubbed observer. The tests compare the rows on screen with the page
 * numbers the notifier was asked for.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PagingMixin, PagingRequestState } from '@/core/business_model/paging';
import { ContainerScope, ProviderContainer, notifierProvider } from '@/core/state';
import { BasePagingResponse } from '@/model/base_response';
import { stubIntersectionObserver } from '@/test_support/intersection_observer_stub';
import { PagedListView } from './paged_list_view';
import { RefreshConfiguration } from './refresh_configuration';

/** 25 rows in pages of 10; pages listed in `failing` fail once. */
class RowList extends PagingMixin<string> {
  readonly asked: number[] = [];
  constructor(private readonly failing: Set<number>) {
    super();
  }
  /**
   * The state returned here holds no rows yet, which is why the first render shows the empty view.
   */
  build() {
    this.refreshSoon();
    return PagingRequestState.initial<string>();
  }
  fetchPage(page: number) {
    // Recorded before the page can fail, so failed requests count too.
    this.asked.push(page);
    return this.guardPage(async () => {
      // `delete` answers true only if the page was still in the set, so the same call that
      // triggers the failure removes it and the retry succeeds.
      if (this.failing.delete(page)) throw new Error('offline');
      const first = (page - 1) * 10 + 1;
      // Page 3 starts at row 21, and min(10, 26 - 21) gives the last 5 rows. Page 4 would start at
      // 31, where the outer max turns -5 into an empty page.
      const ids = Array.from({ length: Math.max(0, Math.min(10, 26 - first)) }, (_, i) => first + i);
      return BasePagingResponse.fromJson(
        { count: 25, list: ids.map((id) => ({ id })) },
        (raw) => `行 ${(raw as { id: number }).id}`,
      );
    });
  }
}

// jsdom lays nothing out: the tests say when the list's end is in view, as the browser's observer would.
let ends: ReturnType<typeof stubIntersectionObserver>;
beforeEach(() => {
  ends = stubIntersectionObserver();
});
afterEach(() => vi.unstubAllGlobals());

function renderList(failing: number[] = []) {
  const container = new ProviderContainer();
  // Provider and container are made per call, so no rows or recorded pages carry over between
  // tests.
  const rows = notifierProvider(() => new RowList(new Set(failing)));
  render(
    <ContainerScope container={container}>
      <RefreshConfiguration>
        <PagedListView provider={rows} renderItem={(row) => <p>{row}</p>} />
      </RefreshConfiguration>
    </ContainerScope>,
  );
  return { notifier: () => container.read(rows.notifier) };
}

/**
 * Waits in real time inside `act`, so that state updates from the pending promises are applied
 * before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 150)));
const endInViewAndSettle = () =>
  act(async () => {
    ends.report([{ isIntersecting: true }]);
    await new Promise((resolve) => setTimeout(resolve, 150));
  });

describe('PagedListView', () => {
  it('shows the empty view first, then loads pages while its end is in view until every row is in', async () => {
    const { notifier } = renderList();
    expect(screen.getByText('暂无相关数据')).toBeInTheDocument();
    await settle();
    await settle();
    expect(screen.getByText('行 10')).toBeInTheDocument();
    // Time alone loads nothing more: without a report that the end is in view, page 2 is not
    // requested.
    expect(notifier().asked).toEqual([1]);

    // The turn limit makes a stuck list fail at the checks below instead of looping on. It exceeds
    // the two pages still due because the footer ignores a report that arrives while a page is
    // loading.
    for (let turn = 0; turn < 6 && screen.queryByText('行 25') === null; turn++) await endInViewAndSettle();
    expect(screen.getAllByText(/^行 /)).toHaveLength(25);
    expect(screen.queryByText('暂无相关数据')).toBeNull();
    expect(screen.queryByTestId('refresh-footer')).toBeNull();
    expect(notifier().asked).toEqual([1, 2, 3]);
  });

  it('offers a retry in the footer after a failed load-more, which asks the same page again', async () => {
    const { notifier } = renderList([2]);
    for (let turn = 0; turn < 4 && screen.queryByText(/加载失败/) === null; turn++)
      await endInViewAndSettle();
    // The failed second page leaves the first ten rows in place.
    expect(screen.getAllByText(/^行 /)).toHaveLength(10);

    await userEvent.click(screen.getByRole('button', { name: '加载失败，重新加载' }));
    for (let turn = 0; turn < 6 && screen.queryByText('行 25') === null; turn++) await endInViewAndSettle();
    expect(screen.getAllByText(/^行 /)).toHaveLength(25);
    expect(notifier().asked).toEqual([1, 2, 2, 3]);
  });

  it('shows the error view, not the empty view, after a failed first page; "重新加载" asks it again', async () => {
    const { notifier } = renderList([1]);
    await screen.findByTestId('load-error-view');
    expect(screen.queryByText('暂无相关数据')).toBeNull();

    // The button runs the list's refresh, not its load-more, so page 1 is requested again.
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('行 1')).toBeInTheDocument();
    expect(screen.queryByTestId('load-error-view')).toBeNull();
    expect(notifier().asked.slice(0, 2)).toEqual([1, 1]);
  });
});
