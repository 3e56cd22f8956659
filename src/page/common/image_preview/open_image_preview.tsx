import { openModalRoute } from '@/widgets/dialog/modal_route';
import { ImagePreviewModel } from './image_preview_model';
import { ImagePreviewContent } from './image_preview_page';

/** Opens the full-screen preview; resolves when it has closed, after its model is disposed. */
export async function openImagePreview(imageUrls: readonly string[], options: { initialIndex?: number } = {}) {
  const model = new ImagePreviewModel(imageUrls, options.initialIndex ?? 0);
  try {
    await openModalRoute<void>((page) => <ImagePreviewContent model={model} onClose={() => page.close()} />, {
      kind: 'page',
      barrierDismissible: false,
    });
  } finally {
    model.dispose();
  }
}
