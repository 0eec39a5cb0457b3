import { getIt } from '@/config/service_locator';
import type { Box } from '@/utils/storage/box';
import { BoxToken, commonBoxName } from '@/utils/storage/storage';

/** The box once start-up has registered it; before that (and in bare tests) nothing. */
export function registeredCommonBox(): Box | undefined {
  let locator;
  try {
    locator = getIt();
  } catch {
    return undefined;
  }
  return locator.isRegistered(BoxToken, commonBoxName) ? locator.get(BoxToken, commonBoxName) : undefined;
}
