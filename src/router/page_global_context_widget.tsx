import { createContext, useContext, type ReactNode } from 'react';
import type { PageContext } from '@/core/global_context';

const PageContextReact = createContext<PageContext | null>(null);

/** Every routed page mounts inside exactly one of these; it gives the page its own screen context. */
export function PageGlobalContextWidget({
  context,
  children,
}: {
  context: PageContext;
  children: ReactNode;
}) {
  return <PageContextReact.Provider value={context}>{children}</PageContextReact.Provider>;
}

/** The screen context of the routed page around the caller; null outside the router. */
export function usePageContext(): PageContext | null {
  return useContext(PageContextReact);
}
