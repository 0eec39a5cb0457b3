import { App } from '@capacitor/app';
import { registerPlugin } from '@capacitor/core';
import { definePlatformAdapter } from '../platform_adapter';
import { currentOs } from '../platform_mode';

export interface ProcessAdapter {
  /** Ends the process on iOS; pops the app's activity elsewhere. */
  quit(): Promise<void>;
}

/** Our native plugin: iOS has no public exit call in the stock plugins. */
interface VarnexProcessPlugin {
  exit(): Promise<void>;
}
const VarnexProcess = registerPlugin<VarnexProcessPlugin>('VarnexProcess');

export class FakeProcess implements ProcessAdapter {
  quitCount = 0;
  async quit(): Promise<void> {
    this.quitCount += 1;
  }
}

class WebProcess implements ProcessAdapter {
  async quit(): Promise<void> {
    window.close();
    // A tab the script did not open stays: leave an empty page, as a closed app would.
    document.body.replaceChildren();
  }
}

export const processAdapter = definePlatformAdapter<ProcessAdapter>('process', {
  native: () => ({ quit: () => (currentOs() === 'ios' ? VarnexProcess.exit() : App.exitApp()) }),
  web: () => new WebProcess(),
  fake: () => new FakeProcess(),
});
