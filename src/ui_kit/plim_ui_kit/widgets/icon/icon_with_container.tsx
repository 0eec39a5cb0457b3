/*
 * Draws a chevron centred in a filled, rounded box; the exported variant fixes the colours and
 * sizes, and the general box stays private to the module.
 */
import { argb } from '@/ui_kit/plim_base/utils/color';
import { ChevronRightIcon } from './kit_icons';

interface IconWithContainerProps {
  color: number;
  iconSize: number;
  width: number;
  height: number;
  fill: number;
  radius: number;
}

function IconWithContainer({ color, iconSize, width, height, fill, radius }: IconWithContainerProps) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width,
        height,
        borderRadius: radius,
        background: argb(fill),
      }}
    >
      <ChevronRightIcon size={iconSize} color={argb(color)} />
    </div>
  );
}

/** The forward chevron in a small grey box, at the end of a picker field. */
export function ForwardIconWithContainer() {
  // A radius of 10 exceeds half the 19 height, so CSS scales it down to 9.5 and the short ends
  // become full half circles.
  return (
    <IconWithContainer
      color={0xff1d2640}
      iconSize={19}
      width={30}
      height={19}
      fill={0xfff7f8fa}
      radius={10}
    />
  );
}
