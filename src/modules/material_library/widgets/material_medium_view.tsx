/*
 * Shows the media of one library tab as a paged grid, without tick boxes. The list provider is
 * chosen by tab id and used twice: PagedListView draws and pages it, and the watched data goes to
 * the preview when a card is tapped. The library type only decides whether a pack block and a
 * heading stand above the grid.
 */
import { useWatch } from '@/core/state';
import { openMediumPreview } from '@/modules/medium_preview/open_medium_preview';
import { PagedListView } from '@/widgets/paged_list_view';
import type { MaterialItemModel } from '@/model/material_item_model';
import { MaterialLibraryType } from '@/model/material_models';
import { materialMediumListNotifierProvider } from '../view_model/material_library_view_model';
import { MaterialCard, materialGridClassName } from './material_card';
import { MaterialPackAllBlock } from './material_pack_view';
import styles from './material_medium_view.module.css';

export interface MaterialMediumViewProps {
  libraryType: MaterialLibraryType;
  tabId: number;
  onMoreTap: () => void;
  onPackTap: (pack: MaterialItemModel) => void;
}

/** The three-column media grid of one library tab; the all tab shows the first packs above it. */
export function MaterialMediumView({ libraryType, tabId, onMoreTap, onPackTap }: MaterialMediumViewProps) {
  // Keyed by the id because several tabs can share a kind and still hold different media.
  const list = materialMediumListNotifierProvider(tabId);
  // The preview receives everything loaded so far plus the tapped index, so this array must have
  // the same order as the rows drawn.
  const media = useWatch(list).data;
  // For other kinds the header expression is false, which React renders as nothing.
  const all = libraryType === MaterialLibraryType.all;
  return (
    <PagedListView
      provider={list}
      empty={null}
      itemsClassName={`${materialGridClassName} ${styles.grid}`}
      header={
        all && (
          <>
            <div className={styles.packs}>
              <MaterialPackAllBlock onMoreTap={onMoreTap} onPackTap={onPackTap} />
            </div>
            <div className={styles.heading}>素材</div>
          </>
        )
      }
      renderItem={(medium, index) => (
        <MaterialCard
          cover={medium.cover}
          name={medium.materialName}
          duration={medium.videoDuration}
          showDuration={medium.fileType !== 0}
          showCheckBox={false}
          isSelected={false}
          onTap={() => openMediumPreview(media, index)}
          onAmplifyTap={() => openMediumPreview(media, index)}
        />
      )}
    />
  );
}
