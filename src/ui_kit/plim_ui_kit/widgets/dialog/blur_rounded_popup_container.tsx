/*
 * Wraps its children in a shadowed outer box and a clipped inner box that blurs what lies behind
 * it.
 */
import type { ReactNode } from 'react';
import { argb } from '@/ui_kit/plim_base/utils/color';

/** The frosted, rounded, shadowed box of drop-down lists. */
export function BlurRoundedPopupContainer({ children }: { children: ReactNode }) {
  // Both boxes need the same 8px radius, or the shadow would not follow the clipped corners.
  return (
    <div style={{ boxShadow: `0 10px 20px 0 ${argb(0x14000000)}`, borderRadius: 8 }}>
      <div
        style={{
          overflow: 'hidden',
          borderRadius: 8,
          background: argb(0xe3ffffff),
          backdropFilter: 'blur(4px)',
          WebkitBackdropFilter: 'blur(4px)',
        }}
      >
        {children}
      </div>
    </div>
  );
}
