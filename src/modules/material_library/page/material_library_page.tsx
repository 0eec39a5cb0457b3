/*
 * Builds the material library from the tabs the server sends: the watched load state picks the
 * error view, the skeleton or the tabbed page. One controller, made for the current tab list, is
 * shared by the label strip, the page view and the "更多" action, and each settled change of tab
 * empties the material cart. The kind of a tab decides whether it shows packs or a media grid.
 */
import { useNotifier, useWatch } from '@/core/state';
import { materialDetailCartNotifierProvider } from '@/modules/material_detail/view_model/material_detail_cart_notifier';
import { MaterialDetailSkeletonWidget } from '@/modules/material_detail/widgets/material_detail_skeleton_widget';
import { MaterialTabStrip } from '@/modules/material_detail/widgets/material_tab_strip';
import { MaterialTabView, useTabControllerFor } from '@/modules/material_detail/widgets/material_tab_view';
import { MaterialDetailRoute } from '@/router/common_routes';
import { logger } from '@/ui_kit/plim_base/utils/log/logger';
import { QxAppBar } from '@/ui_kit/plim_ui_kit/widgets/app_bar/qx_app_bar';
import { LoadErrorView } from '@/widgets/load_error_view';
import { mapStringToMaterialLibraryType, type MaterialLibraryTabState } from '@/model/material_models';
import { materialLibraryViewModelProvider } from '../view_model/material_library_view_model';
import { MaterialMediumView } from '../widgets/material_medium_view';
import { MaterialPackView } from '../widgets/material_pack_view';
import styles from './material_library_page.module.css';

/**
 * A single shared empty array keeps its identity between renders; an inline [] would look like new
 * tabs to useTabControllerFor each time and make it replace its controller endlessly.
 */
const noTabs: readonly MaterialLibraryTabState[] = [];

/** The server's material tabs: packs on the pack tab, media grids on the others; a failed load offers a retry. */
export function MaterialLibraryPage() {
  const loaded = useWatch(materialLibraryViewModelProvider);
  const viewModel = useNotifier(materialLibraryViewModelProvider);
  const tabs = loaded.valueOrNull ?? noTabs;
  const cart = useNotifier(materialDetailCartNotifierProvider);
  // Called before the early returns, since hooks must run in the same order on each render. While
  // no tabs are loaded the controller has length 0; it is replaced when they arrive.
  const controller = useTabControllerFor(tabs, tabs.length, () => cart.clearSelectItem());

  // Tested before the tab count, because a failed first load has no tabs and would otherwise stay
  // on the skeleton with no way to retry.
  if (loaded.status === 'error') {
    return (
      <div className={styles.page}>
        <QxAppBar title="素材库" centerTitle />
        <LoadErrorView error={loaded.error} onRetry={() => viewModel.retry()} />
      </div>
    );
  }
  if (tabs.length === 0) return <MaterialDetailSkeletonWidget />;

  const openPack = (id: number) => void new MaterialDetailRoute(id).push();
  // The second tab at once, without the switch animation.
  const showMore = () => {
    // Index 1 exists only with two or more tabs, and settling again on the tab already selected is
    // skipped.
    if (controller.length >= 2 && controller.index !== 1) controller.settle(1);
  };

  const tabPage = (index: number) => {
    const tab = tabs[index];
    if (tab === undefined) return null;
    let kind;
    try {
      kind = mapStringToMaterialLibraryType(tab.type);
    } catch (error) {
      // A kind this version does not know: the tab stays empty rather than breaking the page.
      logger.error(error, `素材库分类${tab.id}`);
      return null;
    }
    // The pill that leads to the library is left off, as the user is already there.
    if (kind === 'material') {
      return (
        <div className={styles.packTab}>
          <MaterialPackView showMore={false} />
        </div>
      );
    }
    // The tab id, not the kind, selects the list, so two image tabs with ids 7 and 8 load
    // separately. The pack callbacks matter only on the all tab.
    return (
      <MaterialMediumView
        libraryType={kind}
        tabId={tab.id}
        onMoreTap={showMore}
        onPackTap={(pack) => openPack(pack.id)}
      />
    );
  };

  return (
    <div className={styles.page}>
      <QxAppBar title="素材库" centerTitle />
      <MaterialTabStrip
        labels={tabs.map((tab) => tab.name)}
        controller={controller}
        className={styles.strip}
        tabClassName={styles.label}
      />
      <div className={styles.pages}>
        <MaterialTabView controller={controller} page={tabPage} />
      </div>
    </div>
  );
}
