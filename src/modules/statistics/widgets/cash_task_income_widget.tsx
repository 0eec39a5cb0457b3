/*
 * Draws the income card of one task from a single CashTaskIncome and holds no state of its own.
 * The card stacks an optional row of overlapping video covers, the task's icon and title, the
 * update time and an optional strip of figures. The covers overlap through their offsets and
 * stacking order, and VideoCoverClipper cuts a gap between neighbours. Whether the card is blurred
 * and what a tap on the video row does are both decided by the parent.
 */
import { w } from '@/core/screen_scaler';
import type { CashTaskIncome } from '@/model/statistics_model';
import { appAsset } from '@/ui_kit/plim_ui_kit/utils/kit_assets';
import { BaseButton } from '@/ui_kit/plim_ui_kit/widgets/button/base_button';
import { QxImageWidget } from '@/ui_kit/plim_ui_kit/widgets/image/qx_image_widget';
import { ItemStatisticsPanel } from './item_statistics_panel';
import styles from './cash_task_income_widget.module.css';

/**
 * Design units, scaled by w() or, for the offset of a cover, by the --w variable in CSS.
 */
const coverWidth = 14;
const coverHeight = 16;
/**
 * One less than the width, so neighbours overlap by one unit: the first cover ends at 14 and the
 * second starts at 13.
 */
const coverStep = 13;
const coverRadius = 3;

/**
 * SVG path data, drawn clockwise from the end of the top left corner. For 0, 0, 14, 16 and radius
 * 3 it starts at 3,0, runs to 11,0 and bends to 14,3. Width and height must be at least twice the
 * radius, or the straight edges would run backwards.
 */
function roundedRect(x: number, y: number, width: number, height: number, r: number): string {
  return (
    `M${x + r},${y}H${x + width - r}A${r},${r} 0 0 1 ${x + width},${y + r}V${y + height - r}` +
    `A${r},${r} 0 0 1 ${x + width - r},${y + height}H${x + r}A${r},${r} 0 0 1 ${x},${y + height - r}` +
    `V${y + r}A${r},${r} 0 0 1 ${x + r},${y}Z`
  );
}

/**
 * The clip of a cover thumbnail: its own rounded rectangle with a strip `gap` wide cut out at its left
 * edge (even-odd with a copy shifted left), so it stands apart from the neighbour it slides under.
 */
export class VideoCoverClipper {
  constructor(readonly gap: number) {}

  /** A CSS clip path for a box of `size` pixels. */
  getClip(size: { width: number; height: number }): string {
    const r = w(coverRadius);
    const own = roundedRect(0, 0, size.width, size.height, r);
    // With width 14 and gap 2 the copy moves left by 12 and covers -12 to 2. The strip from 0 to 2
    // then lies in both shapes, which even-odd counts as outside; the rest of the copy is left of
    // the box, where the cover paints nothing.
    const shifted = roundedRect(-(size.width - this.gap), 0, size.width, size.height, r);
    return `path(evenodd, '${own} ${shifted}')`;
  }

  shouldReclip(previous: VideoCoverClipper): boolean {
    return previous.gap !== this.gap;
  }
}

function VideoCovers({ icons }: { icons: readonly string[] }) {
  // The image and its clip share this size; if they differed, the cut would no longer sit on the
  // cover's edge.
  const size = { width: w(coverWidth), height: w(coverHeight) };
  return (
    <div className={styles.covers}>
      {icons.map((icon, index) => (
        <div
          key={index}
          className={styles.cover}
          data-testid="video-cover"
          style={{
            left: `calc(${coverStep * index}px * var(--w))`,
            // The first cover lies on top, each later one under its left neighbour.
            zIndex: icons.length - index,
            clipPath: index === 0 ? undefined : new VideoCoverClipper(w(2)).getClip(size),
          }}
        >
          <QxImageWidget
            url={icon}
            width={size.width}
            height={size.height}
            fit="cover"
            borderRadius={w(coverRadius)}
          />
        </div>
      ))}
    </div>
  );
}

export interface CashTaskIncomeWidgetProps {
  isBlur: boolean;
  cashTaskIncome: CashTaskIncome;
  /** The video row's action. */
  onTap: () => void;
}

/** One task's income card: its videos, the task (blurrable), the update time and its figures. */
export function CashTaskIncomeWidget({ isBlur, cashTaskIncome, onTap }: CashTaskIncomeWidgetProps) {
  // The video row depends on the icons and not on videoCount: without icons it is left out even
  // when the count is above 0.
  const { cashTask, videoIcons, videoCount, updateTime, tmp } = cashTaskIncome;
  // Applied to the task's icon and its title row only; the covers, the update time and the figures
  // stay readable.
  const blurClass = isBlur ? styles.blurred : undefined;
  return (
    <div className={styles.card} data-testid="cash-task-income">
      {videoIcons.length > 0 && (
        <BaseButton onTap={onTap} duration={300} label={`共发布${videoCount}个视频`}>
          <div className={styles.videoRow}>
            <VideoCovers icons={videoIcons} />
            <span>{`共发布${videoCount}个视频`}</span>
            <img
              className={styles.videoArrow}
              src={appAsset('assets/images/ic_notification_right_arrow.png')}
              alt=""
            />
          </div>
        </BaseButton>
      )}
      <div className={styles.taskRow}>
        <div className={styles.taskIcon}>
          <div className={blurClass} data-blurred={isBlur}>
            <QxImageWidget url={cashTask.icon} width={w(48)} height={w(48)} fit="cover" borderRadius={w(8)} />
          </div>
        </div>
        <div className={styles.taskInfo}>
          <div className={`${styles.titleRow} ${blurClass ?? ''}`} data-blurred={isBlur}>
            <QxImageWidget
              url={cashTask.shellApp.appInfo.icon}
              width={w(16)}
              height={w(16)}
              borderRadius={w(4)}
            />
            <span className={styles.title}>{cashTask.title}</span>
          </div>
          <div className={styles.updateStrip}>
            <img
              className={styles.updateMark}
              src={appAsset('assets/images/ic_update_time_mark.png')}
              alt=""
            />
            <span>{`数据已更新至${updateTime}`}</span>
          </div>
        </div>
      </div>
      {tmp.length > 0 && <ItemStatisticsPanel labels={tmp} />}
    </div>
  );
}
