/*
 * Checks the settings page through the rendered app: which rows each login state shows, the cache
 * size, and the update check from request to dialog or message. An empty phone renders the page
 * logged out; leaving it out signs in a default account. Update tests install the server's reply
 * before tapping the row, then look at the recorded request bodies, the overlay messages or the
 * addresses given to a fake launcher. Overrides of the platform and the launcher are global and
 * are undone after each test that sets them.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { anyOrigin, ok, paramsOf, type Params } from '@mocks/handlers/envelope';
import { getIt } from '@/config/service_locator';
import { FakeUrlLauncher, urlLauncherAdapter } from '@/platform/adapters/url_launcher_adapter';
import { setOsForTests } from '@/platform/platform_mode';
import { appNavigator } from '@/router/navigator';
import { RuntimeService } from '@/services/runtime_service';
import { CustomCacheManager } from '@/utils/cache/custom_cache_manager';
import { recordOverlay } from '@/test_support/recording_overlay';
import { renderAppPages } from '@/test_support/signed_in_env';
import { standinServer } from '@/test_support/standin';

/**
 * The order matters: the logged-in test compares the whole array with the rows as they appear on
 * screen.
 */
const loggedInTitles = [
  '编辑资料',
  '意见反馈',
  '清除缓存',
  '检查更新',
  '修改密码',
  '账号注销',
  '主体',
  '用户协议',
  '隐私协议',
];

/** The row titles on screen, in order. */
const shownTitles = () =>
  [...document.querySelectorAll('span')]
    .map((span) => span.textContent ?? '')
    .filter((text) => loggedInTitles.includes(text));

/**
 * Sets the reply to the update check and returns the array of request bodies. It is empty at first
 * and fills as requests arrive, so read it after the tap.
 */
function serveUpgrade(reply: Record<string, unknown> | 'fail'): Params[] {
  const bodies: Params[] = [];
  standinServer.use(
    http.post(anyOrigin('/check/update'), async ({ request }) => {
      // Recorded before the reply is chosen, so a failed check leaves its body here too.
      bodies.push(await paramsOf(request));
      return reply === 'fail' ? HttpResponse.error() : ok(reply);
    }),
  );
  return bodies;
}

// Runs after failed tests as well, so a platform chosen by one row does not reach the next test.
afterEach(() => setOsForTests(undefined));

