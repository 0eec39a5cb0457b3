import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { anyOrigin } from '@mocks/handlers/envelope';
import { tokenFor } from '@mocks/handlers/session';
import { provideStartPages } from '@/app/start_up';
import { VarnexApp } from '@/app/varnex_app';
import { configureDependencies } from '@/config/configure_dependencies';
import { getIt } from '@/config/service_locator';
import { GlobalContext } from '@/core/global_context';
import { ContainerScope, ProviderContainer } from '@/core/state';
import { Dovra } from '@/douyin_bridge/dovra';
import { keyValueAdapter, MemoryKeyValue } from '@/platform/adapters/key_value_adapter';
import { FakeProcess, processAdapter } from '@/platform/adapters/process_adapter';
import { FakeUrlLauncher, urlLauncherAdapter } from '@/platform/adapters/url_launcher_adapter';
import { allRouters } from '@/router/app_router';
import { appNavigator } from '@/router/navigator';
import { fallbackPages } from '@/router/pages/fallback_pages';
import { RuntimeService } from '@/services/runtime_service';
import { ServiceInitializer } from '@/services/service';
import { UserService } from '@/services/user_service';
import { standinServer } from '@/test_support/standin';
import { setLogSink } from '@/ui_kit/plim_base/utils/log/logger';
import { BoxKeys, Storage, StorageBoxes } from '@/utils/storage/storage';
import { SplashHandover } from './splash_handover';
import { startServicesAhead } from './splash_page';

let launcher: FakeUrlLauncher;
/**
 * Shadows Node's global process within this module, so quitCount below belongs to the fake.
 */
let process: FakeProcess;

/**
 * The start pages are provided before the render, and a new container keeps provider state from
 * leaking between tests.
 */
function renderApp(): void {
  provideStartPages();
  render(
    <ContainerScope container={new ProviderContainer()}>
      <VarnexApp />
    </ContainerScope>,
  );
}

/** The real start-up with the real clients (the "beta" wiring) against the stand-in. */
async function start() {
  const locator = await configureDependencies('beta');
  renderApp();
  return locator;
}

/**
 * Keeps the categories request open, and with it the services' start, until the returned function
 * is called. The handler then returns undefined, which makes msw fall through to the next matching
 * handler, so the normal answer still arrives. Call it before start(), or the request may already
 * have gone out.
 */
function holdCategories(): () => void {
  let release: () => void = () => undefined;
  // A Promise executor runs synchronously, so release already points at the real resolver when it
  // is returned.
  const held = new Promise<void>((resolve) => (release = resolve));
  standinServer.use(
    http.get(
      anyOrigin('/common/allcategory'),
      async () => {
        await held;
        await delay(0);
        return undefined;
      },
      { once: true },
    ),
  );
  return release;
}

const consentDialog = () => screen.findByRole('dialog', { name: '用户协议及隐私协议' });
/**
 * Lists page entries alone, so an open dialog does not show up: consent over the splash still
 * gives ['/splash'].
 */
const pages = () =>
  appNavigator.entries.flatMap((entry) => (entry.kind === 'page' ? [entry.context.location] : []));

beforeEach(() => {
  setLogSink(() => undefined);
  ServiceInitializer.resetForTests();
  SplashHandover.resetForTests();
  Storage.resetForTests();
  Dovra.resetForTests();
  // An empty store means no consent is recorded, so a test that wants to skip the dialog has to
  // install its own store before start().
  keyValueAdapter.use(new MemoryKeyValue());
  launcher = new FakeUrlLauncher();
  urlLauncherAdapter.use(launcher);
  process = new FakeProcess();
  processAdapter.use(process);
  appNavigator.configure({ routes: allRouters, fallbackPages });
  appNavigator.start('/splash');
});

afterEach(() => {
  delete window.__varnexFakeLoginToken;
  // Needs a configured locator, which each test sets up through configureDependencies, directly or
  // by way of start().
  getIt().get(RuntimeService).dispose();
  GlobalContext.instance.clear();
  for (const adapter of [keyValueAdapter, urlLauncherAdapter, processAdapter]) adapter.reset();
  setLogSink(null);
});

