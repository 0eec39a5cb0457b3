import type { ReactNode } from 'react';

export interface GradientWidgetProps {
  /** CSS colours, from the left edge to the right edge. */
  colors: readonly string[];
  children: ReactNode;
}

/** Paints its text through a left-to-right gradient; only the glyphs take the colours. */
export function GradientWidget({ colors, children }: GradientWidgetProps) {
  return (
    <span
      data-testid="gradient-text"
      style={{
        display: 'inline-block',
        backgroundImage: `linear-gradient(to right, ${colors.join(', ')})`,
        backgroundClip: 'text',
        WebkitBackgroundClip: 'text',
        color: 'transparent',
      }}
    >
      {children}
    </span>
  );
}
