import 'antd-mobile/es/global';
import '@/app/app_frame.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { startScreenScaler } from '@/core/screen_scaler';
import { QxOverlayHost } from '@/ui_kit/plim_ui_kit/toast/qx_overlay_host';
import { KitGalleryPage } from './kit_gallery_page';

// The gallery's own entry (kit.html), built only outside production.
startScreenScaler();
const container = document.getElementById('root');
if (container === null) throw new Error('the page has no #root element');
createRoot(container).render(
  <StrictMode>
    <KitGalleryPage />
    <QxOverlayHost />
  </StrictMode>,
);
