import { Notifier, notifierProvider } from '@/core/state';
import { logger } from '@/ui_kit/plim_base/utils/log/logger';
import type { Box, Listenable, StoredValue } from './box';
import { StorageBoxes } from './storage';

/**
 * A notifier whose state mirrors one key of "commonBox". Each build re-subscribes, so however
 * often it is rebuilt the box holds one listener of it; the state follows the box's notifications.
 */
export abstract class BoxNotifier<T extends StoredValue> extends Notifier<T> {
  private box: Box | undefined;
  private key = '';
  private defaultValue: T | undefined;
  private subscription: Listenable | undefined;

  /** Throws when the stored value is not of the mirrored type. */
  protected abstract readAs(value: StoredValue): T;

  private readonly listenBox = (): void => {
    if (this.box === undefined || this.defaultValue === undefined) return;
    this.state = this.readAs(this.box.get(this.key, this.defaultValue));
  };

  protected customBuild(key: string, defaultValue: T): T {
    const box = StorageBoxes.commonBox;
    this.box = box;
    this.key = key;
    this.defaultValue = defaultValue;
    this.subscription?.removeListener(this.listenBox);
    const subscription = box.listenable([key]);
    this.subscription = subscription;
    subscription.addListener(this.listenBox);
    this.ref.onDispose(() => subscription.removeListener(this.listenBox));
    try {
      return this.readAs(box.get(key, defaultValue));
    } catch (error) {
      logger.error(error);
      return defaultValue;
    }
  }

  /** Writes the value; the state changes through the box's notification. */
  put(value: T): void {
    void this.box?.put(this.key, value);
  }
}

export class StringStorage extends BoxNotifier<string> {
  constructor(
    readonly storageKey: string,
    readonly storageDefault: string,
  ) {
    super();
  }

  build(): string {
    return this.customBuild(this.storageKey, this.storageDefault);
  }

  protected readAs(value: StoredValue): string {
    if (typeof value !== 'string') {
      throw new TypeError(`"${this.storageKey}" holds a ${typeof value}, not a text`);
    }
    return value;
  }
}

/** The text stored under `key` (or `defaultValue`), one auto-disposed member per pair. */
export const stringStorageProvider = notifierProvider.family(
  (key: string, defaultValue: string) => new StringStorage(key, defaultValue),
  { name: 'stringStorageProvider' },
);
