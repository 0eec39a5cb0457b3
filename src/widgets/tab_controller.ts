import { ChangeNotifier } from '@/core/state';
import { animateValue, Curves } from './value_animation';

/** The page position of a tab controller: moves between tab indices while the pages scroll. */
export class TabAnimation extends ChangeNotifier {
  private current: number;

  constructor(value: number) {
    super();
    this.current = value;
  }

  get value(): number {
    return this.current;
  }

  set value(next: number) {
    if (next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }
}

/** The selected tab of a tab bar and its pages, shared by both. */
export class TabController extends ChangeNotifier {
  readonly animation: TabAnimation;
  private selected: number;
  private changing = false;
  private stop: (() => void) | undefined;

  constructor(
    readonly length: number,
    initialIndex = 0,
    readonly animationDuration = 300,
  ) {
    super();
    this.selected = initialIndex;
    this.animation = new TabAnimation(initialIndex);
  }

  get index(): number {
    return this.selected;
  }

  /** True while `animateTo` moves the pages to a new index. */
  get indexIsChanging(): boolean {
    return this.changing;
  }

  /** Selects `index` and moves the page position there. */
  animateTo(index: number): void {
    if (index < 0 || index >= this.length) return;
    if (index === this.selected) return;
    this.stop?.();
    this.selected = index;
    this.changing = true;
    this.notifyListeners();
    this.stop = animateValue(
      this.animation.value,
      index,
      this.animationDuration,
      Curves.ease,
      (value) => (this.animation.value = value),
      () => {
        this.stop = undefined;
        this.changing = false;
        this.notifyListeners();
      },
    );
  }

  /** A drag of the pages: the page position follows the finger. */
  set offsetValue(value: number) {
    if (this.changing) return;
    this.animation.value = Math.max(0, Math.min(this.length - 1, value));
  }

  /** A settled drag: the pages came to rest on `index`. */
  settle(index: number): void {
    if (this.changing) return;
    this.animation.value = index;
    if (index === this.selected) return;
    this.selected = index;
    this.notifyListeners();
  }

  dispose(): void {
    this.stop?.();
  }
}
