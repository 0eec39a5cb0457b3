/*
 * Renders a poster card with the inviter's details and a QR code, and lets its controller produce
 * the same card as an image. The QR code is generated asynchronously in useQrCode and stays hidden
 * until ready. For saving, the card does not copy its DOM: it binds a function that passes the
 * current state, the measured width and the scale to drawPoster.
 */
import { useEffect, useRef, useState } from 'react';
import { w } from '@/core/screen_scaler';
import { argb } from '@/ui_kit/plim_base/utils/color';
import { appAsset } from '@/ui_kit/plim_ui_kit/utils/kit_assets';
import { spu } from '@/ui_kit/plim_ui_kit/utils/units';
import { TextWithHighlight } from '@/ui_kit/plim_ui_kit/widgets/text/text_with_highlight';
import type { InviteFriendState } from '@/model/invite_friend_state';
import styles from './invite_friend_poster_card.module.css';
import { RoundAvatar } from './round_avatar';
import { drawPoster, posterLayout } from './poster_canvas';
import type { PosterCaptureController } from './poster_capture_controller';
import { qrCodeDataUrl } from './poster_qr_code';

function useQrCode(content: string): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    // Drops the previous picture first, so a changed link is never shown with the old code.
    setUrl(undefined);
    if (content === '') return;
    let live = true;
    // The size is in device pixels: where w() leaves 42 unchanged and the ratio is 2, the code is
    // made 84 pixels wide. A failed generation is swallowed and the url stays undefined.
    void qrCodeDataUrl(content, Math.ceil(w(posterLayout.qrSize) * window.devicePixelRatio)).then(
      (next) => live && setUrl(next),
      () => undefined,
    );
    // A result that arrives after the content changed or the card unmounted is ignored; otherwise
    // a slow older code could replace the newer one.
    return () => {
      live = false;
    };
  }, [content]);
  return url;
}

export interface PosterCommonInfoBarProps {
  avatar: string;
  name: string;
  codeText: string;
  /**
   * An empty string leaves out the QR element altogether.
   */
  qrContent: string;
  /** 0xAARRGGBB. */
  backgroundColor?: number;
}

/** The strip under a poster: who invites, with which code, and the QR code of the invitation link. */
export function PosterCommonInfoBar({
  avatar,
  name,
  codeText,
  qrContent,
  backgroundColor = 0xffffffff,
}: PosterCommonInfoBarProps) {
  const qr = useQrCode(qrContent);
  // While the code is pending, its image is hidden through visibility rather than left out, so its
  // place in the row is already taken.
  return (
    <div className={styles.bar} style={{ background: argb(backgroundColor) }}>
      <RoundAvatar url={avatar} size={posterLayout.avatarSize} />
      <div className={styles.who}>
        <div className={styles.name} style={{ fontWeight: 500 }}>
          {name}
        </div>
        <TextWithHighlight
          text={`邀请码：|#${codeText}|`}
          style={{ fontSize: spu(11), color: argb(0xff717d8d) }}
          highlightStyle={{ color: argb(0xffff7a1a) }}
        />
      </div>
      {qrContent !== '' && (
        <img
          className={styles.qr}
          data-testid="poster-qr"
          src={qr}
          alt=""
          style={{ opacity: qr === undefined ? 0 : 1, visibility: qr === undefined ? 'hidden' : 'visible' }}
        />
      )}
    </div>
  );
}

export interface InviteFriendPosterCardProps {
  state: InviteFriendState;
  background: string;
  controller: PosterCaptureController;
}

/** One poster of the pager; its controller draws the same card for saving. */
export function InviteFriendPosterCard({ state, background, controller }: InviteFriendPosterCardProps) {
  const boundary = useRef<HTMLDivElement>(null);
  // The bound function closes over state and background, so a change to either binds a new one;
  // the cleanup unbinds it, also on unmount.
  useEffect(() => {
    controller.bind((pixelRatio) => {
      const element = boundary.current;
      if (element === null) return Promise.resolve(null);
      // The width is measured at capture time, so a resize since the last render is taken into
      // account. w(1) is the number of CSS pixels per design unit.
      return drawPoster({ state, background, cssWidth: element.clientWidth, scale: w(1), pixelRatio });
    });
    return () => controller.bind(undefined);
  }, [controller, state, background]);
  return (
    <div className={styles.card} data-testid="poster-card">
      <div ref={boundary} className={styles.boundary}>
        <img key={background} className={styles.poster} src={appAsset(background)} alt="" />
        <PosterCommonInfoBar
          avatar={state.avatar}
          name={state.name}
          codeText={state.ucode}
          qrContent={state.inviteUrl}
        />
      </div>
    </div>
  );
}
