// The speed benchmark: the app's builds and an empty React page, built and served the same way
// (compressed), measured side by side in chromium at 4 × CPU slowdown and 375 × 667. Timings are
// noisy on a shared machine, so this is not part of `npm test`: run `npm run bench`.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import { resolve } from 'node:path';
import lighthouse from 'lighthouse';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Locator,
  type Page,
} from 'playwright-core';
import { serveStatic } from '../../mocks/server/static_files.ts';
import { chromiumArgs, chromiumPath } from '../chromium.ts';
import { initialJavaScript, totalKiB } from '../initial_javascript.ts';
import { installProbe } from './page_probe.ts';
import { launchPlainChromium, type PlainChromium } from './plain_chromium.ts';
import { printTable, type Row } from './report.ts';

const runs = Number(process.env.BENCH_RUNS ?? 9);
const lighthouseRuns = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 5);
const scrollRuns = Number(process.env.BENCH_SCROLL_RUNS ?? 3);
const slowdown = 4;
// A part of the bench while working on one figure: BENCH_ONLY=start,taps,scroll,lighthouse.
const sections = ['start', 'taps', 'scroll', 'lighthouse'] as const;
type Section = (typeof sections)[number];
const only = new Set((process.env.BENCH_ONLY ?? sections.join(',')).split(',').map((name) => name.trim()));
const measures = (section: Section): boolean => only.has(section);
const out = resolve('dist-bench');
const appUrl = 'http://127.0.0.1:4600/';
const emptyUrl = 'http://127.0.0.1:4601/';
const usersUrl = 'http://127.0.0.1:4602/';
const debuggingPort = 9333;
const token = 'vx.13800138000.e2e';

function build(): void {
  const vite = (args: string[], env: NodeJS.ProcessEnv = process.env): void => {
    execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', ...args], { stdio: 'inherit', env });
  };
  vite(['--mode', 'prod', '--outDir', `${out}/prod`]);
  vite(['--mode', 'test', '--outDir', `${out}/app`]);
  // What users get, against the stand-in: the production code paths (no test hook, device fakes or
  // mock clients) with the real clients of the standin mode.
  vite(['--mode', 'standin', '--outDir', `${out}/users`], { ...process.env, VARNEX_PRODUCTION_CODE: '1' });
  vite(['--config', 'scripts/bench/empty/vite.config.ts', '--outDir', `${out}/empty`]);
}

function serve(root: string, port: number): Promise<Server> {
  return new Promise((done) => {
    const server = createServer((request, response) => {
      serveStatic(root, request, response).catch(() => response.writeHead(500).end());
    });
    server.listen(port, '127.0.0.1', () => done(server));
  });
}

async function startStandin(): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'mocks/server/standin_server.ts'], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  for (let attempt = 0; attempt < 300; attempt += 1) {
    const reached = await fetch('http://127.0.0.1:4610/__standin/reset', { method: 'POST' }).then(
      () => true,
      () => false,
    );
    if (reached) return child;
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error('the stand-in did not start');
}

const watched = [
  { name: 'splash', selector: '[aria-label="启动页"]' },
  { name: 'home', selector: '[data-testid="home-page"]' },
  { name: 'empty', selector: '#bench-ready' },
];

interface Session {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/**
 * A fresh profile (no cache, no storage) with the probe, the given box values and the CPU slowdown.
 * The test build reads the box from its device fakes; the users' build has none and reads the web
 * storage, which is seeded instead.
 */
async function open(
  browser: Browser,
  box: Record<string, string | boolean>,
  rate = slowdown,
  storage: 'fakes' | 'web' = 'fakes',
): Promise<Session> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  // Functions handed to the page lose the name helper of the TypeScript loader; give it one.
  await page.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  if (storage === 'fakes') {
    // The scriptable device fakes, as in the browser tests, with the box seeded.
    await page.addInitScript((values) => {
      window.__varnexUseFakes = true;
      window.__varnexFakeStorage = { commonBox: values };
    }, box);
  } else {
    await page.addInitScript((values) => {
      for (const [key, value] of Object.entries(values)) {
        localStorage.setItem(`commonBox/${key}`, JSON.stringify(value));
      }
    }, box);
  }
  await page.addInitScript(installProbe, watched);
  return { context, page, cdp };
}

