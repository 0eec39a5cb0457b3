import { useEffect, useReducer, useRef, useState } from 'react';
import { formatSecondDuration } from '@/ui_kit/plim_base/utils/text/format_util';
import { BaseButton } from '@/ui_kit/plim_ui_kit/widgets/button/base_button';
import { LoadErrorView } from '@/widgets/load_error_view';
import { LinearProgressWidget } from './linear_progress_widget';
import styles from './medium_preview_widgets.module.css';

/**
 * One video that starts playing once it is ready; a tap pauses or plays it. Not looped. A file that fails
 * to load shows so, with a retry, instead of the spinner.
 */
export function MediumPreviewVideoWidget({ url }: { url: string }) {
  const video = useRef<HTMLVideoElement>(null);
  const [initialised, setInitialised] = useState(false);
  const [failed, setFailed] = useState(false);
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
    if (mounted === null) return undefined;
    // A failure can also come before this runs; both are heard here, from the element itself.
    if (mounted.error !== null) setFailed(true);
    const fail = () => setFailed(true);
    mounted.addEventListener('error', fail);
    return () => mounted.removeEventListener('error', fail);
    // Only the state at mount matters; later readiness or failure arrives as the event.
  }, []);

  const retry = () => {
    setFailed(false);
    setInitialised(false);
    video.current?.load();
  };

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
          {failed && (
            // Its taps are its own, not the player's play and pause.
            <div className={styles.cover} onClick={(event) => event.stopPropagation()}>
              <LoadErrorView text="视频加载失败" onDark onRetry={retry} />
            </div>
          )}
          {!failed && !initialised && (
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
