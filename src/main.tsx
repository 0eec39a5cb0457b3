import 'antd-mobile/es/global';
import './app/app_frame.css';
import { unstableSetRender } from 'antd-mobile';
import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { startScreenScaler } from '@/core/screen_scaler';
import { VarnexApp } from '@/app/varnex_app';
import { installTestHook } from '@/platform/test_hook';

// antd-mobile's imperative parts render through React 19's root API.
unstableSetRender((node, container) => {
  const host = container as Element & { __varnexRoot?: Root };
  host.__varnexRoot ??= createRoot(container);
  host.__varnexRoot.render(node);
  return async () => {
    await Promise.resolve();
    host.__varnexRoot?.unmount();
    delete host.__varnexRoot;
  };
});

installTestHook();
startScreenScaler();

const container = document.getElementById('root');
if (container === null) throw new Error('the page has no #root element');
createRoot(container).render(
  <StrictMode>
    <VarnexApp />
  </StrictMode>,
);
