/*
 * Draws one task as a tappable row and keeps no state: everything shown is read from `task` at
 * render, and a tap hands its `startPage` to `commonPathJumper`. The income tag is drawn for every
 * task, with the amount put in as it comes: "12.50" gives "历史最高收益12.50元", and an empty amount
 * leaves just the words around it. The promoter count is not shortened either, so 1200 reads
 * "推广人数1200".
 */
import type { CSSProperties } from 'react';
import { w } from '@/core/screen_scaler';
import type { CashTask } from '@/model/cash_task_model';
import { argb } from '@/ui_kit/plim_base/utils/color';
import { appAsset } from '@/ui_kit/plim_ui_kit/utils/kit_assets';
import { QxFontWeight } from '@/ui_kit/plim_ui_kit/utils/qx_font_weight';
import { BaseButton } from '@/ui_kit/plim_ui_kit/widgets/button/base_button';
import { QxImageWidget } from '@/ui_kit/plim_ui_kit/widgets/image/qx_image_widget';
import { commonPathJumper } from '@/router/deep_link/common_path_jumper';
import styles from './common_task_item.module.css';

/**
 * One task per row: the promoted app, the task's icon and title, its promoters and highest income,
 * and the "推广" badge. The whole row opens the task's start page.
 */
export function CommonTaskItem({ task, decoration }: { task: CashTask; decoration?: CSSProperties }) {
  // `decoration` is the row's only inline style, so without it the row sets no background inline
  // and the caller decides how it stands out. Pixel sizes go through `w`, while colours are
  // numbers with the alpha in the top byte, such as 0xffffffff for opaque white.
  return (
    <BaseButton onTap={() => commonPathJumper(task.startPage)} duration={300}>
      <div className={styles.row} style={decoration} data-testid="common-task-item">
        <div className={styles.app} style={{ color: argb(0xff7c8191) }}>
          <QxImageWidget url={task.appIcon} width={w(20)} borderRadius={w(4)} />
          <span>{task.appName}</span>
        </div>
        <div className={styles.main}>
          <QxImageWidget url={task.icon} width={w(63)} borderRadius={w(8)} fit="cover" />
          <div className={styles.detail}>
            <p
              className={styles.title}
              style={{ fontWeight: QxFontWeight.semiBold, color: argb(0xff1d2541) }}
            >
              {task.title}
            </p>
            <span className={styles.promoters} style={{ color: argb(0xff7c8191) }}>
              {`推广人数${task.initPromotionNum}`}
            </span>
            <span className={styles.income} style={{ background: argb(0xfffff3ec), color: argb(0xffff6b2c) }}>
              <img src={appAsset('assets/images/ic_money.png')} alt="" />
              {`历史最高收益${task.initMaxIncome}元`}
            </span>
          </div>
          <div className={styles.spacer} />
          <div className={styles.badge} style={{ background: argb(0xff0e5ad3), color: argb(0xffffffff) }}>
            推广
          </div>
        </div>
      </div>
    </BaseButton>
  );
}
