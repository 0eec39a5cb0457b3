/*
 * Shows one wallet's income records month by month, with one tab per divide type. The page writes
 * the chosen category into a shared provider and only then mounts the tabs. Each tab watches its
 * own month and passes category, divide type, month and wallet type to the sums and list
 * providers, so changing the category or month moves the tab to other provider arguments instead
 * of editing loaded data. In a personal wallet a tap on a card carries those values on to the
 * details route.
 */
import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import { FirstCategoryAll } from '@/modules/global/config_providers';
import { useNotifier, useWatch } from '@/core/state';
import type { FirstCategory } from '@/model/category_model';
import type { WalletIncomeRecordModel, MiniIncome } from '@/model/wallet_record_model';
import { showSelectFirstCategorySheet } from '@/widgets/select_first_category_dialog';
import { IncomeDivideType, incomeDivideTypeLabel, incomeDivideTypes } from '@/model/income_divide_type';
import { WalletIncomeRecordDetailParam } from '@/model/wallet_income_record_detail_param';
import { WalletType } from '@/model/wallet_type';
import { pickMonth } from '@/modules/wallet/widgets/month_picker_sheet';
import styles from '@/modules/wallet/widgets/record_page.module.css';
import { WalletBaseRecordItem } from '@/modules/wallet/widgets/wallet_base_record_item';
import { WalletIncomeRecordDetailsRoute } from '@/router/common_routes';
import { usePageContext } from '@/router/page_global_context_widget';
import { KeepAliveWrapper } from '@/ui_kit/plim_base/widget/keep_alive_wrapper';
import { appAsset } from '@/ui_kit/plim_ui_kit/utils/kit_assets';
import { QxAppBar } from '@/ui_kit/plim_ui_kit/widgets/app_bar/qx_app_bar';
import { useCallOnHookInit } from '@/utils/hooks/use_call_on_hook_init';
import { PagedListView } from '@/widgets/paged_list_view';
import {
  walletFirstCategoryProvider,
  walletIncomeRecordListNotifierProvider,
  walletIncomeRecordStartDateProvider,
  walletTopIncomeViewModelProvider,
} from './wallet_income_record_view_model';
import pageStyles from './wallet_income_record_page.module.css';

const arrow = appAsset('assets/images/ic_statistics_first_category_arrow.png');
/**
 * Horizontal travel, in CSS pixels, that turns a press into a tab change. The comparison is
 * inclusive, so exactly 60 switches and 59 does not.
 */
const swipeDistance = 60;

interface TabProps {
  category: FirstCategory;
  incomeType: IncomeDivideType;
  walletType: WalletType;
}

/**
 * Draws one record as one or two cards. Outside the personal wallet the record's own fields fill a
 * single card without a tap; in the personal wallet its `mini` and `allowance` parts each get a
 * card that opens the details.
 */
function RecordCards({
  record,
  category,
  incomeType,
  walletType,
  startDate,
}: TabProps & {
  record: WalletIncomeRecordModel;
  startDate: Date;
}) {
  // Null fields need a value the card accepts: name and date become undefined, and a null amount
  // is shown as '0'.
  if (walletType !== WalletType.personal) {
    return (
      <WalletBaseRecordItem
        title={record.name ?? undefined}
        amount={record.incomePrice ?? '0'}
        subtitle={record.dateFormat ?? undefined}
      />
    );
  }
  // The part's own date and income type go into the parameter, because they select the sub-record
  // on the server. The part's name becomes the title of the details page, and `startDate` is
  // wrapped because the parameter takes a dayjs value.
  const open = (part: MiniIncome) =>
    void new WalletIncomeRecordDetailsRoute(
      new WalletIncomeRecordDetailParam(
        incomeType,
        category,
        dayjs(startDate),
        part.name,
        part.date,
        walletType,
        part.incomeType,
      ),
    ).push();
  // The pair is fixed in length and order, so the index is a stable key. The gap is drawn before
  // the second card only; the list adds the one after the record.
  return (
    <>
      {[record.mini, record.allowance].map((part, index) => (
        <div key={index}>
          {index > 0 && <div className={styles.itemGap} />}
          <WalletBaseRecordItem
            title={part.name}
            amount={part.incomePrice}
            subtitle={part.dateFormat}
            trailing={
              <img
                className={styles.arrow}
                src={appAsset('assets/images/ic_notification_right_arrow.png')}
                alt=""
              />
            }
            onTap={() => open(part)}
          />
        </div>
      ))}
    </>
  );
}

