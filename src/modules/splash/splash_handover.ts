/** Settles once the splash page has handed over to the tab shell; a logout before that waits for it. */
let markHandedOver: () => void = () => undefined;
let handedOver = false;
let handover = new Promise<void>((resolve) => (markHandedOver = resolve));

export const SplashHandover = {
  get done(): boolean {
    return handedOver;
  },
  /** Runs `action` now when the splash has handed over, else right after it does. */
  afterHandover(action: () => void): void {
    if (handedOver) action();
    else void handover.then(action);
  },
  complete(): void {
    handedOver = true;
    markHandedOver();
  },
  /** Tests only. */
  resetForTests(): void {
    handedOver = false;
    handover = new Promise<void>((resolve) => (markHandedOver = resolve));
  },
};
