import { isJsonObject } from '@/model/server_model';
import type { StoredValue } from '@/platform/stored_value';

/** A JSON object as the box stores it. */
export type StoredRecord = { readonly [key: string]: StoredValue };

/**
 * One key of a box, declared once: the name it is stored under (phones hold data under it, so it stays
 * as spelled), the type of its value and what reads when nothing of that type is stored.
 */
export interface BoxKey<T extends StoredValue> {
  readonly name: string;
  readonly defaultValue: T;
  /** On device a secret lives in the platform's secure storage. */
  readonly secret: boolean;
  /** The type as the log line of a mistyped value names it ("a text"). */
  readonly typeName: string;
  holds(value: StoredValue): value is T;
}

interface KeyOptions {
  readonly secret?: boolean;
}

function boxKey<T extends StoredValue>(
  name: string,
  defaultValue: T,
  typeName: string,
  holds: (value: StoredValue) => value is T,
  { secret = false }: KeyOptions,
): BoxKey<T> {
  return Object.freeze({ name, defaultValue, secret, typeName, holds });
}

/** A text; nothing stored reads as "". */
export const textKey = (name: string, options: KeyOptions = {}): BoxKey<string> =>
  boxKey(name, '', 'a text', (value): value is string => typeof value === 'string', options);

/** A yes or no; nothing stored reads as false. */
export const flagKey = (name: string, options: KeyOptions = {}): BoxKey<boolean> =>
  boxKey(name, false, 'a flag', (value): value is boolean => typeof value === 'boolean', options);

/** A JSON object; nothing stored reads as null. */
export const recordKey = (name: string, options: KeyOptions = {}): BoxKey<StoredRecord | null> =>
  boxKey(
    name,
    null,
    'an object',
    (value): value is StoredRecord | null => value === null || isJsonObject(value),
    options,
  );