async function drawnAt(page: Page, name: string): Promise<number> {
  await page.waitForFunction((key) => window.__bench?.drawn[key] !== undefined, name, { timeout: 120_000 });
  return page.evaluate((key) => window.__bench?.drawn[key] ?? Number.NaN, name);
}

/** Waits until the page ran no long task for a second. */
async function quiet(page: Page): Promise<void> {
  const since = await page.evaluate(() => performance.now());
  await page.waitForFunction(
    (start) => {
      const tasks = window.__bench?.longTasks ?? [];
      const last = tasks.at(-1);
      const lastEnd = last === undefined ? start : Math.max(start, last.start + last.duration);
      return performance.now() - lastEnd > 1000;
    },
    since,
    { timeout: 120_000, polling: 200 },
  );
}

async function longestTask(page: Page, from: number, to: number): Promise<number> {
  return page.evaluate(
    ([start, end]) =>
      Math.max(
        0,
        ...(window.__bench?.longTasks ?? [])
          .filter((task) => task.start + task.duration > start && task.start < end)
          .map((task) => task.duration),
      ),
    [from, to] as const,
  );
}

interface ColdStart {
  home: number;
  splash: number;
}

async function coldStart(browser: Browser, url: string, storage: 'fakes' | 'web'): Promise<ColdStart> {
  const { context, page } = await open(browser, { isAcceptAgreement: true }, slowdown, storage);
  await page.goto(url, { waitUntil: 'commit' });
  const home = await drawnAt(page, 'home');
  const splash = await drawnAt(page, 'splash');
  await context.close();
  return { home, splash };
}

/** The users' build and the empty page with no inspector attached: what a user's start costs. */
async function plainColdStarts(plain: PlainChromium): Promise<{ users: number; empty: number }> {
  const probe = `globalThis.__name = (target) => target; (${installProbe.toString()})(${JSON.stringify(watched)});`;
  const consent = `localStorage.setItem('commonBox/isAcceptAgreement', 'true');`;
  return {
    users: await plain.coldStart(usersUrl, [probe, consent], slowdown, 'home'),
    empty: await plain.coldStart(emptyUrl, [probe], slowdown, 'empty'),
  };
}

async function emptyStart(browser: Browser): Promise<number> {
  const blank = await open(browser, {});
  await blank.page.goto(emptyUrl, { waitUntil: 'commit' });
  const drawn = await drawnAt(blank.page, 'empty');
  await blank.context.close();
  return drawn;
}

/**
 * One untimed start of each build: the servers compress a file at its first request, which would
 * otherwise be timed as part of the first run's start.
 */
async function warmUp(browser: Browser): Promise<void> {
  await coldStart(browser, usersUrl, 'web');
  await coldStart(browser, appUrl, 'fakes');
  await emptyStart(browser);
}

/** The users' build and the test build, each beside the empty page in every run. */
async function coldStarts(browser: Browser, plain: PlainChromium) {
  const users: ColdStart[] = [];
  const test: ColdStart[] = [];
  const empty: number[] = [];
  const uninspected: { users: number; empty: number }[] = [];
  for (let run = 0; run < runs; run += 1) {
    users.push(await coldStart(browser, usersUrl, 'web'));
    test.push(await coldStart(browser, appUrl, 'fakes'));
    empty.push(await emptyStart(browser));
    uninspected.push(await plainColdStarts(plain));
  }
  return { users, test, empty, uninspected };
}

interface TapResult {
  time: number;
  longest: number;
  /** To the first frame showing the `then` selector of the tap, when it has one. */
  then?: number;
}

interface Shown {
  selector: string;
  text?: string;
}

/**
 * Puts the pointer on the middle of `target` and gives back its press: a finger's tap, with no hover
 * in the timed window and none of the driver's own checks, which a locator's click runs in the page
 * inside every pointer event the app handles.
 */
