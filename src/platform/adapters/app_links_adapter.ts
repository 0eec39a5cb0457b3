import { App } from '@capacitor/app';
import { definePlatformAdapter } from '../platform_adapter';

/** Links that open the app from outside: the one it was launched with, then each one while it runs. */
export interface AppLinksAdapter {
  launchUrl(): Promise<string | undefined>;
  onUrlOpen(listener: (url: string) => void): () => void;
}

export class FakeAppLinks implements AppLinksAdapter {
  launch: string | undefined;
  private readonly listeners = new Set<(url: string) => void>();
  async launchUrl(): Promise<string | undefined> {
    return this.launch;
  }
  onUrlOpen(listener: (url: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** Delivers a link as the system would while the app runs. */
  open(url: string): void {
    for (const listener of [...this.listeners]) listener(url);
  }
}

class NativeAppLinks implements AppLinksAdapter {
  async launchUrl(): Promise<string | undefined> {
    return (await App.getLaunchUrl())?.url;
  }
  onUrlOpen(listener: (url: string) => void): () => void {
    const handle = App.addListener('appUrlOpen', (event) => listener(event.url));
    return () => void handle.then((registered) => registered.remove());
  }
}

export const appLinksAdapter = definePlatformAdapter<AppLinksAdapter>('appLinks', {
  native: () => new NativeAppLinks(),
  // A browser has no app links: its address is the start location.
  web: () => ({ launchUrl: async () => undefined, onUrlOpen: () => () => undefined }),
  fake: () => new FakeAppLinks(),
});
