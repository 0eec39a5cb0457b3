/*
 * Runs the view model's commit against a mocked server, with a fake gallery and a fake file
 * system. The shared setup builds a new container for each test and returns the model, helpers for
 * the checkbox and the account kind, and a list of the bodies sent to the bind endpoint. The table
 * checks that a missing precondition stops the commit with its own message and sends nothing. The
 * other tests follow one Alipay binding down to its request body and check the state's text form.
 */
import { http } from 'msw';
import { anyOrigin, okWithoutData } from '@mocks/handlers/envelope';
import { tokenFor } from '@mocks/handlers/session';
import { ProviderContainer } from '@/core/state';
import { Bank } from '@/model/bank_model';
import { agreementCheckBoxValueStateProvider } from '@/widgets/agreement_widget';
import { CommonApiToken } from '@/network/apis/common_api';
import { _CommonApi } from '@/network/apis/common_api_client';
import { WalletApiToken } from '@/network/apis/wallet_api';
import { _WalletApi } from '@/network/apis/wallet_api_client';
import { FakeFileSystem, fileSystemAdapter } from '@/platform/adapters/file_system_adapter';
import { FakeMediaPicker, mediaPickerAdapter } from '@/platform/adapters/media_picker_adapter';
import { installNetworkTestEnv } from '@/test_support/network_env';
import { standinServer } from '@/test_support/standin';
import { setLogSink } from '@/ui_kit/plim_base/utils/log/logger';
import { FormKey } from '@/widgets/form_key';
import {
  bingBankCardStateProviderProvider,
  bingBankCardViewModelProvider,
  walletAgreementKey,
} from './bing_bank_card_view_model';

/**
 * commitFrom calls nothing but validate on its form, so these stubs supply that one method and the
 * casts cover the rest of FormKey.
 */
const validForm = { validate: () => true } as unknown as FormKey;
const invalidForm = { validate: () => false } as unknown as FormKey;
const bank = Bank.fromJson({ bank_id: 3, bank_name: '招商银行', icon: '' });

