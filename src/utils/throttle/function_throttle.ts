import { QxLoading } from '@/ui_kit/plim_ui_kit/toast/qx_loading';

/** Refuses an action repeated within the interval (inclusive) and says so in a toast. */
export class FunctionThrottle {
  private lastAccepted: number | undefined;

  constructor(
    readonly intervalMs = 3000,
    private readonly now: () => number = Date.now,
  ) {}

  call(action: () => unknown): void {
    const current = Math.trunc(this.now());
    if (this.lastAccepted !== undefined && current - this.lastAccepted <= this.intervalMs) {
      QxLoading.showToast('操作过于频繁，请稍后再试');
      return;
    }
    this.lastAccepted = current;
    void action();
  }
}
