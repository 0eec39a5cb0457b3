// What browser tests set on window before the app loads. Production builds load test_seeds.prod.ts in
// place of this module, so a production app reads none of it.
import type { OperatingSystem } from './operating_system';
import type { StoredValue } from './stored_value';

declare global {
  interface Window {
    /** Run on the scriptable device fakes instead of the browser's functions. */
    __varnexUseFakes?: boolean;
    /** The operating system the fakes pretend to be. */
    __varnexFakeOs?: OperatingSystem;
    /** The fake store's first contents: box name → key → value. */
    __varnexFakeStorage?: Record<string, Record<string, StoredValue>>;
    /** A login token the app starts signed in with, handed to the login owner as a login would be. */
    __varnexFakeLoginToken?: string;
  }
}

export interface TestSeeds {
  readonly useFakes: boolean;
  readonly fakeOs?: OperatingSystem;
  readonly fakeStorage?: Record<string, Record<string, StoredValue>>;
  readonly fakeLoginToken?: string;
}

export function testSeeds(): TestSeeds {
  if (typeof window === 'undefined') return { useFakes: false };
  return {
    useFakes: window.__varnexUseFakes === true,
    fakeOs: window.__varnexFakeOs,
    fakeStorage: window.__varnexFakeStorage,
    fakeLoginToken: window.__varnexFakeLoginToken,
  };
}
