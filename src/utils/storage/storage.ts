import { getIt, ServiceToken } from '@/config/service_locator';
import { keyValueAdapter } from '@/platform/adapters/key_value_adapter';
import { Box } from './box';

export const commonBoxName = 'commonBox';

export const BoxToken = new ServiceToken<Box>('Box');

/** Keys of "commonBox". */
export const BoxKeys = {
  userToken: 'userToken',
  userPhoneValue: 'userPhoneValue',
  isAcceptAgreement: 'isAcceptAgreement',
  searchHistory: 'searchHistory',
  dioClientAdapter: 'dioClientAdapter',
  dioClientAdapterIp: 'dioClientAdapterIp',
  dioClientAdapterPort: 'dioClientAdapterPort',
  commonSts: 'commonSts',
  idCardSts: 'idCardSts',
} as const;

/** The login token and the storage credentials are secrets: on device they live in secure storage. */
const secretKeys: ReadonlySet<string> = new Set([BoxKeys.userToken, BoxKeys.commonSts, BoxKeys.idCardSts]);

const opened = new Map<string, Promise<Box>>();

/** The locator's storage module: opening an open box gives the same box. */
export const Storage = {
  get commonBox(): Promise<Box> {
    let box = opened.get(commonBoxName);
    if (box === undefined) {
      box = Box.open(commonBoxName, keyValueAdapter(), secretKeys);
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