async function fingerOn(page: Page, target: Locator): Promise<() => Promise<void>> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (box === null) throw new Error('the tap target has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  return async () => {
    await page.mouse.down();
    await page.mouse.up();
  };
}

/**
 * From the pointer-down on `target` to the first frame that shows `shown`, and to the first one that
 * shows `then` (what the page draws once its server data is in).
 */
async function tap(page: Page, target: Locator, shown: Shown, then?: Shown): Promise<TapResult> {
  const name = `tap${String(Math.random()).slice(2)}`;
  await target.waitFor().catch(async (error: unknown) => {
    await page.screenshot({ path: `${out}/failed-tap.png` });
    throw error;
  });
  const press = await fingerOn(page, target);
  await quiet(page);
  const arms = [{ key: name, ...shown }, ...(then === undefined ? [] : [{ key: `${name}then`, ...then }])];
  await page.evaluate((all) => {
    for (const { key, selector, text } of all) window.__bench?.armTap(key, selector, text);
  }, arms);
  await press();
  const times: number[] = [];
  for (const { key } of arms) {
    await page.waitForFunction((armed) => window.__bench?.taps[armed]?.drawn !== undefined, key, {
      timeout: 60_000,
    });
    const { down, drawn } = await page.evaluate(
      (armed) => window.__bench?.taps[armed] ?? { down: 0, drawn: 0 },
      key,
    );
    times.push((drawn ?? down) - down);
  }
  const down = await page.evaluate((key) => window.__bench?.taps[key]?.down ?? 0, name);
  await quiet(page);
  const [time = Number.NaN, thenTime] = times;
  return {
    time,
    longest: await longestTask(page, down, down + 1000),
    ...(thenTime === undefined ? {} : { then: thenTime }),
  };
}

async function taps(browser: Browser) {
  const results: Record<'statistics' | 'home' | 'revisit' | 'mine' | 'pack', TapResult[]> = {
    statistics: [],
    home: [],
    revisit: [],
    mine: [],
    pack: [],
  };
  for (let run = 0; run < runs; run += 1) {
    const { context, page } = await open(browser, { isAcceptAgreement: true, userToken: token });
    await page.goto(appUrl, { waitUntil: 'commit' });
    await drawnAt(page, 'home');
    const bar = page.getByRole('navigation', { name: '主导航' });
    const statisticsPanel = { selector: '[data-testid="statistics-panel"]' };
    const home = { selector: '[data-testid="home-page"]' };
    results.statistics.push(await tap(page, bar.getByRole('button', { name: '数据' }), statisticsPanel));
    results.home.push(await tap(page, bar.getByRole('button', { name: '首页' }), home));
    results.revisit.push(await tap(page, bar.getByRole('button', { name: '数据' }), statisticsPanel));
    results.mine.push(
      await tap(page, bar.getByRole('button', { name: '我的' }), { selector: '[data-testid="mine-page"]' }),
    );
    await tap(page, bar.getByRole('button', { name: '首页' }), home);
    await page.evaluate(() => window.__varnexRouter?.go('/material-library'));
    const pack = page
      .getByRole('link', { name: /包·第\d+期$/ })
      .filter({ visible: true })
      .first();
    // The page with the pack's header, then its tabs, which come with the header's server reply.
    results.pack.push(
      await tap(
        page,
        pack,
        { selector: '[data-testid="material-detail-page"]' },
        { selector: '[role="tab"]', text: '图片/' },
      ),
    );
    await context.close();
  }
  return results;
}

/**
 * The home tab's task waterfall (the test build's list has 1,000 tasks in pages of 20): the DOM with
 * its first page, then with every page loaded, then one pass from top to bottom at the CPU slowdown.
 */
