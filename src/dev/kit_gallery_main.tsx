import 'antd-mobile/es/global';
import '@/app/app_frame.css';
import { StrictMode, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { startScreenScaler } from '@/core/screen_scaler';
import { appNavigator } from '@/router/navigator';
import { NavigatorHost } from '@/router/navigator_host';
import { fallbackPages } from '@/router/pages/fallback_pages';
import { setLoginStateReader } from '@/router/redirect';
import { QxOverlayHost } from '@/ui_kit/plim_ui_kit/toast/qx_overlay_host';
import { WidgetsGalleryPage } from '@/dev/widgets_gallery_page';
import { KitGalleryPage } from './kit_gallery_page';
import { DatePickerPreview } from './kit_previews/date_picker_preview';
import { TooltipPreview } from './kit_previews/tooltip_preview';

// Components that need the whole screen to themselves open alone with ?preview=<name>.
const previews: Record<string, ComponentType> = {
  date_picker: DatePickerPreview,
  tooltip: TooltipPreview,
};

// The gallery's own entry (kit.html), built only outside production. Its pages sit in the navigator so
// that dialogs and sheets open as they do in the app; "?page=widgets" opens the app's shared components.
startScreenScaler();
const query = new URLSearchParams(window.location.search);
const Preview = previews[query.get('preview') ?? ''];
// The gallery has no login; its pages open as for a logged-in user.
setLoginStateReader(() => true);
appNavigator.configure({
  routes: [
    { path: '/', resolve: () => () => <KitGalleryPage /> },
    { path: '/widgets', resolve: () => () => <WidgetsGalleryPage /> },
  ],
  fallbackPages,
});
appNavigator.start(query.get('page') === 'widgets' ? '/widgets' : '/');

const container = document.getElementById('root');
if (container === null) throw new Error('the page has no #root element');
createRoot(container).render(
  <StrictMode>
    {Preview === undefined ? <NavigatorHost /> : <Preview />}
    <QxOverlayHost />
  </StrictMode>,
);
