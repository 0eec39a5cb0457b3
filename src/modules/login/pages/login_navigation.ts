import type { PageContext } from '@/core/global_context';
import { LoginSettingPwdRoute, MainRoute } from '@/router/common_routes';
import { appNavigator, safePushReplacement } from '@/router/navigator';
import type { LoginNextStep } from '../view_model/login_page_view_model';

/** False once the page has left the stack; late answers then skip their navigation. */
export function isPageMounted(context: PageContext | null): context is PageContext {
  return context !== null && appNavigator.contains(context.entryId);
}

/** Goes where a completed login leads; a page that has left the stack meanwhile goes nowhere. */
export function followLoginStep(context: PageContext | null, step: LoginNextStep): void {
  if (!isPageMounted(context)) return;
  switch (step.kind) {
    case 'home':
      new MainRoute().go();
      return;
    case 'setPassword': {
      const next = new LoginSettingPwdRoute(step.temporaryToken);
      void safePushReplacement(context, next.location, next.extra);
      return;
    }
    case 'back':
      // A login that is the only page opens the shell instead.
      if (appNavigator.canPop()) appNavigator.pop();
      else new MainRoute().go();
  }
}
