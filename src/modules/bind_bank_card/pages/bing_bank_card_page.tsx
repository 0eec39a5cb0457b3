/*
 * Collects the details of a payout account and submits them. Each field writes into the view model
 * as it changes, and the page reads back the bank list, the chosen bank and the agreement titles.
 * The account kind lives in its own provider and decides whether the bank picker and card number
 * or the Alipay field is shown. Submitting hands the form key to the view model, which checks,
 * uploads and binds; the page turns the result into a toast or a silent dismissal, and leaves on
 * success.
 */
import { useState } from 'react';
import { useNotifier, useWatch } from '@/core/state';
import type { Bank } from '@/model/bank_model';
import { AgreementWidget } from '@/widgets/agreement_widget';
import { appNavigator, safePop } from '@/router/navigator';
import { usePageContext } from '@/router/page_global_context_widget';
import {
  isAlipayAccount,
  isBankNum,
  isChineseName,
  isIDCard,
  isPhone,
} from '@/ui_kit/plim_base/utils/text/validators';
import { QxLoading } from '@/ui_kit/plim_ui_kit/toast/qx_loading';
import { QxAppBar } from '@/ui_kit/plim_ui_kit/widgets/app_bar/qx_app_bar';
import { QxToggleButton } from '@/ui_kit/plim_ui_kit/widgets/button/qx_toggle_button';
import { RoundedTextButton } from '@/ui_kit/plim_ui_kit/widgets/button/rounded_text_button';
import { commonPathJumper } from '@/router/deep_link/common_path_jumper';
import { useRefKeepAlive } from '@/utils/hooks/use_ref_keep_alive';
import { useSingleFlight } from '@/utils/throttle/single_flight';
import {
  accountNamePattern,
  CustomizedLengthTextInputFormatter,
  CustomizedTextInputFormatter,
  UpperCaseTextFormatter,
} from '@/widgets/text_formatters';
import {
  BingBankCardType,
  bingBankCardStateProviderProvider,
  bingBankCardViewModelProvider,
  walletAgreementKey,
} from '../view_model/bing_bank_card_view_model';
import { FormContext, FormKey } from '@/widgets/form_key';
import { IdCardImagePicker } from '../widgets/id_card_image_picker';
import { BankCardPickerItem, PickerFormField } from '../widgets/picker_form_field';
import { QxInputFormField } from '../widgets/qx_input_form_field';
import styles from './bing_bank_card_page.module.css';

const notice =
  '为了您的资金安全，大额提现会通过第三方支付代发。\n请填写实名信息和银行卡进行验证。\n由于银行限额，每人每月限额10万元，如需提现更多，您可以绑定亲属实名信息用于周转。';

/**
 * The formatter lists are built once, outside the component, so each render hands the inputs the
 * same instances.
 */
const nameFormatters = [
  new CustomizedLengthTextInputFormatter(1000),
  new CustomizedTextInputFormatter(accountNamePattern),
];
/**
 * The pattern admits x in both cases because an ID number may end in X as its check character; the
 * upper-case formatter is there for a typed x.
 */
const idCardFormatters = [new CustomizedTextInputFormatter(/[0-9xX]/), new UpperCaseTextFormatter()];
const digitFormatters = [new CustomizedTextInputFormatter(/[0-9]/)];
const alipayFormatters = [new CustomizedTextInputFormatter(/[0-9a-zA-Z_.@-]/)];

