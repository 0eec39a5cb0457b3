import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { definePlatformAdapter } from '../platform_adapter';

/** The in-app updater's statuses; every one but downloading ends the run. */
export type AppUpdateStatus =
  | 'downloading'
  | 'installing'
  | 'alreadyRunning'
  | 'permissionNotGranted'
  | 'internalError'
  | 'downloadError'
  | 'checksumError';

export interface AppUpdateEvent {
  readonly status: AppUpdateStatus;
  /** The progress 0–100 while downloading, as text; a detail otherwise. */
  readonly value?: string;
}

export interface AppUpdateRequest {
  readonly url: string;
  /** The name the package is saved under. */
  readonly fileName: string;
}

/** Downloads an Android package and hands it to the system installer. */
export interface AppUpdaterAdapter {
  /**
   * Starts a run: events come in order until the first one that is not downloading, after which
   * nothing more is sent. Throws when the run cannot start.
   */
  start(request: AppUpdateRequest, onEvent: (event: AppUpdateEvent) => void): Promise<void>;
}

// Our native plugin (Android): no checksum, no extra headers, the app's default file-provider authority.
interface VarnexAppUpdaterPlugin {
  start(options: { url: string; fileName: string }): Promise<void>;
  addListener(
    eventName: 'updateEvent',
    listener: (event: AppUpdateEvent) => void,
  ): Promise<PluginListenerHandle>;
}
const VarnexAppUpdater = registerPlugin<VarnexAppUpdaterPlugin>('VarnexAppUpdater');

class NativeAppUpdater implements AppUpdaterAdapter {
  async start(request: AppUpdateRequest, onEvent: (event: AppUpdateEvent) => void): Promise<void> {
    let ended = false;
    const handle = await VarnexAppUpdater.addListener('updateEvent', (event) => {
      if (ended) return;
      if (event.status !== 'downloading') {
        ended = true;
        void handle.remove();
      }
      onEvent(event);
    });
    try {
      await VarnexAppUpdater.start({ url: request.url, fileName: request.fileName });
    } catch (error) {
      ended = true;
      await handle.remove();
      throw error;
    }
  }
}

/** Records every request; `emit` plays the updater's events to the current run. */
export class FakeAppUpdater implements AppUpdaterAdapter {
  readonly requests: AppUpdateRequest[] = [];
  /** Makes the next start throw. */
  failStart = false;
  private listener: ((event: AppUpdateEvent) => void) | undefined;

  async start(request: AppUpdateRequest, onEvent: (event: AppUpdateEvent) => void): Promise<void> {
    this.requests.push(request);
    if (this.failStart) throw new Error('the updater did not start');
    this.listener = onEvent;
  }

  emit(event: AppUpdateEvent): void {
    const listener = this.listener;
    if (event.status !== 'downloading') this.listener = undefined;
    listener?.(event);
  }
}

/** A browser cannot install packages: it records the request and ends the run as an installer error. */
class WebAppUpdater implements AppUpdaterAdapter {
  readonly requests: AppUpdateRequest[] = [];
  async start(request: AppUpdateRequest, onEvent: (event: AppUpdateEvent) => void): Promise<void> {
    this.requests.push(request);
    queueMicrotask(() => onEvent({ status: 'internalError', value: 'no package installer in a browser' }));
  }
}

export const appUpdaterAdapter = definePlatformAdapter<AppUpdaterAdapter>('appUpdater', {
  native: () => new NativeAppUpdater(),
  web: () => new WebAppUpdater(),
  fake: () => new FakeAppUpdater(),
});
