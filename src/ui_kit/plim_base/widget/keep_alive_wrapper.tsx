import { useState, type ReactNode } from 'react';
import { ShownScope } from './shown_scope';

export interface KeepAliveWrapperProps {
  children: ReactNode;
  /** Whether this page is the one shown; an inactive page stays mounted, hidden. */
  active?: boolean;
}

/**
 * Keeps a tab page mounted while another tab shows, so it keeps its state and scroll offsets. It mounts on
 * first activation; hidden pages skip rendering work through `content-visibility`, which keeps scroll offsets
 * (unlike `display: none`).
 */
export function KeepAliveWrapper({ children, active = true }: KeepAliveWrapperProps) {
  const [everActive, setEverActive] = useState(active);
  if (active && !everActive) setEverActive(true);
  if (!everActive) return null;
  return (
    <div
      data-keep-alive={active ? 'active' : 'hidden'}
      aria-hidden={active ? undefined : true}
      style={
        active
          ? { height: '100%' }
          : {
              position: 'absolute',
              inset: 0,
              visibility: 'hidden',
              contentVisibility: 'hidden',
              pointerEvents: 'none',
            }
      }
    >
      <ShownScope shown={active}>{children}</ShownScope>
    </div>
  );
}
