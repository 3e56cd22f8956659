/*
 * Draws nothing for an empty list, otherwise hands the pictures to AutoplayCarousel and opens the
 * preview with the same list at the tapped index. It fills its parent, which must be positioned
 * and have a size.
 */
import { RouteUtil } from '@/router/route_util';
import { ImageUtils } from '@/utils/image/image_utils';
import { AutoplayCarousel, slideButton } from '@/widgets/project_widget/autoplay_carousel';

/**
 * Milliseconds between slides. The dots sit 52 pixels above the bottom, clear of the price panel
 * that GoodsInfoBlock lays over the picture.
 */
const AUTOPLAY_MS = 3000;

/** The goods' pictures as a square carousel that plays by itself with two or more; a tap opens the preview. */
export function GoodsImageCarousel({ images }: { images: readonly string[] }) {
  if (images.length === 0) return null;
  return (
    <div data-testid="goods-carousel" style={{ position: 'absolute', inset: 0 }}>
      <AutoplayCarousel
        items={images}
        delayMs={AUTOPLAY_MS}
        firstSlideAhead
        dotsStyle={{ position: 'absolute', left: 0, right: 0, bottom: 52, zIndex: 1 }}
        slide={(url, i) => (
          <button
            type="button"
            aria-label={`查看图片${i + 1}`}
            data-testid="goods-carousel-image"
            onClick={() => void RouteUtil.toImagePreviewPage(images, { initialIndex: i })}
            style={slideButton}
          >
            {ImageUtils.loadImage(url, { width: '100%', height: '100%', fit: 'cover' })}
          </button>
        )}
      />
    </div>
  );
}
