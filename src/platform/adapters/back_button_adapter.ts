import { App } from '@capacitor/app';
import { definePlatformAdapter } from '../platform_adapter';

/** The system back key (Android); browsers go back through their history instead. */
export interface BackButtonAdapter {
  /** Calls `listener` at each press; the answer stops listening. */
  onBack(listener: () => void): () => void;
}

export class FakeBackButton implements BackButtonAdapter {
  private readonly listeners = new Set<() => void>();
  onBack(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  press(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

class NativeBackButton implements BackButtonAdapter {
  onBack(listener: () => void): () => void {
    const handle = App.addListener('backButton', () => listener());
    return () => void handle.then((registered) => registered.remove());
  }
}

export const backButtonAdapter = definePlatformAdapter<BackButtonAdapter>('backButton', {
  native: () => new NativeBackButton(),
  web: () => ({ onBack: () => () => undefined }),
  fake: () => new FakeBackButton(),
});
