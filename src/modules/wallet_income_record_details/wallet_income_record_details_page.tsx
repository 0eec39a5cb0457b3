/*
 * Lists the per-video income of the sub-record described by `param`. The same parameter supplies
 * the page title and selects the list provider, which does the loading and paging.
 */
import type { WalletIncomeRecordDetailParam } from '@/model/wallet_income_record_detail_param';
import styles from '@/modules/wallet/widgets/record_page.module.css';
import { WalletBaseRecordItem } from '@/modules/wallet/widgets/wallet_base_record_item';
import { QxAppBar } from '@/ui_kit/plim_ui_kit/widgets/app_bar/qx_app_bar';
import { PagedListView } from '@/widgets/paged_list_view';
import { walletIncomeRecordDetailListNotifierProvider } from './wallet_income_record_details_view_model';

const subtitleStyle = { color: '#a4a8b4', fontSize: 'calc(12px * var(--sp))', fontWeight: 400 };

/** The income of one record per published video. */
export function WalletIncomeRecordDetailsPage({ param }: { param: WalletIncomeRecordDetailParam }) {
  // The item key joins id and index, so it stays unique even if an id repeats: two items with id 5
  // at positions 0 and 1 get 5-0 and 5-1. The items are only displayed; they have no tap action.
  return (
    <div className={styles.page}>
      <QxAppBar title={`${param.title}明细`} centerTitle backgroundColor={0xfff5f6fa} />
      <div className={styles.body}>
        <PagedListView
          provider={walletIncomeRecordDetailListNotifierProvider(param)}
          itemKey={(item, index) => `${item.id}-${index}`}
          header={<div className={styles.gap} />}
          renderItem={(item) => (
            <>
              <WalletBaseRecordItem
                title={item.video.title}
                amount={item.incomePrice}
                subtitle={item.dateFormat}
                subtitleStyle={subtitleStyle}
              />
              <div className={styles.itemGap} />
            </>
          )}
          empty={null}
        />
      </div>
    </div>
  );
}
