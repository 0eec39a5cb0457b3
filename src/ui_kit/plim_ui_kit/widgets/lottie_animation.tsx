import { useEffect, useRef } from 'react';
import { useOnScreen } from '@/ui_kit/plim_base/widget/use_on_screen';
import { logger } from '@/ui_kit/plim_base/utils/log/logger';
import type { Length } from '@/ui_kit/plim_ui_kit/utils/units';

interface LottieAnimationProps {
  /** URL of the animation's JSON. */
  src: string;
  width: Length;
  height: Length;
  loop?: boolean;
  /** False holds the animation still on its current frame. */
  playing?: boolean;
  className?: string;
}

/**
 * A vector animation; the player is loaded only when the first one shows, and an animation runs
 * only while it is on screen (one out of sight would still cost every frame).
 */
export function LottieAnimation({
  src,
  width,
  height,
  loop = true,
  playing = true,
  className,
}: LottieAnimationProps) {
  const box = useRef<HTMLDivElement>(null);
  const player = useRef<{ play(): void; pause(): void } | null>(null);
  const onScreen = useOnScreen(box);
  const running = playing && onScreen;
  const runningNow = useRef(running);
  runningNow.current = running;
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
          autoplay: runningNow.current,
          path: src,
        });
        player.current = animation;
        destroy = () => {
          player.current = null;
          animation.destroy();
        };
      })
      .catch((error: unknown) => logger.error(error, 'animation failed: '));
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, [src, loop]);
  useEffect(() => {
    if (running) player.current?.play();
    else player.current?.pause();
  }, [running]);
  return <div ref={box} className={className} style={{ width, height }} aria-hidden="true" />;
}
