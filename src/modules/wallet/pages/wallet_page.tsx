/*
 * Shows a wallet's balance, income figures, bank cards and record links, and routes to the pages
 * behind them. The wallet type picks a view model; loading goes through that model, which writes
 * the new state, and the watched state redraws the page. The load's own result is used just to
 * decide between the wallet and the error view. One visible flag in the state masks the figures
 * and the owner's name together.
 */
import { useRef, useState } from 'react';
import { useNotifier, useWatch } from '@/core/state';
import {
  BalanceWithdrawRecordRoute,
  BalanceWithdrawRoute,
  BingBankCardRoute,
  MyBankListPageRoute,
  WalletIncomeRecordRoute,
} from '@/router/common_routes';
import { pop } from '@/router/navigator';
import { VisibilityChangedListener } from '@/ui_kit/plim_base/widget/visibility_changed_listener';
import { QxLoading } from '@/ui_kit/plim_ui_kit/toast/qx_loading';
import { appAsset } from '@/ui_kit/plim_ui_kit/utils/kit_assets';
import { BaseButton } from '@/ui_kit/plim_ui_kit/widgets/button/base_button';
import { useCallOnHookInit } from '@/utils/hooks/use_call_on_hook_init';
import type { IncomeModel, WalletState } from '@/model/wallet_state';
import { WalletType } from '@/model/wallet_type';
import { LoadErrorView } from '@/widgets/load_error_view';
import { showNoticeDialog } from '@/widgets/notice_dialog';
import {
  walletViewModelProvider,
  walletVisibleText,
  walletVisibleUserName,
  type WalletViewModel,
} from '../view_model/wallet_view_model';
import styles from './wallet_page.module.css';

const image = (name: string) => appAsset(`assets/images/${name}.png`);

/**
 * A figure without an explanation has an empty text, and its tap then does nothing instead of
 * opening a blank dialog.
 */
function showDesc(desc: string): void {
  if (desc !== '') void showNoticeDialog({ content: desc });
}

/**
 * One income figure under a name that opens its explanation. While hidden it shows four stars
 * whatever the value's length, so 8.00 and 12345.00 look the same.
 */
function IncomeColumn({ income, visible }: { income: IncomeModel; visible: boolean }) {
  return (
    <div className={styles.column}>
      <BaseButton onTap={() => showDesc(income.desc)}>
        <div className={styles.columnTitle}>
          {income.name}
          <img className={styles.icon} src={image('ic_circular_question')} alt="" />
        </div>
      </BaseButton>
      <div className={styles.columnValue}>{walletVisibleText(income.value, visible, 4)}</div>
    </div>
  );
}

/**
 * With no card bound the column shows a link to bind one, otherwise the number of cards. Both lead
 * to the card list page. Two cards read as 2张 when visible and **张 when hidden.
 */
function BankColumn({ state }: { state: WalletState }) {
  const openList = () => void new MyBankListPageRoute().push();
  return (
    <div className={styles.bankColumn}>
      <div className={styles.columnTitle}>银行卡</div>
      <BaseButton onTap={openList}>
        {state.bankCount < 1 ? (
          <span className={styles.bind}>
            去绑定
            <img className={styles.arrow} src={image('ic_notification_right_arrow')} alt="" />
          </span>
        ) : (
          <div className={styles.columnValue}>
            {walletVisibleText(String(state.bankCount), state.visible, 2)}张
          </div>
        )}
      </BaseButton>
    </div>
  );
}

/**
 * The upper card: owner line, balance with the withdraw button, and a strip of income columns that
 * ends with the bank column. Tapping the balance block flips the visible flag in the model, which
 * masks or reveals the columns below as well.
 */
function Header({ state, type, model }: { state: WalletState; type: WalletType; model: WalletViewModel }) {
  const withdraw = () => {
    // Withdrawing needs a bound card, so a count of 0 leads to the card binding page. Otherwise
    // the balance currently in the state travels with the route, together with the wallet type.
    if (state.bankCount !== 0) void new BalanceWithdrawRoute(state.balance, type).push();
    else void new BingBankCardRoute().push();
  };
  // The eye picture and its alt text name what a tap will do, not the present state: with amounts
  // visible they offer hiding.
  return (
    <div className={styles.header} style={{ backgroundImage: `url(${image('ic_wallet_certified_bg')})` }}>
      <div className={styles.ownerLine}>
        <span>{walletVisibleUserName(state.userName, !state.visible)}的钱包</span>
        <span className={styles.safe}>
          <img src={image('ic_shield_blue')} alt="" />
          <span style={{ opacity: 0.6 }}>安全保障中</span>
        </span>
      </div>
      <div className={styles.hairline} />
      <div
        data-testid="wallet-balance-block"
        onClick={() => model.updateVisible()}
        style={{ cursor: 'pointer' }}
      >
        <div className={styles.caption}>
          <BaseButton onTap={() => showDesc(state.balanceDesc)} label="余额说明">
            <img className={styles.icon} src={image('ic_circular_question')} alt="" />
          </BaseButton>
          我的资产(元)
          <img
            className={styles.eye}
            src={image(state.visible ? 'ic_invisible_black' : 'ic_visible_black')}
            alt={state.visible ? '隐藏金额' : '显示金额'}
          />
        </div>
        <div className={styles.balanceRow}>
          <span className={styles.balance}>{walletVisibleText(state.balance, state.visible, 6)}</span>
          <BaseButton onTap={withdraw}>
            <span className={styles.withdraw}>提现</span>
          </BaseButton>
        </div>
      </div>
      <div className={styles.strip}>
        {state.incomeList.map((income, index) => (
          <IncomeColumn key={index} income={income} visible={state.visible} />
        ))}
        <BankColumn state={state} />
      </div>
    </div>
  );
}