describe('SettingsPage', () => {
  it('logged out shows only the cache, version and company rows', async () => {
    await renderAppPages('/settings-page', '');
    expect(shownTitles()).toEqual(['清除缓存', '检查更新', '主体']);
    expect(screen.getByText('0.00M')).toBeVisible();
    expect(screen.getByText('1.2.3')).toBeVisible();
    expect(screen.getByText('杭州瓦内克斯网络科技有限公司')).toBeVisible();
    expect(screen.queryByText('退出登录')).toBeNull();
  });

  it('logged in lists the nine rows; "退出登录" logs out and leaves the logged-out rows', async () => {
    const env = await renderAppPages('/settings-page');
    expect(screen.getByText('编辑资料')).toBeVisible();
    expect(shownTitles()).toEqual(loggedInTitles);
    await userEvent.click(screen.getByText('退出登录'));
    // Logging out takes effect later than the click, so the row's disappearance is awaited before
    // the login state is read.
    await waitFor(() => expect(screen.queryByText('退出登录')).toBeNull());
    expect(env.userService.isLoggedIn()).toBe(false);
    expect(shownTitles()).toEqual(['清除缓存', '检查更新', '主体']);
  });

  it('follows the cache size the runtime service reports', async () => {
    await renderAppPages('/settings-page');
    const runtime = getIt().get(RuntimeService);
    // 1048576 bytes is 1024 × 1024, exactly one M, shown with two decimals as "1.00M".
    vi.spyOn(CustomCacheManager.instance(), 'totalSize').mockResolvedValue(1048576);
    await act(() => runtime.updateCacheSize());
    expect(await screen.findByText('1.00M')).toBeVisible();
  });

  it.each([
    ['web', 2],
    ['android', 1],
  ] as const)(
    'on %s asks with platform_type %i and says when the app is up to date',
    async (os, platformType) => {
      // Set before rendering, so the page and the request see the same platform: web sends 2 and
      // android 1.
      setOsForTests(os);
      // An is_latest of 0 leads to the up-to-date message; the tests below use 1 to get the
      // dialog.
      const bodies = serveUpgrade({ is_latest: 0, app_url: '', content: '', version: '1.2.3' });
      const overlay = recordOverlay();
      await renderAppPages('/settings-page');
      await userEvent.click(screen.getByText('检查更新'));
      await waitFor(() => expect(overlay).toEqual(['info:当前已是最新版本']));
      // Comparing the whole array also proves that one tap sends a single request.
      expect(bodies).toEqual([{ platform_type: platformType, version: '1.2.3' }]);
    },
  );

  it('shows nothing when the check fails', async () => {
    serveUpgrade('fail');
    const overlay = recordOverlay();
    const env = await renderAppPages('/settings-page');
    await userEvent.click(screen.getByText('检查更新'));
    // There is no event to wait for when nothing should appear, so the test gives the failed
    // request 100 ms to settle.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(overlay).toEqual([]);
    // An opened dialog would be an extra navigator entry above the pages.
    expect(appNavigator.entries).toHaveLength(env.pages().length);
  });

  it('offers a newer version in a dialog that back cannot close; "立即升级" hands the address to the launcher', async () => {
    const launcher = new FakeUrlLauncher();
    urlLauncherAdapter.use(launcher);
    // The launcher adapter is shared, so the fake is removed even if the test fails.
    onTestFinished(() => urlLauncherAdapter.reset());
    serveUpgrade({
      is_latest: 1,
      app_url: 'https://dl.varnex.test/app.apk',
      content: '修复已知问题',
      version: '',
    });
    await renderAppPages('/settings-page');
    await userEvent.click(screen.getByText('检查更新'));
    const dialog = await screen.findByRole('dialog', { name: '发现新版本' });
    // The version in the reply is empty, so the heading ends in a blank. textContent is compared
    // exactly because toHaveTextContent would trim that blank away.
    expect(within(dialog).getByRole('heading').textContent).toBe('发现新版本 ');
    expect(within(dialog).getByText('修复已知问题')).toBeVisible();
    act(() => appNavigator.back());
    // Queried anew, since the earlier reference would still exist after the dialog had left the
    // document.
    expect(screen.getByRole('dialog', { name: '发现新版本' })).toBeVisible();
    await userEvent.click(within(dialog).getByText('立即升级'));
    expect(screen.queryByRole('dialog', { name: '发现新版本' })).toBeNull();
    // The dialog is gone right after the click, while the launch may complete later and is
    // awaited.
    await waitFor(() => expect(launcher.opened).toEqual(['https://dl.varnex.test/app.apk']));
  });

  it('"不用了" closes the dialog and starts nothing', async () => {
    const launcher = new FakeUrlLauncher();
    urlLauncherAdapter.use(launcher);
    onTestFinished(() => urlLauncherAdapter.reset());
    serveUpgrade({ is_latest: 1, app_url: 'https://dl.varnex.test/page', content: '', version: '2.0.0' });
    await renderAppPages('/settings-page');
    await userEvent.click(screen.getByText('检查更新'));
    // The dialog opens only after the reply arrives, hence the find before the click.
    await userEvent.click(await screen.findByText('不用了'));
    expect(screen.queryByRole('dialog', { name: '发现新版本' })).toBeNull();
    // The reply did carry an address, so an empty list shows that declining is what kept it from
    // being opened.
    expect(launcher.opened).toEqual([]);
  });
});
