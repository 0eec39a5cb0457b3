import { useEffect, useRef } from 'react';
import { appNavigator } from './navigator';
import { usePageContext } from './page_global_context_widget';

/** While mounted, back on this page asks `guard` first; it resolves true to let the page close. */
export function useBackGuard(guard: () => Promise<boolean>): void {
  const context = usePageContext();
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => {
    if (context === null) return undefined;
    appNavigator.setBackGuard(context.entryId, () => latest.current());
    return () => appNavigator.setBackGuard(context.entryId, null);
  }, [context]);
}
