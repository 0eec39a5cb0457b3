/*
 * Keeps one React root per container, stored on the element, so repeated renders update the same
 * tree.
 */
import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';
import { createRoot, type Root } from 'react-dom/client';

/** antd-mobile's imperative parts render through React 19's root API. */
export function renderAntdMobileThroughRoots(): void {
  unstableSetRender((node, container) => {
    const host = container as Element & { __varnexRoot?: Root };
    host.__varnexRoot ??= createRoot(container);
    host.__varnexRoot.render(node);
    return async () => {
      // Puts the unmount off by a microtask, since React cannot unmount a root synchronously while
      // it is rendering.
      await Promise.resolve();
      host.__varnexRoot?.unmount();
      delete host.__varnexRoot;
    };
  });
}
