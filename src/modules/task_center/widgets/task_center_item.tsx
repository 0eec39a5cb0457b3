/*
 * Draws an app of the task list as a card and opens the app's jump path when the card is clicked.
 * It holds no state: what it shows comes from the one prop, with the title and icon read from the
 * nested app info and the tags, income and jump path from the app itself.
 */
import { w } from '@/core/screen_scaler';
import type { ShellApp } from '@/model/cash_task_model';
import { QxFontWeight } from '@/ui_kit/plim_ui_kit/utils/qx_font_weight';
import { QxImageWidget } from '@/ui_kit/plim_ui_kit/widgets/image/qx_image_widget';
import { commonPathJumper } from '@/router/deep_link/common_path_jumper';
import styles from './task_center_item.module.css';

/** One promoted app: icon, name, kinds of earnings and the highest income as the server writes it. */
export function TaskCenterItem({ shellApp }: { shellApp: ShellApp }) {
  const { appInfo } = shellApp;
  // The icon's 2 is subtracted after scaling, so it stays 2 at any screen size while the 40 grows
  // or shrinks. Tags are keyed by position, so two equal texts still get distinct keys.
  return (
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      aria-label={appInfo.title}
      data-testid="task-center-item"
      onClick={() => commonPathJumper(shellApp.jumpPath)}
    >
      <div className={styles.iconBlock}>
        <div className={styles.decoration} />
        <div className={styles.icon}>
          <QxImageWidget url={appInfo.icon} width={w(40) - 2} fit="fill" />
        </div>
      </div>
      <div className={styles.title} style={{ fontWeight: QxFontWeight.semiBold }}>
        {appInfo.title}
      </div>
      <div className={styles.tags}>
        {shellApp.divideTypeDesc.map((tag, index) => (
          <span key={index} className={styles.tag} data-testid="task-center-tag">
            {tag}
          </span>
        ))}
      </div>
      <div className={styles.income}>
        <span className={styles.incomeLabel}>最高收益</span>
        <span className={styles.incomeValue} data-testid="task-center-income">
          {shellApp.initMaxIncome}
        </span>
      </div>
    </div>
  );
}
