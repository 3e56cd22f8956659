import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { usePageContext } from '@/base/page_context';
import { Assets, assetUrl } from '@/gen/assets';
import { appRouter } from '@/router/navigator/app_router';
import { RadarLayers } from './radar_layers';
import { type RadarBeat, RadarLoop, type RadarMessage } from './radar_painter';

export interface ClubMatchRadarStageProps {
  /** Club logo URLs; empty ones are left out. */
  avatarImages: readonly string[];
  userAvatar: string | null | undefined;
  /** One heartbeat period: 1,200 ms on the entry page, 800 ms on the waiting page. */
  heartbeatMs: number;
  /** A still heartbeat keeps the centre at the size it had. */
  heartbeatRunning?: boolean;
  avatarBorderWidth: number;
  height: number;
}

/** The radar is drawn at most at twice the CSS pixels: its soft shapes would not show more. */
const MAX_DPR = 2;

type Later = Exclude<RadarMessage, { type: 'start' }>;

/** The radar's drawing loop as the stage speaks to it, wherever it runs. */
interface RadarHandle {
  post(m: Later, transfer?: Transferable[]): void;
  stop(): void;
}

/**
 * Starts the loop drawing on `canvas`: in a worker where the canvas can be
 * handed to one, so the page's thread neither draws nor rasterises the radar,
 * else on the page's thread.
 */
function startRadar(canvas: HTMLCanvasElement, side: number, dpr: number, held: boolean, beat: RadarBeat): RadarHandle {
  if (typeof canvas.transferControlToOffscreen === 'function' && typeof Worker === 'function') {
    const worker = new Worker(new URL('./radar_worker.ts', import.meta.url), { type: 'module' });
    const offscreen = canvas.transferControlToOffscreen();
    const start: RadarMessage = { type: 'start', canvas: offscreen, side, dpr, held, beat };
    worker.postMessage(start, [offscreen]);
    return { post: (m, transfer = []) => worker.postMessage(m, transfer), stop: () => worker.terminate() };
  }
  const loop = new RadarLoop(canvas, side, dpr, held, beat);
  return { post: (m) => loop.handle(m), stop: () => loop.stop() };
}

const decoded = async (url: string, cors: boolean): Promise<HTMLImageElement | null> => {
  const img = new Image();
  img.decoding = 'async';
  if (cors) img.crossOrigin = 'anonymous';
  img.src = url;
  try {
    await img.decode();
    return img;
  } catch {
    return null;
  }
};

/**
 * A picture decoded off the page's thread, as a bitmap a worker may draw: that
 * takes the picture host's leave to read it (CORS). "refused" when the host
 * serves the picture but gives no such leave; null when there is none to have.
 */
async function loadPicture(url: string): Promise<ImageBitmap | 'refused' | null> {
  if (typeof createImageBitmap !== 'function' || typeof Image !== 'function') return null;
  const img = await decoded(url, true);
  if (img) return createImageBitmap(img).catch(() => null);
  return (await decoded(url, false)) ? 'refused' : null;
}

/** Loads the picture and hands it to `send` unless `gone()` by then; `refused` hears of a host without leave. */
function deliver(url: string, gone: () => boolean, send: (picture: ImageBitmap) => void, refused: () => void): void {
  void loadPicture(url).then((picture) => {
    if (picture === 'refused') {
      if (!gone()) refused();
    } else if (picture) {
      if (gone()) picture.close();
      else send(picture);
    }
  });
}

/** Whether another page covers the stage's page. */
function useCovered(): boolean {
  const page = usePageContext();
  const covered = () => (page ? !page.isTop() : false);
  return useSyncExternalStore(appRouter.subscribe, covered, covered);
}

/**
 * The radar: a rotating scan wedge, four expanding rings, club avatars
 * drifting out in waves and the buyer's avatar beating at the centre, drawn
 * frame by frame on one canvas by one loop, off the page's thread where the
 * canvas can be handed to a worker. A worker may draw only pictures whose host
 * allows it; where one does not, the avatars and the centre become layers the
 * compositor moves, over the scan. The loop sleeps while another page covers
 * this one. The match's ticks redraw its page, not the stage: it speaks to the
 * loop only when its own props change.
 */
