import ProgressBar from 'antd-mobile/es/components/progress-bar';
import SpinLoading from 'antd-mobile/es/components/spin-loading';
import { useSyncExternalStore } from 'react';
import { showDialog, type OverlayHandle } from '@/router/navigator';
import { DialogCard } from '@/ui_kit/plim_ui_kit/widgets/dialog/dialog_card';
import styles from './upgrade_progress_dialog.module.css';

interface Progress {
  readonly message: string;
  /** 0 shows a spinner; above 0 the value out of 100. */
  readonly value: number;
}

export const progressMax = 100;
/** How long a finished download stays on screen. */
export const closeAfterFullMs = 100;

/** The download's progress over the current page; unless asked otherwise, neither the mask nor back closes it. */
export class UpgradeProgressDialog {
  private progress: Progress = { message: '', value: 0 };
  private readonly listeners = new Set<() => void>();
  private handle: OverlayHandle<undefined> | undefined;
  private closed = false;

  /** `dismissible` lets a tap outside and back close it (the developer menu's copy). */
  show(message: string, { dismissible = false }: { dismissible?: boolean } = {}): void {
    this.progress = { message, value: 0 };
    void showDialog<undefined>(
      (handle) => {
        this.handle = handle;
        // Closed before it was first drawn: leave at once.
        if (this.closed) queueMicrotask(() => handle.close());
        return <ProgressView dialog={this} />;
      },
      { barrierDismissible: dismissible, backDismissible: dismissible },
    ).then(() => {
      this.closed = true;
    });
  }

  update(message: string, value: number): void {
    this.progress = { message, value };
    for (const listener of this.listeners) listener();
    if (value >= progressMax) setTimeout(() => this.close(), closeAfterFullMs);
  }

  /** Closing twice, or before the dialog was built, does nothing. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.handle?.close();
  }

  get isOpen(): boolean {
    return !this.closed;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): Progress => this.progress;
}

function ProgressView({ dialog }: { dialog: UpgradeProgressDialog }) {
  const { message, value } = useSyncExternalStore(dialog.subscribe, dialog.snapshot);
  return (
    <DialogCard label="升级进度" width={260} padding={[22, 20]} className={styles.card}>
      <span className={styles.message}>{message}</span>
      {value > 0 ? (
        <>
          <ProgressBar className={styles.bar} percent={(value / progressMax) * 100} />
          <span className={styles.count}>
            {value}/{progressMax}
          </span>
        </>
      ) : (
        <SpinLoading color="primary" />
      )}
    </DialogCard>
  );
}
