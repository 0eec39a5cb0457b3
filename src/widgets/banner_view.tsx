import Swiper from 'antd-mobile/es/components/swiper';
import { useRef } from 'react';
import { argb, argbWithOpacity } from '@/ui_kit/plim_base/utils/color';
import { spu, wu } from '@/ui_kit/plim_ui_kit/utils/units';
import { QxImageWidget } from '@/ui_kit/plim_ui_kit/widgets/image/qx_image_widget';
import { useOnScreen } from '@/ui_kit/plim_base/widget/use_on_screen';
import { useElementSize } from './use_element_size';

export interface BannerViewProps<T extends { bannerUrl: string }> {
  items: readonly T[];
  /** Width divided by height. */
  aspectRatio: number;
  onTap: (item: T, index: number) => void;
}

export const bannerAutoplayMs = 3000;

function Indicator({ total, current }: { total: number; current: number }) {
  return (
    <div
      data-testid="banner-indicator"
      style={{
        position: 'absolute',
        left: 10,
        right: 10,
        bottom: 10,
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      {Array.from({ length: total }, (_, index) => (
        <span
          key={index}
          data-active={index === current}
          style={{
            width: wu(12),
            height: wu(3),
            marginRight: spu(5),
            borderRadius: wu(1.5),
            background: index === current ? argb(0xffffffff) : argbWithOpacity(0xffffffff, 0.3),
            transition: 'background-color 300ms',
          }}
        />
      ))}
    </div>
  );
}

/**
 * The home tab's picture carousel: pages through the items, advancing every 3 s while on screen when
 * there are two or more, with a bar per item as indicator. A change in the number of items starts a
 * fresh carousel at the page last shown.
 */
export function BannerView<T extends { bannerUrl: string }>({
  items,
  aspectRatio,
  onTap,
}: BannerViewProps<T>) {
  const currentIndex = useRef(0);
  const box = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(box);
  // Out of sight (its tab hidden) the carousel stands still rather than animating unseen.
  const onScreen = useOnScreen(box);
  const count = items.length;
  const several = count >= 2;
  return (
    <div
      ref={box}
      data-testid="banner-view"
      style={{ width: '100%', overflow: 'hidden', borderRadius: wu(12), aspectRatio: String(aspectRatio) }}
    >
      <Swiper
        key={`BannerView${count}`}
        defaultIndex={Math.min(currentIndex.current, Math.max(0, count - 1))}
        autoplay={several && onScreen}
        autoplayInterval={bannerAutoplayMs}
        loop={several}
        onIndexChange={(index) => {
          currentIndex.current = index;
        }}
        indicator={(total, current) => (total > 1 ? <Indicator total={total} current={current} /> : null)}
        style={{ '--height': '100%', height: '100%' }}
      >
        {items.map((item, index) => (
          <Swiper.Item key={index} onClick={() => onTap(item, index)} data-testid="banner-page">
            {width > 0 && (
              <QxImageWidget url={item.bannerUrl} width={width} height={width / aspectRatio} fit="cover" />
            )}
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
