/*
 * Draws the control row of a playing medium and keeps no state of its own. What it shows comes
 * from the props, and presses and drags go back through the callbacks, so the slider moves only
 * when the parent passes a new value.
 */
import type { CSSProperties } from 'react';
import { appAsset } from '@/ui_kit/plim_ui_kit/utils/kit_assets';
import styles from './linear_progress_widget.module.css';

export interface LinearProgressWidgetProps {
  isPlaying: boolean;
  /** Seconds. */
  value: number;
  /** Whole seconds. */
  max: number;
  currentTime: string;
  totalTime: string;
  /**
   * Without it the icon is a plain picture: it has no button role and a press has no handler.
   */
  onPlayTap?: () => void;
  /**
   * May receive fractions, since the slider steps freely.
   */
  onChanged: (seconds: number) => void;
}

/** Play or pause icon, position, seek slider and duration of a playing medium. */
export function LinearProgressWidget({
  isPlaying,
  value,
  max,
  currentTime,
  totalTime,
  onPlayTap,
  onChanged,
}: LinearProgressWidgetProps) {
  // Share of the track already played, handed to the stylesheet as a variable. Value 15 of 60
  // gives 25%, a value past the end stays at 100%, and a length of 0 gives 0% instead of a
  // division by zero.
  const played = max > 0 ? `${(Math.min(Math.max(value, 0), max) / max) * 100}%` : '0%';
  return (
    <div className={styles.bar}>
      <img
        className={styles.icon}
        src={appAsset(isPlaying ? 'assets/images/ic_medium_pause.png' : 'assets/images/ic_medium_play.png')}
        alt={isPlaying ? '暂停' : '播放'}
        role={onPlayTap === undefined ? undefined : 'button'}
        onClick={onPlayTap}
      />
      <span className={styles.time} style={{ marginLeft: 'calc(13px * var(--w))' }}>
        {currentTime}
      </span>
      <input
        className={styles.slider}
        type="range"
        aria-label="进度"
        min={0}
        max={max}
        step="any"
        value={value}
        style={{ '--played': played } as CSSProperties}
        onClick={(event) => event.stopPropagation()}
        onChange={(event) => onChanged(Number(event.currentTarget.value))}
      />
      <span className={styles.time}>{totalTime}</span>
    </div>
  );
}
