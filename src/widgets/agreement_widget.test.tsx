/*
 * Checks the agreement line, the login gate that depends on its tick, and the handler that opens
 * the agreement pages. The first two share state through a provider container: the widget or a
 * listener keeps a key's flag alive, and the gate reads and changes that same flag. The handler
 * tests need a loaded configuration and a fake launcher that records opened addresses. Launcher
 * and log sink are global, so they are put back after each test.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ContainerScope, ProviderContainer } from '@/core/state';
import { _CommonApi } from '@/network/apis/common_api_client';
import { FakeUrlLauncher, urlLauncherAdapter } from '@/platform/adapters/url_launcher_adapter';
import { ConfigService } from '@/services/config_service';
import { renderAppNavigator } from '@/test_support/app_navigator_env';
import { installNetworkTestEnv } from '@/test_support/network_env';
import { setLogSink } from '@/ui_kit/plim_base/utils/log/logger';
import { isCheckAgreement } from '@/modules/login/pages/widgets/login_agreement';
import { commonPathJumperLoginAgreementFunction } from './login/agreement_link';
import { AgreementKeys, AgreementWidget, agreementCheckBoxValueStateProvider } from './agreement_widget';

/**
 * Waits for one timer turn, so promise callbacks that are already queued finish first; `act`
 * applies the React updates they cause.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

afterEach(() => {
  urlLauncherAdapter.reset();
  setLogSink(null);
});

/**
 * Draws one line per entry under its own test id. Entries may repeat, so the index serves as the
 * React key.
 */
function renderLines(container: ProviderContainer, keys: readonly string[]) {
  return render(
    <ContainerScope container={container}>
      {keys.map((key, index) => (
        <div key={index} data-testid={`line-${index}`}>
          <AgreementWidget agreementKey={key} />
        </div>
      ))}
    </ContainerScope>,
  );
}

const ticks = () => screen.getAllByRole('checkbox').map((box) => box.getAttribute('aria-checked'));

describe('AgreementWidget', () => {
  it('shares one tick per key and starts unticked once the last watcher has gone', async () => {
    const container = new ProviderContainer();
    const view = renderLines(container, [AgreementKeys.login, AgreementKeys.login, AgreementKeys.wallet]);
    await userEvent.click(within(screen.getByTestId('line-0')).getByRole('checkbox'));
    expect(ticks()).toEqual(['true', 'true', 'false']);

    view.unmount();
    // Dropping an unwatched flag may take a turn. The same container is used again below, so an
    // unticked box proves that the flag was dropped.
    await flush();
    renderLines(container, [AgreementKeys.login]);
    expect(ticks()).toEqual(['false']);
  });

  it('calls the link handler with the tapped text only', async () => {
    const onLink = vi.fn();
    render(
      <ContainerScope container={new ProviderContainer()}>
        <AgreementWidget agreementKey={AgreementKeys.login} onLink={onLink} />
      </ContainerScope>,
    );
    await userEvent.click(screen.getByText('我已阅读并同意'));
    await userEvent.click(screen.getByRole('link', { name: '《隐私政策》' }));
    expect(onLink.mock.calls).toEqual([['《隐私政策》']]);
    // Neither tap changes the tick: plain text does nothing, and a link only calls the handler.
    expect(ticks()).toEqual(['false']);
  });
});

describe('isCheckAgreement', () => {
  /** Starts the gate; its answer waits for the dialog. */
  async function ask(container: ProviderContainer): Promise<{ answer: Promise<boolean> }> {
    let answer: Promise<boolean> = Promise.resolve(false);
    await act(async () => {
      answer = isCheckAgreement(container, null);
    });
    // The promise is wrapped in an object because an async function would otherwise wait for it.
    // `await ask(...)` would then hang, since the answer comes only after the test clicks in the
    // dialog.
    return { answer };
  }

  it.each([
    ['同意', true],
    ['不同意', false],
  ])('"%s" in the dialog answers %s and leaves the tick so', async (button, expected) => {
    renderAppNavigator();
    const container = new ProviderContainer();
    const flag = agreementCheckBoxValueStateProvider(AgreementKeys.login);
    // This empty listener keeps the flag alive; with no watcher it could be dropped and read as
    // unticked again at the end.
    container.listen(flag, () => undefined);
    const { answer } = await ask(container);
    const dialog = await screen.findByRole('dialog', { name: '用户协议及隐私协议' });
    await userEvent.click(within(dialog).getByRole('button', { name: button }));
    await expect(answer).resolves.toBe(expected);
    expect(container.read(flag)).toBe(expected);
  });

  it('asks nothing once ticked', async () => {
    renderAppNavigator();
    const container = new ProviderContainer();
    const flag = agreementCheckBoxValueStateProvider(AgreementKeys.login);
    container.listen(flag, () => undefined);
    // Ticks the flag directly, from false to true, so the gate can answer without a dialog.
    container.read(flag.notifier).toggleState();
    await expect((await ask(container)).answer).resolves.toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('commonPathJumperLoginAgreementFunction', () => {
  beforeEach(async () => {
    setLogSink(() => undefined);
    const { locator, dio } = await installNetworkTestEnv();
    const config = new ConfigService(new _CommonApi(dio));
    // The configuration is loaded before the service is registered, so whoever looks it up finds
    // it filled.
    await config.refreshCommonConfig();
    locator.registerSingleton(ConfigService, config);
  });

  // A text naming both documents opens the user agreement, and one naming neither opens nothing.
  it.each([
    ['《用户协议》', 'http://127.0.0.1:4611/agreement/user.html'],
    ['《隐私政策》', 'http://127.0.0.1:4611/agreement/privacy.html'],
    ['《隐私政策与用户协议》', 'http://127.0.0.1:4611/agreement/user.html'],
    ['《服务条款》', undefined],
  ])('"%s" opens %s', async (text, expected) => {
    const launcher = new FakeUrlLauncher();
    urlLauncherAdapter.use(launcher);
    commonPathJumperLoginAgreementFunction(text);
    // The handler is not awaited, so the launch gets a turn to happen before the record is read.
    await flush();
    expect(launcher.opened).toEqual(expected === undefined ? [] : [expected]);
  });
});