export const ClubMatchRadarStageWidget = memo(function ClubMatchRadarStageWidget({
  avatarImages,
  userAvatar,
  heartbeatMs,
  heartbeatRunning = true,
  avatarBorderWidth,
  height,
}: ClubMatchRadarStageProps) {
  const squareRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const radar = useRef<RadarHandle | null>(null);
  const urls = useMemo(() => avatarImages.filter((u) => u !== ''), [avatarImages]);
  const covered = useCovered();
  const beat = useMemo(() => ({ ms: heartbeatMs, running: heartbeatRunning }), [heartbeatMs, heartbeatRunning]);
  const now = useRef({ covered, beat });
  now.current = { covered, beat };
  const [side, setSide] = useState(0);
  const [layers, setLayers] = useState(false);
  const toLayers = useCallback(() => {
    radar.current?.post({ type: 'scanOnly' });
    setLayers(true);
  }, []);

  // A canvas goes to a worker only once: the loop outlives an effect run that
  // is at once repeated, and stops when the stage has really gone.
  const live = useRef(false);
  useLayoutEffect(() => {
    live.current = true;
    const square = squareRef.current;
    const canvas = canvasRef.current;
    if (!square || !canvas) return;
    const dpr = () => Math.min(MAX_DPR, window.devicePixelRatio || 1);
    radar.current ??= startRadar(canvas, square.clientWidth, dpr(), now.current.covered, now.current.beat);
    setSide(square.clientWidth);
    const observer =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => {
            setSide(square.clientWidth);
            radar.current?.post({ type: 'size', side: square.clientWidth, dpr: dpr() });
          });
    observer?.observe(square);
    return () => {
      observer?.disconnect();
      live.current = false;
      setTimeout(() => {
        if (live.current) return;
        radar.current?.stop();
        radar.current = null;
      }, 0);
    };
  }, []);

  useEffect(() => {
    radar.current?.post({ type: covered ? 'hold' : 'run' });
  }, [covered]);

  useEffect(() => {
    radar.current?.post({ type: 'beat', beat });
  }, [beat]);

  const lists = useRef(0);
  useEffect(() => {
    const list = ++lists.current;
    radar.current?.post({ type: 'avatars', list, count: urls.length });
    let gone = false;
    urls.forEach((url, index) => {
      deliver(
        url,
        () => gone,
        (picture) => radar.current?.post({ type: 'bubble', list, index, picture }, [picture]),
        toLayers,
      );
    });
    return () => {
      gone = true;
    };
  }, [urls, toLayers]);

  const centreShown = useRef(false);
  useEffect(() => {
    const placeholder = !userAvatar;
    // The disc shows at once; the picture joins it once decoded.
    if (!centreShown.current)
      radar.current?.post({ type: 'centre', picture: null, placeholder, borderWidth: avatarBorderWidth });
    centreShown.current = true;
    let gone = false;
    deliver(
      userAvatar || assetUrl(Assets.placeholder),
      () => gone,
      (picture) =>
        radar.current?.post({ type: 'centre', picture, placeholder, borderWidth: avatarBorderWidth }, [picture]),
      toLayers,
    );
    return () => {
      gone = true;
    };
  }, [userAvatar, avatarBorderWidth, toLayers]);

  return (
    <div data-testid="club-match-radar" style={{ position: 'relative', width: '100%', height, overflow: 'visible' }}>
      <div
        ref={squareRef}
        data-avatars={urls.length}
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: 'calc(100vw - 10px)',
          maxWidth: 'calc(100% - 10px)',
          aspectRatio: '1',
          transform: 'translate(-50%, -50%)',
        }}
      >
        <canvas ref={canvasRef} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
        {layers && (
          <RadarLayers
            side={side}
            urls={urls}
            userAvatar={userAvatar}
            avatarBorderWidth={avatarBorderWidth}
            heartbeatMs={heartbeatMs}
            heartbeatRunning={heartbeatRunning}
            covered={covered}
          />
        )}
      </div>
    </div>
  );
});
