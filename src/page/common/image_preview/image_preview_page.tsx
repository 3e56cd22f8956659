import type { ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { BasePageMixin } from '@/base/base_page_mixin';
import type { BasePageProps } from '@/base/base_page_state';
import { ProviderWidget } from '@/base/provider_widget';
import { useModel } from '@/base/use_model';
import { DialogColors } from '@/theme/dialog_theme';
import { ImagePreviewModel } from './image_preview_model';
import { PreviewIndicator, PreviewTopBar } from './preview_bars';
import { EmptyPreview, ZoomableImage } from './zoomable_image';

/**
 * The preview's content: the pictures (swiped, zoomed), the back button and
 * the position indicator. `onClose` closes this page's own entry.
 */
export function ImagePreviewContent({ model, onClose }: { model: ImagePreviewModel; onClose: () => void }) {
  useModel(model);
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

export interface ImagePreviewPageProps extends BasePageProps {
  imageUrls: readonly string[];
  initialIndex?: number;
}

/**
 * The full-screen preview of one or more pictures: no app bar, the content
 * whatever the view state. A single tap on a picture and the back button
 * close this page's own entry, never whatever lies on top of it.
 */
export default class ImagePreviewPage extends BasePageMixin<ImagePreviewModel, ImagePreviewPageProps> {
  readonly pageName = 'ImagePreviewPage';
  readonly modelName = 'ImagePreviewModel';

  initModel(): ImagePreviewModel {
    return new ImagePreviewModel({ imageUrls: this.props.imageUrls, initialIndex: this.props.initialIndex ?? 0 });
  }

  override buildCustomWidget(): ReactNode {
    // The pictures fill the screen; the bars keep clear of the system insets themselves.
    return (
      <ProviderWidget
        model={this.model}
        builder={() => this.buildContentWidget()}
        onModelReady={() => this.onModelReady()}
      />
    );
  }

  buildContentWidget(): ReactNode {
    return <ImagePreviewContent model={this.model} onClose={() => this.context.close()} />;
  }
}
