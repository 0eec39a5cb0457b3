/*
 * Draws the kit's top bars. Both exported bars build their own back button, settle the defaults
 * and hand everything to one private frame, which lays out the leading slot, the title and the
 * actions. A tap on a back button goes to `popKitRoute`, with the caller's navigator in the first
 * bar and without an argument in the second. Neither bar keeps state, and the OS is read again at
 * each render for the title's position and weight.
 */
import type { ReactNode } from 'react';
import { currentOs } from '@/platform/platform_mode';
import { argb } from '@/ui_kit/plim_base/utils/color';
import { popKitRoute, type KitContext } from '@/ui_kit/plim_ui_kit/plim_ui_kit';
import { kitAsset } from '@/ui_kit/plim_ui_kit/utils/kit_assets';
import { QxFontWeight } from '@/ui_kit/plim_ui_kit/utils/qx_font_weight';
import styles from './qx_app_bar.module.css';

/**
 * Used by both bars, so a change here moves the title of either one. Plain pixels, not scaled
 * units.
 */
const defaultLeadingWidth = 56;
const defaultTitleSpacing = 16;

export interface QxAppBarProps {
  title?: ReactNode;
  /** Default: centred on iOS, at the start elsewhere. */
  centerTitle?: boolean;
  /** The fill, 0xAARRGGBB; white by default. */
  backgroundColor?: number;
  actions?: ReactNode;
  /** Replaces the kit's back button entirely. */
  leading?: ReactNode;
  leadingWidth?: number;
  titleSpacing?: number;
  toolbarHeight?: number;
  /** A shadow of this depth under the bar; none by default. */
  elevation?: number;
  /** The navigator the back button pops; the kit's stored one by default. */
  context?: KitContext;
}

interface AppBarFrameProps {
  title?: ReactNode;
  centerTitle: boolean;
  backgroundColor?: number;
  actions?: ReactNode;
  /**
   * Required here, since the exported bars have already chosen between a custom widget and a back
   * button.
   */
  leading: ReactNode;
  leadingWidth: number;
  titleSpacing: number;
  toolbarHeight: number;
  elevation?: number;
}

/**
 * The leading box is drawn at its full width whatever it holds. The title and actions are skipped
 * for `undefined` alone, so a `null` title still leaves an empty level 1 heading. A centred title
 * loses its left padding but keeps `titleSpacing` on the right.
 */
function AppBarFrame(props: AppBarFrameProps) {
  const {
    title,
    centerTitle,
    backgroundColor = 0xffffffff,
    actions,
    leading,
    leadingWidth,
    titleSpacing,
  } = props;
  // The shadow is offset by half the elevation and blurred by all of it: 4 gives `0 2px 4px` in
  // black at 20 % (0x33 of 0xff). Zero or less gives no shadow.
  const { toolbarHeight, elevation = 0 } = props;
  return (
    <header
      className={styles.bar}
      style={{
        height: toolbarHeight,
        background: argb(backgroundColor),
        boxShadow: elevation > 0 ? `0 ${elevation / 2}px ${elevation}px ${argb(0x33000000)}` : undefined,
      }}
    >
      <div className={styles.leading} style={{ width: leadingWidth }}>
        {leading}
      </div>
      {title !== undefined && (
        <div
          className={`${styles.title} ${centerTitle ? styles.centred : ''}`}
          role="heading"
          aria-level={1}
          style={{
            paddingLeft: centerTitle ? 0 : titleSpacing,
            paddingRight: titleSpacing,
            color: argb(0xff1d2541),
            fontWeight: QxFontWeight.semiBold,
          }}
        >
          {title}
        </div>
      )}
      {actions !== undefined && <div className={styles.actions}>{actions}</div>}
    </header>
  );
}

/** The bar of the secondary pages, with the kit's black back arrow. */
export function QxAppBar({
  title,
  centerTitle = currentOs() === 'ios',
  backgroundColor,
  actions,
  leading,
  leadingWidth = defaultLeadingWidth,
  titleSpacing = defaultTitleSpacing,
  toolbarHeight = 44,
  elevation,
  context,
}: QxAppBarProps) {
  // Built at each render even when `leading` ends up replacing it. The image has an empty `alt`
  // because the label on the wrapper already names the button.
  const back = (
    <div
      className={styles.back}
      role="button"
      tabIndex={0}
      aria-label="返回"
      onClick={() => popKitRoute(context)}
    >
      <img className={styles.backImage} src={kitAsset('assets/images/ic_nav_back_black.webp')} alt="" />
    </div>
  );
  // `??` puts the back button in for `null` as well as `undefined`; passing `false` leaves the
  // slot empty at the same width.
  return (
    <AppBarFrame
      title={title}
      centerTitle={centerTitle}
      backgroundColor={backgroundColor}
      actions={actions}
      leading={leading ?? back}
      leadingWidth={leadingWidth}
      titleSpacing={titleSpacing}
      toolbarHeight={toolbarHeight}
      elevation={elevation}
    />
  );
}

export interface QxInstitutionAppBarProps {
  /** The fill, 0xAARRGGBB. */
  backgroundColor: number;
  title?: ReactNode;
  actions?: ReactNode;
}

/** The bar of the task list, invitation and similar pages, with a rounded back button image. */
export function QxInstitutionAppBar({ backgroundColor, title, actions }: QxInstitutionAppBarProps) {
  // Takes no navigator from the caller, so the pop falls to the kit's stored one.
  const back = (
    <div
      className={styles.institutionBack}
      role="button"
      tabIndex={0}
      aria-label="返回"
      onClick={() => popKitRoute()}
    >
      <img
        className={styles.institutionImage}
        src={kitAsset('assets/images/ic_institution_back_btn.webp')}
        alt=""
      />
    </div>
  );
  // No elevation is passed, so this bar has no shadow, and its title follows the OS with no
  // override.
  return (
    <AppBarFrame
      title={title}
      centerTitle={currentOs() === 'ios'}
      backgroundColor={backgroundColor}
      actions={actions}
      leading={back}
      leadingWidth={defaultLeadingWidth}
      titleSpacing={defaultTitleSpacing}
      toolbarHeight={44}
    />
  );
}
