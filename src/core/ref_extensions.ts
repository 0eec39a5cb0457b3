import type { AsyncValue, Ref } from '@/core/state';

const invalidateDelayMs = 300_000;
const cacheDurationMs = 180_000;

/** The pending invalidation of each ref; held weakly so a disposed ref takes its entry along. */
const delayedInvalidations = new WeakMap<Ref, ReturnType<typeof setTimeout>>();

/** (Re)starts the ref's one timer that invalidates its provider 300 s from now. */
export function delayInvalidateSelf(ref: Ref): void {
  clearTimeout(delayedInvalidations.get(ref));
  delayedInvalidations.set(
    ref,
    setTimeout(() => ref.invalidateSelf(), invalidateDelayMs),
  );
  ref.onDispose(() => {
    clearTimeout(delayedInvalidations.get(ref));
    delayedInvalidations.delete(ref);
  });
}

/** Keeps the provider 180 s after its last listener leaves; a returning listener keeps its state. */
export function cache(ref: Ref): void {
  const link = ref.keepAlive();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const release = (): void => {
    clearTimeout(timer);
    timer = setTimeout(() => link.close(), cacheDurationMs);
  };
  ref.onCancel(release);
  ref.onResume(() => clearTimeout(timer));
  ref.onDispose(() => clearTimeout(timer));
  // Built for a plain read, nobody may ever listen and cancel: start counting now.
  if (!ref.hasListeners) release();
}

/** The list an async value carries (also while reloading or after an error), else an empty one. */
export function valueOrEmpty<T>(value: AsyncValue<readonly T[]>): readonly T[] {
  return value.hasValue ? (value.value as readonly T[]) : [];
}

/** Whole seconds since the epoch, truncated toward zero (also before the epoch). */
export function secondsSinceEpoch(date: Date | { valueOf(): number }): number {
  return Math.trunc(date.valueOf() / 1000) + 0;
}
