/*
 * Shows the beginner guide as a scrolling list of step cards under a header picture, with a
 * separate bar on top. Scrolling passes the offset through `isBarOpaque` and stores the resulting
 * boolean in the page view model. The bar reads that boolean and swaps its background, title
 * colour and back icon together. The cards come from a different provider, so scrolling does not
 * touch them.
 */
import { screenMetrics } from '@/core/screen_scaler';
import { valueOrEmpty } from '@/core/ref_extensions';
import { useNotifier, useWatch } from '@/core/state';
import { pop } from '@/router/navigator';
import { argb } from '@/ui_kit/plim_base/utils/color';
import { appAsset } from '@/ui_kit/plim_ui_kit/utils/kit_assets';
import { EmptyView } from '@/ui_kit/plim_ui_kit/widgets/empty_view/empty_view';
import { Dimens } from '@/utils/dimens/dimens';
import { BeginnerSeeItem } from '../widgets/beginner_see_item';
import {
  beginnerSeeListViewModelProvider,
  beginnerSeePageViewModelProvider,
  isBarOpaque,
} from '../view_model/beginner_see_view_model';
import styles from './beginner_see_page.module.css';

/** Only the bar follows the scroll, so it watches the page state by itself. */
function BeginnerSeeBar() {
  const { isTop } = useWatch(beginnerSeePageViewModelProvider);
  const scale = screenMetrics().scaleWidth;
  const statusBar = Dimens.statusBarHeight;
  // The black icon belongs to the light opaque background and the white one to the header picture
  // behind a transparent bar.
  const backImage = isTop
    ? 'assets/images/ic_inner_black_back_btn.png'
    : 'assets/images/ic_inner_white_back_btn.png';
  // The title is always rendered and merely turns transparent, so its place does not change. The
  // invisible block after it has the back button's class and takes up the same room on the other
  // side; `aria-hidden` keeps it from assistive technology.
  return (
    <div
      className={styles.bar}
      data-testid="beginner-see-bar"
      data-opaque={isTop}
      style={{
        height: 44 + statusBar,
        padding: `${statusBar * scale}px ${17 * scale}px 0`,
        background: isTop ? argb(0xfff6f7f9) : 'transparent',
      }}
    >
      <div className={styles.back} role="button" tabIndex={0} aria-label="返回" onClick={() => pop()}>
        <img src={appAsset(backImage)} alt="" />
      </div>
      <span
        className={styles.title}
        role="heading"
        aria-level={1}
        style={{ color: isTop ? argb(0xff000000) : 'transparent' }}
      >
        新手必看
      </span>
      <div className={styles.back} style={{ opacity: 0 }} aria-hidden>
        <img src={appAsset('assets/images/ic_inner_white_back_btn.png')} alt="" />
      </div>
    </div>
  );
}

/** The server's introductory steps under a header picture, with a bar that turns opaque over the list. */
export function BeginnerSeePage() {
  // No cards means the empty view, whether the server sent an empty list or the reply could not be
  // decoded.
  const cards = valueOrEmpty(useWatch(beginnerSeeListViewModelProvider));
  // Needed only to report scrolling; `isTop` itself is not read here, which spares the cards a
  // render when the bar changes.
  const pageViewModel = useNotifier(beginnerSeePageViewModelProvider);
  // The limit shrinks as the screen widens: at scale 1.25 it is 237 - 44 - 20 = 173 instead of
  // 177. The index is both the key and the card's position, from which its step number and theme
  // follow, so cards are identified by order alone.
  return (
    <div className={styles.page}>
      <div
        className={styles.scroll}
        data-testid="beginner-see-scroll"
        onScroll={(event) =>
          pageViewModel.onScrolled(isBarOpaque(event.currentTarget.scrollTop, screenMetrics().scaleWidth))
        }
      >
        <div className={styles.content}>
          <div className={styles.header}>
            <img src={appAsset('assets/images/ic_beginner_see_bg.png')} alt="" />
          </div>
          <div className={styles.list}>
            {cards.length === 0 ? (
              <div className={styles.empty}>
                <EmptyView text="暂无相关内容" image="assets/images/ic_empty_content.png" />
              </div>
            ) : (
              <div className={styles.cards}>
                {cards.map((model, index) => (
                  <BeginnerSeeItem key={index} model={model} index={index} />
                ))}
              </div>
            )}
          </div>
        </div>
      </div>
      <BeginnerSeeBar />
    </div>
  );
}
