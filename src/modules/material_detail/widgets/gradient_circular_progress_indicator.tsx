import { argb } from '@/ui_kit/plim_base/utils/color';

export interface GradientCircularProgressIndicatorProps {
  strokeWidth: number;
  radius: number;
  strokeCapRound: boolean;
  /** Fraction 0..1; clamped. */
  value: number;
  backgroundColor: number;
  /** The angle the full track covers, in radians. */
  totalAngle: number;
  /** The sweep gradient's colours along the progress arc, 0xAARRGGBB. */
  colors: readonly number[];
}

const segmentAngle = Math.PI / 90;

function channels(color: number): number[] {
  return [24, 16, 8, 0].map((shift) => (color >>> shift) & 0xff);
}

function colorAt(colors: readonly number[], t: number): number {
  if (colors.length < 2) return colors[0] ?? 0;
  const position = t * (colors.length - 1);
  const index = Math.min(Math.floor(position), colors.length - 2);
  const from = channels(colors[index] ?? 0);
  const to = channels(colors[index + 1] ?? 0);
  const mix = from.map((c, i) => Math.round(c + ((to[i] ?? 0) - c) * (position - index)));
  return mix.reduce((color, c) => color * 256 + c, 0);
}

function arc(center: number, r: number, from: number, sweep: number): string {
  const point = (angle: number) => `${center + r * Math.cos(angle)} ${center + r * Math.sin(angle)}`;
  // A whole circle cannot be one SVG arc: draw it as two halves.
  if (sweep >= 2 * Math.PI - 1e-9) {
    return `M ${point(from)} A ${r} ${r} 0 1 1 ${point(from + Math.PI)} A ${r} ${r} 0 1 1 ${point(from)}`;
  }
  return `M ${point(from)} A ${r} ${r} 0 ${sweep > Math.PI ? 1 : 0} 1 ${point(from + sweep)}`;
}

/** A ring whose progress arc starts at twelve o'clock and runs clockwise over a track. */
export function GradientCircularProgressIndicator({
  strokeWidth,
  radius,
  strokeCapRound,
  value,
  backgroundColor,
  totalAngle,
  colors,
}: GradientCircularProgressIndicatorProps) {
  const side = 2 * radius;
  // With round caps the arc starts a little later, so the cap does not run past twelve o'clock.
  const delta = strokeCapRound ? Math.asin(strokeWidth / (2 * radius - strokeWidth)) : 0;
  const r = radius - strokeWidth / 2;
  const sweep = Math.min(Math.max(value, 0), 1) * totalAngle;
  const solid = colors.every((color) => color === colors[0]);
  const segments = sweep <= 0 ? 0 : solid ? 1 : Math.max(1, Math.ceil(sweep / segmentAngle));
  const cap = strokeCapRound ? 'round' : 'butt';
  return (
    <svg width={side} height={side} viewBox={`0 0 ${side} ${side}`} role="presentation">
      <g
        transform={`rotate(${((-Math.PI / 2 - delta) * 180) / Math.PI} ${radius} ${radius})`}
        fill="none"
        strokeWidth={strokeWidth}
        strokeLinecap={cap}
      >
        <path d={arc(radius, r, delta, totalAngle)} stroke={argb(backgroundColor)} />
        {Array.from({ length: segments }, (_, index) => (
          <path
            key={index}
            data-testid="progress-arc"
            d={arc(radius, r, delta + (sweep * index) / segments, sweep / segments)}
            stroke={argb(colorAt(colors, (index + 0.5) / segments))}
          />
        ))}
      </g>
    </svg>
  );
}
