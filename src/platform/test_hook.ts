import { operationLog, type OperationRecord } from '@/network/operation_log';
import { platformAdapters } from './platform_adapter';
import './adapters/index';

export interface VarnexTestHook {
  /** The current implementation of one device adapter (the fake, when fakes are on). */
  adapter(name: string): unknown;
  adapterNames(): string[];
  /** The API operations asked for since the start or the last `clearOperations`, in order. */
  operations(): readonly OperationRecord[];
  clearOperations(): void;
}

declare global {
  interface Window {
    __varnexTest?: VarnexTestHook;
  }
}

/** Lets browser tests drive and inspect the device fakes; production builds load test_hook.prod.ts instead. */
export function installTestHook(): void {
  window.__varnexTest = {
    adapter(name) {
      const adapter = platformAdapters().get(name);
      if (adapter === undefined) throw new Error(`no platform adapter named "${name}"`);
      return adapter();
    },
    adapterNames: () => [...platformAdapters().keys()],
    operations: () => operationLog.entries(),
    clearOperations: () => operationLog.clear(),
  };
}