describe('SplashPage', () => {
  it('asks for consent once the services are ready, keeps it open under an agreement, then hands over', async () => {
    const release = holdCategories();
    await start();
    // The pause gives a dialog that came too early time to appear; without it the null check below
    // would pass trivially.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByRole('dialog')).toBeNull();
    release();

    const dialog = await consentDialog();
    await userEvent.click(within(dialog).getByRole('link', { name: '《隐私政策》' }));
    await vi.waitFor(() => expect(launcher.opened).toEqual([expect.stringMatching(/privacy\.html$/)]));
    // Opening an agreement must not count as an answer, so the same dialog element has to be still
    // in the document.
    expect(dialog).toBeInTheDocument();

    await userEvent.click(within(dialog).getByRole('button', { name: '同意' }));
    expect(await screen.findByRole('navigation', { name: '主导航' })).toBeVisible();
    expect(pages()).toEqual(['/main']);
    expect(StorageBoxes.commonBox.read(BoxKeys.isAcceptAgreement)).toBe(true);
  });

  it('lets the splash finish when the user is logged out while it starts', async () => {
    // Set before start(), so that the session is already logged in when the services come up.
    window.__varnexFakeLoginToken = tokenFor('13800138000');
    const release = holdCategories();
    const locator = await start();
    expect(locator.get(UserService).isLoggedIn()).toBe(true);
    await act(() => locator.get(UserService).logout());
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The services are still held here, so the logout must leave the splash on the stack for its
    // start to finish.
    expect(pages()).toEqual(['/splash']);
    release();
    await userEvent.click(within(await consentDialog()).getByRole('button', { name: '同意' }));
    await vi.waitFor(() => expect(pages()).toEqual(['/main']));
  });

  it('sends a logout to the shell when a page replaced the splash before it handed over', async () => {
    window.__varnexFakeLoginToken = tokenFor('13800138000');
    const locator = await start();
    await consentDialog();
    // A browser back into history from before a reload opens its address in place of the whole stack.
    act(() => appNavigator.go('/collection'));
    // The splash entry left the stack without its own replacement by the shell. The hand-over must
    // count as done anyway, or this logout would wait for ever and '/main' would not appear.
    await act(() => locator.get(UserService).logout());
    await vi.waitFor(() => expect(pages()).toEqual(['/main']));
  });

  it('sends the app back to the shell on a logout after the splash, and not on a login', async () => {
    window.__varnexFakeLoginToken = tokenFor('13800138000');
    // Consent is stored beforehand, so the splash goes straight to the shell without a dialog.
    keyValueAdapter.use(new MemoryKeyValue({ commonBox: { [BoxKeys.isAcceptAgreement.name]: true } }));
    const locator = await start();
    await screen.findByRole('navigation', { name: '主导航' });
    act(() => void appNavigator.push('/collection'));
    expect(pages()).toEqual(['/main', '/collection']);

    const userService = locator.get(UserService);
    await act(() => userService.logout());
    await vi.waitFor(() => expect(pages()).toEqual(['/main']));
    const shell = appNavigator.entries[0];
    await act(() => userService.login(tokenFor('13800138000')));
    // The login must neither push a page nor replace the shell entry captured before it.
    expect(appNavigator.entries).toEqual([shell]);
  });

  it('answers a start-up run that failed before the page mounted with the retry, which runs the services again', async () => {
    let asked = 0;
    standinServer.use(
      http.get(anyOrigin('/common/allcategory'), () => {
        asked += 1;
        // The first request fails as a network error; later ones get undefined and fall through to
        // the normal handler.
        return asked === 1 ? HttpResponse.error() : undefined;
      }),
    );
    await configureDependencies('beta');
    startServicesAhead();
    // Lets the failed run finish before anything is rendered, so the page has to pick up an answer
    // that already exists.
    await ServiceInitializer.instance.pendingInit;
    renderApp();

    const retry = await screen.findByRole('dialog', { name: '提示' });
    // Still 1, which shows that the page used the earlier run's answer instead of starting
    // another; confirming the retry brings it to 2.
    expect(asked).toBe(1);
    await userEvent.click(within(retry).getByRole('button', { name: '确定' }));
    await consentDialog();
    expect(asked).toBe(2);
  });

  it('quits once when consent is refused and opens nothing', async () => {
    await start();
    await userEvent.click(within(await consentDialog()).getByRole('button', { name: '不同意' }));
    // Leaves time for a second quit or a late navigation to show itself before the counts are
    // checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(process.quitCount).toBe(1);
    expect(pages()).toEqual(['/splash']);
    // A refusal stores nothing, so the next start finds no consent and asks again.
    expect(StorageBoxes.commonBox.has(BoxKeys.isAcceptAgreement)).toBe(false);
  });
});
