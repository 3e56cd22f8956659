import type { Size } from '@/utils/layout/use_element_size';

/** Position of the picture under the square crop frame: a zoom ≥ 1 over "covers the frame" and the centre's offset. */
export interface CropPose {
  zoom: number;
  x: number;
  y: number;
}

export const MAX_CROP_ZOOM = 5;

/** The scale at which the picture just covers the frame. */
export function coverScale(natural: Size, frame: number): number {
  return Math.max(frame / natural.width, frame / natural.height);
}

/** Keeps the frame covered: the picture's edges never move inside it. */
export function clampPose(pose: CropPose, natural: Size, frame: number): CropPose {
  const zoom = Math.min(MAX_CROP_ZOOM, Math.max(1, pose.zoom));
  const scale = coverScale(natural, frame) * zoom;
  const limitX = Math.max(0, (natural.width * scale - frame) / 2);
  const limitY = Math.max(0, (natural.height * scale - frame) / 2);
  return {
    zoom,
    x: Math.min(limitX, Math.max(-limitX, pose.x)),
    y: Math.min(limitY, Math.max(-limitY, pose.y)),
  };
}

/** The square of the source picture under the frame, in the picture's own pixels, and the output side. */
export function cropRect(natural: Size, frame: number, pose: CropPose, maxOutput: number) {
  const scale = coverScale(natural, frame) * pose.zoom;
  const side = frame / scale;
  const cx = natural.width / 2 - pose.x / scale;
  const cy = natural.height / 2 - pose.y / scale;
  const sx = Math.min(natural.width - side, Math.max(0, cx - side / 2));
  const sy = Math.min(natural.height - side, Math.max(0, cy - side / 2));
  return { sx, sy, side, output: Math.max(1, Math.round(Math.min(side, maxOutput))) };
}
