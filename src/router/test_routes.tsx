import { useState } from 'react';
import { useShown } from '@/ui_kit/plim_base/widget/shown_scope';
import { PageGlobalContextWidget } from './page_global_context_widget';
import { fallbackPages } from './pages/fallback_pages';
import type { AppRoute } from './route_definition';
import { StackNavigator } from './navigator';
import { setLoginStateReader } from './redirect';
import { allRouters } from './app_router';

/** A page with its own state, so tests can tell a kept page from a rebuilt one, and whether it is shown. */
function CounterPage({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <section aria-label={name} data-shown={useShown()}>
      <button type="button" onClick={() => setCount(count + 1)}>
        {name} {count}
      </button>
    </section>
  );
}

const pageRoute = (path: string, name: string): AppRoute => ({
  path,
  resolve: () => (context) => (
    <PageGlobalContextWidget context={context}>
      <CounterPage name={name} />
    </PageGlobalContextWidget>
  ),
});

export const testRoutes: readonly AppRoute[] = [
  pageRoute('/main', 'main'),
  pageRoute('/a', 'A'),
  pageRoute('/b', 'B'),
  pageRoute('/c', 'C'),
];

/** A logged-in navigator over small counter pages, or over the app's own routes. */
export function makeNavigator(routes: readonly AppRoute[] = testRoutes, loggedIn = true): StackNavigator {
  setLoginStateReader(() => loggedIn);
  const navigator = new StackNavigator();
  navigator.configure({ routes, fallbackPages });
  return navigator;
}

export { allRouters };
