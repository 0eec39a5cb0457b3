import { useEffect, useRef } from 'react';

function sameKeys(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((key, index) => Object.is(key, b[index]));
}

/**
 * Runs `callback` in a microtask after the first render, and again after each render whose `keys`
 * differ from the render before. With no keys it runs once per component; nothing is undone.
 */
export function useCallOnHookInit(callback: () => void, keys: readonly unknown[] = []): void {
  // Kept across the repeated effects of development mode, so those do not call twice.
  const lastKeys = useRef<readonly unknown[] | null>(null);
  useEffect(() => {
    if (lastKeys.current !== null && sameKeys(lastKeys.current, keys)) return;
    lastKeys.current = keys;
    queueMicrotask(callback);
  });
}
