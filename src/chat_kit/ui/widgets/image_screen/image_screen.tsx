/*
 * Shows one picture over the whole screen, with zooming, sliding away, closing and optional
 * saving. A probe loads the picture first, since its natural size is needed for the zoom bounds
 * and for the flight from the thumbnail. Every way of closing runs through one function, which
 * lets the picture fly back before the page is closed. The page class around the view widens the
 * allowed screen orientations while it is open.
 */
import { useEffect, useRef, useState } from 'react';
import { BasePageState } from '@/base/base_page_state';
import { assetUrl } from '@/gen/assets';
import { screenOrientation } from '@/platform/screen_orientation/screen_orientation';
import { Spinner } from '@/widgets/loading/spinner';
import { KitImages, MediaColors } from '../../constants/media_theme';
import { GesturedImage, type GesturedImageState } from '../gestured_image/gestured_image';
import {
  containedSize,
  doubleTapTarget,
  fillScaleOf,
  imageScreenGestureConfig,
  type Size,
} from '../gestured_image/gestured_image_math';
import { useTween } from '../gestured_image/use_tween';
import { type HeroHandle, HeroWidget } from '../hero_widget/hero_widget';
import { SlidePage, type SlidePageHandle } from '../slide_page/slide_page';
import { ScreenButton } from './screen_button';

export interface ImageScreenProps {
  /** The picture's address: a network URL or the display address of a local file. */
  imageProvider: string;
  /**
   * Must be the tag under which the thumbnail was registered. Otherwise no rectangle is found: the
   * picture appears without a flight and fades out on closing.
   */
  heroTag: string;
  /** Saves the picture; without it there is no download button. */
  downloadFn?: () => Promise<void>;
}

/**
 * How long the zoom after a double tap runs, not the gap allowed between the taps.
 */
const DOUBLE_TAP_MS = 150;
/** The saving box stays this long after the save answered. */
const SAVED_LINGER_MS = 200;

const windowSize = (): Size => ({ width: window.innerWidth, height: window.innerHeight });

/**
 * A resize or rotation renders the view again, which recomputes the fill scale, the zoom steps and
 * the contained size.
 */
