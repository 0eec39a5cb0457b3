import { useEffect, useRef, useState } from 'react';

export interface CountdownTextProps {
  /** Seconds to count down from. */
  start: number;
  onTick: (secondsLeft: number) => void;
  suffix: string;
  className?: string;
}

/** The seconds left and a suffix; counts from `start` each time it is shown anew. */
export function CountdownText({ start, onTick, suffix, className }: CountdownTextProps) {
  const [left, setLeft] = useState(start);
  const tick = useRef(onTick);
  tick.current = onTick;
  useEffect(() => {
    let seconds = start;
    const timer = setInterval(() => {
      seconds -= 1;
      setLeft(seconds);
      tick.current(seconds);
      if (seconds < 1) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [start]);
  return (
    <span className={className}>
      {left}
      {suffix}
    </span>
  );
}
