import { Capacitor } from '@capacitor/core';
import { isProductionBuild } from '@/config/build_env';

/** Which implementation every device adapter uses for this run. */
export type PlatformMode = 'native' | 'web' | 'fake';
export type OperatingSystem = 'android' | 'ios' | 'web';

declare global {
  interface Window {
    /** Set by browser tests before the app loads, in non-production builds only. */
    __varnexUseFakes?: boolean;
    __varnexFakeOs?: OperatingSystem;
  }
}

function detectMode(): PlatformMode {
  if (Capacitor.isNativePlatform()) return 'native';
  if (import.meta.env.VITEST) return 'fake';
  if (!isProductionBuild && typeof window !== 'undefined' && window.__varnexUseFakes === true) return 'fake';
  return 'web';
}

let mode: PlatformMode | undefined;
let osOverride: OperatingSystem | undefined;

export function platformMode(): PlatformMode {
  mode ??= detectMode();
  return mode;
}

/** The operating system as the app sees it; fakes may pretend to be a phone. */
export function currentOs(): OperatingSystem {
  if (osOverride !== undefined) return osOverride;
  if (platformMode() === 'fake' && typeof window !== 'undefined' && window.__varnexFakeOs !== undefined) {
    return window.__varnexFakeOs;
  }
  const platform = Capacitor.getPlatform();
  return platform === 'android' || platform === 'ios' ? platform : 'web';
}

/** Tests only: pretend to run on another operating system (undefined restores detection). */
export function setOsForTests(os: OperatingSystem | undefined): void {
  osOverride = os;
}
