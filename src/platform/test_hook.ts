import { isProductionBuild } from '@/config/build_env';
import { platformAdapters } from './platform_adapter';
import './adapters/index';

export interface VarnexTestHook {
  /** The current implementation of one device adapter (the fake, when fakes are on). */
  adapter(name: string): unknown;
  adapterNames(): string[];
}

declare global {
  interface Window {
    __varnexTest?: VarnexTestHook;
  }
}

/** Lets browser tests drive and inspect the device fakes; never installed in production. */
export function installTestHook(): void {
  if (isProductionBuild) return;
  window.__varnexTest = {
    adapter(name) {
      const adapter = platformAdapters().get(name);
      if (adapter === undefined) throw new Error(`no platform adapter named "${name}"`);
      return adapter();
    },
    adapterNames: () => [...platformAdapters().keys()],
  };
}
