/*
 * Lays out a sideways pager of posters above a row with the invitation code and a save button. The
 * invitation state feeds every poster card, and each card binds its drawing function to the
 * capture controller made for it here. Saving passes all controllers and the pager's fractional
 * position to savePoster, which chooses the poster; copying goes through copyInviteCode.
 */
import { useMemo, useRef } from 'react';
import { useWatch } from '@/core/state';
import { InviteHistoryRoute } from '@/router/common_routes';
import { argb } from '@/ui_kit/plim_base/utils/color';
import { spu, wu } from '@/ui_kit/plim_ui_kit/utils/units';
import { QxInstitutionAppBar } from '@/ui_kit/plim_ui_kit/widgets/app_bar/qx_app_bar';
import { RoundedTextButton } from '@/ui_kit/plim_ui_kit/widgets/button/rounded_text_button';
import { TextWithHighlight } from '@/ui_kit/plim_ui_kit/widgets/text/text_with_highlight';
import { CommonGradientButton } from '@/widgets/gradient_button';
import { copyInviteCode, savePoster } from '../view_model/invite_friend_actions';
import {
  emptyInviteFriendState,
  inviteFriendViewModelProvider,
} from '../view_model/invite_friend_view_model';
import { InviteFriendPosterCard } from '../widgets/invite_friend_poster_card';
import { PosterCaptureController } from '../widgets/poster_capture_controller';
import styles from './invite_friends_page.module.css';

/**
 * The order here is the order of the slides and of the controllers, which savePoster relies on to
 * find the visible poster. The paths also serve as React keys, so they must differ.
 */
export const posterImages = [
  'assets/images/ic_poster_movie_task.webp',
  'assets/images/ic_poster_novel_task.webp',
] as const;

/** Each page of the pager is this share of its width, so the next poster peeks in at the edge. */
const viewportFraction = 0.9;

/** Two posters to share, with the user's code to copy and the current poster to save. */
export function InviteFriendsPage() {
  const info = useWatch(inviteFriendViewModelProvider);
  // Posters and code row render at once with empty fields and fill in when the read completes.
  const state = info.valueOrNull ?? emptyInviteFriendState();
  const pager = useRef<HTMLDivElement>(null);
  // Built once per mount: the cards bind to these controllers in an effect, and new objects on
  // each render would make them unbind and bind again every time.
  const posters = useMemo(
    () => posterImages.map((background) => ({ background, controller: new PosterCaptureController() })),
    [],
  );
  const screenshotCtrlList = posters.map((poster) => poster.controller);

  // A pager 400 px wide has slides of 360 px, so scrollLeft 180 gives 0.5, halfway to the second
  // poster. An unmounted or zero-width pager answers 0, which also avoids dividing by zero.
  const pagePosition = () => {
    const element = pager.current;
    if (element === null || element.clientWidth === 0) return 0;
    return element.scrollLeft / (element.clientWidth * viewportFraction);
  };

  const myInviteBtn = (
    <div className={styles.action}>
      <RoundedTextButton
        text="我的邀请"
        color={0xff1198fc}
        shape={{ radius: wu(13) }}
        height={wu(26)}
        minWidth={wu(68)}
        textStyle={{ fontSize: spu(12), fontWeight: 500 }}
        onPressed={() => void new InviteHistoryRoute().push()}
      />
    </div>
  );

  // Position and pixel ratio are read when the save button is pressed, not at render, because
  // scrolling the pager does not render this component again. Copying before the data has arrived
  // passes an empty string.
  return (
    <div className={styles.page}>
      <QxInstitutionAppBar backgroundColor={0xfff5f6fa} title="邀请好友" actions={myInviteBtn} />
      <div className={styles.body}>
        <div ref={pager} className={styles.pager} data-testid="poster-pager">
          {posters.map(({ background, controller }) => (
            <div key={background} className={styles.slide}>
              <InviteFriendPosterCard state={state} background={background} controller={controller} />
            </div>
          ))}
        </div>
        <div className={styles.bottom}>
          <div className={styles.codeRow}>
            <TextWithHighlight
              text={`我的邀请码:  |#${state.ucode}|`}
              style={{ fontSize: spu(14), color: argb(0xff717d8d) }}
              highlightStyle={{ color: argb(0xff1d2541), fontWeight: 600 }}
            />
            <CommonGradientButton
              enabled
              text="复制"
              width={56}
              height={28}
              textStyle={{ fontSize: spu(12) }}
              onTap={() => void copyInviteCode(info.valueOrNull?.ucode ?? '')}
            />
          </div>
          <div className={styles.divider} />
          <div className={styles.save}>
            <RoundedTextButton
              text="保存图片"
              color={0xff1198fc}
              onPressed={() =>
                void savePoster(screenshotCtrlList, pagePosition(), window.devicePixelRatio || 1)
              }
            />
          </div>
        </div>
      </div>
    </div>
  );
}