function blurFocus(): void {
  // The active element can be null or something other than an HTMLElement, such as an SVG node, so
  // the type is checked before the call. On a phone, dropping the focus also puts the on-screen
  // keyboard away.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * Turns a yes-or-no check into a field validator, where undefined means valid. With isPhone, a
 * text that fails the check yields '无效的手机号' and one that passes yields undefined.
 */
const errorUnless = (valid: (text: string) => boolean, message: string) => (text: string) =>
  valid(text) ? undefined : message;

/** Binds a bank card or an Alipay account with the holder's real name, ID card photos and consent. */
export function BingBankCardPage() {
  const state = useWatch(bingBankCardViewModelProvider);
  const model = useNotifier(bingBankCardViewModelProvider);
  const kind = useWatch(bingBankCardStateProviderProvider);
  const kindNotifier = useNotifier(bingBankCardStateProviderProvider);
  useRefKeepAlive(bingBankCardViewModelProvider);
  const context = usePageContext();
  // The lazy initialiser makes one key that lasts as long as the page. The context below and the
  // submit handler must share it, because commitFrom validates the form through this key.
  const [form] = useState(() => new FormKey());
  // Until the banks arrive, or if their load fails, the picker works with an empty list and its
  // sheet text counts 0 banks.
  const banks = state.bankModel?.bank ?? [];
  const agreements = state.bankAgreementModelList ?? [];
  const first = agreements[0];
  // The consent line names just the first and the last agreement. With an empty list the index is
  // -1 and both are undefined; with a single agreement both are the same one.
  const last = agreements[agreements.length - 1];
  // The two account inputs carry different keys, so switching the kind mounts a new input instead
  // of reusing the old one. The view model still holds what was typed for the other kind and picks
  // by kind when it sends.
  const isBank = kind === BingBankCardType.back;

  const openAgreement = (text: string) => {
    // The link text wraps the title in 《》, so the title is searched for within it, not compared
    // for equality. If the text contains both titles the first agreement wins. Before the
    // agreements load there is no target, and a tap opens nothing.
    const target = text.includes(first?.title ?? '')
      ? first
      : text.includes(last?.title ?? '')
        ? last
        : undefined;
    const path = target?.jumpPath ?? '';
    if (path !== '') commonPathJumper(path);
  };

  // Taps within one task reach the handler before the overlay blocks them: one submission at a time.
  const submit = useSingleFlight(async () => {
    // Not awaited, so the commit starts without waiting for the overlay. Each outcome below
    // replaces the overlay with a toast or dismisses it; a new branch has to do the same, or the
    // page stays covered.
    void QxLoading.show();
    const commit = await model.commitFrom(form);
    if (commit.success) {
      QxLoading.showSuccess(commit.message);
      // The upload takes time and the user may have left meanwhile. Popping only while this page's
      // entry is still in the navigator keeps a late success from closing some other page. The
      // true is the result handed back to whoever opened the page.
      if (context !== null && appNavigator.contains(context.entryId)) safePop(context, true);
    } else if (commit.message !== '') {
      QxLoading.showError(commit.message);
    } else {
      // An empty message comes from a form that failed validation. There is no text for a toast,
      // so the overlay simply goes away.
      void QxLoading.dismiss();
    }
  });

  return (
    <div className={styles.page}>
      <QxAppBar title="添加银行卡" centerTitle />
      <FormContext.Provider value={form}>
        <div
          className={styles.body}
          onTouchMove={blurFocus}
          onClick={(event) => {
            // Clicks inside the inputs bubble up to this handler too. Without the test, a tap on a
            // field would give it the focus and take it away again at once.
            if (!(event.target instanceof HTMLInputElement)) blurFocus();
          }}
        >
          <div className={styles.notice}>{notice}</div>
          <QxInputFormField
            key="userName"
            label="真实姓名"
            hint="请输入真实姓名"
            formatters={nameFormatters}
            inputMode="text"
            enterKeyHint="next"
            validator={errorUnless(isChineseName, '姓名格式错误')}
            onChanged={(text) => model.updateUserName(text)}
            underlined
          />
          <QxInputFormField
            key="idCardNum"
            label="身份证号"
            hint="请输入身份证号码"
            maxLength={18}
            formatters={idCardFormatters}
            inputMode="numeric"
            enterKeyHint="next"
            validator={errorUnless(isIDCard, '身份证格式错误')}
            onChanged={(text) => model.updateIdCardNum(text)}
            underlined
          />
          <div className={styles.toggle}>
            <QxToggleButton
              labels={['银行卡', '支付宝']}
              size={{ width: 200, height: 34 }}
              radius={17}
              initialIndex={isBank ? 0 : 1}
              onChanged={() => kindNotifier.toggleState()}
            />
          </div>
          {isBank && (
            <PickerFormField<Bank>
              label="开户银行"
              required
              hint="请选择开户银行"
              sheetText={`支持${banks.length}家银行账户`}
              value={state.currentBank ?? undefined}
              displayText={(bank) => bank.bankName}
              items={banks}
              onChanged={(bank) => model.updateCurrentBank(bank)}
              itemBuilder={(index) => {
                // An index outside the list yields no row instead of an error. The selected mark
                // compares by identity, so an equal bank from another list would not be marked.
                const bank = banks[index];
                return bank === undefined ? null : (
                  <BankCardPickerItem
                    icon={bank.icon}
                    name={bank.bankName}
                    selected={bank === state.currentBank}
                  />
                );
              }}
              padding="calc(18px * var(--w)) 0"
              textAlign="start"
              lineColor="#e6e8ee"
            />
          )}
          {isBank ? (
            <QxInputFormField
              key="bankAccount"
              label="银行卡号"
              hint="请输入银行卡号"
              maxLength={24}
              formatters={digitFormatters}
              inputMode="numeric"
              enterKeyHint="next"
              validator={errorUnless(isBankNum, '银行卡号格式错误')}
              onChanged={(text) => model.updateBankAccount(text)}
              underlined
            />
          ) : (
            <QxInputFormField
              key="alipayAccount"
              label="支付宝账号"
              hint="请输入支付宝账号"
              maxLength={64}
              formatters={alipayFormatters}
              inputMode="email"
              validator={errorUnless(isAlipayAccount, '支付宝账号格式错误')}
              onChanged={(text) => model.updateAlipayAccount(text)}
              underlined
            />
          )}
          <QxInputFormField
            key="phone"
            label="预留手机号"
            hint={isBank ? '需与开户预留号码一致' : '需与支付宝账号预留号码一致'}
            maxLength={11}
            formatters={digitFormatters}
            inputMode="numeric"
            validator={errorUnless(isPhone, '无效的手机号')}
            onChanged={(text) => model.updatePhone(text)}
            underlined
          />
          <QxInputFormField key="idCardSection" label="身份证验证" enabled={false} />
          <div className={styles.photos}>
            <IdCardImagePicker
              label="上传身份证正面"
              placeholder="assets/images/ic_real_name_auth_front_img.png"
              onChanged={(image) => model.updateFrontEntity(image)}
            />
            <IdCardImagePicker
              label="上传身份证反面"
              placeholder="assets/images/ic_real_name_auth_back_img.png"
              onChanged={(image) => model.updateBackEntity(image)}
            />
          </div>
          <div className={styles.agreement}>
            <AgreementWidget
              agreementKey={walletAgreementKey}
              text={`本人承诺已阅读并同意|#《${first?.title ?? ''}》|和|#《${last?.title ?? ''}》|，本人按照协议内容向贵司提供相应服务。`}
              onLink={openAgreement}
            />
          </div>
        </div>
      </FormContext.Provider>
      <div className={styles.bottomBar}>
        <RoundedTextButton
          text="提交"
          color={0xff1198fc}
          height="calc(46px * var(--w))"
          shape={{ radius: 'calc(23px * var(--w))' }}
          onPressed={() => void submit()}
        />
      </div>
    </div>
  );
}
