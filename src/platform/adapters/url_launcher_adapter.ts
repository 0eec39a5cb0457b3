import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { definePlatformAdapter } from '../platform_adapter';

/** Opens texts the app cannot handle itself: web addresses in the in-app browser view, other schemes in their app. */
export interface UrlLauncherAdapter {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
  /** Hands the text to the system's own handler (a web address to the system browser), unchecked. */
  openExternal(url: string): Promise<void>;
}

const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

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
    if (isWebAddress(url)) return true;
    return (await AppLauncher.canOpenUrl({ url })).value;
  }
  async open(url: string): Promise<void> {
    if (isWebAddress(url)) await Browser.open({ url });
    else await AppLauncher.openUrl({ url });
  }
  async openExternal(url: string): Promise<void> {
    await AppLauncher.openUrl({ url });
  }
}

class WebUrlLauncher implements UrlLauncherAdapter {
  async canOpen(url: string): Promise<boolean> {
    return isWebAddress(url) || /^(mailto|tel|sms):/i.test(url);
  }
  async open(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener,noreferrer');
  }
  async openExternal(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}

export const urlLauncherAdapter = definePlatformAdapter<UrlLauncherAdapter>('urlLauncher', {
  native: () => new NativeUrlLauncher(),
  web: () => new WebUrlLauncher(),
  fake: () => new FakeUrlLauncher(),
});
