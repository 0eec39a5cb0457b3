/*
 * Shows the collected tasks in two nested pagers, first-category tabs outside and second-category
 * chips inside. Each category pair gets its own `ContainerScope`, in which the home list provider
 * is replaced by one that reads the collection, so the home list widget can be reused as it is.
 * Pages decide through `useKeepPage` whether they stay mounted off screen: one with chips or tasks
 * does, an empty one is built again on its next showing. The chosen tab and chip are local
 * component state, so they last as long as their component stays mounted.
 */
import { useState } from 'react';
import { w } from '@/core/screen_scaler';
import { valueOrEmpty } from '@/core/ref_extensions';
import { ContainerScope, useWatch } from '@/core/state';
import {
  homeCategoryCashTaskListProvider,
  overrideHomeCategoryCashTaskList,
} from '@/modules/home/view_model/home_category_cash_task_list';
import { HomeCashTaskList } from '@/modules/home/widgets/home_cash_task_list';
import { logger } from '@/ui_kit/plim_base/utils/log/logger';
import { argb } from '@/ui_kit/plim_base/utils/color';
import { QxFontWeight } from '@/ui_kit/plim_ui_kit/utils/qx_font_weight';
import { QxAppBar } from '@/ui_kit/plim_ui_kit/widgets/app_bar/qx_app_bar';
import { EmptyView, emptyDataText } from '@/ui_kit/plim_ui_kit/widgets/empty_view/empty_view';
import { RoundedUnderLineIndicator } from '@/ui_kit/plim_ui_kit/widgets/tab/rounded_underline_indicator';
import type { FirstCategoriesState, SecondCategoriesState } from '@/model/collection_categories_state';
import {
  collectionCategoriesViewModelProvider,
  collectionCategoryParam,
  CollectionCategoriesCashTaskList,
} from '../view_model/collection_categories_view_model';
import { KeptPages, useKeepPage } from '../widgets/kept_pages';
import { SecondCategoriesListBuilder } from '../widgets/second_categories_list_builder';
import styles from './collection_page.module.css';

const emptyImage = 'assets/images/ic_empty_content.png';

function EmptyAt({ top, text }: { top: number; text: string }) {
  return (
    <div className={styles.empty} style={{ paddingTop: w(top) }}>
      <EmptyView text={text} image={emptyImage} />
    </div>
  );
}

/**
 * Has to be rendered below the `ContainerScope` of `SecondCategoryPage`. There the watched
 * provider yields the collection's list; outside it, the same call would not get that override.
 */
function SecondCategoryTasks({
  first,
  second,
}: {
  first: FirstCategoriesState;
  second: SecondCategoriesState;
}) {
  const list = useWatch(homeCategoryCashTaskListProvider(first.id, second.id));
  logger.info(
    `收藏列表的长度：${list.data.length}、当前一级分类:${first.id}、二级分类:${JSON.stringify(second.toJson())}`,
  );
  // The wish to be kept follows the data, so a list that becomes empty also gives up its place.
  // The hook stands above the early return because React needs the same hooks in the same order on
  // each render.
  const hasTasks = list.data.length > 0;
  useKeepPage(hasTasks);
  if (!hasTasks) return <EmptyAt top={120} text="暂无相关内容" />;
  return (
    <div className={styles.tasks}>
      <HomeCashTaskList firstCategoryId={first.id} secondCategory={second.toSecondCategory()} />
    </div>
  );
}

/** The home list of this pair, served from the collection inside this page only. */
function SecondCategoryPage(props: { first: FirstCategoriesState; second: SecondCategoriesState }) {
  // The initialiser runs once per mount, so the scope receives the same array on each render
  // instead of a new one with a new factory.
  const [overrides] = useState(() => [
    overrideHomeCategoryCashTaskList(() => new CollectionCategoriesCashTaskList()),
  ]);
  return (
    <ContainerScope overrides={overrides}>
      <SecondCategoryTasks {...props} />
    </ContainerScope>
  );
}

function FirstCategoryPage({ first }: { first: FirstCategoriesState }) {
  const seconds = first.secondCategoriesList;
  const [index, setIndex] = useState(0);
  // Keeping this page preserves its chosen chip and its inner pages over a tab switch. A category
  // without second categories has nothing of that kind to lose.
  useKeepPage(seconds.length > 0);
  if (seconds.length === 0) return <EmptyAt top={160} text="暂无相关内容" />;
  // The chip row holds its own selection and this component holds `index`; both start at 0 and
  // move together through `onTap`. The pager's key is the number of chips, so a change of that
  // number drops the kept pages.
  return (
    <div className={styles.firstPage}>
      <SecondCategoriesListBuilder secondCategories={seconds} onTap={setIndex} />
      <div className={styles.gap15} />
      <KeptPages
        key={seconds.length}
        count={seconds.length}
        index={index}
        page={(slot) => <SecondCategoryPage first={first} second={seconds[slot] as SecondCategoriesState} />}
      />
    </div>
  );
}

/**
 * The colours put alpha first, so the leading `ff` makes both fully opaque.
 */
function buildTab(category: FirstCategoriesState, selected: boolean) {
  return (
    <span style={{ color: argb(selected ? 0xff1d2541 : 0xff7c8191) }}>
      <span className={styles.tabName} style={{ fontWeight: QxFontWeight.semiBold }}>
        {category.name}
      </span>
      <span className={styles.tabCount}>/{category.collectNum}</span>
    </span>
  );
}

function CollectionTabs({ categories }: { categories: readonly FirstCategoriesState[] }) {
  // The parent keys this component by the number of categories. Going from 2 to 3 therefore starts
  // again at the first tab with nothing kept, while a new list of the same length leaves the
  // chosen tab alone.
  const [index, setIndex] = useState(0);
  return (
    <>
      <div className={styles.tabs} role="tablist" aria-label="一级分类">
        {categories.map((category, slot) => (
          <div
            key={slot}
            className={styles.tab}
            role="tab"
            aria-selected={slot === index}
            onClick={() => setIndex(slot)}
          >
            {buildTab(category, slot === index)}
            {slot === index && (
              <RoundedUnderLineIndicator
                indicatorHeight={w(4)}
                indicatorColor={0xff1e99fc}
                indicatorSize="tiny"
                radius={w(8)}
              />
            )}
          </div>
        ))}
      </div>
      <div className={styles.gap13} />
      <KeptPages
        count={categories.length}
        index={index}
        page={(slot) => <FirstCategoryPage first={categories[slot] as FirstCategoriesState} />}
      />
    </>
  );
}

/** The user's collected tasks by first category tab and second category chip. */
export function CollectionPage() {
  // There are just two outcomes here, no categories or tabs; loading and failure get no view of
  // their own.
  const categories = valueOrEmpty(useWatch(collectionCategoriesViewModelProvider(collectionCategoryParam)));
  return (
    <div className={styles.page}>
      <QxAppBar title="我的收藏" />
      {categories.length === 0 ? (
        <EmptyAt top={120} text={emptyDataText} />
      ) : (
        <CollectionTabs key={categories.length} categories={categories} />
      )}
    </div>
  );
}
