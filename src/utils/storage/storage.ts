import { getIt, ServiceToken } from '@/config/service_locator';
import { keyValueAdapter } from '@/platform/adapters/key_value_adapter';
import { Box } from './box';
import { flagKey, recordKey, textKey } from './box_key';

export const commonBoxName = 'commonBox';

export const BoxToken = new ServiceToken<Box>('Box');

/**
 * The keys of "commonBox", each with its type and default. The names are what phones already store:
 * keep them as spelled. The login token and the storage credentials are secrets (secure storage on device).
 */
export const BoxKeys = {
  userToken: textKey('userToken', { secret: true }),
  userPhoneValue: textKey('userPhoneValue'),
  isAcceptAgreement: flagKey('isAcceptAgreement'),
  searchHistory: textKey('searchHistory'),
  dioClientAdapter: textKey('dioClientAdapter'),
  dioClientAdapterIp: textKey('dioClientAdapterIp'),
  dioClientAdapterPort: textKey('dioClientAdapterPort'),
  commonSts: recordKey('commonSts', { secret: true }),
  idCardSts: recordKey('idCardSts', { secret: true }),
} as const;

const opened = new Map<string, Promise<Box>>();

/** The locator's storage module: opening an open box gives the same box. */
export const Storage = {
  get commonBox(): Promise<Box> {
    let box = opened.get(commonBoxName);
    if (box === undefined) {
      box = Box.open(commonBoxName, keyValueAdapter(), Object.values(BoxKeys));
      opened.set(commonBoxName, box);
      box.catch(() => opened.delete(commonBoxName));
    }
    return box;
  },
  /** Tests only: forget opened boxes so the next open reads the backend again. */
  resetForTests(): void {
    opened.clear();
  },
};

/** The one way the app reaches the box once start-up has registered it. */
export const StorageBoxes = {
  get commonBox(): Box {
    return getIt().get(BoxToken, commonBoxName);
  },
};
