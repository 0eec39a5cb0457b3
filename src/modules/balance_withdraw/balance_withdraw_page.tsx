/*
 * Lets the user enter an amount, pick an approved account and send a withdrawal. Typing goes to
 * the view model, whose previewed fee, rate and net amount come back through the watched state,
 * which also decides whether the button is enabled. A tap runs submit in a fixed order: field
 * validation, account, preview, confirmation dialog, commit, success notice, pop. The notice and
 * the pop first check that the page is still on the stack, since the user may have left during a
 * wait.
 */
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { useNotifier, useWatch } from '@/core/state';
import type { MyBankCard } from '@/model/bank_model';
import { paymentMethodTitle } from '@/modules/my_bank_list/bank_card_status';
import {
  approvedBankCardStatus,
  myBankListNotifierProvider,
} from '@/modules/my_bank_list/view_model/my_bank_list_notifier';
import { BankCardPickerItem, PickerFormField } from '@/modules/bind_bank_card/widgets/picker_form_field';
import { FormKey } from '@/widgets/form_key';
import { toastCommitFailure } from '@/core/business_model/commit_model';
import type { WalletType } from '@/model/wallet_type';
import { BalanceWithdrawRecordRoute } from '@/router/common_routes';
import { safePop, showDialog } from '@/router/navigator';
import { usePageContext } from '@/router/page_global_context_widget';
import { appNavigator } from '@/router/navigator';
import { QxLoading } from '@/ui_kit/plim_ui_kit/toast/qx_loading';
import { QxFontWeight } from '@/ui_kit/plim_ui_kit/utils/qx_font_weight';
import { QxAppBar } from '@/ui_kit/plim_ui_kit/widgets/app_bar/qx_app_bar';
import { RoundedTextButton } from '@/ui_kit/plim_ui_kit/widgets/button/rounded_text_button';
import { useCallOnHookInit } from '@/utils/hooks/use_call_on_hook_init';
import { useSingleFlight } from '@/utils/throttle/single_flight';
import { FormattedTextField } from '@/widgets/formatted_text_field';
import { CustomizedLengthTextInputFormatter, CustomizedTextInputFormatter } from '@/widgets/text_formatters';
import {
  BalanceWithdrawDialog,
  BalanceWithdrawSecondaryConfirmationDialog,
} from './balance_withdraw_dialogs';
import {
  balanceWithdrawViewModelProvider,
  previewPendingText,
  withdrawAmountError,
} from './balance_withdraw_view_model';
import { CustomTextFieldFormatter } from './withdraw_formatter';
import styles from './balance_withdraw_page.module.css';

/**
 * The 2 is the number of decimals kept: typing 12.345 over 12.34 leaves 12.34, and a lone "."
 * becomes "0.".
 */
const amountFormatters = [
  new CustomizedTextInputFormatter(/[0-9.]/),
  new CustomTextFieldFormatter(2),
  new CustomizedLengthTextInputFormatter(20),
];

/** The amount field; it shows its error only when the form is validated. */
function AmountField({
  form,
  income,
  onChanged,
}: {
  form: FormKey;
  /**
   * The balance as text; one that is not a number, such as "" or "abc", makes an amount like 50
   * fail as above the balance.
   */
  income: string;
  onChanged: (text: string) => void;
}) {
  const [text, setText] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  // The validator is registered once per form and income, so it would otherwise keep the text of
  // that render: after typing 50 it would still check "" and ask for an amount. The ref hands it
  // the latest text.
  const current = useRef(text);
  current.current = text;
  // The arrow returns what register gives back, so React uses that as the cleanup before
  // registering again for a new form or income.
  useEffect(
    () =>
      form.register({
        validate: () => {
          const message = withdrawAmountError(current.current, income);
          // Also set on success, as undefined, which clears the message of an earlier attempt.
          setError(message);
          return message === undefined;
        },
      }),
    [form, income],
  );
  return (
    <>
      <div className={styles.amountRow}>
        <span className={styles.currency}>¥</span>
        <FormattedTextField
          className={styles.amountInput}
          data-amount-field
          value={text}
          placeholder="请输入提现金额"
          inputMode="decimal"
          enterKeyHint="done"
          aria-label="提现金额"
          formatters={amountFormatters}
          onChangeText={(next) => {
            setText(next);
            onChanged(next);
          }}
        />
      </div>
      {error !== undefined && <div className={styles.amountError}>{error}</div>}
    </>
  );
}

/**
 * value is shown as given. The rate row relies on withdrawRate being whole: 6 becomes "6.00%" by
 * appending the decimals as text.
 */
function FeeRow({ label, value, strong = false }: { label: string; value: string; strong?: boolean }) {
  return (
    <div className={styles.feeRow}>
      <span>{label}</span>
      <span className={styles.feeValue} style={strong ? { fontWeight: QxFontWeight.semiBold } : undefined}>
        {value}
      </span>
    </div>
  );
}

