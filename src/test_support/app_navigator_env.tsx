import { render } from '@testing-library/react';
import { GlobalContext } from '@/core/global_context';
import { appNavigator } from '@/router/navigator';
import { NavigatorHost } from '@/router/navigator_host';
import { fallbackPages } from '@/router/pages/fallback_pages';
import { setLoginStateReader } from '@/router/redirect';

/** The app's navigator on one blank page "/", rendered, for components that open dialogs and sheets. */
export function renderAppNavigator(): void {
  setLoginStateReader(() => true);
  appNavigator.configure({
    routes: [{ path: '/', resolve: () => () => <main aria-label="page" /> }],
    fallbackPages,
  });
  appNavigator.start('/');
  render(<NavigatorHost />);
  onTestFinished(() => {
    GlobalContext.instance.clear();
    setLoginStateReader(undefined);
  });
}
