import { appLifecycleAdapter, type AppLifecycleState } from '@/platform/adapters/app_lifecycle_adapter';
import { platformBinaryMessenger, replaceDefaultBinaryMessenger } from '@/platform/channels/channels_adapter';
import type { ChannelModel } from './package_model';
import { QxBinaryMessengerProxy } from './qx_binary_messenger_proxy';

/** Receives the app's lifecycle changes and the system's memory warnings. */
export interface AppLifecycleObserver {
  didChangeAppLifecycleState(state: AppLifecycleState): void;
  didHaveMemoryPressure(): void;
}

/** The app's tie to the platform: the recording messenger and the lifecycle notifications. */
export class QxAppBinding {
  private static instance: QxAppBinding | undefined;
  private readonly proxy = new QxBinaryMessengerProxy(platformBinaryMessenger);
  private readonly observers: AppLifecycleObserver[] = [];

  private constructor() {
    // Every channel call of the run passes the proxy from here on.
    replaceDefaultBinaryMessenger(this.proxy);
    const lifecycle = appLifecycleAdapter();
    lifecycle.onStateChange((state) => {
      for (const observer of [...this.observers]) observer.didChangeAppLifecycleState(state);
    });
    lifecycle.onMemoryPressure(() => {
      for (const observer of [...this.observers]) observer.didHaveMemoryPressure();
    });
  }

  static ensureInitialized(): QxAppBinding {
    QxAppBinding.instance ??= new QxAppBinding();
    return QxAppBinding.instance;
  }

  /** The binding when it exists, else null. */
  static current(): QxAppBinding | null {
    return QxAppBinding.instance ?? null;
  }

  addObserver(observer: AppLifecycleObserver): void {
    this.observers.push(observer);
  }

  removeObserver(observer: AppLifecycleObserver): void {
    const index = this.observers.indexOf(observer);
    if (index !== -1) this.observers.splice(index, 1);
  }

  /** The recent recorded calls, oldest first; removes nothing despite the name. */
  popChannelRecorders(): ChannelModel[] {
    return this.proxy.allRecorders;
  }
}

export function getQxBinding(): QxAppBinding | null {
  return QxAppBinding.current();
}
