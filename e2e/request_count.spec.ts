/*
 * Opens screens one by one, records which operations the app asks for meanwhile and fails when one
 * appears twice with the same arguments. The `screens` table says how to reach and open each
 * screen, and the loop at the end turns every entry into one test per build. A test starts the
 * app, runs the entry's preparation, waits for silence, clears the log, opens the screen, waits
 * for silence again and inspects what was logged.
 */
import { expect, test, type Page } from '@playwright/test';
import { seedSignedIn } from './support/session';

/**
 * Each main screen, opened once, asks for each of its operations once: in the built app and in a
 * development build, where strict mode mounts every component twice. Operations are counted where
 * the app asks its API clients, so those the test build answers in-app count too.
 */

const shellBar = (page: Page) => page.getByRole('navigation', { name: '主导航' });

interface Operation {
  readonly operation: string;
  readonly args: string;
}

const operations = (page: Page) =>
  page.evaluate(() => (window.__varnexTest?.operations() ?? []) as readonly Operation[]);

/** Waits until no operation has been asked for during a while, and the screen has settled. */
async function quiet(page: Page): Promise<readonly Operation[]> {
  // No log has length -1, so the first poll always registers a change and starts the clock there.
  let count = -1;
  let since = Date.now();
  await expect
    .poll(
      async () => {
        const now = (await operations(page)).length;
        // Any change in length restarts the clock. With lengths 3, 3, 5 the third poll returns
        // about 0, and over 2 seconds must then pass without another change. An app that never
        // falls silent fails at the 60 second timeout.
        if (now !== count) {
          count = now;
          since = Date.now();
        }
        return Date.now() - since;
      },
      { timeout: 60_000, intervals: [250] },
    )
    .toBeGreaterThan(2000);
  return operations(page);
}

/** Operations asked for more than once with the same arguments, with their counts. */
function repeated(log: readonly Operation[]): string[] {
  const counts = new Map<string, number>();
  for (const { operation, args } of log) {
    // Arguments are part of the key, so asking for page 1 and then page 2 is no repeat. The slice
    // drops the outer brackets: `UserApi.user` logged twice with `[]` becomes `UserApi.user() ×
    // 2`.
    const key = `${operation}(${args.slice(1, -1)})`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts].filter(([, n]) => n > 1).map(([key, n]) => `${key} × ${n}`);
}

async function start(page: Page): Promise<void> {
  await seedSignedIn(page);
  await page.goto('/');
  await expect(shellBar(page)).toBeVisible();
  // Without this wait the `?.` in the next call could skip the sign-in unnoticed.
  await page.waitForFunction(() => window.__varnexRouter !== undefined);
  await page.evaluate(() => window.__varnexRouter?.setLoggedIn(true));
}

async function go(page: Page, location: string): Promise<void> {
  await page.evaluate((target) => window.__varnexRouter?.go(target), location);
}

const tab = (page: Page, name: string) =>
  shellBar(page)
    .getByRole('button', { name: new RegExp(`${name}$`) })
    .click();

/**
 * The exact match keeps 提现 from being satisfied by the heading 提现记录.
 */
const heading = (page: Page, name: string) =>
  expect(page.getByRole('heading', { name, exact: true })).toBeVisible();

interface Screen {
  readonly name: string;
  /** Brings the app to where the screen opens from; what it asks for there is not counted. */
  readonly before?: (page: Page) => Promise<void>;
  /** Opens the screen and waits until it shows. */
  readonly open: (page: Page) => Promise<void>;
}

/**
 * Returns a function of the page, so one definition serves as `open` for the wallets and as
 * `before` for the screens behind them.
 */
const openWallet = (type: 'personal' | 'team') => async (page: Page) => {
  await go(page, `/wallet?type=${type}`);
  await expect(page.getByTestId('wallet-balance-block')).toBeVisible();
};

/**
 * Does no navigation of its own: the wallet must already be open.
 */
const openIncomeRecords = async (page: Page) => {
  await page.getByText('短剧收益记录').click();
  await expect(page.getByRole('tab', { name: 'CPS' })).toBeVisible();
};

/**
 * The link it waits for is also the one the material pack entry clicks, so that entry can go on at
 * once.
 */
const openMaterialLibrary = async (page: Page) => {
  await go(page, '/material-library');
  await expect(page.getByRole('link', { name: '小说推文封面包·第2期' })).toBeVisible();
};

/**
 * The first entry must stay first. The loop recognises the app start by its position and treats it
 * differently.
 */
