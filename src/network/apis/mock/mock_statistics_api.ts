/*
 * Serves the statistics panel and both income lists from fixed figures after the kit's delay,
 * ignoring the filter and page arguments. The filters operation is not overridden and goes through
 * the inherited client. Random draws affect only the delay: row titles come from a separate
 * generator seeded by the row index, so each page repeats the same titles.
 */
import type { AxiosInstance } from 'axios';
import { BasePagingResponse } from '@/model/base_response';
import { AppInfo, CashTask, ShellApp } from '@/model/cash_task_model';
import {
  CashTaskIncome,
  StatisticsPanel,
  StatisticsPanelLabel,
  Video,
  VideoIncome,
} from '@/model/statistics_model';
import { _StatisticsApi } from '../statistics_api_client';
import { MockKit, sampleProductName, titleNumber, type MockOptions } from './mock_support';

/**
 * Amounts are texts, as the label model receives them; the order here is the order of the labels.
 */
const figures: readonly (readonly [string, string])[] = [
  ['CPS预估', '5626.54'],
  ['CPS预估补贴', '56654.65'],
  ['CPM预估', '56651.45'],
  ['CPM预估补贴', '56651.45'],
];

/**
 * Builds fresh label objects on each call. A given last value replaces only the final figure, so
 * labels('15651.45') keeps the first three amounts and changes the fourth. The check is against
 * undefined, so an empty text would also replace it.
 */
function labels(last?: string): StatisticsPanelLabel[] {
  return figures.map(
    ([name, value], i) =>
      new StatisticsPanelLabel({
        name,
        value: i === figures.length - 1 && last !== undefined ? last : value,
      }),
  );
}

/** The statistics panel and income lists of the test environment; the filters come from the server. */
export class MockStatisticsApiApi extends _StatisticsApi {
  private readonly kit: MockKit;

  constructor(dio: AxiosInstance, options: MockOptions = {}) {
    super(dio);
    this.kit = new MockKit(dio, options);
  }

  override async statisticsPanel(
    _channelIds: readonly string[],
    _end: number,
    _firstCategoryId: number,
    _start: number,
  ) {
    await this.kit.delay();
    // The two label sets differ in their last amount alone, which lets a screen show whether it
    // switched between day and total.
    return new StatisticsPanel({ oneDay: labels(), total: labels('15651.45') });
  }

  override async incomeDetailList(
    _channelIds: readonly string[],
    _end: number,
    _firstCategoryId: number,
    _start: number,
    _page: number,
  ) {
    await this.kit.delay();
    // All rows share task id 1, so the title tells them apart, not the id. Task icons cycle
    // through pictures 1 to 10 and app icons through 3 to 6: row 13 gets 4 for both.
    const rows = Array.from(
      { length: 20 },
      (_, i) =>
        new CashTaskIncome({
          cashTask: new CashTask({
            id: 1,
            title: `任务标题${titleNumber(i)}`,
            icon: this.kit.sampleImage((i % 10) + 1),
            shellApp: new ShellApp({
              appInfo: new AppInfo({
                id: 0,
                appId: '',
                title: sampleProductName,
                icon: this.kit.sampleImage((i % 4) + 3),
              }),
            }),
          }),
          updateTime: '2023-07-13',
          tmp: labels(),
          videoCount: 10,
          videoIcons: this.kit.sampleImages(),
        }),
    );
    return BasePagingResponse.of(1000, rows, 'CashTaskIncome');
  }

  override async incomeVideoList(_end: number, _originTaskId: string, _start: number, _page: number) {
    await this.kit.delay();
    // Both id fields and the video id repeat in all 20 rows; title and cover are what vary.
    const rows = Array.from(
      { length: 20 },
      (_, i) =>
        new VideoIncome({
          id: 0,
          videoId: '2256551',
          tmp: labels(),
          video: new Video({
            id: 0,
            videoId: '2256551',
            title: `视频标题${titleNumber(i)}`,
            cover: this.kit.sampleImage((i % 10) + 1),
            publishTime: '2023/1/13',
          }),
        }),
    );
    return BasePagingResponse.of(1000, rows, 'VideoIncome');
  }
}
