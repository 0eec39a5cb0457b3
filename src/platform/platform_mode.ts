import { Capacitor } from '@capacitor/core';
import type { OperatingSystem } from './operating_system';
import { testSeeds } from './test_seeds';

/** Which implementation every device adapter uses for this run. */
export type PlatformMode = 'native' | 'web' | 'fake';

function detectMode(): PlatformMode {
  if (Capacitor.isNativePlatform()) return 'native';
  if (import.meta.env.VITEST) return 'fake';
  if (testSeeds().useFakes) return 'fake';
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
  const fakeOs = testSeeds().fakeOs;
  if (platformMode() === 'fake' && fakeOs !== undefined) return fakeOs;
  const platform = Capacitor.getPlatform();
  return platform === 'android' || platform === 'ios' ? platform : 'web';
}

/** Tests only: pretend to run on another operating system (undefined restores detection). */
export function setOsForTests(os: OperatingSystem | undefined): void {
  osOverride = os;
}
