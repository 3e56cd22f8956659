import { useState } from 'react';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import type { BannerBean } from '@/http/model/discovery/banner_bean';
import { ImageUtils } from '@/utils/image/image_utils';
import { SwiperPaginationWidget } from './swiper_pagination_widget';

export const BANNER_AUTOPLAY_MS = 3000;

export interface BannerCarouselProps {
  banners: readonly BannerBean[];
  /** Height over width of the carousel. */
  aspect: number;
  onTap: (banner: BannerBean) => void;
  testId: string;
}

/**
 * Banner pictures across the width inside 12 of margin, rounded 4. With two
 * or more it loops every 3 s (a 300 ms slide) and shows its dots; one stands still.
 */
export function BannerCarousel({ banners, aspect, onTap, testId }: BannerCarouselProps) {
  const [active, setActive] = useState(0);
  if (banners.length === 0) return null;
  const several = banners.length > 1;
  return (
    <div
      data-testid={testId}
      style={{
        position: 'relative',
        aspectRatio: `${1 / aspect}`,
        borderRadius: 4,
        overflow: 'hidden',
        // A stacking context of its own keeps the slides under the page's overlays.
        isolation: 'isolate',
      }}
    >
      <Swiper
        modules={[Autoplay]}
        loop={several}
        speed={300}
        autoplay={several ? { delay: BANNER_AUTOPLAY_MS, disableOnInteraction: false } : false}
        allowTouchMove={several}
        nested
        onSlideChange={(s) => setActive(s.realIndex)}
        style={{ width: '100%', height: '100%' }}
      >
        {banners.map((banner, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a banner may come twice
          <SwiperSlide key={i}>
            <button
              type="button"
              aria-label={banner.title ?? `广告${i + 1}`}
              data-testid={`${testId}-page`}
              onClick={() => onTap(banner)}
              style={{
                display: 'block',
                width: '100%',
                height: '100%',
                padding: 0,
                border: 'none',
                background: 'none',
              }}
            >
              {ImageUtils.loadImage(banner.bannerPic ?? '', { width: '100%', height: '100%', fit: 'cover' })}
            </button>
          </SwiperSlide>
        ))}
      </Swiper>
      {several ? (
        <div style={{ position: 'absolute', inset: 0, zIndex: 1, pointerEvents: 'none' }}>
          <SwiperPaginationWidget activeIndex={active} itemCount={banners.length} />
        </div>
      ) : null}
    </div>
  );
}

/** The banner shown among a list's rows: 80 high per 351 wide, 10 above and below; nothing without banners. */
export function ListBannerWidget({
  banners,
  onTap,
}: {
  banners: readonly BannerBean[];
  onTap: (banner: BannerBean) => void;
}) {
  if (banners.length === 0) return null;
  return (
    <div style={{ padding: '10px 12px' }}>
      <BannerCarousel banners={banners} aspect={80 / 351} onTap={onTap} testId="list-banner" />
    </div>
  );
}