function useWindowSize(): Size {
  const [size, setSize] = useState(windowSize);
  useEffect(() => {
    const onResize = () => setSize(windowSize());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}

/**
 * The natural size exists only in the loaded state, so the compiler makes each use of it check the
 * status first.
 */
type Load = { status: 'loading' } | { status: 'failed' } | { status: 'loaded'; natural: Size };

/** The full-screen picture of an image message over its chat. */
function ImageScreenView({ imageProvider, heroTag, downloadFn, onClose }: ImageScreenProps & { onClose: () => void }) {
  const screen = useWindowSize();
  const [load, setLoad] = useState<Load>({ status: 'loading' });
  const [downloading, setDownloading] = useState(false);
  const gesture = useRef<GesturedImageState | null>(null);
  // `GesturedImage` receives the current value during render, not the ref. The picture is drawn
  // only after loading, so in a later render than the one that first mounts `SlidePage`.
  const slide = useRef<SlidePageHandle | null>(null);
  const hero = useRef<HeroHandle | null>(null);
  // A ref changes at once, whereas state would still read false for a second call made before the
  // next render.
  const closing = useRef(false);
  const zoom = useTween();

  useEffect(() => {
    // Cleared when the address changes or the view goes away, so a late answer from an old probe
    // cannot replace the state.
    let alive = true;
    const probe = new Image();
    probe.onload = () =>
      alive && setLoad({ status: 'loaded', natural: { width: probe.naturalWidth, height: probe.naturalHeight } });
    probe.onerror = () => alive && setLoad({ status: 'failed' });
    // Set after the handlers, so neither result can be missed.
    probe.src = imageProvider;
    return () => {
      alive = false;
    };
  }, [imageProvider]);

  // On a 390 by 844 screen a square picture has a fill scale of 844 / 390, about 2.16: it is
  // contained at 390 by 390, and that scale brings its height to 844. Until the size is known, 1
  // stands in.
  const fillScale = load.status === 'loaded' ? fillScaleOf(screen, load.natural) : 1;
  // The first step equals the configured initial scale, so a double tap on an untouched picture
  // goes to the fill scale.
  const steps: [number, number] = [1, fillScale];

  const close = () => {
    if (closing.current) return;
    closing.current = true;
    // The hero is mounted only with a loaded picture; while loading or after a failure there is
    // nothing to fly and the page closes straight away. `flyBack` also resolves when its animation
    // is cancelled, so closing does not hang on it.
    void (hero.current?.flyBack() ?? Promise.resolve()).then(onClose);
  };

  // The position and the starting scale are read once, before the tween starts, so they stay fixed
  // while the scale changes. A new double tap stops the running tween; caught at about 1.6 on the
  // way from 1 to 2.16, the scale is not exactly 1, so the target is 1.
  const onDoubleTap = (state: GesturedImageState) => {
    const position = state.pointerDownPosition;
    const begin = state.details.totalScale;
    const end = doubleTapTarget(begin, steps);
    zoom.run(DOUBLE_TAP_MS, (t) => state.handleDoubleTap(begin + (end - begin) * t, position));
  };

  const download = async () => {
    // The flag stays set through the linger as well, so another press is ignored until the box has
    // gone.
    if (!downloadFn || downloading) return;
    setDownloading(true);
    try {
      await downloadFn();
    } finally {
      // Runs after a failed save too, so the box does not stay up. The delay keeps it visible for
      // a moment even when the save answers at once.
      setTimeout(() => setDownloading(false), SAVED_LINGER_MS);
    }
  };

  const landscape = screen.width > screen.height;
  return (
    <div data-testid="image-screen" style={{ position: 'absolute', inset: 0 }}>
      <SlidePage landscape={landscape} onSlideOut={close} handleRef={slide}>
        {load.status === 'loading' && (
          <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
            <Spinner color={MediaColors.onScreen} />
          </div>
        )}
        {load.status === 'failed' && (
          <button
            type="button"
            aria-label="图片加载失败，轻点关闭"
            onClick={close}
            style={{
              position: 'absolute',
              inset: 0,
              border: 0,
              background: 'transparent',
              color: MediaColors.onScreen,
            }}
          >
            图片加载失败
          </button>
        )}
        {load.status === 'loaded' && (
          <HeroWidget heroTag={heroTag} pictureSize={containedSize(screen, load.natural)} handleRef={hero}>
            <GesturedImage
              src={imageProvider}
              alt="聊天图片"
              testId="gestured-image"
              naturalSize={load.natural}
              config={imageScreenGestureConfig(fillScale)}
              onDoubleTap={onDoubleTap}
              onTap={close}
              slide={slide.current}
              stateRef={gesture}
            />
          </HeroWidget>
        )}
      </SlidePage>
      <ScreenButton side="left" label="关闭" icon={assetUrl(KitImages.close)} onPress={close} />
      {downloadFn && (
        <ScreenButton side="right" label="保存图片" icon={assetUrl(KitImages.download)} onPress={download} />
      )}
      {downloading && (
        <div
          data-testid="image-saving"
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            transform: 'translate(-50%, -50%)',
            padding: 20,
            borderRadius: 8,
            background: MediaColors.busyBox,
          }}
        >
          <Spinner color={MediaColors.onScreen} />
        </div>
      )}
    </div>
  );
}

/** The image screen as a plain page that leaves its chat visible beneath. */
export default class ImageScreen extends BasePageState<ImageScreenProps> {
  readonly pageName = 'ImageScreen';

  /**
   * Allows every orientation while the page is open; `dispose` narrows it to upright portrait
   * again. Neither call is awaited, so opening and closing do not wait for the platform.
   */
  override create(): void {
    super.create();
    void screenOrientation.get().allow('all');
  }

  build() {
    return <ImageScreenView {...this.props} onClose={() => this.context.close()} />;
  }

  override dispose(): void {
    void screenOrientation.get().allow('portraitUp');
    super.dispose();
  }
}
