/*
 * Locks the app to portrait and styles the system bars for light pages, through one adapter with a
 * separate implementation for each way the app runs. On device both requests go to Capacitor
 * plugins. In a browser the lock does nothing and the style touches only the page's theme-color
 * tag, while the fake just records what was asked.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import { definePlatformAdapter } from '../platform_adapter';

export interface SystemChromeAdapter {
  lockPortrait(): Promise<void>;
  /** Dark status-bar icons for light pages, transparent navigation bar. */
  useLightBackgroundStyle(): Promise<void>;
}

export class FakeSystemChrome implements SystemChromeAdapter {
  orientation: 'any' | 'portrait' = 'any';
  style: 'default' | 'light-background' = 'default';
  async lockPortrait(): Promise<void> {
    this.orientation = 'portrait';
  }
  async useLightBackgroundStyle(): Promise<void> {
    this.style = 'light-background';
  }
}

class WebSystemChrome implements SystemChromeAdapter {
  async lockPortrait(): Promise<void> {
    // Browsers lock only in full screen; the column layout keeps the app portrait anyway.
  }
  async useLightBackgroundStyle(): Promise<void> {
    // A page without this meta tag stays as it is; none is created.
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', '#ffffff');
  }
}

export const systemChromeAdapter = definePlatformAdapter<SystemChromeAdapter>('systemChrome', {
  native: () => ({
    lockPortrait: () => ScreenOrientation.lock({ orientation: 'portrait-primary' }),
    useLightBackgroundStyle: async () => {
      await StatusBar.setOverlaysWebView({ overlay: true });
      // Style.Light names the background, not the icons: it gives dark text for light pages.
      await StatusBar.setStyle({ style: Style.Light });
    },
  }),
  web: () => new WebSystemChrome(),
  fake: () => new FakeSystemChrome(),
});
