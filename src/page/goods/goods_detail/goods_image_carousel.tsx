import { useState } from 'react';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { RouteUtil } from '@/router/route_util';
import { ImageUtils } from '@/utils/image/image_utils';
import { SwiperPaginationWidget } from '@/widgets/project_widget/swiper_pagination_widget';

const AUTOPLAY_MS = 3000;

/** The goods' pictures as a square carousel that plays by itself with two or more; a tap opens the preview. */
export function GoodsImageCarousel({ images }: { images: readonly string[] }) {
  const [active, setActive] = useState(0);
  if (images.length === 0) return null;
  const several = images.length > 1;
  return (
    <div data-testid="goods-carousel" style={{ position: 'absolute', inset: 0 }}>
      <Swiper
        modules={[Autoplay]}
        loop={several}
        autoplay={several ? { delay: AUTOPLAY_MS, disableOnInteraction: false } : false}
        allowTouchMove={several}
        onSlideChange={(s) => setActive(s.realIndex)}
        style={{ width: '100%', height: '100%' }}
      >
        {images.map((url, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a goods may show one picture twice
          <SwiperSlide key={i}>
            <button
              type="button"
              aria-label={`查看图片${i + 1}`}
              data-testid="goods-carousel-image"
              onClick={() => void RouteUtil.toImagePreviewPage(images, { initialIndex: i })}
              style={{
                display: 'block',
                width: '100%',
                height: '100%',
                padding: 0,
                border: 'none',
                background: 'none',
              }}
            >
              {ImageUtils.loadImage(url, { width: '100%', height: '100%', fit: 'cover' })}
            </button>
          </SwiperSlide>
        ))}
      </Swiper>
      {several ? (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 52, zIndex: 1 }}>
          <SwiperPaginationWidget activeIndex={active} itemCount={images.length} />
        </div>
      ) : null}
    </div>
  );
}
