import type { ReactNode } from 'react';
import type { AsyncValue } from '@/core/state';
import { BaseResponseCode } from '@/model/base_response';
import { decodedCode, decodedMessage } from '@/network/interceptor/base_response_interceptor';
import { QxLoading } from '@/ui_kit/plim_ui_kit/toast/qx_loading';

type Branch = 'loading' | 'error' | 'data';

/** A first load is loading; a reload counts by what it still holds (an error before data). */
function branchOf(value: AsyncValue<unknown>): Branch {
  if (value.status === 'loading' && !value.hasValue) return 'loading';
  if (value.status === 'error') return 'error';
  return 'data';
}

/** The list entry shown when there is nothing to show: a box of no size. */
export function EmptySliver() {
  return <div data-testid="empty-sliver" style={{ width: 0, height: 0 }} />;
}

/**
 * Ways for screens to consume an async value. This is the one place where a failed request becomes an
 * error toast; a cancelled request is never reported.
 */
export const AsyncValueWidgetX = {
  /** `data` of the value; on an error, the error toast and nothing. Never throws on an error value. */
  whenDataToastOnError<T, R>(value: AsyncValue<T>, data: (value: T) => R | undefined): R | undefined {
    switch (branchOf(value)) {
      case 'loading':
        return undefined;
      case 'error':
        if (!decodedCode(value.error).equals(BaseResponseCode.cancel))
          QxLoading.showError(decodedMessage(value.error));
        return undefined;
      case 'data':
        return data(value.value as T);
    }
  },

  /** The entry `data` builds; an empty entry while loading, on an error (silently) or when `data` gives none. */
  whenDataOrEmptyWidget<T>(value: AsyncValue<T>, data: (value: T) => ReactNode | undefined): ReactNode {
    const built = branchOf(value) === 'data' ? data(value.value as T) : undefined;
    return built ?? <EmptySliver />;
  },

  /** The value on data; nothing while loading; nothing after the error toast on an error. */
  valueOrToast<T>(value: AsyncValue<T>): T | undefined {
    return AsyncValueWidgetX.whenDataToastOnError(value, (held) => held);
  },
};
