import type { BannerBean } from '@/http/model/discovery/banner_bean';
import { ImageUtils } from '@/utils/image/image_utils';
import { AutoplayCarousel, slideButton } from './autoplay_carousel';

const BANNER_AUTOPLAY_MS = 3000;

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
  if (banners.length === 0) return null;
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
      <AutoplayCarousel
        items={banners}
        delayMs={BANNER_AUTOPLAY_MS}
        nested
        slide={(banner, i) => (
          <button
            type="button"
            aria-label={banner.title ?? `广告${i + 1}`}
            data-testid={`${testId}-page`}
            onClick={() => onTap(banner)}
            style={slideButton}
          >
            {ImageUtils.loadImage(banner.bannerPic ?? '', { width: '100%', height: '100%', fit: 'cover' })}
          </button>
        )}
      />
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
