import { createContext, useContext, type ReactNode } from 'react';

const Shown = createContext(true);

/**
 * Tells the subtree whether its owner shows it: a page covered by another page, or a kept-alive page
 * behind another, is hidden by style while it still lies in the viewport. Nested scopes combine.
 */
export function ShownScope({ shown, children }: { shown: boolean; children: ReactNode }) {
  const outer = useContext(Shown);
  return <Shown.Provider value={outer && shown}>{children}</Shown.Provider>;
}

/** Whether every enclosing scope shows the caller; true outside any scope. */
export function useShown(): boolean {
  return useContext(Shown);
}
