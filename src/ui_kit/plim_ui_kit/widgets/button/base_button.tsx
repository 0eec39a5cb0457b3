import { useEffect, useRef, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { forgetTap, throttleTap } from './tap_throttle';

export interface BaseButtonProps {
  /** Without it the button ignores taps. */
  onTap?: () => void;
  children: ReactNode;
  /** The throttle window. */
  duration?: number;
  className?: string;
  style?: CSSProperties;
  /** An accessible name when the content has no text. */
  label?: string;
}

/** Makes its content tappable; the first tap acts at once and further taps are dropped for `duration`. */
export function BaseButton({ onTap, children, duration = 300, className, style, label }: BaseButtonProps) {
  const key = useRef({}).current;
  const currentTap = useRef(onTap);
  currentTap.current = onTap;
  useEffect(() => () => forgetTap(key), [key]);

  if (onTap === undefined) {
    return (
      <div className={className} style={style}>
        {children}
      </div>
    );
  }
  const handleClick = (event: MouseEvent) => {
    event.stopPropagation();
    throttleTap(key, () => currentTap.current?.(), duration);
  };
  return (
    <div
      className={className}
      style={{ cursor: 'pointer', ...style }}
      role="button"
      tabIndex={0}
      aria-label={label}
      onClick={handleClick}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ')
          throttleTap(key, () => currentTap.current?.(), duration);
      }}
    >
      {children}
    </div>
  );
}
