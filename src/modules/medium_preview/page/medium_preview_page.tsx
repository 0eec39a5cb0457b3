/*
 * Shows the addresses of one model as pages of a pager, under a bar with a back and a download
 * button. The model's single type picks the widget for every page. The index of the page in view
 * is shared through a ref: the pager's callback writes it, and the download button reads it when
 * pressed.
 */
import { useRef } from 'react';
import { downloadMedium } from '@/modules/material_detail/view_model/material_batch_download';
import { safePop } from '@/router/navigator';
import { usePageContext } from '@/router/page_global_context_widget';
import { appAsset, kitAsset } from '@/ui_kit/plim_ui_kit/utils/kit_assets';
import { QxAppBar } from '@/ui_kit/plim_ui_kit/widgets/app_bar/qx_app_bar';
import { Dimens } from '@/utils/dimens/dimens';
import type { MediumPreviewModel } from '@/model/medium_preview_model';
import { MediumPreviewImageWidget } from '../widgets/medium_preview_image_widget';
import { MediumPreviewMusicWidget } from '../widgets/medium_preview_music_widget';
import { MediumPreviewVideoWidget } from '../widgets/medium_preview_video_widget';
import { PreviewPager } from '../widgets/preview_pager';
import styles from './medium_preview_page.module.css';

function UnknownMedium() {
  // The square view box is stretched to the page's shape, which would thicken the lines unevenly;
  // the non-scaling stroke keeps them at one width.
  const line = { stroke: '#455A64', strokeWidth: 2, vectorEffect: 'non-scaling-stroke' } as const;
  return (
    <svg
      className={styles.body}
      width="100%"
      height="100%"
      viewBox="0 0 100 100"
      preserveAspectRatio="none"
      role="img"
      aria-label="无法预览"
    >
      <rect x="0.5" y="0.5" width="99" height="99" fill="none" {...line} />
      <line x1="0" y1="0" x2="100" y2="100" {...line} />
      <line x1="100" y1="0" x2="0" y2="100" {...line} />
    </svg>
  );
}

/** Full-screen pages of one kind of medium, swiped sideways; the bar downloads the one in view. */
export function MediumPreviewPage({ model }: { model: MediumPreviewModel }) {
  const context = usePageContext();
  // With three addresses, index 7 becomes 2 and index -1 becomes 0. With no address the inner
  // minimum is at most -1 and the outer maximum lifts it to 0, but then no pager is rendered.
  const count = model.mediumUrls.length;
  // A jump path may name a page that does not exist: show the nearest one.
  const first = Math.max(0, Math.min(count - 1, model.currentIndex));
  // A ref is enough because nothing drawn here depends on it, so turning a page does not render
  // the whole preview again. It starts at the opening page, so a download before the first swipe
  // takes the right address.
  const currentPage = useRef(first);

  // Builds the page for an index the pager asks for. An index outside the list falls back to an
  // empty address instead of undefined.
  const medium = (index: number) => {
    const url = model.mediumUrls[index] ?? '';
    switch (model.type) {
      case 'video':
        return <MediumPreviewVideoWidget url={url} />;
      case 'image':
        return <MediumPreviewImageWidget url={url} />;
      case 'music':
        return <MediumPreviewMusicWidget url={url} />;
      default:
        return <UnknownMedium />;
    }
  };

  return (
    <div className={styles.page}>
      <QxAppBar
        centerTitle
        backgroundColor={0x00000000}
        leading={
          <div className={styles.iconButton} role="button" aria-label="返回" onClick={() => safePop(context)}>
            <img className={styles.icon} src={kitAsset('assets/images/ic_nav_back_white.webp')} alt="" />
          </div>
        }
        title={<span className={styles.title}>{model.appBarTitle}</span>}
        actions={
          <div
            className={styles.iconButton}
            role="button"
            aria-label="下载"
            onClick={() => {
              // Looked up at the moment of the press, so it is the page the pager last reported.
              // With an empty list it is undefined and the press does nothing.
              const url = model.mediumUrls[currentPage.current];
              if (url !== undefined) void downloadMedium(url, model.type);
            }}
          >
            <img className={styles.icon} src={appAsset('assets/images/ic_down_line_white.png')} alt="" />
          </div>
        }
      />
      <div className={styles.body}>
        {count > 0 && (
          <PreviewPager
            count={count}
            initialIndex={first}
            onPageSettled={(index) => (currentPage.current = index)}
            page={medium}
          />
        )}
      </div>
      <div style={{ height: Dimens.statusBarHeight, flex: 'none' }} />
    </div>
  );
}
