import { act, screen } from '@testing-library/react';
import {
  FakeAppUpdater,
  appUpdaterAdapter,
  type AppUpdateStatus,
} from '@/platform/adapters/app_updater_adapter';
import { FakeUrlLauncher, urlLauncherAdapter } from '@/platform/adapters/url_launcher_adapter';
import { setOsForTests } from '@/platform/platform_mode';
import { renderAppNavigator } from '@/test_support/app_navigator_env';
import { recordOverlay } from '@/test_support/recording_overlay';
import { setLogSink } from '@/ui_kit/plim_base/utils/log/logger';
import { FunctionThrottle } from '@/utils/throttle/function_throttle';
import { downloadProgress, installingCloseMs, UpgradeUtil } from './upgrade_util';

const apk = 'https://dl.varnex.test/varnex-2.0.0.apk';
const progressDialog = () => screen.queryByRole('dialog', { name: '升级进度' });

let updater: FakeAppUpdater;
let launcher: FakeUrlLauncher;
let logs: string[];
beforeEach(() => {
  updater = new FakeAppUpdater();
  launcher = new FakeUrlLauncher();
  appUpdaterAdapter.use(updater);
  urlLauncherAdapter.use(launcher);
  logs = [];
  setLogSink((_level, line) => logs.push(line));
  renderAppNavigator();
});
afterEach(() => {
  appUpdaterAdapter.reset();
  urlLauncherAdapter.reset();
  setOsForTests(undefined);
  setLogSink(null);
});

async function startOnAndroid(url = apk): Promise<void> {
  setOsForTests('android');
  await act(() => new UpgradeUtil().doAppUpgrade(url));
}

describe('UpgradeUtil', () => {
  it('on Android downloads a trusted package inside the app behind a progress dialog', async () => {
    await startOnAndroid();
    expect(updater.requests).toEqual([
      { url: apk, fileName: expect.stringMatching(/^quorbit-1\.0\.1-\d+\.apk$/) },
    ]);
    expect(progressDialog()).toHaveTextContent('升级包下载中...');
    expect(progressDialog()).not.toHaveTextContent('/100');

    act(() => updater.emit({ status: 'downloading', value: '57' }));
    expect(progressDialog()).toHaveTextContent('57/100');
    act(() => updater.emit({ status: 'downloading' }));
    expect(progressDialog()).not.toHaveTextContent('/100');
    expect(logs).toContain('event: downloading 57');
  });

  it('shows "安装中" and closes a second later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    onTestFinished(() => {
      vi.useRealTimers();
    });
    await startOnAndroid();
    act(() => updater.emit({ status: 'installing' }));
    expect(progressDialog()).toHaveTextContent('安装中，请完成安装...99/100');
    act(() => vi.advanceTimersByTime(installingCloseMs));
    expect(progressDialog()).toBeNull();
  });

  it.each<[AppUpdateStatus, string]>([
    ['alreadyRunning', 'info:下载任务进行中'],
    ['permissionNotGranted', 'error:权限错误，请授予app相关权限'],
    ['internalError', 'error:安装错误，请稍后重试'],
    ['downloadError', 'error:下载错误，请稍后重试'],
    ['checksumError', 'error:文件校验错误，请稍后重试'],
  ])('ends the run at %s with "%s"', async (status, toast) => {
    const overlay = recordOverlay();
    await startOnAndroid();
    act(() => updater.emit({ status }));
    expect(progressDialog()).toBeNull();
    expect(overlay).toEqual([toast]);
  });

  it('a start that fails leaves no dialog and says so', async () => {
    updater.failStart = true;
    const overlay = recordOverlay();
    await startOnAndroid();
    expect(progressDialog()).toBeNull();
    expect(overlay).toEqual(['error:升级失败，请稍后重试']);
  });

  it.each([
    ['android', 'https://dl.varnex.test/varnex.APK'],
    ['android', `${apk}?sign=1`],
    // Only an https package from a host of the build's allow-list is installed in the app.
    ['android', 'http://dl.varnex.test/varnex-2.0.0.apk'],
    ['android', 'https://evil.example/varnex-2.0.0.apk'],
    ['android', 'https://dl.varnex.test.evil.example/varnex-2.0.0.apk'],
    ['android', 'https://dl.varnex.test@evil.example/varnex-2.0.0.apk'],
    ['android', 'https://user:pass@dl.varnex.test/varnex-2.0.0.apk'],
    ['ios', apk],
    ['web', apk],
  ] as const)('on %s hands %s to the URL launcher', async (os, url) => {
    setOsForTests(os);
    await act(() => new UpgradeUtil().doAppUpgrade(url));
    expect(updater.requests).toEqual([]);
    expect(launcher.opened).toEqual([url]);
  });

  it('trusts an allow-listed host in any letter case', async () => {
    await startOnAndroid('https://DL.Varnex.test/varnex-2.0.0.apk');
    expect(updater.requests).toHaveLength(1);
    expect(launcher.opened).toEqual([]);
  });

  it('drops an address the launcher cannot open', async () => {
    launcher.openable = () => false;
    await act(() => new UpgradeUtil().doAppUpgrade('market://details?id=varnex'));
    expect(launcher.opened).toEqual([]);
  });

  it('refuses a second start within the throttle interval, never the first one', async () => {
    let now = 1_000_000;
    const util = new UpgradeUtil(new FunctionThrottle(3000, () => now));
    await util.doAppUpgrade(apk);
    now += 3000;
    await util.doAppUpgrade(apk);
    now += 1;
    await util.doAppUpgrade(apk);
    expect(launcher.opened).toEqual([apk, apk]);
  });
});

it.each([
  [undefined, 0],
  ['57', 57],
  ['57.5', 0],
  ['abc', 0],
])('downloadProgress(%s) is %i', (value, progress) => {
  expect(downloadProgress(value)).toBe(progress);
});
