/*
 * Tells listeners when the app moves between foreground and background, through one interface with
 * native, browser and fake implementations. Subscribing returns the function that ends that
 * subscription. The native and browser versions report just `resumed` and `paused`; the other two
 * states can come only from the fake's `emit`.
 */
import { App } from '@capacitor/app';
import { definePlatformAdapter } from '../platform_adapter';

/** The app's lifecycle states, in the order the platform passes through them. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export type Unsubscribe = () => void;

export interface AppLifecycleAdapter {
  onStateChange(listener: (state: AppLifecycleState) => void): Unsubscribe;
  /** The system asks the app to free memory. */
  onMemoryPressure(listener: () => void): Unsubscribe;
}

/**
 * Listeners sit in sets, so the same function added twice is called once and a single unsubscribe
 * removes it.
 */
export class FakeAppLifecycle implements AppLifecycleAdapter {
  private readonly stateListeners = new Set<(state: AppLifecycleState) => void>();
  private readonly memoryListeners = new Set<() => void>();

  onStateChange(listener: (state: AppLifecycleState) => void): Unsubscribe {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }
  onMemoryPressure(listener: () => void): Unsubscribe {
    this.memoryListeners.add(listener);
    return () => this.memoryListeners.delete(listener);
  }
  emit(state: AppLifecycleState): void {
    // Loops over a copy, so a listener that subscribes or unsubscribes during the call does not
    // alter the current round.
    for (const listener of [...this.stateListeners]) listener(state);
  }
  emitMemoryPressure(): void {
    for (const listener of [...this.memoryListeners]) listener();
  }
}

/** A hidden tab counts as paused, a visible one as resumed; browsers report no memory pressure. */
class WebAppLifecycle implements AppLifecycleAdapter {
  /**
   * Reports changes only; a new listener is not called with the current state.
   */
  onStateChange(listener: (state: AppLifecycleState) => void): Unsubscribe {
    const onVisibility = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }
  onMemoryPressure(): Unsubscribe {
    return () => undefined;
  }
}

class NativeAppLifecycle implements AppLifecycleAdapter {
  onStateChange(listener: (state: AppLifecycleState) => void): Unsubscribe {
    const handle = App.addListener('appStateChange', ({ isActive }) =>
      listener(isActive ? 'resumed' : 'paused'),
    );
    // Registration is asynchronous, so removal waits for the handle. Unsubscribing before
    // registration has finished therefore still removes the listener.
    return () => void handle.then((registered) => registered.remove());
  }
  onMemoryPressure(): Unsubscribe {
    // The stock app plugin has no low-memory event.
    return () => undefined;
  }
}

export const appLifecycleAdapter = definePlatformAdapter<AppLifecycleAdapter>('appLifecycle', {
  native: () => new NativeAppLifecycle(),
  web: () => new WebAppLifecycle(),
  fake: () => new FakeAppLifecycle(),
});
