/*
 * Draws one step card of the guide: step number, title, subtitle and badge, plus a button or
 * picture that depends on the card's kind. The position in the list gives the theme and the step
 * number, while `model.type` decides what stands on the right and whether the button goes on the
 * left. Both places use the same `CardButton`, whose tap leads to the main page, an H5 page or
 * nowhere. Video pictures open a bottom sheet instead.
 */
import { MainRoute } from '@/router/common_routes';
import { BrowserWebViewRoute } from '@/router/tool_routes';
import { argb, argbWithOpacity } from '@/ui_kit/plim_base/utils/color';
import { appAsset } from '@/ui_kit/plim_ui_kit/utils/kit_assets';
import { QxFontWeight } from '@/ui_kit/plim_ui_kit/utils/qx_font_weight';
import { BaseButton } from '@/ui_kit/plim_ui_kit/widgets/button/base_button';
import { BrowserWebViewExtra } from '@/model/browser_web_view_extra';
import { BeginnerSeeType, type BeginCardBtnDetail, type BeginnerSeeModel } from '@/model/beginner_see_model';
import { showBsModelBottomSheet } from './bs_model_bottom_sheet';
import { BSItemTheme, stepNumber } from './bs_item_theme';
import { GradientWidget } from './gradient_widget';
import styles from './beginner_see_item.module.css';

export interface BeginnerSeeItemProps {
  model: BeginnerSeeModel;
  /**
   * Counted from zero; index 0 is shown as step "01".
   */
  index: number;
}

/** Home leads to the main page; otherwise the button's H5 page, titled with the card's subtitle. */
function onButtonTap(button: BeginCardBtnDetail, model: BeginnerSeeModel): void {
  // Checked before the link, so a button with status 1 goes home even if it also carries an
  // `imgLink`.
  if (button.status === 1) {
    new MainRoute().go();
    return;
  }
  // Without a link there is no page to open, and the tap does nothing.
  if (button.imgLink === '') return;
  // The extra carries no headers, the GET method, a visible app bar and the subtitle as its title.
  // The promise of the push is not awaited.
  void new BrowserWebViewRoute(
    button.imgLink,
    new BrowserWebViewExtra({}, 'GET', true, model.subtitle),
  ).push();
}

function CardButton({ model, theme }: { model: BeginnerSeeModel; theme: BSItemTheme }) {
  const button = model.beginCardBtnDetail;
  // A card without a button renders nothing, so `RightPart` may place this component without
  // checking first.
  if (button === null) return null;
  const [start, end] = theme.buttonGradient;
  return (
    <BaseButton onTap={() => onButtonTap(button, model)}>
      <div
        className={styles.button}
        data-testid="beginner-see-button"
        style={{ background: `linear-gradient(135deg, ${argb(start)}, ${argb(end)})` }}
      >
        <span>{button.name}</span>
        <img className={styles.arrow} src={appAsset(theme.buttonArrowImage)} alt="" />
      </div>
    </BaseButton>
  );
}

function VideoPicture({ model }: { model: BeginnerSeeModel }) {
  // Picture and play icon lie inside one button, so a tap on either opens the sheet. The label
  // gives this button its name, as neither image has alternative text.
  return (
    <BaseButton onTap={() => void showBsModelBottomSheet(model)} label="播放视频">
      <div className={styles.picture}>
        <img
          className={styles.pictureImage}
          src={appAsset('assets/images/ic_beginner_see_video_bg.png')}
          alt=""
        />
        <img className={styles.play} src={appAsset('assets/images/ic_video_pause.png')} alt="" />
      </div>
    </BaseButton>
  );
}

/**
 * The kind alone picks the right side. The two video kinds share one picture and differ only on
 * the left, where `imageVideo` may have a button and `video` has none.
 */
function RightPart({ model, theme }: { model: BeginnerSeeModel; theme: BSItemTheme }) {
  switch (model.type) {
    case BeginnerSeeType.imageHome:
      return (
        <div className={styles.homeButton}>
          <CardButton model={model} theme={theme} />
          <img className={styles.hand} src={appAsset('assets/images/ic_beginner_see_hand.png')} alt="" />
        </div>
      );
    // The still picture is a bundled asset; the button's `imgLink` is used only as the page opened
    // by a tap.
    case BeginnerSeeType.imageNormal:
      return (
        <div className={styles.picture}>
          <img
            className={styles.pictureImage}
            src={appAsset('assets/images/ic_beginner_see_no_video_bg.png')}
            alt=""
          />
        </div>
      );
    case BeginnerSeeType.imageVideo:
    case BeginnerSeeType.video:
      return <VideoPicture model={model} />;
    case BeginnerSeeType.none:
      return null;
  }
}

/**
 * Kinds whose button stands under the texts. `imageHome` is left out because `RightPart` already
 * draws its button, which would otherwise appear twice.
 */
const leftButtonKinds = new Set([
  BeginnerSeeType.imageVideo,
  BeginnerSeeType.imageNormal,
  BeginnerSeeType.none,
]);

/** One numbered step of the beginner guide, in the theme of its position. */
export function BeginnerSeeItem({ model, index }: BeginnerSeeItemProps) {
  // Theme and number come from the same index, so moving a card in the list changes its colours
  // along with its step.
  const theme = BSItemTheme.theme(index);
  const step = stepNumber(index);
  // The left button needs both a kind from the set and an existing button; testing for null here
  // as well avoids an empty wrapper around a `CardButton` that renders nothing. The step number
  // appears twice, faintly at 0.3 opacity above the title and again in the badge.
  return (
    <div
      className={styles.card}
      data-testid="beginner-see-item"
      style={{ backgroundImage: `url("${appAsset(theme.backgroundImage)}")` }}
    >
      <div className={styles.content}>
        <div className={styles.left}>
          <span className={styles.step} style={{ color: argbWithOpacity(theme.stepColor, 0.3) }}>
            STEP {step}
          </span>
          <div className={styles.title} style={{ fontWeight: QxFontWeight.semiBold }}>
            <GradientWidget colors={theme.titleGradient}>{model.title}</GradientWidget>
          </div>
          <div className={styles.subtitle} style={{ color: argb(theme.subtitleColor) }}>
            {model.subtitle}
          </div>
          {leftButtonKinds.has(model.type) && model.beginCardBtnDetail !== null && (
            <div className={styles.leftButton}>
              <CardButton model={model} theme={theme} />
            </div>
          )}
        </div>
        <div className={styles.flex} />
        <RightPart model={model} theme={theme} />
      </div>
      <div
        className={styles.badge}
        style={{ backgroundImage: `url("${appAsset(theme.placeImage)}")`, fontWeight: QxFontWeight.semiBold }}
      >
        {step}
      </div>
    </div>
  );
}
