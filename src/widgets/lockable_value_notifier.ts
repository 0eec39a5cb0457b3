import { ChangeNotifier } from '@/core/state';

/** A value notifier that can be frozen: while locked, setting the value is ignored. */
export class LockableValueNotifier<T> extends ChangeNotifier {
  private current: T;
  locked = false;

  constructor(value: T) {
    super();
    this.current = value;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (this.locked || Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }

  lock(): void {
    this.locked = true;
  }

  unlock(): void {
    this.locked = false;
  }
}
