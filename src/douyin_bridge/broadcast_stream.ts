export interface StreamSubscription {
  cancel(): void;
}

/**
 * Events go to every listener present when they are delivered, a microtask after they were
 * added; an event added while nobody listens is lost.
 */
export class BroadcastStream<T> {
  private readonly listeners = new Set<(event: T) => void>();

  listen(onEvent: (event: T) => void): StreamSubscription {
    // A wrapper per subscription, so one function may listen twice and cancel each on its own.
    const listener = (event: T): void => onEvent(event);
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }

  add(event: T): void {
    queueMicrotask(() => {
      for (const listener of [...this.listeners]) if (this.listeners.has(listener)) listener(event);
    });
  }

  /** The first event that passes `test`; the subscription ends with it. */
  firstWhere<S extends T>(test: (event: T) => event is S): { readonly next: Promise<S>; cancel(): void } {
    let subscription: StreamSubscription | undefined;
    const next = new Promise<S>((resolve) => {
      subscription = this.listen((event) => {
        if (!test(event)) return;
        subscription?.cancel();
        resolve(event);
      });
    });
    return { next, cancel: () => subscription?.cancel() };
  }
}
