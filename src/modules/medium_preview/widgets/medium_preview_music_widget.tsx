/*
 * Plays one address through an audio element that the effect creates for it. The playing state
 * lives in one mutable object, and handlers change it and then call rebuild to redraw. The first
 * playMusic call loads the file and starts it, and later calls toggle between pause and play; the
 * effect, the icon and the retry share it. App state changes act on the player directly and leave
 * the icon's state alone.
 */
import { useEffect, useReducer, useRef } from 'react';
import { appLifecycleAdapter } from '@/platform/adapters/app_lifecycle_adapter';
import { formatSecondDuration } from '@/ui_kit/plim_base/utils/text/format_util';
import { appAsset } from '@/ui_kit/plim_ui_kit/utils/kit_assets';
import { logger } from '@/ui_kit/plim_base/utils/log/logger';
import { LoadErrorView } from '@/widgets/load_error_view';
import { LinearProgressWidget } from './linear_progress_widget';
import styles from './medium_preview_music_widget.module.css';

interface MusicState {
  audio: HTMLAudioElement | null;
  /**
   * True from the moment loading starts, not when it ends; a failed load clears it again.
   */
  loaded: boolean;
  /**
   * What the icon and the disc show. It stays true while the app's own pause holds the player.
   */
  isPlaying: boolean;
  /**
   * Whole seconds, and also the place where the next play starts.
   */
  position: number;
  totalSeconds: number;
  /**
   * Set only when the app's pause stopped a running player, so music the user paused stays paused
   * on return.
   */
  pausedByApp: boolean;
  mounted: boolean;
  /** The file would not load; the page offers a retry. */
  failed: boolean;
}

/**
 * Settles on whichever event comes first. It must be called before the address is set, so that
 * neither event can be missed.
 */
function metadataOf(audio: HTMLAudioElement): Promise<void> {
  return new Promise((resolve, reject) => {
    audio.addEventListener('loadedmetadata', () => resolve(), { once: true });
    audio.addEventListener('error', () => reject(audio.error ?? new Error('audio failed to load')), {
      once: true,
    });
  });
}

/**
 * Plays one music address at once under a turning disc; pauses with the app and resumes with it. A file
 * that fails to load shows so, with a retry.
 */
export function MediumPreviewMusicWidget({ url }: { url: string }) {
  // The state object sits in a ref, which React does not watch, so raising this counter forces the
  // redraw.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const music = useRef<MusicState>({
    audio: null,
    loaded: false,
    isPlaying: false,
    position: 0,
    totalSeconds: 0,
    pausedByApp: false,
    mounted: false,
    failed: false,
  }).current;

  // Shared by the end of the track, a refused play and a failed load. The position is kept,
  // because playMusic needs it to recognise a finished track.
  const stopped = () => {
    music.isPlaying = false;
    if (music.mounted) rebuild();
  };

  const monitor = (audio: HTMLAudioElement) => {
    audio.addEventListener('timeupdate', () => {
      if (!music.mounted) return;
      music.position = Math.trunc(audio.currentTime);
      rebuild();
    });
    audio.addEventListener('ended', stopped);
  };

  const playMusic = async (): Promise<void> => {
    const audio = music.audio;
    if (url === '' || audio === null) return;
    if (music.isPlaying) {
      music.isPlaying = false;
      audio.pause();
      rebuild();
      return;
    }
    if (!music.loaded) {
      // Marked before the wait, so a press during loading does not set the address a second time.
      music.loaded = true;
      const loaded = metadataOf(audio);
      audio.src = url;
      try {
        await loaded;
      } catch (error) {
        logger.error(error, `音乐加载失败: ${url}`);
        music.totalSeconds = 0;
        music.loaded = false;
        music.failed = true;
        stopped();
        return;
      }
      // 59.9 becomes 59, cut the same way as the position so that the two can be equal at the end.
      // A length that is not finite counts as 0.
      music.totalSeconds = Number.isFinite(audio.duration) ? Math.trunc(audio.duration) : 0;
      // During the wait the widget may have gone or received another address; the old player must
      // not start then.
      if (music.audio !== audio) return;
    } else {
      // Equal values mean the track was played to its end, so it starts over; position 12 of 59
      // resumes at 12.
      audio.currentTime = music.totalSeconds === music.position ? 0 : music.position;
    }
    // Not awaited: the state below changes to playing at once, and a refusal by the browser later
    // sets it back.
    audio.play().catch((error: unknown) => {
      logger.error(error, `音乐播放失败: ${url}`);
      stopped();
    });
    music.isPlaying = true;
    rebuild();
  };

  // Works because the failed load cleared the loaded flag, so playMusic takes its loading path
  // again.
  const retry = () => {
    music.failed = false;
    rebuild();
    void playMusic();
  };

  useEffect(() => {
    const audio = new Audio();
    audio.preload = 'auto';
    monitor(audio);
    // The object outlives a change of address, so the old position and length are cleared. This
    // must come before playMusic, which returns at once without a player.
    Object.assign(music, {
      audio,
      loaded: false,
      isPlaying: false,
      position: 0,
      totalSeconds: 0,
      mounted: true,
      failed: false,
    });
    const unsubscribe = appLifecycleAdapter().onStateChange((state) => {
      // A player that is already paused is left alone and not marked, so the app's return will not
      // start it.
      if (state === 'paused' && !audio.paused) {
        audio.pause();
        music.pausedByApp = true;
      } else if (state === 'resumed' && audio.duration > 0 && music.pausedByApp) {
        music.pausedByApp = false;
        void audio.play().catch(stopped);
      }
    });
    void playMusic();
    return () => {
      // The state is detached first, so late events of the old player no longer redraw. Calling
      // load after the address is removed makes the element let go of the file.
      music.mounted = false;
      music.audio = null;
      unsubscribe();
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
    };
    // One player per address; the state object and its handlers live as long as the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);

  return (
    <div className={styles.music} data-testid="music-page">
      <img
        className={styles.disc}
        src={appAsset('assets/images/bg_preview_music.webp')}
        alt=""
        style={{ animationPlayState: music.isPlaying ? 'running' : 'paused' }}
      />
      <img className={styles.arm} src={appAsset('assets/images/bg_preview_music_play.webp')} alt="" />
      {music.failed && (
        <div className={styles.failure}>
          <LoadErrorView text="音乐加载失败" onDark onRetry={retry} />
        </div>
      )}
      <div className={styles.bar}>
        <LinearProgressWidget
          isPlaying={music.isPlaying}
          value={music.position}
          max={music.totalSeconds}
          currentTime={formatSecondDuration(music.position)}
          totalTime={formatSecondDuration(music.totalSeconds)}
          onPlayTap={() => void playMusic()}
          onChanged={(seconds) => {
            const audio = music.audio;
            if (audio === null) return;
            // The position is stored here as well, without waiting for a time event, because a
            // paused player resumes from the stored one: a seek to 30.6 plays on from 30.
            audio.currentTime = Math.trunc(seconds);
            music.position = Math.trunc(seconds);
            rebuild();
          }}
        />
      </div>
    </div>
  );
}
