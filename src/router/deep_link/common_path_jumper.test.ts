/*
 * Drives the jumper and the dispatcher against the real route table, with fakes only at the edges:
 * the log sink, the toasts, the URL launcher and the login state. A test jumps to a target and
 * then looks at the location on top of the navigator, the error log, the toasts or what the
 * launcher opened. The setup starts the navigator at /main, so one entry means that nothing was
 * opened. Navigator, global context and adapters are shared by the whole process, which is why the
 * cleanup after a test matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalContext } from '@/core/global_context';
import { MediumPreviewModel } from '@/model/medium_preview_model';
import { TaskListParam } from '@/model/task_list_param';
import { FakeUrlLauncher, urlLauncherAdapter } from '@/platform/adapters/url_launcher_adapter';
import { allRouters } from '../app_router';
import { appNavigator } from '../navigator';
import { fallbackPages } from '../pages/fallback_pages';
import { setLoginStateReader } from '../redirect';
import { setLogSink } from '@/ui_kit/plim_base/utils/log/logger';
import { QxLoading } from '@/ui_kit/plim_ui_kit/toast/qx_loading';
import { BrowserWebViewExtra } from '@/model/browser_web_view_extra';
import { commonPathJumper, qxJumpToPageFromUri } from './common_path_jumper';

let logs: { level: string; line: string }[];
let toasts: string[];
let launcher: FakeUrlLauncher;

beforeEach(() => {
  logs = [];
  toasts = [];
  setLogSink((level, line) => logs.push({ level, line }));
  vi.spyOn(QxLoading, 'showToast').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(QxLoading, 'showError').mockImplementation((text) => void toasts.push(`error: ${text}`));
  launcher = new FakeUrlLauncher();
  urlLauncherAdapter.use(launcher);
  // Reports a logged-in state, so a jump is not turned into a visit to the login.
  setLoginStateReader(() => true);
  appNavigator.configure({ routes: allRouters, fallbackPages });
  // Runs after configure, because the start location is looked up in the configured routes. It
  // also supplies the mounted page that the handlers insist on.
  appNavigator.start('/main');
});

afterEach(() => {
  GlobalContext.instance.clear();
  setLogSink(null);
  vi.restoreAllMocks();
  urlLauncherAdapter.reset();
  setLoginStateReader(undefined);
});

/**
 * Encodes to UTF-8 before btoa, which accepts only characters up to code 255. Callers wrap the
 * result in encodeURIComponent, since a plus sign in a query would be decoded as a space.
 */
const base64 = (value: unknown) =>
  btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify(value))));
/**
 * The entry for /main does not count as opened, so undefined means that the jump led nowhere.
 */
const top = () => (appNavigator.entries.length > 1 ? GlobalContext.top.location : undefined);
const errors = () => logs.filter((log) => log.level === 'error');

