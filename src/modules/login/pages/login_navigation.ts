import type { PageContext } from '@/core/global_context';
import { appNavigator } from '@/router/navigator';

/** False once the page has left the stack; late answers then skip their navigation. */
export function isPageMounted(context: PageContext | null): context is PageContext {
  return context !== null && appNavigator.contains(context.entryId);
}
