const marks = new Map<object, ReturnType<typeof setTimeout>>();

/** Runs `action` now unless `key` was accepted less than `windowMs` ago; dropped calls do not extend the window. */
export function throttleTap(key: object, action: () => void, windowMs: number): void {
  if (marks.has(key)) return;
  action();
  marks.set(
    key,
    setTimeout(() => marks.delete(key), windowMs),
  );
}

/** Drops the mark of `key`, for a button that goes away. */
export function forgetTap(key: object): void {
  clearTimeout(marks.get(key));
  marks.delete(key);
}