async function scrollTasks(browser: Browser) {
  const { context, page, cdp } = await open(browser, { isAcceptAgreement: true }, 1);
  await page.goto(appUrl, { waitUntil: 'commit' });
  await drawnAt(page, 'home');
  await page.getByRole('tablist', { name: '首页分区' }).getByRole('tab', { name: '热门任务' }).click();
  // A finger leaves the screen after its tap; a mouse left on the list would send the cards hover
  // events in every frame of the scroll, which a phone never does.
  await page.mouse.move(-1, -1);
  await page.getByTestId('task-waterfall').waitFor();
  await quiet(page);
  const domNodes = () => page.evaluate(() => document.getElementsByTagName('*').length);
  const firstPage = await domNodes();
  const height = () =>
    page.evaluate(() => {
      const scroll = document.querySelector('[data-testid="home-scroll"]');
      if (scroll !== null) scroll.scrollTop = scroll.scrollHeight;
      return scroll?.scrollHeight ?? 0;
    });
  // Loaded once the list stops growing for three seconds.
  let last = -1;
  let grewAt = Date.now();
  while (Date.now() - grewAt < 3000) {
    const now = await height();
    if (now !== last) grewAt = Date.now();
    last = now;
    await page.waitForTimeout(100);
  }
  await page.evaluate(() => document.querySelector('[data-testid="home-scroll"]')?.scrollTo(0, 0));
  await quiet(page);
  const allPages = await domNodes();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await quiet(page);
  const scrolled = await page.evaluate(async () => {
    const scroll = document.querySelector('[data-testid="home-scroll"]');
    const start = performance.now();
    let longestFrame = 0;
    let last = start;
    while (scroll !== null && scroll.scrollTop + scroll.clientHeight < scroll.scrollHeight - 1) {
      scroll.scrollTop += 200;
      await new Promise((done) => requestAnimationFrame(done));
      const now = performance.now();
      longestFrame = Math.max(longestFrame, now - last);
      last = now;
    }
    return { start, end: performance.now(), longestFrame };
  });
  await quiet(page);
  const longest = await longestTask(page, scrolled.start, scrolled.end + 200);
  await context.close();
  return { firstPage, allPages, longest, longestFrame: scrolled.longestFrame };
}

interface LighthouseResult {
  score: number;
  tbt: number;
  lcp: number;
}

