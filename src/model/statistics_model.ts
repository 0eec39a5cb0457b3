/*
 * Declares the statistics data read from the server: filter choices, panels of labelled values,
 * and income entries for tasks and videos. Each class hands serverModel a schema pairing
 * properties with JSON keys, and parsing, writing, copying and comparing come from that base.
 * StatisticsFilters gathers the option lists. The option classes declared here implement
 * FilterOption, so label, icon and income flag are read the same way whichever kind is shown.
 * FilterTime replaces the inherited equality and hash, which must stay in step with each other.
 */
import type { Dayjs } from 'dayjs';
import { CashTask } from './cash_task_model';
import { FirstCategory } from './category_model';
import type { FilterOption } from './filter_option';
import {
  combineHash,
  hashText,
  int,
  intBool,
  model,
  modelList,
  secondsDateTime,
  serverModel,
  text,
  textList,
} from './server_model';

export class PromoteChannel
  extends serverModel('PromoteChannel', { id: int('id'), name: text('name') })
  implements FilterOption
{
  get optionLabel(): string {
    return this.name;
  }
  get optionIcon(): string {
    return '';
  }
  /**
   * Nothing in this option's JSON speaks of income, so the answer is a constant; TaskChannel is
   * the option here that takes it from the server.
   */
  get optionIsIncome(): boolean {
    return true;
  }
}

export class IncomeType
  extends serverModel('IncomeType', { id: int('id'), name: text('name') })
  implements FilterOption
{
  get optionLabel(): string {
    return this.name;
  }
  get optionIcon(): string {
    return '';
  }
  get optionIsIncome(): boolean {
    return true;
  }
}

/**
 * Icon and income flag come from the data here. `is_income` is a number on the wire: 1 reads true,
 * 0 and 2 read false, and a JSON boolean throws.
 */
export class TaskChannel
  extends serverModel('TaskChannel', {
    id: int('id'),
    appId: text('app_id'),
    title: text('title'),
    icon: text('icon'),
    name: text('name'),
    isIncome: intBool('is_income'),
  })
  implements FilterOption
{
  get optionLabel(): string {
    return this.name;
  }
  get optionIcon(): string {
    return this.icon;
  }
  get optionIsIncome(): boolean {
    return this.isIncome;
  }
}

/**
 * This name is the sole mark of a custom range: isCustom, and through it equality, hash and
 * displayName, depend on it. It is also the label shown, so rewording it changes which ranges
 * count as custom.
 */
export const customFilterTimeName = '自定义';

/**
 * month() counts from zero, hence the + 1; the numbers are not padded, so 5 March 2024 gives
 * "2024.3.5".
 */
function calendarDate(time: Dayjs | null): string {
  return time === null ? '' : `${time.year()}.${time.month() + 1}.${time.date()}`;
}

/** One range of the time filter; the custom range compares by name alone, whatever its dates. */
export class FilterTime
  extends serverModel('FilterTime', {
    name: text('name'),
    start: secondsDateTime('start'),
    end: secondsDateTime('end'),
  })
  implements FilterOption
{
  /**
   * Either bound may be null: a start of 5 March 2024 with no end displays as "2024.3.5 - ".
   */
  static custom(start: Dayjs | null, end: Dayjs | null): FilterTime {
    return new FilterTime({ name: customFilterTimeName, start, end });
  }

  get isCustom(): boolean {
    return this.name === customFilterTimeName;
  }

  /** "Y.M.D - Y.M.D" for the custom range; a missing date shows as nothing. */
  get displayName(): string {
    return this.isCustom ? `${calendarDate(this.start)} - ${calendarDate(this.end)}` : this.name;
  }

  /**
   * For a custom range the name decides, so 1 to 2 March equals 5 March with no end. A fixed range
   * compared with a custom one goes on to the field comparison, where the names differ, so the
   * answer is false from both sides.
   */
  override equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof FilterTime)) return false;
    if (this.isCustom) return other.name === this.name;
    return super.equals(other);
  }

  /**
   * Follows equals: custom ranges with different dates are equal, so their hash must leave the
   * dates out, or lookups by hash would miss an equal range.
   */
  override get hashCode(): number {
    return this.isCustom ? combineHash(hashText('FilterTime'), hashText(this.name)) : super.hashCode;
  }

  /**
   * The text is the same for every range, so it cannot tell two of them apart.
   */
  override toString(): string {
    return 'FilterTime';
  }

  get optionLabel(): string {
    return this.name;
  }
  get optionIcon(): string {
    return '';
  }
  get optionIsIncome(): boolean {
    return true;
  }
}

/**
 * A missing list key gives an empty list and a missing `current_time` gives null, so the first
 * entry of a list may be undefined. StatisticsSelectedFilterState.defaultsOf picks that first
 * entry, which makes the server's order decide the default selection.
 */
export class StatisticsFilters extends serverModel('StatisticsFilters', {
  promoteChannels: modelList('promote_channel', () => PromoteChannel),
  firstCategories: modelList('first_cate', () => FirstCategory),
  channels: modelList('channels', () => TaskChannel),
  incomeTypes: modelList('income_type', () => IncomeType),
  times: modelList('times', () => FilterTime),
  currentTime: secondsDateTime('current_time'),
}) {}

export class StatisticsPanelLabel extends serverModel('StatisticsPanelLabel', {
  name: text('name'),
  createdAt: text('created_at'),
  value: text('value'),
}) {}

export class StatisticsPanel extends serverModel('StatisticsPanel', {
  oneDay: modelList('oneday', () => StatisticsPanelLabel),
  total: modelList('total', () => StatisticsPanelLabel),
}) {}

/**
 * A missing or null `task` becomes a default CashTask, so cashTask needs no null check, but
 * absence shows only by comparing with a new CashTask. A single non-string in `video_icon` makes
 * the whole entry fail to parse.
 */
export class CashTaskIncome extends serverModel('CashTaskIncome', {
  cashTask: model('task', () => CashTask),
  updateTime: text('update_time'),
  tmp: modelList('tmp', () => StatisticsPanelLabel),
  videoCount: int('video_count'),
  videoIcons: textList('video_icon'),
}) {}

export class Video extends serverModel('Video', {
  id: int('id'),
  videoId: text('video_id'),
  title: text('title'),
  cover: text('cover'),
  publishTime: text('publish_time'),
}) {}

/**
 * `video_id` is read here and again inside the nested video, each from its own object; nothing
 * here compares the two.
 */
export class VideoIncome extends serverModel('VideoIncome', {
  id: int('id'),
  videoId: text('video_id'),
  video: model('video', () => Video),
  tmp: modelList('tmp', () => StatisticsPanelLabel),
}) {}
