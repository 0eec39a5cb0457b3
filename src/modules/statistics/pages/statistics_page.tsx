/*
 * Draws the statistics tab for the current first category: title bar, selected filters, figures
 * panel and a paged list of income cards. The category comes from the statistics view model and
 * the filters from a provider keyed by that category; both together key the panel and list
 * providers, so changing either one switches the tab to other data. The first shown frame uses an
 * empty panel, and the components that watch the panel and list providers mount after it. The
 * title opens the category chooser and the filter button opens a dialog, and their results go back
 * through the notifiers, not through local state.
 */
import type { ReactNode } from 'react';
import { w } from '@/core/screen_scaler';
import { FirstCategoryAll } from '@/modules/global/config_providers';
import { useContainer, useNotifier, useWatch } from '@/core/state';
import { refreshSettled } from '@/core/refresh_settled';
import type { FirstCategory } from '@/model/category_model';
import { StatisticsPanel, type CashTaskIncome } from '@/model/statistics_model';
import { StatisticsVideoListPageRoute } from '@/router/common_routes';
import { showDialog } from '@/router/navigator';
import { usePageContext } from '@/router/page_global_context_widget';
import { argb } from '@/ui_kit/plim_base/utils/color';
import { useShown } from '@/ui_kit/plim_base/widget/shown_scope';
import { EmptyView, emptyDataText } from '@/ui_kit/plim_ui_kit/widgets/empty_view/empty_view';
import { Dimens } from '@/utils/dimens/dimens';
import { useAfterFirstFrame } from '@/utils/hooks/use_after_first_frame';
import { useRefreshController } from '@/utils/hooks/use_refresh_controller';
import { HomeTabBackground } from '@/widgets/home_tab_background';
import { PagedListView } from '@/widgets/paged_list_view';
import { SliverExpandedViewPort, sliverViewPortStyle } from '@/widgets/sliver_expanded_view_port';
import { StatisticsSelectedFilterState } from '@/model/statistics_selected_filter_state';
import { StatisticsVideoListPageArgs } from '@/model/statistics_video_list_page_args';
import {
  statisticsFilterOptionsProvider,
  statisticsFiltersViewModelProvider,
  statisticsSelectedFilterProvider,
} from '../view_model/statistics_filter_view_model';
import { incomeDetailListProvider, statisticsPanelProvider } from '../view_model/statistics_loaders';
import { statisticsBlurSelection, statisticsViewModelProvider } from '../view_model/statistics_view_model';
import { CashTaskIncomeWidget } from '../widgets/cash_task_income_widget';
import { IncomeDetailHeader } from '../widgets/income_detail_header';
import { showSelectFirstCategorySheet } from '@/widgets/select_first_category_dialog';
import { SelectedFilterDisplay } from '../widgets/selected_filter_display';
import { StatisticsAppBar } from '../widgets/statistics_app_bar';
import { StatisticsFilterPage } from '../widgets/statistics_filter_page';
import { StatisticsPanelWidget } from '../widgets/statistics_panel_widget';
import styles from '../widgets/statistics_widgets.module.css';

function IncomeCard({
  income,
  selected,
}: {
  income: CashTaskIncome;
  selected: StatisticsSelectedFilterState;
}) {
  // Only the blur flag: a change of category alone does not rebuild the cards.
  const isBlur = useWatch(statisticsBlurSelection);
  // The tap hands over the selection together with the task, so the video list page can ask for
  // the same filters without reading the tab's providers.
  return (
    <CashTaskIncomeWidget
      isBlur={isBlur}
      cashTaskIncome={income}
      onTap={() =>
        void new StatisticsVideoListPageRoute(
          new StatisticsVideoListPageArgs(selected, income.cashTask),
        ).push()
      }
    />
  );
}

/**
 * Used both in the placeholder of the first frame and in the real list, so the heading and its
 * blur switch look the same before and after the swap. The placeholder passes 0 as the count.
 */
function PinnedHeader({ totalCount }: { totalCount: number }) {
  const isBlur = useWatch(statisticsBlurSelection);
  const viewModel = useNotifier(statisticsViewModelProvider);
  return (
    <IncomeDetailHeader totalCount={totalCount} isBlur={isBlur} onBlurTap={() => viewModel.toggleBlur()} />
  );
}

/** The income cards under the panel, with pull-down refresh of the whole tab and load-more. */
function IncomeList({
  category,
  selected,
  panelHead,
}: {
  category: FirstCategory;
  selected: StatisticsSelectedFilterState;
  /** What scrolls above the pinned heading. */
  panelHead: ReactNode;
}) {
  const container = useContainer();
  const controller = useRefreshController();
  // The list is keyed by selection and category, so applying another filter watches a different
  // list instead of changing the rows of this one.
  const list = incomeDetailListProvider(selected, category);
  const listNotifier = useNotifier(list);
  // Watches the total alone: a loaded page that leaves the total unchanged does not render this
  // component again.
  const totalCount = useWatch(list.select((state) => state.totalCount));

  const refreshAll = () => {
    // The filter options are read anew before the filters built from them.
    container.invalidate(statisticsFilterOptionsProvider);
    // The three reloads run side by side, and the pull-down indicator is released once the slowest
    // of them has finished. Completing it after the list alone would end the refresh while the
    // panel or the filters are still loading.
    void Promise.all([
      listNotifier.refresh(),
      refreshSettled(container, statisticsPanelProvider(selected, category)),
      refreshSettled(container, statisticsFiltersViewModelProvider(category)),
    ]).then(() => controller.refreshCompleted());
  };

  return (
    <PagedListView
      provider={list}
      style={sliverViewPortStyle}
      controller={controller}
      onRefresh={refreshAll}
      header={
        <>
          {panelHead}
          <PinnedHeader totalCount={totalCount} />
        </>
      }
      empty={
        <div className={styles.emptyBox}>
          <EmptyView text={emptyDataText} image="assets/images/ic_empty_content.png" />
        </div>
      }
      itemsFrame={(items) => (
        <div className={styles.listStack}>
          <SliverExpandedViewPort offset={{ width: 0, height: -w(IncomeDetailHeader.height) }} />
          <div>{items}</div>
        </div>
      )}
      renderItem={(income) => <IncomeCard income={income} selected={selected} />}
    />
  );
}

