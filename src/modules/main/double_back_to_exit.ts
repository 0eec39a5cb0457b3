export const exitHintMs = 1500;

/**
 * The shell's back rule: the first press only shows the hint; a press while the hint still shows
 * leaves the app. After the hint has gone the next press starts over.
 */
export class DoubleBackToExit {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly onHintChange: (visible: boolean) => void,
    private readonly onExit: () => void,
  ) {}

  get hintVisible(): boolean {
    return this.timer !== undefined;
  }

  press(): void {
    if (this.timer !== undefined) {
      this.onExit();
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.onHintChange(false);
    }, exitHintMs);
    this.onHintChange(true);
  }

  dispose(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
