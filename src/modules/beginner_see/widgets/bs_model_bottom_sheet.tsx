/*
 * Shows a tutorial video in a bottom sheet, with a title above and a closing button below. One
 * flag marks the video as loaded and swaps the spinner and placeholder for the picture; the other
 * follows the element's play, pause and end events and decides whether the pause image shows. Taps
 * act on the element itself, and the flag catches up through those events. The function at the end
 * opens the sheet and gives the button its close handle.
 */
import SpinLoading from 'antd-mobile/es/components/spin-loading';
import { useRef, useState } from 'react';
import { showBottomSheet } from '@/router/navigator';
import { argb } from '@/ui_kit/plim_base/utils/color';
import { appAsset } from '@/ui_kit/plim_ui_kit/utils/kit_assets';
import { wu } from '@/ui_kit/plim_ui_kit/utils/units';
import { BaseButton } from '@/ui_kit/plim_ui_kit/widgets/button/base_button';
import { CommonGradientButton } from '@/widgets/gradient_button';
import type { BeginnerSeeModel } from '@/model/beginner_see_model';
import styles from './bs_model_bottom_sheet.module.css';

export interface BsModelBottomSheetProps {
  model: BeginnerSeeModel;
  onClose: () => void;
}

/** The card's tutorial video: it starts by itself once loaded, a tap pauses and resumes it. */
export function BsModelBottomSheet({ model, onClose }: BsModelBottomSheetProps) {
  const video = useRef<HTMLVideoElement>(null);
  // Until this turns true the video is hidden and taps have no handler, so nobody can toggle a
  // video that has no frame yet. Without a link the element gets no source, and the spinner stays
  // until the sheet closes.
  const [initialised, setInitialised] = useState(false);
  const [playing, setPlaying] = useState(false);

  // The element goes with the sheet, which stops the video.
  const onLoaded = () => {
    setInitialised(true);
    // Browsers may refuse to start a video without a tap, and play() then rejects. Catching that
    // avoids an unhandled rejection and leaves the pause image up, so a tap can start the video.
    video.current?.play().catch(() => setPlaying(false));
  };
  const toggle = () => {
    const element = video.current;
    if (element === null) return;
    // Asks the element, not the playing flag, which changes only after an event and a render. A
    // video that has ended also counts as paused, and play() starts it again from the beginning.
    if (element.paused) void element.play().catch(() => setPlaying(false));
    else element.pause();
  };

  return (
    <div className={styles.panel} data-testid="bs-model-bottom-sheet">
      <div className={styles.title}>{model.mvTitle === '' ? '视频标题内容' : model.mvTitle}</div>
      <div
        className={styles.area}
        style={
          initialised
            ? undefined
            : { backgroundImage: `url("${appAsset('assets/images/ic_video_not_play_bg.png')}")` }
        }
      >
        <BaseButton onTap={initialised ? toggle : undefined} label={initialised ? '播放或暂停' : undefined}>
          <div style={{ height: wu(483) }}>
            <video
              ref={video}
              className={styles.video}
              src={model.mvLink === '' ? undefined : model.mvLink}
              playsInline
              preload="auto"
              style={{ visibility: initialised ? 'visible' : 'hidden' }}
              onLoadedData={onLoaded}
              onPlay={() => setPlaying(true)}
              onPause={() => setPlaying(false)}
              onEnded={() => setPlaying(false)}
            />
          </div>
        </BaseButton>
        {!initialised && (
          <div className={styles.centre} data-testid="video-loading">
            <SpinLoading style={{ '--size': '30px', '--color': argb(0xffffffff) }} />
          </div>
        )}
        {initialised && !playing && (
          <img
            className={`${styles.centre} ${styles.pause}`}
            src={appAsset('assets/images/ic_video_pause.png')}
            alt=""
            data-testid="video-paused"
          />
        )}
      </div>
      <div className={styles.button}>
        <CommonGradientButton enabled text="我知道了" onTap={onClose} />
      </div>
      <div style={{ height: 'env(safe-area-inset-bottom, 0px)', minHeight: wu(12) }} />
    </div>
  );
}

/** Settles when the sheet closes; the mask and back close it too. */
export function showBsModelBottomSheet(model: BeginnerSeeModel): Promise<unknown> {
  return showBottomSheet<unknown>(
    (handle) => <BsModelBottomSheet model={model} onClose={() => handle.close()} />,
    { barrierColor: argb(0xe6282a31) },
  );
}
