import 'antd-mobile/es/global';
import '@/app/app_frame.css';
import { StrictMode, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { startScreenScaler } from '@/core/screen_scaler';
import { QxOverlayHost } from '@/ui_kit/plim_ui_kit/toast/qx_overlay_host';
import { KitGalleryPage } from './kit_gallery_page';
import { DatePickerPreview } from './kit_previews/date_picker_preview';
import { TooltipPreview } from './kit_previews/tooltip_preview';

// Components that need the whole screen to themselves open alone with ?preview=<name>.
const previews: Record<string, ComponentType> = {
  date_picker: DatePickerPreview,
  tooltip: TooltipPreview,
};

// The gallery's own entry (kit.html), built only outside production.
startScreenScaler();
const Preview = previews[new URLSearchParams(window.location.search).get('preview') ?? ''];
const container = document.getElementById('root');
if (container === null) throw new Error('the page has no #root element');
createRoot(container).render(
  <StrictMode>
    {Preview === undefined ? <KitGalleryPage /> : <Preview />}
    <QxOverlayHost />
  </StrictMode>,
);
