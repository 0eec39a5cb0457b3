import 'antd-mobile/es/global';
import './app/app_frame.css';
import { main } from '@/app/start_up';
import { installTestHook } from '@/platform/test_hook';

installTestHook();
// No imperative part of antd-mobile (toast, prompt picker) shows on the first screen: their renderer,
// with the legacy render helpers it brings along, is fetched once the root is attached.
void main()
  .then(() => import('@/app/antd_mobile_render'))
  .then(({ renderAntdMobileThroughRoots }) => renderAntdMobileThroughRoots());
