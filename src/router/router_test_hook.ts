import { platformMode } from '@/platform/platform_mode';
import { appNavigator } from './navigator';
import { setLoginStateReader } from './redirect';

export interface VarnexRouterTestHook {
  /** Overrides the login state the redirect sees. */
  setLoggedIn(loggedIn: boolean): void;
  go(location: string): void;
  /** Locations of the page entries, bottom first. */
  pageLocations(): string[];
}

declare global {
  interface Window {
    __varnexRouter?: VarnexRouterTestHook;
  }
}

/** Lets browser tests reach pages behind the login before the user session exists; fakes only; production builds load router_test_hook.prod.ts instead. */
export function installRouterTestHook(): void {
  if (platformMode() !== 'fake' || typeof window === 'undefined') return;
  window.__varnexRouter = {
    setLoggedIn: (loggedIn) => setLoginStateReader(() => loggedIn),
    go: (location) => appNavigator.go(location),
    pageLocations: () =>
      appNavigator.entries.flatMap((entry) => (entry.kind === 'page' ? [entry.context.location] : [])),
  };
}
