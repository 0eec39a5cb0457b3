/**
 * Keeps a set of callbacks and calls them in insertion order when a subclass reports a change.
 */
export interface Listenable {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** A mutable object that tells its listeners when it changed. */
export class ChangeNotifier implements Listenable {
  private readonly listeners = new Set<() => void>();

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  protected notifyListeners(): void {
    // Loops over a copy: a listener added meanwhile waits for the next round, one removed is still
    // called.
    for (const listener of [...this.listeners]) listener();
  }
}
