import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { definePlatformAdapter } from '../platform_adapter';
import { webAddress } from '../web_address';

/** Opens web addresses outside the app's pages: in the in-app browser view, or in the system's browser. Nothing else leaves the app. */
export interface UrlLauncherAdapter {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
  /** Hands a web address to the system's own handler (the system browser), unchecked. */
  openExternal(url: string): Promise<void>;
}

const isWebAddress = (url: string) => webAddress(url) !== null;

function refuseOtherSchemes(url: string): void {
  if (!isWebAddress(url)) throw new Error(`not a web address: ${url}`);
}

export class FakeUrlLauncher implements UrlLauncherAdapter {
  readonly opened: string[] = [];
  /** Which texts the fake says it can open; web addresses by default. */
  openable: (url: string) => boolean = isWebAddress;
  async canOpen(url: string): Promise<boolean> {
    return this.openable(url);
  }
  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
  readonly openedExternally: string[] = [];
  async openExternal(url: string): Promise<void> {
    this.openedExternally.push(url);
  }
}

class NativeUrlLauncher implements UrlLauncherAdapter {
  async canOpen(url: string): Promise<boolean> {
    return isWebAddress(url);
  }
  async open(url: string): Promise<void> {
    refuseOtherSchemes(url);
    await Browser.open({ url });
  }
  async openExternal(url: string): Promise<void> {
    refuseOtherSchemes(url);
    await AppLauncher.openUrl({ url });
  }
}

class WebUrlLauncher implements UrlLauncherAdapter {
  async canOpen(url: string): Promise<boolean> {
    return isWebAddress(url);
  }
  async open(url: string): Promise<void> {
    refuseOtherSchemes(url);
    window.open(url, '_blank', 'noopener,noreferrer');
  }
  async openExternal(url: string): Promise<void> {
    refuseOtherSchemes(url);
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}

export const urlLauncherAdapter = definePlatformAdapter<UrlLauncherAdapter>('urlLauncher', {
  native: () => new NativeUrlLauncher(),
  web: () => new WebUrlLauncher(),
  fake: () => new FakeUrlLauncher(),
});