/** The panel with its figures, which it asks for. */
function PanelFigures({
  selected,
  category,
}: {
  selected: StatisticsSelectedFilterState;
  category: FirstCategory;
}) {
  // Watching here, and not in the parent, keeps the parent from rendering again when the figures
  // arrive, and the panel is not asked for until this component mounts.
  const panelValue = useWatch(statisticsPanelProvider(selected, category));
  // Without a value an empty panel is drawn, so the widget keeps its place and needs no separate
  // loading view.
  const panel = panelValue.hasValue ? (panelValue.value as StatisticsPanel) : new StatisticsPanel();
  return <StatisticsPanelWidget filterTime={selected.filterTime} panel={panel} />;
}

/**
 * `children` from the frame after the tab first shows, `first` till then. Its own component: it
 * renders again at every tab switch, and hands back the same elements.
 */
function AfterFirstShownFrame({ first, children }: { first: ReactNode; children: ReactNode }) {
  // The parent has already created the `children` elements, but their components do not mount
  // until they are returned here, so no request of theirs starts during the first frame.
  return useAfterFirstFrame(useShown()) ? children : first;
}

/**
 * The tap's frame draws the title bar and the blank panel; the figures and the income list, with their
 * requests, are built in the frame after, so the tab shows without waiting for the costliest part of
 * it. A tab built ahead of its first visit asks for nothing until that visit.
 */
function StatisticsContent({ category }: { category: FirstCategory }) {
  const container = useContainer();
  const context = usePageContext();
  const viewModel = useNotifier(statisticsViewModelProvider);
  const selectedFilter = useNotifier(statisticsSelectedFilterProvider(category));
  // Subscribes to the selection, so a filter applied in the dialog renders the content again with
  // new provider keys for the panel and the list.
  const { selected } = useWatch(statisticsSelectedFilterProvider(category));

  // A chosen category goes to the view model; this component gets it back as its `category` prop
  // when the page's watch on that view model fires.
  const openChooser = () =>
    void showSelectFirstCategorySheet(
      context ?? undefined,
      {
        category,
        onSelect: (chosen) => viewModel.selectFirstCategory(chosen),
        allType: FirstCategoryAll.earnings,
      },
      Dimens.bottomBarHeight,
    );

  // Opens the filter dialog with the selection in force at the tap and waits until it closes. The
  // dialog edits its own copy of the choice: nothing reaches the tab's state before the result is
  // handed to `updateSelected`.
  const openFilter = async () => {
    // Read at the tap instead of watched, since the values are needed just for opening the dialog.
    // Options that have not loaded give a null `currentTime`.
    const options = container.read(statisticsFiltersViewModelProvider(category));
    const current = container.read(statisticsSelectedFilterProvider(category)).selected;
    const result = await showDialog<StatisticsSelectedFilterState>(
      (handle) => (
        <StatisticsFilterPage
          handle={handle}
          header={<StatisticsAppBar category={category} filtering />}
          category={category}
          currentTime={options.hasValue ? options.requireValue.currentTime : null}
          selected={current}
        />
      ),
      { barrierDismissible: false },
    );
    // The dialog can also close without a selection; the type check then leaves the current
    // filters as they are.
    if (result instanceof StatisticsSelectedFilterState) selectedFilter.updateSelected(result);
  };

  // Wraps either the empty panel or the live one in the same surroundings, so the filters above
  // and the gap below stay put when the placeholder is replaced.
  const panelHead = (panel: ReactNode) => (
    <>
      <SelectedFilterDisplay selected={selected} />
      {panel}
      <div style={{ height: w(8) }} />
    </>
  );

  return (
    <HomeTabBackground fadeOnScroll>
      {/* The status bar's inset from CSS: measuring it would force a layout while the tab first renders. */}
      <div style={{ paddingTop: 'env(safe-area-inset-top, 0px)' }}>
        <StatisticsAppBar
          category={category}
          onTitleTap={openChooser}
          onFilterTap={() => void openFilter()}
          filtering={false}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <AfterFirstShownFrame
          first={
            <div style={{ height: '100%', overflowY: 'auto', ...sliverViewPortStyle }}>
              {panelHead(
                <StatisticsPanelWidget filterTime={selected.filterTime} panel={new StatisticsPanel()} />,
              )}
              <PinnedHeader totalCount={0} />
            </div>
          }
        >
          <IncomeList
            category={category}
            selected={selected}
            panelHead={panelHead(<PanelFigures selected={selected} category={category} />)}
          />
        </AfterFirstShownFrame>
      </div>
    </HomeTabBackground>
  );
}

/** The statistics tab: blank until the first category is known. */
export function StatisticsPage() {
  // Selects the category alone, so toggling the blur flag in the same view model does not render
  // the whole tab again.
  const category = useWatch(statisticsViewModelProvider.select((state) => state.category));
  // The content needs a category as the key of its providers, so it is not mounted while there is
  // none, and no statistics provider is built from here.
  if (category === null)
    return <div data-testid="statistics-blank" style={{ background: argb(0xfff5f6f8) }} />;
  return <StatisticsContent category={category} />;
}