const screens: readonly Screen[] = [
  {
    name: 'the app start on the home tab',
    open: async (page) => {
      await expect(page.getByTestId('home-page')).toBeVisible();
    },
  },
  {
    name: 'the statistics tab',
    open: async (page) => {
      await tab(page, '数据');
      await expect(page.getByTestId('statistics-panel')).toBeVisible();
    },
  },
  {
    name: 'the message tab',
    open: async (page) => {
      await tab(page, '消息');
      await expect(page.getByTestId('notification-groups')).toBeVisible();
    },
  },
  {
    name: 'the mine tab',
    open: async (page) => {
      await tab(page, '我的');
      await expect(page.getByTestId('mine-page')).toBeVisible();
    },
  },
  {
    name: 'the home tab again',
    // The app starts on the home tab, so it has to leave it before opening it can count as a
    // return.
    before: async (page) => {
      await tab(page, '我的');
      await expect(page.getByTestId('mine-page')).toBeVisible();
    },
    open: async (page) => {
      await tab(page, '首页');
      await expect(page.getByTestId('home-page')).toBeVisible();
    },
  },
  { name: 'the personal wallet', open: openWallet('personal') },
  { name: 'the team wallet', open: openWallet('team') },
  {
    name: 'the withdrawal',
    before: openWallet('personal'),
    open: async (page) => {
      await page.getByText('提现', { exact: true }).click();
      await heading(page, '提现');
    },
  },
  {
    name: 'the withdrawal records',
    open: async (page) => {
      await go(page, '/balance-withdraw-record?wallet-type=personal');
      await heading(page, '提现记录');
    },
  },
  { name: 'the income records', before: openWallet('personal'), open: openIncomeRecords },
  {
    name: 'the income details',
    // Both steps belong to the preparation, so the requests of the wallet and the records are
    // cleared and only those of the details count.
    before: async (page) => {
      await openWallet('personal')(page);
      await openIncomeRecords(page);
    },
    open: async (page) => {
      await page.getByText('推广收益').first().click();
      await expect(page.getByRole('heading', { name: /明细$/ })).toBeVisible();
    },
  },
  {
    name: 'the payout accounts',
    open: async (page) => {
      await go(page, '/my-bank-list');
      await expect(page.getByText('审核未通过')).toBeVisible();
    },
  },
  { name: 'the material library', open: openMaterialLibrary },
  {
    name: 'a material pack',
    before: openMaterialLibrary,
    open: async (page) => {
      await page.getByRole('link', { name: '小说推文封面包·第2期' }).click();
      await expect(page.getByText(/^\d+个素材 · 使用量\d+$/)).toBeVisible();
    },
  },
  {
    name: 'the task center',
    open: async (page) => {
      await go(page, '/task-center');
      await expect(page.getByTestId('task-center-item').first()).toBeVisible();
    },
  },
  {
    name: 'the search',
    open: async (page) => {
      await go(page, '/search');
      await expect(page.getByText('热门变现任务')).toBeVisible();
    },
  },
  {
    name: 'the collection',
    open: async (page) => {
      await go(page, '/collection');
      // Picks the first visible match, since a plain `first()` could settle on a hidden element
      // and wait in vain.
      await expect(page.getByTestId('home-cash-task-list').locator('visible=true').first()).toBeVisible();
    },
  },
  {
    name: 'a notification list and back',
    before: async (page) => {
      await tab(page, '消息');
      await expect(page.getByTestId('notification-groups')).toBeVisible();
    },
    open: async (page) => {
      await page.getByTestId('notification-groups').getByRole('button', { name: '系统通知' }).click();
      await heading(page, '系统通知');
      await expect(page.getByText('系统消息').first()).toBeVisible();
      // Lets the list finish its requests before going back. Nothing is cleared here, so opening
      // and returning share one log, and a request repeated on the return is caught.
      await quiet(page);
      await page.goBack();
      await expect(page.getByRole('heading', { name: '系统通知' })).toHaveCount(0);
    },
  },
  {
    name: 'the invitation posters',
    open: async (page) => {
      await go(page, '/invite-friends');
      await expect(page.getByText('我的邀请码:')).toBeVisible();
    },
  },
  {
    name: 'the invitation history',
    open: async (page) => {
      await go(page, '/invite-history');
      await expect(page.getByText('今日新增 (人)')).toBeVisible();
    },
  },
  {
    name: 'the settings',
    open: async (page) => {
      await go(page, '/settings-page');
      await heading(page, '设置');
    },
  },
  {
    name: 'the profile',
    open: async (page) => {
      await go(page, '/edit-profile');
      // Hidden elements may hold the same name; without the filter, several matches would make the
      // locator fail.
      await expect(page.getByText('小鹿推广员').filter({ visible: true })).toBeVisible();
    },
  },
];

const builds = [
  { build: 'built app', baseURL: 'http://127.0.0.1:4600' },
  { build: 'strict mode', baseURL: 'http://127.0.0.1:4602' },
] as const;

for (const { build, baseURL } of builds) {
  test.describe(build, () => {
    test.use({ baseURL });
    for (const screen of screens) {
      test(`${screen.name} asks for each operation once`, async ({ page }) => {
        await start(page);
        // The app start skips this block because its requests are made while `start` runs;
        // clearing them would throw away what the test measures.
        if (screen !== screens[0]) {
          await screen.before?.(page);
          // Silence comes before clearing, or a late request from the preparation would land in
          // the log of the screen under test.
          await quiet(page);
          await page.evaluate(() => window.__varnexTest?.clearOperations());
        }
        await screen.open(page);
        const log = await quiet(page);
        // An empty log has no repeats and would pass the next check without proving anything. Only
        // the app start is required to log something.
        if (screen === screens[0]) expect(log.length).toBeGreaterThan(0);
        // Comparing with an empty list, not a count, makes a failure print the repeated operations
        // by name.
        expect(repeated(log)).toEqual([]);
      });
    }
  });
}
