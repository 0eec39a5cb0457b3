import type { ProviderContainer } from '@/core/state';
import { statisticsSelectedFilterProvider } from './statistics_filter_view_model';
import { statisticsViewModelProvider } from './statistics_view_model';

/**
 * Builds, ahead of the tab's first visit, what its first frame reads: the category and the selection
 * with its filter options. Both live for the run, so the visit finds them settled and asks its figures
 * once, for the selection it will keep.
 */
export function prefetchStatistics(container: ProviderContainer): void {
  const { category } = container.read(statisticsViewModelProvider);
  if (category !== null) container.read(statisticsSelectedFilterProvider(category));
}