/** One kind of income: its total, the chosen month with its sum, and that month's records. */
function IncomeRecordTab({ category, incomeType, walletType }: TabProps) {
  // The month is looked up by category and divide type but not by wallet type. Picking a month in
  // one tab therefore leaves the other tab's month alone.
  const dateProvider = walletIncomeRecordStartDateProvider(category, incomeType);
  const startDate = useWatch(dateProvider);
  const dateCell = useNotifier(dateProvider);
  // The month is one of the arguments, so a new month reads from a view model built for it, which
  // starts empty until its own reply arrives.
  const sums = useWatch(walletTopIncomeViewModelProvider(category, incomeType, startDate, walletType));
  const caption = walletType === WalletType.personal ? '总收益(元)' : '团队总佣金(元)';
  // An undefined result means no month was picked and keeps the current one. Otherwise the write
  // re-renders the tab, and both providers below are asked for again with the new month.
  const chooseMonth = async () => {
    const month = await pickMonth(startDate);
    if (month !== undefined) dateCell.state = month;
  };
  // Keying the list by the month's timestamp makes React mount a new list when the month changes,
  // so no local state of the old list carries over.
  return (
    <PagedListView
      key={startDate.getTime()}
      provider={walletIncomeRecordListNotifierProvider(category, incomeType, startDate, walletType)}
      header={
        <>
          <div className={styles.gap} />
          <div className={styles.summary}>
            <div className={styles.summaryCaption}>
              {incomeDivideTypeLabel(incomeType)}
              {caption}
            </div>
            <div className={styles.summaryValue}>{sums.income}</div>
          </div>
          <div className={styles.pinned} style={{ height: 'calc(70px * var(--w))' }}>
            <div className={styles.monthLine}>
              <span className={styles.month} role="button" onClick={() => void chooseMonth()}>
                {dayjs(startDate).format('YYYY年MM月')}
                <img src={arrow} alt="" />
              </span>
              <span className={styles.sum}>
                <span className={styles.sumLabel}>收益 · </span>
                {sums.selectIncome}
              </span>
            </div>
          </div>
        </>
      }
      renderItem={(record) => (
        <>
          <RecordCards
            record={record}
            category={category}
            incomeType={incomeType}
            walletType={walletType}
            startDate={startDate}
          />
          <div className={styles.itemGap} />
        </>
      )}
      empty={null}
    />
  );
}

/** A wallet's monthly CPS and CPM income records of one first-level category. */
export function WalletIncomeRecordPage({
  walletType,
  firstCategoryIndex,
  categories,
}: {
  walletType: WalletType;
  firstCategoryIndex: number;
  categories: readonly FirstCategory[];
}) {
  const category = useWatch(walletFirstCategoryProvider);
  const categoryCell = useNotifier(walletFirstCategoryProvider);
  const context = usePageContext();
  // The selected tab only decides which wrapper is active. Both tabs are mounted together, so
  // switching changes no provider argument.
  const [tab, setTab] = useState<IncomeDivideType>(IncomeDivideType.cps);
  // Nothing loads for the empty category of the first frame.
  const [ready, setReady] = useState(false);
  // Start of the current press, or undefined when there is none. It is a ref because recording it
  // must not render the page again.
  const swipeStart = useRef<number | undefined>(undefined);

  // The category is written before `ready` is set, so the tabs first mount with the chosen one. An
  // index outside `categories` gives undefined; the provider then keeps its present category and
  // the page still becomes ready.
  useCallOnHookInit(() => {
    const chosen = categories[firstCategoryIndex];
    if (chosen !== undefined) categoryCell.state = chosen;
    setReady(true);
  });

  // The selection goes to the shared provider, not to local state, so the title and both tabs
  // follow it together.
  const chooseCategory = () =>
    void showSelectFirstCategorySheet(context ?? undefined, {
      category,
      onSelect: (chosen) => {
        categoryCell.state = chosen;
      },
      allType: FirstCategoryAll.none,
    });

  // The start is cleared first, so one press can switch at most once, and a release without a
  // recorded start does nothing. Pressing at 200 and releasing at 130 gives -70 and selects CPM;
  // releasing at 150 gives -50 and keeps the tab; 200 to 260 gives 60 and selects CPS.
  const swipe = (endX: number) => {
    const start = swipeStart.current;
    swipeStart.current = undefined;
    if (start === undefined) return;
    if (endX - start <= -swipeDistance) setTab(IncomeDivideType.cpm);
    if (endX - start >= swipeDistance) setTab(IncomeDivideType.cps);
  };

  return (
    <div className={styles.page}>
      <QxAppBar
        centerTitle
        backgroundColor={0xfff5f6fa}
        title={
          <span className={pageStyles.titleButton} role="button" onClick={chooseCategory}>
            {category.name}
            <img src={arrow} alt="" />
          </span>
        }
      />
      <div className={pageStyles.tabs} role="tablist">
        {incomeDivideTypes.map((type) => (
          <button
            key={type}
            type="button"
            role="tab"
            aria-selected={tab === type}
            className={`${pageStyles.tab} ${tab === type ? pageStyles.selected : ''}`}
            onClick={() => setTab(type)}
          >
            {incomeDivideTypeLabel(type)}
          </button>
        ))}
      </div>
      <div
        className={pageStyles.content}
        onPointerDown={(event) => {
          swipeStart.current = event.clientX;
        }}
        onPointerUp={(event) => swipe(event.clientX)}
        onPointerCancel={() => {
          // The browser cancels a pointer when it takes the gesture over, for instance to scroll.
          // Forgetting the start keeps that gesture from counting as a swipe.
          swipeStart.current = undefined;
        }}
      >
        {ready &&
          incomeDivideTypes.map((type) => (
            <KeepAliveWrapper key={type} active={tab === type}>
              <IncomeRecordTab category={category} incomeType={type} walletType={walletType} />
            </KeepAliveWrapper>
          ))}
      </div>
    </div>
  );
}