async function lighthouseRun(url: string): Promise<LighthouseResult> {
  const result = await lighthouse(url, {
    port: debuggingPort,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  if (result === undefined) throw new Error('lighthouse gave no result');
  const { lhr } = result;
  return {
    score: (lhr.categories.performance?.score ?? 0) * 100,
    tbt: lhr.audits['total-blocking-time']?.numericValue ?? Number.NaN,
    lcp: lhr.audits['largest-contentful-paint']?.numericValue ?? Number.NaN,
  };
}

async function auditRuns(): Promise<{ app: LighthouseResult[]; empty: LighthouseResult[] }> {
  const app: LighthouseResult[] = [];
  const empty: LighthouseResult[] = [];
  for (let run = 0; run < lighthouseRuns; run += 1) {
    app.push(await lighthouseRun(appUrl));
    empty.push(await lighthouseRun(emptyUrl));
  }
  return { app, empty };
}

async function main(): Promise<void> {
  // BENCH_REUSE_BUILD=1 measures the builds of the last run again.
  if (process.env.BENCH_REUSE_BUILD !== '1') build();
  const appScripts = totalKiB(initialJavaScript(`${out}/prod`));
  const emptyScripts = totalKiB(initialJavaScript(`${out}/empty`));
  const servers = [
    await serve(`${out}/app`, 4600),
    await serve(`${out}/empty`, 4601),
    await serve(`${out}/users`, 4602),
  ];
  const standin = await startStandin();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...chromiumArgs, `--remote-debugging-port=${debuggingPort}`],
  });
  const plain = await launchPlainChromium();
  try {
    console.log(`measuring: ${runs} runs, ${lighthouseRuns} Lighthouse runs, ${scrollRuns} scroll runs…`);
    await warmUp(browser);
    const starts = measures('start')
      ? await coldStarts(browser, plain)
      : { users: [], test: [], empty: [], uninspected: [] };
    const tapped = measures('taps') ? await taps(browser) : undefined;
    const many = [];
    if (measures('scroll'))
      for (let run = 0; run < scrollRuns; run += 1) many.push(await scrollTasks(browser));
    const audits = measures('lighthouse') ? await auditRuns() : { app: [], empty: [] };

    const auditRow = (
      figure: string,
      key: keyof LighthouseResult,
      unit: string,
      goal?: Row['goal'],
    ): Row & { section: Section } => ({
      section: 'lighthouse',
      figure,
      app: audits.app.map((audit) => audit[key]),
      empty: audits.empty.map((audit) => audit[key]),
      unit,
      ...(goal === undefined ? {} : { goal }),
    });
    const tapRow = (figure: string, results: TapResult[] = []): Row & { section: Section } => ({
      section: 'taps',
      figure,
      app: results.map((result) => result.time),
      unit: 'ms',
      goal: { max: 100 },
    });
    const rows: (Row & { section?: Section })[] = [
      {
        figure: 'initial JavaScript, prod build (gzip)',
        app: [appScripts],
        empty: [emptyScripts],
        unit: 'KiB',
        goal: { max: 200 },
      },
      {
        section: 'start',
        figure: 'cold start to the home page (consent given)',
        app: starts.users.map((start) => start.home),
        empty: starts.empty,
        unit: 'ms',
        goal: { ratio: 1.5 },
      },
      {
        section: 'start',
        figure: 'cold start to the home page, no inspector attached',
        app: starts.uninspected.map((start) => start.users),
        empty: starts.uninspected.map((start) => start.empty),
        unit: 'ms',
      },
      {
        section: 'start',
        figure: 'splash first paint',
        app: starts.users.map((start) => start.splash),
        empty: starts.empty,
        unit: 'ms',
        goal: { ratio: 1.3 },
      },
      {
        section: 'start',
        figure: 'cold start to the home page, test build',
        app: starts.test.map((start) => start.home),
        empty: starts.empty,
        unit: 'ms',
      },
      {
        section: 'start',
        figure: 'splash first paint, test build',
        app: starts.test.map((start) => start.splash),
        empty: starts.empty,
        unit: 'ms',
      },
      auditRow('Lighthouse mobile performance score', 'score', '', { min: 95 }),
      auditRow('Lighthouse total blocking time', 'tbt', 'ms', { max: 100 }),
      auditRow('Lighthouse largest contentful paint', 'lcp', 'ms'),
      {
        section: 'scroll',
        figure: 'scrolling 1,000 task cards: longest task',
        app: many.map((m) => m.longest),
        unit: 'ms',
        goal: { max: 50 },
      },
      {
        section: 'scroll',
        figure: 'scrolling 1,000 task cards: longest frame',
        app: many.map((m) => m.longestFrame),
        unit: 'ms',
      },
      {
        // Compared with the same list holding its first 20 cards, not with the empty page.
        section: 'scroll',
        figure: 'DOM elements, 1,000 cards (vs 20 cards)',
        app: many.map((m) => m.allPages),
        empty: many.map((m) => m.firstPage),
        unit: '',
        goal: { ratio: 1.5 },
      },
      tapRow('tab tap 数据, first visit', tapped?.statistics),
      tapRow('tab tap 首页, back', tapped?.home),
      tapRow('tab tap 数据, revisit', tapped?.revisit),
      {
        section: 'taps',
        figure: 'tab tap 数据, revisit: longest task',
        app: (tapped?.revisit ?? []).map((r) => r.longest),
        unit: 'ms',
        goal: { max: 50 },
      },
      tapRow('tab tap 我的, first visit', tapped?.mine),
      tapRow('pack tap to the pack page (push)', tapped?.pack),
      {
        section: 'taps',
        figure: 'pack tap to the pack page with its tabs (server reply)',
        app: (tapped?.pack ?? []).map((result) => result.then ?? Number.NaN),
        unit: 'ms',
      },
    ];
    printTable(
      rows
        .filter((row) => row.section === undefined || measures(row.section))
        .map(({ section: _, ...row }) => row),
    );
  } finally {
    await plain.close();
    await browser.close();
    standin.kill();
    for (const server of servers) server.close();
  }
}

await main();
