import { useEffect, useRef, type CSSProperties } from 'react';
import { w } from '@/core/screen_scaler';
import { useContainer, useWatch } from '@/core/state';
import {
  loadMaterialDetailAhead,
  openMaterialDetailFromCard,
} from '@/modules/material_detail/view_model/material_detail_view_model';
import { MaterialDetailRoute, MaterialLibraryRoute } from '@/router/common_routes';
import { appAsset } from '@/ui_kit/plim_ui_kit/utils/kit_assets';
import { QxFontWeight } from '@/ui_kit/plim_ui_kit/utils/qx_font_weight';
import { QxImageWidget } from '@/ui_kit/plim_ui_kit/widgets/image/qx_image_widget';
import { preloadSoon } from '@/utils/lazy_component';
import { PagedListView } from '@/widgets/paged_list_view';
import type { MaterialItemModel } from '@/model/material_item_model';
import {
  materialPackAllPageViewModelProvider,
  materialPackListNotifierProvider,
} from '../view_model/material_pack_list_notifier';
import styles from './material_pack_view.module.css';

const emptyCover = 'assets/images/bg_material_empty.png';
const coverSide = 74;

function CoverCell({ url }: { url: string }) {
  return (
    <QxImageWidget url={url} width={w(coverSide)} fit="cover" errorImage={emptyCover} borderRadius={w(6)} />
  );
}

export interface MaterialPackCardProps {
  model: MaterialItemModel;
  /** Adds the "查看全部" pill, which opens the material library. */
  showMore: boolean;
  /** Replaces the card's own opening of the pack. */
  onTap?: (pack: MaterialItemModel) => void;
}

/** One pack: name, counts and a strip of up to four covers over empty placeholders; opens the pack. */
export function MaterialPackCard({ model, showMore, onTap }: MaterialPackCardProps) {
  const container = useContainer();
  const open = () => {
    openMaterialDetailFromCard(container, model);
    if (onTap !== undefined) onTap(model);
    else void new MaterialDetailRoute(model.id).push();
  };
  const card = useRef<HTMLDivElement>(null);
  // A card on screen is the likeliest next tap: have the pack page's code and fonts ready for it.
  useEffect(
    () =>
      preloadSoon(() =>
        MaterialDetailRoute.preloadPage().then((page) => {
          if (card.current !== null) page.prepareTextStyles(card.current);
        }),
      ),
    [],
  );
  return (
    <div
      ref={card}
      className={styles.card}
      role="link"
      tabIndex={0}
      onPointerDown={() => loadMaterialDetailAhead(container, model.id)}
      // The press leads away from the card: it takes no focus (a focus event and a restyle) on the way.
      onMouseDown={(event) => event.preventDefault()}
      onClick={open}
      aria-label={model.collectionName}
    >
      <div className={styles.head}>
        <div className={styles.info}>
          <div className={styles.name} style={{ fontWeight: QxFontWeight.semiBold }}>
            {model.collectionName}
          </div>
          <div className={styles.useLine}>{`${model.materialNum}个素材·使用量${model.useNum}`}</div>
        </div>
        {showMore && (
          <div
            className={styles.more}
            role="button"
            tabIndex={0}
            onPointerDown={(event) => event.stopPropagation()}
            onClick={(event) => {
              // The pill leads to the whole library, not into this pack.
              event.stopPropagation();
              void new MaterialLibraryRoute().push();
            }}
          >
            查看全部
            <img className={styles.moreArrow} src={appAsset('assets/images/ic_in_btn_arrow.png')} alt="" />
          </div>
        )}
      </div>
      <div className={styles.strip}>
        <div className={styles.layer}>
          {[0, 1, 2, 3].map((slot) => (
            <CoverCell key={slot} url="" />
          ))}
        </div>
        <div className={styles.layer} data-testid="pack-covers">
          {(model.materialDatas ?? []).map((medium, index) => (
            <CoverCell key={index} url={medium.cover} />
          ))}
        </div>
      </div>
    </div>
  );
}

export interface MaterialPackViewProps {
  /** Handed to every card: the home tab shows the pill, the library's pack tab does not. */
  showMore: boolean;
  /** False lets the list grow inside a scrolling area of the screen's own (the home page). */
  scrollable?: boolean;
  className?: string;
  style?: CSSProperties;
}

/** The shared paged pack list with pull-down refresh and load-more; no empty view of its own. */
export function MaterialPackView({ showMore, scrollable, className, style }: MaterialPackViewProps) {
  return (
    <PagedListView
      provider={materialPackListNotifierProvider}
      itemKey={(pack) => pack.id}
      renderItem={(pack, index) => (
        <div style={{ paddingTop: index === 0 ? 0 : w(12) }}>
          <MaterialPackCard model={pack} showMore={showMore} />
        </div>
      )}
      empty={null}
      scrollable={scrollable}
      className={className}
      style={style}
    />
  );
}

export interface MaterialPackAllBlockProps {
  onMoreTap: () => void;
  onPackTap: (pack: MaterialItemModel) => void;
}

/** The first packs above the all tab's grid; takes no space until they arrive. */
export function MaterialPackAllBlock({ onMoreTap, onPackTap }: MaterialPackAllBlockProps) {
  const packs = useWatch(materialPackAllPageViewModelProvider);
  if (packs.length === 0) return null;
  return (
    <div>
      <div className={styles.blockHead} role="button" tabIndex={0} onClick={onMoreTap}>
        <span className={styles.blockTitle}>素材包</span>
        <span className={styles.blockMore}>
          更多
          <img
            className={styles.blockArrow}
            src={appAsset('assets/images/ic_notification_right_arrow.png')}
            alt=""
          />
        </span>
      </div>
      <div className={styles.list}>
        {packs.map((pack) => (
          <MaterialPackCard key={pack.id} model={pack} showMore={false} onTap={onPackTap} />
        ))}
      </div>
    </div>
  );
}
