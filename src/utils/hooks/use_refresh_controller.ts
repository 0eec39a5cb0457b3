import { useEffect, useState } from 'react';
import { RefreshController } from '@/widgets/refresh_controller';

/** The component's one refresh controller, made at its first render and disposed with it. */
export function useRefreshController(): RefreshController {
  const [controller] = useState(() => new RefreshController());
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
