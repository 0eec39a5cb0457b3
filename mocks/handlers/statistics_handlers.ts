/*
 * Answers the income statistics screens with invented but repeatable figures. The request's
 * filters are reduced to a number by `seedOf`, and `amount` turns such a number into money, so
 * nothing is stored and equal filters give equal amounts. The lists are built in full on each
 * request and then cut by `pageOf`. Every operation here needs a login.
 */
import { categoryTree } from '../fixtures/categories';
import { sampleImage } from '../fixtures/images';
import { cashTasks, shellApps } from '../fixtures/tasks';
import { videoTitle } from '../fixtures/wallet';
import { intOf, ok, pageOf, textOf, type Params } from './envelope';
import { get, post } from './route';

const daySeconds = 86_400;

/**
 * Midnight in the server's local time zone, in whole Unix seconds.
 */
function startOfToday(): number {
  const now = new Date();
  now.setHours(0, 0, 0, 0);
  return Math.floor(now.getTime() / 1000);
}

function filters() {
  // Read once so that all ranges share one midnight. Both ends are inclusive, hence the "- 1"; the
  // 7-day range is today plus the 6 days before it.
  const today = startOfToday();
  return {
    promote_channel: [
      { id: 1, name: '抖音' },
      { id: 2, name: '抖音极速版' },
    ],
    first_cate: categoryTree,
    channels: shellApps.map((app, index) => ({
      id: index + 1,
      app_id: app.json.app_id,
      title: app.json.app_info.title,
      icon: app.json.app_info.icon,
      name: app.json.app_info.title,
      is_income: index % 3 === 2 ? 2 : 1,
    })),
    income_type: [
      { id: 1, name: 'CPS收益' },
      { id: 2, name: 'CPM收益' },
    ],
    times: [
      { name: '今日', start: today, end: today + daySeconds - 1 },
      { name: '昨日', start: today - daySeconds, end: today - 1 },
      { name: '近7日', start: today - 6 * daySeconds, end: today + daySeconds - 1 },
      { name: '近30日', start: today - 29 * daySeconds, end: today + daySeconds - 1 },
      { name: '自定义', start: null, end: null },
    ],
    current_time: Math.floor(Date.now() / 1000),
  };
}

/** A repeatable amount for a filter, so the same question always gets the same figures. */
function amount(seed: number): string {
  // The remainder lies below 9,000,000 cents, so amounts run from 10.00 to 90009.99. Seed 1 leaves
  // 8,435,761, plus 1,000 is 8,436,761 cents: "84367.61".
  const cents = Math.abs((seed * 2_654_435_761) % 9_000_000) + 1_000;
  return (cents / 100).toFixed(2);
}

/**
 * Only the number of chosen apps counts, not which ones. Category 2 with 3 apps over 7 days gives
 * 62 + 21 + 7 = 90.
 */
function seedOf(params: Params): number {
  const apps = Array.isArray(params.app_id) ? params.app_id.length : 0;
  // Ranges end one second short of a full day, so rounding turns 86,399 seconds into 1 day.
  // Missing dates also count as 1.
  const days = Math.max(1, Math.round((intOf(params, 'end') - intOf(params, 'start')) / daySeconds));
  return intOf(params, 'cate_parent_id') * 31 + apps * 7 + days;
}

/**
 * Neighbouring seeds give the four figures different values.
 */
function figures(seed: number) {
  return [
    { name: 'CPS预估', created_at: '2026-12-21 08:00:00', value: amount(seed) },
    { name: 'CPS预估补贴', created_at: '2026-12-21 08:00:00', value: amount(seed + 1) },
    { name: 'CPM预估', created_at: '2026-12-21 08:00:00', value: amount(seed + 2) },
    { name: 'CPM预估补贴', created_at: '2026-12-21 08:00:00', value: amount(seed + 3) },
  ];
}

/**
 * Category 0 or none matches every category, and an empty app list matches every app. Ids that are
 * not text are dropped before comparing.
 */
function matchingTasks(params: Params) {
  const first = intOf(params, 'cate_parent_id');
  const apps = Array.isArray(params.app_id) ? params.app_id.filter((id) => typeof id === 'string') : [];
  return cashTasks.filter(
    (task) =>
      (first === 0 || task.cate_parent_id === first) && (apps.length === 0 || apps.includes(task.app_id)),
  );
}

export const statisticsHandlers = [
  get('/data/select', () => ok(filters()), { login: true }),
  post(
    '/data/income/statistics',
    ({ params }) => ok({ oneday: figures(seedOf(params)), total: figures(seedOf(params) * 13 + 5) }),
    { login: true },
  ),
  post(
    '/data/income/list',
    ({ params }) => {
      const seed = seedOf(params);
      // Rows are numbered before paging, so a task keeps its video count whatever the page size.
      // Counts cycle from 3 to 10, with at most 5 icons shown.
      const rows = matchingTasks(params).map((task, n) => ({
        task,
        update_time: '2026-12-21',
        tmp: figures(seed + task.id),
        video_count: 3 + (n % 8),
        video_icon: Array.from({ length: Math.min(5, 3 + (n % 8)) }, (_, i) => sampleImage(n + i + 1)),
      }));
      // A missing page reads as 0, which `pageOf` takes as the first; a missing limit becomes 20.
      return ok(pageOf(rows, intOf(params, 'page'), intOf(params, 'limit')));
    },
    { login: true },
  ),
  get(
    '/data/income/videos',
    ({ params }) => {
      const origin = textOf(params, 'origin_task_id');
      const rows = Array.from({ length: 26 }, (_, n) => {
        // The task id's last six characters plus a two-digit row number: "12345678" gives
        // "34567801" for the first row.
        const videoId = `${origin.slice(-6)}${String(n + 1).padStart(2, '0')}`;
        return {
          id: n + 1,
          video_id: videoId,
          video: {
            id: n + 1,
            video_id: videoId,
            title: videoTitle(n),
            cover: sampleImage(n + 3),
            publish_time: `2026/12/${String(1 + (n % 15) * 2).padStart(2, '0')}`,
          },
          tmp: figures(n + origin.length),
        };
      });
      // There are always 26 rows, so at a limit of 20 the second page holds 6.
      return ok(pageOf(rows, intOf(params, 'page'), intOf(params, 'limit')));
    },
    { login: true },
  ),
];
