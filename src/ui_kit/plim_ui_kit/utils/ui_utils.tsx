import type { ReactNode } from 'react';
import type { Length } from './units';

export { vGap } from '@/ui_kit/plim_base/extension/num_ext';

/** `child` with margin `horizontal` on the left and right. */
export function marginSymmetric(child: ReactNode, horizontal: Length) {
  return <div style={{ margin: 0, marginLeft: horizontal, marginRight: horizontal }}>{child}</div>;
}

export interface Margins {
  left?: Length;
  top?: Length;
  right?: Length;
  bottom?: Length;
}

/** `child` with exactly these margins; a side left out is 0. */
export function marginOnly(child: ReactNode, { left = 0, top = 0, right = 0, bottom = 0 }: Margins) {
  return (
    <div style={{ marginLeft: left, marginTop: top, marginRight: right, marginBottom: bottom }}>{child}</div>
  );
}
