/*
 * Shows the user's payout accounts as a paged list and lets the user unbind one or add another.
 * The page loads the first time through the notifier's refresh, and both actions end in the same
 * refresh when they succeed, so the list is read again from the server rather than edited locally.
 * The list widget and the page watch the same provider, which keeps the rows and the add button
 * below them in step.
 */
import { useNotifier, useWatch } from '@/core/state';
import type { MyBankCard } from '@/model/bank_model';
import { toastCommitFailure } from '@/core/business_model/commit_model';
import { BingBankCardRoute } from '@/router/common_routes';
import { QxLoading } from '@/ui_kit/plim_ui_kit/toast/qx_loading';
import { QxAppBar } from '@/ui_kit/plim_ui_kit/widgets/app_bar/qx_app_bar';
import { BaseButton } from '@/ui_kit/plim_ui_kit/widgets/button/base_button';
import { EmptyView } from '@/ui_kit/plim_ui_kit/widgets/empty_view/empty_view';
import { useCallOnHookInit } from '@/utils/hooks/use_call_on_hook_init';
import { CustomDialog } from '@/widgets/custom_dialog';
import { PagedListView } from '@/widgets/paged_list_view';
import { BankCardItem } from '../widgets/bank_card_item';
import { myBankListNotifierProvider } from '../view_model/my_bank_list_notifier';
import styles from './my_bank_list_page.module.css';

/** The user's payout accounts of every status, with unbinding and the way to add one. */
export function MyBankListPage() {
  // Undefined means no status filter, so accounts in review and rejected ones are listed too.
  const provider = myBankListNotifierProvider(undefined);
  const state = useWatch(provider);
  const notifier = useNotifier(provider);
  useCallOnHookInit(() => void notifier.refresh());

  const addCard = async () => {
    // The push settles when the add page closes. An undefined result, as when the user simply goes
    // back, leaves the list as it is.
    const result = await new BingBankCardRoute().push();
    if (result !== undefined) void notifier.refresh();
  };
  // Nothing is sent until the user confirms. A refused request goes to toastCommitFailure and the
  // list is not read again, since nothing changed.
  const unbind = async (card: MyBankCard) => {
    const confirmed = await CustomDialog.confirm({
      title: '解绑收款账户',
      content: '解绑后将不能再提现到该账户，确定要解绑吗？',
    });
    if (!confirmed) return;
    const commit = await notifier.deleteBankCard(card.id);
    if (commit.success) {
      void notifier.refresh();
      QxLoading.showSuccess(commit.message);
    } else {
      toastCommitFailure(commit);
    }
  };
  // Null during a refresh keeps the "no cards" view from flashing before the first answer arrives.
  // With an empty list this view carries the add button, and the one at the bottom appears once
  // there is at least one row.
  const empty = state.refreshState.isLoading ? null : (
    <div className={styles.empty}>
      <EmptyView
        image="assets/images/bg_bank_card_empty.png"
        imageSize={{ width: 96, height: 96 }}
        text="尚未添加银行卡"
        buttonText="立即添加"
        onTap={() => void addCard()}
      />
    </div>
  );

  return (
    <div className={styles.page}>
      <QxAppBar title="我的银行卡" centerTitle backgroundColor={0xfff5f6fa} />
      <div className={styles.body}>
        <PagedListView
          provider={provider}
          itemKey={(card) => card.id}
          header={<div className={styles.gap} />}
          renderItem={(card) => (
            <>
              <BankCardItem card={card} onUnbind={(item) => void unbind(item)} />
              <div className={styles.gap} />
            </>
          )}
          empty={empty}
        />
        {state.data.length > 0 && (
          <div className={styles.add}>
            <BaseButton onTap={() => void addCard()}>
              <span className={styles.addButton}>
                <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden="true">
                  <path d="M7 1v12M1 7h12" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
                </svg>
                添加银行卡
              </span>
            </BaseButton>
          </div>
        )}
      </div>
    </div>
  );
}
