import 'antd-mobile/es/global';
import './app/app_frame.css';
import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';
import { createRoot, type Root } from 'react-dom/client';
import { main } from '@/app/start_up';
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
void main();
