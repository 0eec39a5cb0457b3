import DotLoading from 'antd-mobile/es/components/dot-loading';
import { useConfig } from 'antd-mobile/es/components/config-provider';
import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { argb } from '@/ui_kit/plim_base/utils/color';
import { useOnScreen } from '@/ui_kit/plim_base/widget/use_on_screen';
import { appAsset } from '@/ui_kit/plim_ui_kit/utils/kit_assets';
import { spu, wu } from '@/ui_kit/plim_ui_kit/utils/units';
import { LottieAnimation } from '@/ui_kit/plim_ui_kit/widgets/lottie_animation';
import type { RefreshFooterStatus } from './refresh_controller';

/** Where a pull-down stands: idle while pulled less than the header, then armed, running, done. */
export type RefreshHeaderPhase = 'idle' | 'canRefresh' | 'refreshing' | 'completed' | 'failed';

/** The pull-to-refresh look that every paged list inherits from the app root. */
export interface RefreshConfigurationValue {
  /** Design units. */
  readonly headerHeight: number;
  /** How long the header stays after the refresh ended, in milliseconds. */
  readonly completeDuration: number;
  readonly renderHeader: (phase: RefreshHeaderPhase) => ReactNode;
  /** The footer below the items while more pages exist; `retry` asks the failed page again. */
  readonly renderFooter: (status: RefreshFooterStatus, retry: () => void) => ReactNode;
  readonly hideFooterWhenNotFull: boolean;
}

const RefreshConfigurationContext = createContext<RefreshConfigurationValue | null>(null);

/** The configuration above, or null: a list then uses the container's own look. */
export function useRefreshConfiguration(): RefreshConfigurationValue | null {
  return useContext(RefreshConfigurationContext);
}

export function RefreshConfiguration({
  value = appRefreshConfiguration,
  children,
}: {
  value?: RefreshConfigurationValue;
  children: ReactNode;
}) {
  return (
    <RefreshConfigurationContext.Provider value={value}>{children}</RefreshConfigurationContext.Provider>
  );
}

/** The animation moves in every phase but idle. */
export function AppRefreshHeader({ phase }: { phase: RefreshHeaderPhase }) {
  return (
    <div
      data-testid="refresh-header"
      data-phase={phase}
      style={{ height: wu(60), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <LottieAnimation
        src={appAsset('assets/lottie/data.json')}
        width={wu(29)}
        height={wu(10)}
        playing={phase !== 'idle'}
      />
    </div>
  );
}

const footerGrey = argb(0xff999999);

/** The loading dots, still while out of sight: their animation would lay out and paint every frame. */
function FooterDots() {
  const box = useRef<HTMLSpanElement>(null);
  const onScreen = useOnScreen(box);
  useEffect(() => {
    const dots = box.current?.querySelector('svg');
    if (onScreen) dots?.unpauseAnimations?.();
    else dots?.pauseAnimations?.();
  }, [onScreen]);
  return (
    <span ref={box}>
      <DotLoading color={footerGrey} />
    </span>
  );
}

/** The classic footer, 60 high, in the container's Chinese texts; nothing when no more data. */
export function AppRefreshFooter({ status, retry }: { status: RefreshFooterStatus; retry: () => void }) {
  const { locale } = useConfig();
  let content: ReactNode = null;
  if (status === 'failed') {
    content = (
      <button type="button" onClick={retry} style={{ all: 'unset', cursor: 'pointer' }}>
        {locale.InfiniteScroll.failedToLoad}，{locale.InfiniteScroll.retry}
      </button>
    );
  } else if (status !== 'noMore') {
    content = (
      <>
        <span>{locale.common.loading}</span>
        <FooterDots />
      </>
    );
  }
  return (
    <div
      data-testid="refresh-footer"
      style={{
        height: 60,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: footerGrey,
        fontSize: spu(14),
      }}
    >
      {content}
    </div>
  );
}

export const appRefreshConfiguration: RefreshConfigurationValue = {
  headerHeight: 60,
  completeDuration: 600,
  renderHeader: (phase) => <AppRefreshHeader phase={phase} />,
  renderFooter: (status, retry) => <AppRefreshFooter status={status} retry={retry} />,
  hideFooterWhenNotFull: true,
};
