/*
 * Joins a filter selection and a task into one frozen value whose equality, hash and text are
 * built from those of its two parts.
 */
import type { CashTask } from '@/model/cash_task_model';
import { combineHash } from '@/model/server_model';
import type { StatisticsSelectedFilterState } from './statistics_selected_filter_state';

/** The video list's route extra: the tab's selection and the task at the moment of the tap. */
export class StatisticsVideoListPageArgs {
  constructor(
    readonly selectedFilter: StatisticsSelectedFilterState,
    readonly cashTask: CashTask,
  ) {
    // The freeze is shallow: it fixes the two references, not what the objects behind them hold.
    Object.freeze(this);
  }

  /**
   * Parts compare by their own equals, so arguments built separately from equal parts match. Two
   * custom time ranges with different dates do not, since the selection checks those moments.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof StatisticsVideoListPageArgs &&
      other.selectedFilter.equals(this.selectedFilter) &&
      other.cashTask.equals(this.cashTask)
    );
  }

  /**
   * Uses the same two parts as equals; a field added to one must be added to the other.
   */
  get hashCode(): number {
    return combineHash(this.selectedFilter.hashCode, this.cashTask.hashCode);
  }

  toString(): string {
    return `StatisticsVideoListPageArgs(selectedFilter: ${String(this.selectedFilter)}, cashTask: ${String(this.cashTask)})`;
  }
}
