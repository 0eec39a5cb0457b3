import { useSyncExternalStore } from 'react';
import { w } from '@/core/screen_scaler';
import { appNavigator, showDialog } from '@/router/navigator';
import { QxFontWeight } from '@/ui_kit/plim_ui_kit/utils/qx_font_weight';
import { DialogCard } from '@/ui_kit/plim_ui_kit/widgets/dialog/dialog_card';
import { GradientCircularProgressIndicator } from './gradient_circular_progress_indicator';
import styles from './common_progress_dialog.module.css';

interface ProgressState {
  readonly progress: number;
  readonly hint: string;
}

interface Showing {
  entryId: number;
  state: ProgressState;
  readonly listeners: Set<() => void>;
}

// The one dialog showing, if any: the downloads reach it from outside any component.
let showing: Showing | undefined;

function useProgress(dialog: Showing): ProgressState {
  return useSyncExternalStore(
    (changed) => {
      dialog.listeners.add(changed);
      return () => dialog.listeners.delete(changed);
    },
    () => dialog.state,
  );
}

function ProgressCard({ dialog }: { dialog: Showing }) {
  const { progress, hint } = useProgress(dialog);
  const weight = QxFontWeight.semiBold;
  return (
    <DialogCard label={hint} width={231} className={styles.card}>
      <div className={styles.ring}>
        <GradientCircularProgressIndicator
          strokeWidth={w(5)}
          radius={w(30)}
          strokeCapRound
          value={progress}
          backgroundColor={0xfff7f8fa}
          totalAngle={2 * Math.PI}
          colors={[0xff0e5ad3, 0xff0e5ad3]}
        />
        <span className={styles.percent} style={{ fontWeight: weight }}>
          {`${Math.trunc(progress * 100)}%`}
        </span>
      </div>
      <div className={styles.hint} style={{ fontWeight: weight }}>
        {hint}
      </div>
    </DialogCard>
  );
}

/** The modal ring with a percentage and a line of text shown while media download. */
export const CommonProgressDialog = {
  /** Opens the dialog above the top page; a tap outside does not close it, back does. */
  show(hint: string): void {
    const dialog: Showing = { entryId: -1, state: { progress: 0, hint }, listeners: new Set() };
    const closed = showDialog<undefined>(() => <ProgressCard dialog={dialog} />, {
      barrierDismissible: false,
    });
    // The entry is on the stack at once, before it renders, so an early dismiss still finds it.
    dialog.entryId = appNavigator.entries.at(-1)?.id ?? -1;
    showing = dialog;
    void closed.then(() => {
      if (showing === dialog) showing = undefined;
    });
  },

  /** Ignored while no dialog shows; the text stays unless one is given. */
  setUpdateState(progress: number, hint?: string): void {
    const dialog = showing;
    if (dialog === undefined) return;
    dialog.state = { progress, hint: hint ?? dialog.state.hint };
    for (const listener of [...dialog.listeners]) listener();
  },

  /** Closes the showing dialog after the next frame; nothing when it has gone already. */
  dismiss(): void {
    // The dialog showing now, not whichever shows a frame later.
    const dialog = showing;
    if (dialog === undefined) return;
    requestAnimationFrame(() => {
      if (showing === dialog) showing = undefined;
      appNavigator.closeEntry(dialog.entryId);
    });
  },

  /** Whether a progress dialog shows, for tests. */
  get isShowing(): boolean {
    return showing !== undefined;
  },
};
