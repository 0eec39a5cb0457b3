/*
 * Turns the chosen statistics filters into one summary line and renders it. The text comes from a
 * pure function, so it can be checked without rendering; parts that aren't chosen leave no
 * separator behind.
 */
import type { StatisticsSelectedFilterState } from '@/model/statistics_selected_filter_state';
import styles from './statistics_widgets.module.css';

/** The time, the task channels and the income type chosen; the promotion channel never shows. */
export function buildDisplayString(selected: StatisticsSelectedFilterState): string {
  const parts: string[] = [];
  if (selected.filterTime !== null) parts.push(selected.filterTime.displayName);
  const channels = selected.taskChannels;
  // One channel shows its name, several show their number: three give "3个任务渠道".
  if (channels.length === 1) parts.push((channels[0] as (typeof channels)[number]).name);
  else if (channels.length > 1) parts.push(`${channels.length}个任务渠道`);
  if (selected.incomeType !== null) parts.push(selected.incomeType.name);
  return `数据内容：${parts.join(' | ')}`;
}

export function SelectedFilterDisplay({ selected }: { selected: StatisticsSelectedFilterState }) {
  return <div className={styles.summary}>{buildDisplayString(selected)}</div>;
}