describe('commonPathJumper', () => {
  it('logs an unreadable location by its path, never its query', () => {
    appNavigator.go('/hot-ranking?temporary-token=tmp-secret-1');
    expect(errors().map((log) => log.line)).toEqual([
      'cannot open "/hot-ranking": RouteParamsError: Missing query parameter "share-app-id"',
    ]);
  });

  // The wallet rows show the lenient number: 3 gives team, while x, 5abc and an empty value fall
  // back to 1 and give personal. In the browser row only url stays in the location, as the bar
  // flag and the title travel in the extra.
  it.each([
    ['/settings-page', '/settings-page'],
    ['/wallet?type=3', '/wallet?type=team'],
    ['/wallet?type=1', '/wallet?type=personal'],
    ['/wallet?type=x', '/wallet?type=personal'],
    ['/wallet?type=5abc', '/wallet?type=personal'],
    ['/wallet?type=', '/wallet?type=personal'],
    [
      '/browser?url=https%3A%2F%2Fh5.varnex.example%2Fa&showAppBar=true&title=%E6%B4%BB%E5%8A%A8',
      '/browser?url=https%3A%2F%2Fh5.varnex.example%2Fa',
    ],
    ['/invite-friends', '/invite-friends'],
    ['/material-library', '/material-library'],
    ['/task-list?firstSortId=5', '/task-list'],
    ['/no-such-page?x=1', '/no-such-page'],
    [
      `/medium-preview?type=1&mediumUrls=${encodeURIComponent(base64(['a.png', 2]))}&currentIndex=7`,
      '/medium-preview',
    ],
    ['qorvex://varnex.example/invite-friends', '/invite-friends'],
    ['qorvex://m.varnex.example/invite-friends', '/invite-friends'],
  ])('%s opens %s', (target, location) => {
    commonPathJumper(target);
    expect(top()).toBe(location);
    expect(errors()).toEqual([]);
  });

  it('hands the pages the values read from the link', () => {
    // The spy records and still calls the real push, so the pages do open. Class routes arrive
    // here too, as a location plus an extra.
    const push = vi.spyOn(appNavigator, 'push');
    commonPathJumper('/task-list?firstSortId=5&secSortId=x');
    commonPathJumper('/browser?url=https://h5.varnex.example/u&showAppBar=true&title=t');
    commonPathJumper(
      `/medium-preview?type=1&mediumUrls=${encodeURIComponent(base64(['a.png', 2]))}&currentIndex=7`,
    );
    commonPathJumper('/settings-page?from=banner');
    // An unreadable secSortId becomes -1, the number 2 in the list becomes '2', and the index 7 is
    // handed on as given although the list has two items.
    expect(push.mock.calls).toEqual([
      ['/task-list', new TaskListParam('', 5, -1)],
      ['/browser?url=https%3A%2F%2Fh5.varnex.example%2Fu', new BrowserWebViewExtra({}, 'GET', true, 't')],
      ['/medium-preview', new MediumPreviewModel('image', 7, '', ['a.png', '2'])],
      ['/settings-page', { from: 'banner' }],
    ]);
  });

  it('pushes a declared path without its query, so a route that needs it cannot be read', () => {
    commonPathJumper('/hot-ranking?share-app-id=1&share-app-title=x');
    expect(top()).toBe('/hot-ranking');
    expect(errors().map((log) => log.line)).toEqual([
      'cannot open "/hot-ranking": RouteParamsError: Missing query parameter "share-app-id"',
    ]);
  });

  // A value that is present but malformed throws, where an absent one has a default: currentIndex
  // left out means 0, while an empty currentIndex is an invalid integer. In not+base64 the plus
  // becomes a space, which leaves ten characters, not a multiple of four.
  it.each([
    ['/wallet', /query parameter/],
    ['/browser?url=X&showAppBar=TRUE', /Cannot convert "TRUE" into a bool\./],
    ['/medium-preview?type=5abc&mediumUrls=W10%3D', /Invalid integer/],
    ['/medium-preview?type=4&mediumUrls=W10%3D', /preview type index/],
    ['/medium-preview?type=1&mediumUrls=not+base64', /Invalid Base64/],
    [`/medium-preview?type=1&mediumUrls=${encodeURIComponent(base64({ a: 1 }))}`, /not a list/],
    [
      `/medium-preview?type=1&mediumUrls=${encodeURIComponent(base64(['a']))}&currentIndex=`,
      /Invalid integer/,
    ],
    ['qorvex://varnex.example', /no path segment/],
  ])('%s opens nothing and logs %s', (target, error) => {
    commonPathJumper(target);
    expect(top()).toBeUndefined();
    expect(
      errors()
        .map((log) => log.line)
        .join('\n'),
    ).toMatch(error);
  });

  // These links are well formed but leave nothing to preview, so the handler returns without an
  // error. A missing type starts at index 3, the same entry that type=3 selects.
  it.each([
    ['/medium-preview?type=1', 'no urls'],
    [`/medium-preview?type=3&mediumUrls=${encodeURIComponent(base64(['a']))}`, 'unknown type'],
    [`/medium-preview?mediumUrls=${encodeURIComponent(base64(['a']))}`, 'no type'],
  ])('%s opens nothing (%s)', (target) => {
    commonPathJumper(target);
    expect(top()).toBeUndefined();
    expect(errors()).toEqual([]);
  });

  it('shows the error toast for an empty browser url and opens nothing', () => {
    commonPathJumper('/browser?url=');
    expect(toasts).toEqual(['error: 请填写正确的链接']);
    expect(top()).toBeUndefined();
  });

  // The dispatcher prints the value 1, yet the sink receives asterisks, so the masking happens in
  // the logging between them.
  it('logs the parse of every dispatched link, with the query keys but not their values', () => {
    commonPathJumper('/wallet?type=1');
    expect(logs.map((log) => log.line)).toContain(
      'Depp link parse: \n pathSegments : [wallet] \n path : /wallet \n query : {type: ***}',
    );
  });

  it('ignores app links of another host and hands other texts to the launcher only when it can open them', async () => {
    commonPathJumper('qorvex://evilvarnex.example/wallet?type=1');
    commonPathJumper('devqorvex://varnex.example/invite-friends');
    commonPathJumper('https://h5.varnex.example/page');
    commonPathJumper('weixin://dl/business');
    commonPathJumper('');
    // The launcher is asked through a promise and opens in its continuation; these turns of the
    // microtask queue let both finish before the check.
    await Promise.resolve();
    await Promise.resolve();
    expect(top()).toBeUndefined();
    expect(launcher.opened).toEqual(['https://h5.varnex.example/page']);
    // The parse happens before anything asynchronous, so the error reaches the caller directly.
    expect(() => commonPathJumper('not a uri')).toThrow(URIError);
  });

  it('dispatches the development scheme when it arrives from outside, and logs a link with no page mounted', () => {
    qxJumpToPageFromUri(new URL('devqorvex://varnex.example/invite-friends'));
    expect(top()).toBe('/invite-friends');
    // With no page mounted, the handler fails when it asks for the top one. The dispatcher catches
    // that, so the call returns normally and only the log shows it.
    GlobalContext.instance.clear();
    qxJumpToPageFromUri(new URL('qorvex://varnex.example/material-library'));
    expect(
      errors()
        .map((log) => log.line)
        .join(),
    ).toMatch(/No element/);
  });
});
