import { Notifier, notifierProvider, type Listenable } from '@/core/state';
import type { Box } from './box';
import type { BoxKey } from './box_key';
import { StorageBoxes } from './storage';

/**
 * A notifier whose state mirrors one text key of "commonBox". Each build re-subscribes, so however
 * often it is rebuilt the box holds one listener of it; the state follows the box's notifications.
 */
export class StringStorage extends Notifier<string> {
  private box: Box | undefined;
  private subscription: Listenable | undefined;

  constructor(readonly key: BoxKey<string>) {
    super();
  }

  private readonly listenBox = (): void => {
    if (this.box !== undefined) this.state = this.box.read(this.key);
  };

  build(): string {
    const box = StorageBoxes.commonBox;
    this.box = box;
    this.subscription?.removeListener(this.listenBox);
    const subscription = box.listenable([this.key]);
    this.subscription = subscription;
    subscription.addListener(this.listenBox);
    this.ref.onDispose(() => subscription.removeListener(this.listenBox));
    return box.read(this.key);
  }

  /** Writes the value; the state changes through the box's notification. */
  put(value: string): void {
    void this.box?.write(this.key, value);
  }
}

/** The text stored under `key` (or its default), one auto-disposed member per key. */
export const stringStorageProvider = notifierProvider.family(
  (key: BoxKey<string>) => new StringStorage(key),
  {
    name: 'stringStorageProvider',
  },
);
