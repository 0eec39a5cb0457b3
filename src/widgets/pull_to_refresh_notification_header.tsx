import { appAsset } from '@/ui_kit/plim_ui_kit/utils/kit_assets';
import { wu } from '@/ui_kit/plim_ui_kit/utils/units';
import { LottieAnimation } from '@/ui_kit/plim_ui_kit/widgets/lottie_animation';

export interface PullToRefreshHeaderProps {
  /** The drag offset the pull-to-refresh container reports, in pixels; absent before the first pull. */
  pullDistance?: number;
}

/**
 * The home list's pull-to-refresh header: as high as the pull, revealing from its bottom a 60-high band
 * with a looping animation. It looks the same in every phase; only its height changes.
 */
export function PullToRefreshHeader({ pullDistance }: PullToRefreshHeaderProps) {
  const height = Math.max(0, pullDistance ?? 0);
  return (
    <div
      data-testid="pull-to-refresh-header"
      style={{ position: 'relative', width: '100%', height, overflow: 'hidden' }}
    >
      {height > 0 && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: wu(60),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <LottieAnimation src={appAsset('assets/lottie/data.json')} width={wu(29)} height={wu(10)} />
        </div>
      )}
    </div>
  );
}
