import { type PictureOrder, paintPicture } from './picture_painter';

/** The picture host's drawing room: each order answered with its encoded bytes, or null when drawing failed. */
self.onmessage = async (e: MessageEvent<{ id: number; order: PictureOrder }>) => {
  const { id, order } = e.data;
  const bytes = await paintPicture(order)
    .then((blob) => blob.arrayBuffer())
    .catch(() => null);
  self.postMessage({ id, bytes }, bytes ? { transfer: [bytes] } : undefined);
};
