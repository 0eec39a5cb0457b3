/*
 * Shows a dialog about an available upgrade and starts the upgrade when the user agrees.
 * showUpgradeDialog opens it and hands the component a close callback; both buttons go through
 * that callback, and the confirming one then starts the upgrade from the given app URL.
 */
import type { UpgradeState } from '@/model/upgrade_state';
import { showDialog } from '@/router/navigator';
import { appAsset } from '@/ui_kit/plim_ui_kit/utils/kit_assets';
import { BaseButton } from '@/ui_kit/plim_ui_kit/widgets/button/base_button';
import { DialogCard } from '@/ui_kit/plim_ui_kit/widgets/dialog/dialog_card';
import { FunctionThrottle } from '@/utils/throttle/function_throttle';
import { UpgradeUtil } from '@/utils/upgrade/upgrade_util';
import styles from './upgrade_dialog.module.css';

export interface UpgradeDialogProps {
  upgrade: UpgradeState;
  onClose: () => void;
}

/** Offers the newer version; only its two buttons close it. */
export function UpgradeDialog({ upgrade, onClose }: UpgradeDialogProps) {
  // Closes first and then starts the upgrade without waiting for it, so the dialog is not held
  // open while the upgrade runs.
  const onUpgrade = () => {
    onClose();
    // A runner per confirmation: its throttle has seen no call yet, so this start always passes.
    void new UpgradeUtil(new FunctionThrottle(3000)).doAppUpgrade(upgrade.appUrl);
  };
  return (
    <DialogCard label="发现新版本" width={296} radius={17} className={styles.card}>
      <img className={styles.header} src={appAsset('assets/images/ic_bg_upgrade_dialog_header.png')} alt="" />
      <div className={styles.body}>
        <h2 className={styles.title}>发现新版本 {upgrade.version}</h2>
        <p className={styles.content}>{upgrade.content}</p>
        <div className={styles.buttons}>
          <BaseButton className={`${styles.button} ${styles.later}`} onTap={onClose}>
            不用了
          </BaseButton>
          <BaseButton className={`${styles.button} ${styles.upgrade}`} onTap={onUpgrade}>
            立即升级
          </BaseButton>
        </div>
      </div>
    </DialogCard>
  );
}

/**
 * Closing passes no value, so the caller learns that the dialog has ended but not which button was
 * tapped. Both dismiss options are off because a tap outside or the back action would otherwise
 * end it without an answer.
 */
export function showUpgradeDialog(upgrade: UpgradeState): Promise<undefined> {
  return showDialog<undefined>(
    (handle) => <UpgradeDialog upgrade={upgrade} onClose={() => handle.close()} />,
    {
      barrierDismissible: false,
      backDismissible: false,
    },
  );
}
