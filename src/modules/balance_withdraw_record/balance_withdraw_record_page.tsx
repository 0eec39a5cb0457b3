/*
 * Renders one wallet's withdrawal history: a summary, a month chooser, a fee note and a paged list
 * of cards. The start date held in a provider selects both the header and the list, so choosing a
 * month only writes that date and the watches bring in the matching data. The look of a status,
 * taken from the view model, decides a card's question mark and its tap. An empty view replaces
 * the summary and list together once loading has ended without an error and neither the list nor
 * the header reports a withdrawal.
 */
import dayjs from 'dayjs';
import { useNotifier, useWatch } from '@/core/state';
import type { WithdrawRecordModel } from '@/model/wallet_record_model';
import type { WalletType } from '@/model/wallet_type';
import { pickMonth } from '@/modules/wallet/widgets/month_picker_sheet';
import { showNoticeDialog } from '@/widgets/notice_dialog';
import styles from '@/modules/wallet/widgets/record_page.module.css';
import { WalletBaseRecordItem } from '@/modules/wallet/widgets/wallet_base_record_item';
import { appAsset } from '@/ui_kit/plim_ui_kit/utils/kit_assets';
import { QxAppBar } from '@/ui_kit/plim_ui_kit/widgets/app_bar/qx_app_bar';
import { EmptyView } from '@/ui_kit/plim_ui_kit/widgets/empty_view/empty_view';
import { PagedListView } from '@/widgets/paged_list_view';
import {
  balanceWithdrawRateStateProvider,
  balanceWithdrawRecordListNotifierProvider,
  balanceWithdrawRecordStartDateProvider,
  balanceWithdrawRecordStateProvider,
  withdrawStatusLook,
} from './balance_withdraw_record_view_model';

const subtitleStyle = { color: '#a4a8b4', fontSize: 'calc(12px * var(--sp))', fontWeight: 400 };

/**
 * Fee and net amount rows are added for status 4 alone, the one labelled as succeeded; every other
 * status, null included, passes no extra part.
 */
function RecordCard({ record }: { record: WithdrawRecordModel }) {
  // The same `explained` flag drives the icon and the tap handler, so a card shows the question
  // mark exactly when tapping it opens the dialog with the server's reason. For instance, status 3
  // gets both and status 2 gets neither.
  const look = withdrawStatusLook(record.status);
  return (
    <WalletBaseRecordItem
      title={record.desc ?? undefined}
      amount={`-${record.money ?? ''}`}
      subtitle={record.createdAt ?? undefined}
      subtitleStyle={subtitleStyle}
      trailing={
        <span className={styles.status}>
          {look.explained && <img src={appAsset('assets/images/ic_circular_question.png')} alt="" />}
          {look.text}
        </span>
      }
      extra={
        record.status === 4 ? (
          <div>
            <div className={styles.extraRow}>
              <span>服务费</span>
              <span>{record.moneyCommission ?? ''}</span>
            </div>
            <div className={styles.extraRow}>
              <span>实际到帐金额</span>
              <span>{record.moneyReal ?? ''}</span>
            </div>
          </div>
        ) : undefined
      }
      onTap={
        look.explained
          ? () => void showNoticeDialog({ title: look.text, content: record.reason ?? undefined })
          : undefined
      }
    />
  );
}

/**
 * The percentage reads "-" as long as the rate provider holds no value, so the sentence can be
 * shown before the reply arrives.
 */
function RateNote() {
  const rate = useWatch(balanceWithdrawRateStateProvider);
  return <div className={styles.note}>根据法律规定提现需收取{rate.value?.withdrawRate ?? '-'}%手续费</div>;
}

/** One wallet's withdrawals by month, with the month's sum and the states of each withdrawal. */
export function BalanceWithdrawRecordPage({ walletType }: { walletType: WalletType }) {
  const startDate = useWatch(balanceWithdrawRecordStartDateProvider);
  // Write access to the month; assigning its `state` in `chooseMonth` is what moves the header and
  // the list to another month.
  const dateCell = useNotifier(balanceWithdrawRecordStartDateProvider);
  const header = useWatch(balanceWithdrawRecordStateProvider(startDate, walletType));
  // The provider is kept in a variable because it is used twice, by the watch below and by
  // PagedListView: the emptiness check and the rows must speak of the same records.
  const list = balanceWithdrawRecordListNotifierProvider(startDate, walletType);
  const records = useWatch(list);

  const chooseMonth = async () => {
    // An undefined result means that no month was picked, and the current one then stays.
    const month = await pickMonth(startDate);
    if (month !== undefined) dateCell.state = month;
  };
  // A failed first page is the list's error view, never "暂无提现记录".
  const neverWithdrew =
    !records.refreshState.isLoading &&
    records.refreshState.status !== 'error' &&
    records.data.length === 0 &&
    !header.isWithdraw;

  // A month without records still shows the list when `header.isWithdraw` is true, which keeps the
  // month chooser within reach. The key made from the date's milliseconds remounts PagedListView
  // for another month, so component state such as a scroll position does not carry over.
  return (
    <div className={styles.page}>
      <QxAppBar title="提现记录" centerTitle backgroundColor={0xfff5f6fa} />
      <div className={styles.body}>
        {neverWithdrew ? (
          <div className={styles.empty}>
            <EmptyView
              text="暂无提现记录"
              image="assets/images/ic_grey_balance_withdraw_record_empty.png"
              imageSize={{ width: 96, height: 96 }}
            />
          </div>
        ) : (
          <PagedListView
            key={startDate.getTime()}
            provider={list}
            header={
              <>
                <div className={styles.gap} />
                <div className={styles.summary}>
                  <div className={styles.summaryCaption}>已提现总金额（元）</div>
                  <div className={styles.summaryValue}>{header.totalWithdraw}</div>
                </div>
                <div className={styles.pinned} style={{ height: 'calc(90px * var(--w))' }}>
                  <div className={styles.monthLine}>
                    <span className={styles.month} role="button" onClick={() => void chooseMonth()}>
                      {dayjs(startDate).format('YYYY年MM月')}
                      <img src={appAsset('assets/images/ic_statistics_first_category_arrow.png')} alt="" />
                    </span>
                    <span className={styles.sum}>
                      <span className={styles.sumLabel}>提现 · </span>
                      {header.selectWithdraw}
                    </span>
                  </div>
                  <RateNote />
                </div>
              </>
            }
            renderItem={(record) => (
              <>
                <RecordCard record={record} />
                <div className={styles.itemGap} />
              </>
            )}
            empty={null}
          />
        )}
      </div>
    </div>
  );
}
