/*
 * Shows a picture under a fixed square frame, lets the user move and zoom it, and turns the square
 * into a JPEG blob address. Gestures change one `pose`, which passes through `clampPose` so that
 * the frame stays covered; the same pose places the picture on screen and tells `renderCrop` which
 * source pixels to take. The page closes with an outcome, and `webImageCropper` turns that into a
 * resolved address, an empty string or a thrown error.
 */
import { useGesture } from '@use-gesture/react';
import { useRef, useState } from 'react';
import { useThemeColors } from '@/theme/colors';
import { CropColors } from '@/theme/dialog_theme';
import { textCss } from '@/theme/text_style';
import type { Size } from '@/utils/layout/use_element_size';
import { useElementSize } from '@/utils/layout/use_element_size';
import { LogUtil } from '@/utils/log/log_util';
import type { DialogHandle } from '../dialog/dialog_handle';
import { openModalRoute } from '../dialog/modal_route';
import { type CropPose, clampPose, coverScale, cropRect, MAX_CROP_ZOOM } from './crop_math';

/** The web view's cropper keeps pictures within what the picker asks for. */
const MAX_CROP_OUTPUT = 800;
const FRAME_MARGIN = 16;
const TOOLBAR_HEIGHT = 56;

/** Crops a picture to a square; resolves with the cropped picture's address, or "" when cancelled. */
export type ImageCropper = (path: string) => Promise<string>;

/**
 * Draws from the picture's own pixels, not from its size on screen. A 4000 × 3000 picture at zoom
 * 1 gives a square of side 3000, reduced to 800; at zoom 5 the side is 600 and the output stays
 * 600, so nothing is enlarged.
 */
async function renderCrop(image: HTMLImageElement, natural: Size, frame: number, pose: CropPose): Promise<string> {
  const { sx, sy, side, output } = cropRect(natural, frame, pose, MAX_CROP_OUTPUT);
  const canvas = document.createElement('canvas');
  canvas.width = output;
  canvas.height = output;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('裁剪不可用');
  ctx.drawImage(image, sx, sy, side, side, 0, 0, output, output);
  // `toBlob` reports failure by passing null rather than by throwing, hence the check below.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
  if (!blob) throw new Error('裁剪失败');
  // The address keeps the blob readable after this page has closed, until it is revoked or the
  // document goes away.
  return URL.createObjectURL(blob);
}

/**
 * A cancel is a path of "", not an outcome of its own. An error travels as a value because the
 * page can only hand its result to `close`.
 */
type CropOutcome = { path: string } | { error: unknown };

