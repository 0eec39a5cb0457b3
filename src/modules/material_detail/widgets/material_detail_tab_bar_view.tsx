/*
 * Shows the files of one tab of a pack as a paged grid and ties each tick box to the shared cart.
 * PagedListView draws the rows of the list provider, while this component watches the same
 * provider to hand the loaded files to the preview. Ticks are not kept here: a tap changes the
 * cart notifier, the watched cart changes, and the grid renders again with the new marks.
 */
import type { CSSProperties } from 'react';
import { useNotifier, useWatch } from '@/core/state';
import { MaterialCard, materialGridClassName } from '@/modules/material_library/widgets/material_card';
import { openMediumPreview } from '@/modules/medium_preview/open_medium_preview';
import { PagedListView } from '@/widgets/paged_list_view';
import type { TabData } from '@/model/material_detail_state';
import { materialDetailCartNotifierProvider } from '../view_model/material_detail_cart_notifier';
import { materialDetailListViewModelProvider } from '../view_model/material_detail_view_model';

export interface MaterialDetailTabBarViewProps {
  tabData: TabData;
  collectionId: number;
  style?: CSSProperties;
}

/** The paged grid of one file-type tab, each file with its tick box. */
export function MaterialDetailTabBarView({ tabData, collectionId, style }: MaterialDetailTabBarViewProps) {
  // Pack id and tab data together pick the list, so each tab of each pack pages on its own.
  const list = materialDetailListViewModelProvider(collectionId, tabData);
  const items = useWatch(list).data;
  const cart = useWatch(materialDetailCartNotifierProvider);
  const cartNotifier = useNotifier(materialDetailCartNotifierProvider);
  return (
    <PagedListView
      provider={list}
      empty={null}
      itemsClassName={materialGridClassName}
      style={style}
      renderItem={(item, index) => {
        // Read from the cart at render time, this value also decides what the next tap does: a
        // ticked file is removed, an unticked one added.
        const ticked = cart.contains(item);
        return (
          <MaterialCard
            cover={item.cover}
            name={item.materialName}
            duration={item.videoDuration}
            showDuration={item.fileType !== 0}
            showCheckBox
            isSelected={ticked}
            onTap={() => openMediumPreview(items, index)}
            onAmplifyTap={() => openMediumPreview(items, index)}
            onCheckTap={() =>
              ticked ? cartNotifier.removeSelectItem(item) : cartNotifier.addSelectItem(item)
            }
          />
        );
      }}
    />
  );
}