function CategoryCard({ state, type }: { state: WalletState; type: WalletType }) {
  // Without categories the card is left out entirely; its height formula would still give 44 for
  // an empty list.
  if (state.category.length === 0) return null;
  // Pieces put after the category name to form a row's label: a personal row reads name + 收益记录, a
  // team row name + 收益佣金记录.
  const suffix = type === WalletType.personal ? ['收益', '记录'] : ['收益', '佣金', '记录'];
  // The height is computed from the row count, 44 plus 67 a row, then scaled by --w: three
  // categories give 44 + 201 = 245 units. A change to the row height in the stylesheet must be
  // matched here. A tapped row passes its index along with the whole list, so the two must stay in
  // the same order.
  return (
    <div
      className={styles.categoryCard}
      style={{ height: `calc(${44 + 67 * state.category.length}px * var(--w))` }}
    >
      <img className={styles.categoryHeader} src={image('ic_wallet_task_bg')} alt="" />
      {state.category.map((category, index) => (
        <BaseButton
          key={category.id}
          onTap={() => void new WalletIncomeRecordRoute(type, index, state.category).push()}
        >
          <div className={styles.categoryRow}>
            <span className={styles.rowText}>{[category.name, ...suffix].join('')}</span>
            <img className={styles.arrow} src={image('ic_notification_right_arrow')} alt="" />
          </div>
        </BaseButton>
      ))}
    </div>
  );
}

/**
 * One wallet, personal or team; reloads whenever it shows again, so returning refreshes the balance. A
 * wallet that never loaded shows its failure with a retry rather than an empty wallet.
 */
export function WalletPage({ type }: { type: WalletType }) {
  // The provider is chosen by type, so the personal and team pages read separate states. The
  // watched state drives redrawing, while the notifier is for calling methods.
  const provider = walletViewModelProvider(type);
  const state = useWatch(provider);
  const model = useNotifier(provider);
  // Set while the wallet has never loaded and its latest load failed: nothing on the page would be true.
  const [failure, setFailure] = useState<{ readonly error: unknown }>();
  // Shared by the first load, the retry and the reload on return. It reads the returned result
  // because a failed load leaves the state as it was, so the state alone cannot tell that anything
  // went wrong.
  const load = async () => {
    const result = await model.initWalletDate();
    // Data clears an earlier failure, which brings the wallet back in place of the error view. A
    // failure after the first reply is not recorded here: the wallet stays on screen and the model
    // reports it with a toast.
    if (result.status === 'data') setFailure(undefined);
    else if (result.status === 'error' && !model.replied) setFailure({ error: result.error });
  };
  // The first showing is the load at start; only a later one (back from another page) reloads.
  const hidden = useRef(false);
  // The overlay shown here is taken down by initWalletDate when it handles the result, so load
  // itself has no dismissal.
  useCallOnHookInit(() => {
    void QxLoading.show();
    void load();
  });
  // The old failure is kept while the retry runs, so the error view stays until data arrives and
  // the unfilled wallet does not flash up in between.
  const retry = () => {
    void QxLoading.show();
    void load();
  };
  return (
    <VisibilityChangedListener
      threshold={0.9}
      onVisibilityChanged={(visible) => {
        // Going out of view just sets the mark. The ref does not cause a redraw, which is right
        // for a value that the page never draws.
        if (!visible) hidden.current = true;
        else if (hidden.current) {
          // Cleared before loading, so another visible report without a hide in between does not
          // load again.
          hidden.current = false;
          // Unlike the first load and the retry, this one runs without the loading overlay,
          // leaving what is on screen in view meanwhile.
          void load();
        }
      }}
    >
      <div className={styles.page}>
        <img className={styles.background} src={image('ic_wallet_bg')} alt="" />
        <div className={styles.content}>
          <div className={styles.appBar}>
            <div className={styles.back} role="button" aria-label="返回" onClick={() => pop()}>
              <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
                <path
                  d="M10.5 2.5L5 8l5.5 5.5"
                  fill="none"
                  stroke="#fff"
                  strokeWidth="2"
                  strokeLinecap="round"
                />
              </svg>
            </div>
            <img
              className={styles.titleImage}
              src={image(type === WalletType.personal ? 'ic_wallet_title' : 'ic_team_wallet_title')}
              alt={type === WalletType.personal ? '我的钱包' : '团队钱包'}
            />
          </div>
          {failure !== undefined ? (
            <LoadErrorView className={styles.errorCard} error={failure.error} onRetry={retry} />
          ) : (
            <>
              <Header state={state} type={type} model={model} />
              <BaseButton onTap={() => void new BalanceWithdrawRecordRoute(type).push()}>
                <div className={styles.row}>
                  <img className={styles.rowIcon} src={image('ic_bill_title')} alt="" />
                  <span className={styles.rowText}>{state.withdrawDesc}</span>
                  <img className={styles.arrow} src={image('ic_notification_right_arrow')} alt="" />
                </div>
              </BaseButton>
              <CategoryCard state={state} type={type} />
            </>
          )}
        </div>
      </div>
    </VisibilityChangedListener>
  );
}
