import { useEffect, useReducer, useRef, useState } from 'react';
import { formatSecondDuration } from '@/ui_kit/plim_base/utils/text/format_util';
import { BaseButton } from '@/ui_kit/plim_ui_kit/widgets/button/base_button';
import { LinearProgressWidget } from './linear_progress_widget';
import styles from './medium_preview_widgets.module.css';

/** One video that starts playing once it is ready; a tap pauses or plays it. Not looped. */
export function MediumPreviewVideoWidget({ url }: { url: string }) {
  const video = useRef<HTMLVideoElement>(null);
  const [initialised, setInitialised] = useState(false);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const player = video.current;
  const position = player === null ? 0 : Math.trunc(player.currentTime);
  const duration = player !== null && Number.isFinite(player.duration) ? Math.trunc(player.duration) : 0;
  const aspect = player !== null && player.videoHeight > 0 ? player.videoWidth / player.videoHeight : 1;
  const playing = player !== null && !player.paused && !player.ended;

  const start = (ready: HTMLVideoElement) => {
    setInitialised(true);
    void ready.play().catch(rebuild);
  };

  useEffect(() => {
    // A cached or local file can have its metadata before this runs, and its event is then gone.
    const mounted = video.current;
    if (mounted !== null && mounted.readyState >= HTMLMediaElement.HAVE_METADATA) start(mounted);
    // Only the state at mount matters; later readiness arrives as the event.
  }, []);

  const onClickVideo = () => {
    if (player === null) return;
    if (playing) player.pause();
    else void player.play().catch(rebuild);
    rebuild();
  };

  return (
    <div className={styles.videoPage}>
      <BaseButton className={styles.videoButton} onTap={onClickVideo} label="播放或暂停">
        <div className={styles.videoBox} style={{ aspectRatio: aspect }}>
          <video
            ref={video}
            className={styles.video}
            src={url}
            playsInline
            preload="auto"
            onLoadedMetadata={(event) => start(event.currentTarget)}
            onTimeUpdate={rebuild}
            onPlay={rebuild}
            onPause={rebuild}
            onEnded={rebuild}
            onResize={rebuild}
          />
          {!initialised && (
            <div className={styles.cover} data-testid="video-loading">
              <div className={styles.spinner} />
            </div>
          )}
          {initialised && (
            <div className={styles.videoBar}>
              <LinearProgressWidget
                isPlaying={playing}
                value={position}
                max={duration}
                currentTime={formatSecondDuration(position)}
                totalTime={formatSecondDuration(duration)}
                onChanged={(seconds) => {
                  if (player !== null) player.currentTime = Math.trunc(seconds);
                }}
              />
            </div>
          )}
        </div>
      </BaseButton>
    </div>
  );
}