function CropPage({ path, page }: { path: string; page: DialogHandle<CropOutcome> }) {
  const theme = useThemeColors();
  // State instead of a ref: setting the element causes a redraw, which lets `useElementSize`
  // receive it.
  const [area, setArea] = useState<HTMLDivElement | null>(null);
  const areaSize = useElementSize(area);
  const image = useRef<HTMLImageElement>(null);
  const [natural, setNatural] = useState<Size | null>(null);
  const [pose, setPose] = useState<CropPose>({ zoom: 1, x: 0, y: 0 });
  const [busy, setBusy] = useState(false);

  // 0 until the area is measured. After that the shorter side sets the frame: an area of 390 × 700
  // gives 390 - 32 = 358, and a tiny area still gives 1.
  const frame = areaSize ? Math.max(1, Math.min(areaSize.width, areaSize.height) - 2 * FRAME_MARGIN) : 0;
  // Does nothing before the picture has loaded, because the limits depend on its natural size.
  const move = (next: CropPose) => natural && setPose(clampPose(next, natural, frame));

  const bind = useGesture(
    {
      // Two fingers can report a drag as well as a pinch; ignoring the drag then keeps the picture
      // from sliding during a zoom.
      onDrag: ({ delta: [dx, dy], pinching }) => {
        if (!pinching) move({ ...pose, x: pose.x + dx, y: pose.y + dy });
      },
      // The offset is the zoom itself, not a change to it, and `from` below starts each pinch at
      // the current zoom. Clamping again matters when zooming out, since the limits shrink and may
      // pull the picture back.
      onPinch: ({ offset: [zoom] }) => move({ ...pose, zoom }),
    },
    {
      drag: { pointer: { touch: true } },
      pinch: { scaleBounds: { min: 1, max: MAX_CROP_ZOOM }, from: () => [pose.zoom, 0], rubberband: false },
    },
  );

  const confirm = async () => {
    // `busy` is not reset afterwards, because both the success and the failure path close the
    // page.
    if (!natural || !image.current || busy) return;
    setBusy(true);
    try {
      page.close({ path: await renderCrop(image.current, natural, frame, pose) });
    } catch (error) {
      LogUtil.w('crop failed', error);
      page.close({ error });
    }
  };

  // With no picture size yet the scale is 0 and the image is drawn 0 × 0, though it still loads
  // and so reports its size.
  const scale = natural ? coverScale(natural, frame) * pose.zoom : 0;
  const toolbarButton = {
    ...textCss({ fontSize: 16, color: theme.colorEDEDEDTitle }),
    border: 'none',
    background: 'none',
    padding: '0 16px',
    height: '100%',
    cursor: 'pointer',
  };
  // The frame's huge shadow shades everything around the square and is cut off by the area's
  // hidden overflow. The picture and the frame let pointer events through to the area, whose
  // `touchAction: 'none'` stops the browser from scrolling or zooming in their place.
  return (
    <div
      data-testid="image-cropper"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: CropColors.ground,
      }}
    >
      <div
        style={{
          height: TOOLBAR_HEIGHT,
          paddingTop: 'env(safe-area-inset-top, 0px)',
          background: theme.color191F20Assist,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <button type="button" data-testid="crop-cancel" style={toolbarButton} onClick={() => page.close({ path: '' })}>
          取消
        </button>
        <span style={textCss({ fontSize: 18, fontWeight: 500, color: theme.colorEDEDEDTitle })}>图片裁剪</span>
        <button
          type="button"
          data-testid="crop-confirm"
          style={toolbarButton}
          disabled={!natural || busy}
          onClick={() => void confirm()}
        >
          完成
        </button>
      </div>
      <div ref={setArea} {...bind()} style={{ flex: 1, position: 'relative', overflow: 'hidden', touchAction: 'none' }}>
        <img
          ref={image}
          alt=""
          src={path}
          draggable={false}
          data-testid="crop-picture"
          onLoad={(e) => setNatural({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight })}
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            width: natural ? natural.width * scale : 0,
            height: natural ? natural.height * scale : 0,
            transform: `translate(-50%, -50%) translate(${pose.x}px, ${pose.y}px)`,
            userSelect: 'none',
            pointerEvents: 'none',
          }}
        />
        <div
          data-testid="crop-frame"
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            width: frame,
            height: frame,
            transform: 'translate(-50%, -50%)',
            boxShadow: `0 0 0 9999px ${CropColors.shade}`,
            outline: `1px solid ${CropColors.frame}`,
            pointerEvents: 'none',
          }}
        />
      </div>
    </div>
  );
}

/**
 * The cropper of the web view: the picture under a fixed square frame, moved
 * by a drag and zoomed by two fingers. "完成" gives the square as a JPEG.
 */
export const webImageCropper: ImageCropper = async (path) => {
  const outcome = await openModalRoute<CropOutcome>((page) => <CropPage path={path} page={page} />, {
    kind: 'page',
    barrierDismissible: false,
  });
  // Rethrown here, so the caller sees a failed crop as a rejection and can tell it from a cancel.
  // A page closed without an outcome counts as a cancel.
  if (outcome && 'error' in outcome) throw outcome.error;
  return outcome?.path ?? '';
};
