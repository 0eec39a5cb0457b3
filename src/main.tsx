import 'antd-mobile/es/global';
import './app/app_frame.css';
import { main } from '@/app/start_up';
import { getIt } from '@/config/service_locator';
import { installTestHook } from '@/platform/test_hook';
import { whenIdle } from '@/utils/lazy_component';

installTestHook();
const started = main();
// No imperative part of antd-mobile (toast, prompt picker) shows on the first screen: their renderer,
// with the legacy render helpers it brings along, is fetched once the root is attached.
void started
  .then(() => import('@/app/antd_mobile_render'))
  .then(({ renderAntdMobileThroughRoots }) => renderAntdMobileThroughRoots());
// The API clients the start does not call are fetched while the app is idle, like the other tabs' code.
void started.then(() => whenIdle(() => getIt().preloadDeferred()));
