import { useEffect, useRef } from 'react';
import { useContainer, type KeepAliveLink, type ProviderBase } from '@/core/state';

/**
 * Keeps every auto-disposed provider this component has been given alive until the component goes,
 * also the ones it no longer shows.
 */
export function useRefKeepAlive(provider: ProviderBase<unknown>): void {
  const container = useContainer();
  const links = useRef(new Map<ProviderBase<unknown>, KeepAliveLink>());
  useEffect(() => {
    if (links.current.has(provider)) return;
    links.current.set(provider, container.keepAlive(provider));
  });
  useEffect(() => {
    const open = links.current;
    return () => {
      for (const link of open.values()) link.close();
      open.clear();
    };
  }, [container]);
}