function closeKeyboardOutsideAmount(event: MouseEvent): void {
  // A click in the field keeps its focus; closest also covers clicks on elements nested under the
  // marked one.
  if ((event.target as HTMLElement).closest('[data-amount-field]') !== null) return;
  const focused = document.activeElement;
  // The attribute reads as undefined on unmarked elements, so focus held elsewhere is left alone.
  if (focused instanceof HTMLElement && focused.dataset.amountField !== undefined) focused.blur();
}

/** Withdrawing from one wallet to an approved payout account, with a confirmation and a success notice. */
export function BalanceWithdrawPage({ income, walletType }: { income: string; walletType: WalletType }) {
  const provider = balanceWithdrawViewModelProvider(walletType);
  const state = useWatch(provider);
  const model = useNotifier(provider);
  const cards = useWatch(myBankListNotifierProvider(approvedBankCardStatus));
  const cardList = useNotifier(myBankListNotifierProvider(approvedBankCardStatus));
  const context = usePageContext();
  // Created once by the state initializer; a new key per render would make AmountField register
  // again each time.
  const [form] = useState(() => new FormKey());

  useCallOnHookInit(() => {
    // Loading the list also gives the view model its preselected account, the first approved one.
    void cardList.refresh();
    void model.initRateData();
  });

  const isShown = () => context !== null && appNavigator.contains(context.entryId);

  // One run at a time: taps while a confirmation is open or a withdrawal is being sent do nothing.
  const submit = useSingleFlight(async () => {
    if (!form.validate()) return;
    // Read from the model at tap time rather than from the last render, then kept for both
    // dialogs, so what is confirmed and what is reported are the same figures.
    const shown = model.state;
    if (shown.currentCard === null) {
      QxLoading.showError('请选择银行卡!');
      return;
    }
    // The button was enabled by the last render, which an edit may have outrun; a pending or
    // failed preview is stopped here.
    if (!shown.canWithdraw) {
      QxLoading.showError(previewPendingText);
      return;
    }
    const confirmed = await showDialog<boolean>(
      (handle) => (
        <BalanceWithdrawSecondaryConfirmationDialog
          state={shown}
          onResult={(answer) => handle.close(answer)}
        />
      ),
      { barrierDismissible: true },
    );
    // A tap beside the dialog ends it without an answer, which counts as a refusal just like
    // false.
    if (confirmed !== true) return;
    const commit = await model.commit();
    // undefined means another commit was already in flight, so this run has nothing to report.
    if (commit === undefined) return;
    if (!commit.success) {
      toastCommitFailure(commit);
      return;
    }
    // The withdrawal has been accepted by now; having left the page drops the notice, not the
    // withdrawal.
    if (!isShown()) return;
    await showDialog<undefined>(
      (handle) => <BalanceWithdrawDialog state={shown} onClose={() => handle.close()} />,
      {
        barrierDismissible: true,
      },
    );
    // Checked again because the page may have gone away while the notice was open.
    if (isShown()) safePop(context, true);
  });

  return (
    <div className={styles.page} onClick={closeKeyboardOutsideAmount}>
      <QxAppBar
        title="提现"
        centerTitle
        actions={
          <span
            className={styles.recordAction}
            role="button"
            onClick={() => void new BalanceWithdrawRecordRoute(walletType).push()}
          >
            提现记录
          </span>
        }
      />
      <div className={styles.body}>
        <div className={styles.card}>
          <PickerFormField<MyBankCard>
            label="到账方式"
            required={false}
            hint="暂无可使用的银行卡"
            sheetText="请选择到账方式"
            value={state.currentCard ?? undefined}
            valueIcon={state.currentCard?.bankTypeIcon}
            displayText={paymentMethodTitle}
            items={cards.data}
            onChanged={(card) => model.updateCurrentCard(card)}
            itemBuilder={(index) => {
              // An index beyond the current list gives no row. The selection compares ids, so a
              // refreshed list of new objects still marks the chosen card.
              const card = cards.data[index];
              return card === undefined ? null : (
                <BankCardPickerItem
                  icon={card.bankTypeIcon}
                  name={paymentMethodTitle(card)}
                  selected={card.id === state.currentCard?.id}
                />
              );
            }}
            padding="calc(16px * var(--w)) 0"
            textAlign="end"
            lineColor="transparent"
          />
        </div>
        <div className={`${styles.card} ${styles.amountCard}`}>
          <div className={styles.caption}>提现金额</div>
          <AmountField form={form} income={income} onChanged={(text) => void model.updateMoney(text)} />
          {state.previewStatus === 'failed' && state.previewMessage !== '' && (
            <div className={styles.amountError}>{state.previewMessage}</div>
          )}
          <div className={styles.available}>可用余额¥{income}</div>
        </div>
        <div className={styles.card}>
          <FeeRow label="服务费" value={`¥${state.moneyServe}`} />
          <FeeRow label="费率" value={`${state.withdrawRate}.00%`} />
          <FeeRow label="实际到帐金额" value={state.moneyReal} strong />
        </div>
        <div className={styles.action}>
          <RoundedTextButton
            text="提现"
            color={0xff1198fc}
            height="calc(46px * var(--w))"
            shape={{ radius: 'calc(23px * var(--w))' }}
            onPressed={state.canWithdraw ? () => void submit() : undefined}
          />
        </div>
      </div>
    </div>
  );
}