async function setUp() {
  setLogSink(() => undefined);
  const { locator, dio } = await installNetworkTestEnv({ token: tokenFor('13800138000') });
  locator.registerSingleton(WalletApiToken, new _WalletApi(dio));
  locator.registerSingleton(CommonApiToken, new _CommonApi(dio));
  const files = new FakeFileSystem();
  const picker = new FakeMediaPicker();
  fileSystemAdapter.use(files);
  mediaPickerAdapter.use(picker);
  for (const side of ['front', 'back']) {
    // Only the ids 'front' and 'back' get a path, and each path has bytes behind it for the upload
    // to read.
    picker.files.set(side, `/fake/tmp/${side}.jpg`);
    await files.writeBytes(`/fake/tmp/${side}.jpg`, new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
  }
  const container = new ProviderContainer();
  // The two listeners do the page's part, which watches both providers for as long as it is open.
  container.listen(bingBankCardViewModelProvider, () => undefined);
  container.listen(bingBankCardStateProviderProvider, () => undefined);
  const model = container.read(bingBankCardViewModelProvider.notifier);
  // Ticks through the checkbox's own provider instead of calling updateAgreement, so the listener
  // set up in the view model's build is exercised as well.
  const tick = () =>
    container.read(agreementCheckBoxValueStateProvider(walletAgreementKey).notifier).toggleState();
  // A single call moves from the default bank card to Alipay; a second one would move back.
  const alipay = () => container.read(bingBankCardStateProviderProvider.notifier).toggleState();
  const bodies: unknown[] = [];
  standinServer.use(
    http.post(anyOrigin('/user/bankcards/add'), async ({ request }) => {
      // The body is recorded before the reply goes out, so an empty list shows that no bind
      // request was made. Photo uploads use other addresses and are not counted here.
      bodies.push(await request.json());
      return okWithoutData();
    }),
  );
  return { container, model, tick, alipay, bodies };
}

describe('BingBankCardViewModel.commitFrom', () => {
  // The rows follow the order of the checks in commitFrom. Each one arranges just enough to pass
  // the earlier checks, so its message can come only from the check it names.
  it.each<[string, (env: Awaited<ReturnType<typeof setUp>>) => void, FormKey, string]>([
    ['an invalid field', () => undefined, invalidForm, ''],
    ['a bank card without its bank', () => undefined, validForm, '请选择开户银行'],
    ['no front photo', ({ alipay }) => alipay(), validForm, '上传身份证正面照片'],
    [
      'no back photo',
      ({ alipay, model }) => {
        // Switching to Alipay skips the bank check, which leaves the missing back photo as the
        // first thing to fail.
        alipay();
        model.updateFrontEntity({ id: 'front' });
      },
      validForm,
      '上传身份证反面照片',
    ],
    [
      'no tick',
      ({ model }) => {
        model.updateCurrentBank(bank);
        model.updateFrontEntity({ id: 'front' });
        model.updateBackEntity({ id: 'back' });
      },
      validForm,
      '请勾选同意下方协议',
    ],
    [
      'a photo without a file',
      ({ model, tick }) => {
        tick();
        model.updateCurrentBank(bank);
        model.updateFrontEntity({ id: 'front' });
        // No file is registered under this id, so its path comes back as null although a photo is
        // set in the state.
        model.updateBackEntity({ id: 'elsewhere' });
      },
      validForm,
      '身份证路径解析错误',
    ],
  ])('stops before sending for %s', async (_name, arrange, form, message) => {
    const env = await setUp();
    arrange(env);
    expect(await env.model.commitFrom(form)).toEqual({ success: false, message });
    expect(env.bodies).toEqual([]);
  });

  it('binds an Alipay account with the uploaded photos, bank 0 and not the card number typed before', async () => {
    const { model, tick, alipay, bodies } = await setUp();
    model.updateUserName('张三');
    model.updateIdCardNum('110101199003070011');
    // The card number and the bank with id 3 stay in the state after the switch. The body must
    // still carry the Alipay account and bank_type 0.
    model.updateBankAccount('6214830012345678');
    model.updateCurrentBank(bank);
    alipay();
    model.updateAlipayAccount('zhang@example.com');
    model.updatePhone('13800138000');
    model.updateFrontEntity({ id: 'front' });
    model.updateBackEntity({ id: 'back' });
    tick();
    // Shows that the tick travelled from the checkbox provider into the form's state.
    expect(model.state.agreement).toBe(true);
    expect(await model.commitFrom(validForm)).toEqual({ success: true, message: '绑定成功!' });
    expect(bodies).toHaveLength(1);
    const body = bodies[0] as Record<string, unknown>;
    // Comparing the key arrays also fixes their order, so a field that is added, dropped or moved
    // fails the test.
    expect(Object.keys(body)).toEqual([
      'name',
      'id_number',
      'idcard_z',
      'idcard_f',
      'account_type',
      'account',
      'account_phone',
      'bank_type',
    ]);
    expect(body).toMatchObject({ account_type: 1, account: 'zhang@example.com', bank_type: 0 });
    // The photos are stored privately under keys without the picked files' names.
    for (const address of [body.idcard_z, body.idcard_f]) {
      expect(String(address)).toMatch(/\/app\/idcard\/\d+[0-9a-f]{16}\.jpg$/);
      expect((await fetch(String(address))).status).toBe(403);
    }
    // With one shared key the second side would overwrite the first.
    expect(body.idcard_z).not.toBe(body.idcard_f);
  });

  it('keeps personal data out of its text form', async () => {
    const { model } = await setUp();
    model.updateUserName('张三');
    model.updateIdCardNum('110101199003070011');
    // Looks for the first six digits only, so a masked number that still shows its beginning fails
    // too.
    expect(String(model.state)).not.toMatch(/张三|110101/);
  });
});
