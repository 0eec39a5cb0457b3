import { useEffect, useRef } from 'react';
import { logger } from '@/ui_kit/plim_base/utils/log/logger';
import type { Length } from '@/ui_kit/plim_ui_kit/utils/units';

interface LottieAnimationProps {
  /** URL of the animation's JSON. */
  src: string;
  width: Length;
  height: Length;
  loop?: boolean;
  className?: string;
}

/** A vector animation; the player is loaded only when the first one shows. */
export function LottieAnimation({ src, width, height, loop = true, className }: LottieAnimationProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let destroy: (() => void) | undefined;
    let cancelled = false;
    import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        if (cancelled || box.current === null) return;
        const animation = lottie.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop,
          autoplay: true,
          path: src,
        });
        destroy = () => animation.destroy();
      })
      .catch((error: unknown) => logger.error(error, 'animation failed: '));
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, [src, loop]);
  return <div ref={box} className={className} style={{ width, height }} aria-hidden="true" />;
}
