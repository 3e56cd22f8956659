import { useSyncExternalStore } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { DialogColors } from '@/theme/dialog_theme';
import type { ImagePreviewModel } from './image_preview_model';
import { PreviewIndicator, PreviewTopBar } from './preview_bars';
import { EmptyPreview, ZoomableImage } from './zoomable_image';

/**
 * The preview's content: the pictures (swiped, zoomed), the back button and
 * the position indicator. `onClose` closes this page's own entry.
 */
export function ImagePreviewContent({ model, onClose }: { model: ImagePreviewModel; onClose: () => void }) {
  useSyncExternalStore(model.subscribe, model.getSnapshot);
  const { imageUrls, pageController } = model;
  return (
    <div
      data-testid="image-preview"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: DialogColors.previewGround }}
    >
      {imageUrls.length === 0 ? (
        <EmptyPreview />
      ) : (
        <Swiper
          style={{ width: '100%', height: '100%' }}
          initialSlide={pageController.initialPage}
          slidesPerView={1}
          resistance
          resistanceRatio={0.85}
          onSwiper={(swiper) => pageController.attach(swiper)}
          onSlideChange={(swiper) => model.updateCurrentIndex(swiper.activeIndex)}
        >
          {imageUrls.map((url, i) => (
            // Positions are the identity: the same address may appear twice.
            // biome-ignore lint/suspicious/noArrayIndexKey: the list never changes while shown
            <SwiperSlide key={i} style={{ width: '100%', height: '100%' }}>
              <ZoomableImage
                url={url}
                testId={`preview-page-${i}`}
                onTap={onClose}
                onScaleStateChanged={(state) => {
                  const fitted = state === 'initial';
                  pageController.setPagingEnabled(fitted);
                  model.setBarVisible(fitted);
                }}
              />
            </SwiperSlide>
          ))}
        </Swiper>
      )}
      <PreviewTopBar visible={model.barVisible} onBack={onClose} />
      <PreviewIndicator visible={model.barVisible} index={model.currentIndex} total={model.totalCount} />
    </div>
  );
}
