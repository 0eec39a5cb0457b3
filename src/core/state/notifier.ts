import type { AsyncValue } from './async_value';
import type { Ref } from './container';

/** What the container gives a notifier when it builds it. */
export interface NotifierHost<S> {
  readonly ref: Ref;
  get(): S;
  set(value: S): void;
}

const hosts = new WeakMap<object, NotifierHost<unknown>>();

/** @internal Called by the notifier providers before each build. */
export function attachNotifier<S>(notifier: NotifierBase<S>, host: NotifierHost<S>): void {
  hosts.set(notifier, host as NotifierHost<unknown>);
}

abstract class NotifierBase<S> {
  private get host(): NotifierHost<S> {
    const host = hosts.get(this);
    if (host === undefined) throw new Error(`${this.constructor.name} is used before its provider built it`);
    return host as NotifierHost<S>;
  }

  protected get ref(): Ref {
    return this.host.ref;
  }

  /** False once the provider is disposed or rebuilding; a late result should then be dropped. */
  get mounted(): boolean {
    return hosts.get(this)?.ref.mounted ?? false;
  }

  get state(): S {
    return this.host.get();
  }

  /** Notifies listeners when the value changes; ignored after dispose. */
  set state(value: S) {
    this.host.set(value);
  }
}

/** A class with `build()` giving the first state and methods changing `state`. */
export abstract class Notifier<S> extends NotifierBase<S> {
  abstract build(): S;
}

/** A notifier whose build is asynchronous; its state is the build's `AsyncValue`. */
export abstract class AsyncNotifier<T> extends NotifierBase<AsyncValue<T>> {
  abstract build(): Promise<T> | T;
}

/** The notifier of a `stateProvider`: a plain cell. */
export class StateController<T> extends Notifier<T> {
  constructor(private readonly initial: (ref: Ref) => T) {
    super();
  }
  build(): T {
    return this.initial(this.ref);
  }
}
