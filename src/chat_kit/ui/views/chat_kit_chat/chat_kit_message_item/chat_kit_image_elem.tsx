import { useState } from 'react';
import { type ImImage, ImImageType, type ImMessage } from '@/platform/im_sdk/im_records';
import { MediaColors } from '../../../constants/media_theme';
import { KitNavigatorPort } from '../../../utils/kit_navigator';
import { HeroRegistry } from '../../../widgets/hero_widget/hero_registry';
import { StaggeredDots } from '../../../widgets/loading/staggered_dots';
import {
  displayUrlOf,
  isDesktop,
  listWidth,
  MediaElemFrame,
  type MediaElemProps,
  reportInfo,
  useFilesExist,
  useLoadWhenSettled,
} from './media_elem_frame';
import { heroTagOf, mediaGlobalModel } from './media_elem_models';
import { initImages } from './media_loading';
import { saveImageMessage } from './media_saving';

/** Which picture of a message stands for each size, in order of preference. */
const PRIOR = {
  original: [ImImageType.original, ImImageType.large, ImImageType.thumb],
  small: [ImImageType.thumb, ImImageType.large, ImImageType.original],
} as const;

function imageOfKind(message: ImMessage, kind: keyof typeof PRIOR): ImImage | null {
  const list = message.imageElem?.imageList ?? [];
  for (const type of PRIOR[kind]) {
    const found = list.find((i) => i.type === type);
    if (found) return found;
  }
  return null;
}

/** A small picture's width over its height; 1 when it has no usable size. */
export function ratioOf(small: ImImage | null): number {
  return small?.width && small.height ? small.width / small.height : 1;
}

/** The bubble's box: at least 64 wide, at most `maxWidth` wide and 256 high, in the picture's ratio. */
export function imageBox(ratio: number, maxWidth: number): { width: number; height: number } {
  const width = Math.max(64, Math.min(maxWidth, 256 * ratio));
  return { width, height: Math.min(256, width / ratio) };
}

type Source = { kind: 'file'; small: string; full: string } | { kind: 'network'; url: string } | { kind: 'none' };

function openImageScreen(message: ImMessage, heroTag: string, imageProvider: string): void {
  void KitNavigatorPort.get().pushPlain(
    () => import('../../../widgets/image_screen/image_screen'),
    {
      imageProvider,
      heroTag,
      downloadFn: async () => reportInfo(await saveImageMessage(message, mediaGlobalModel())),
    },
    { opaque: false, transition: 'none' },
  );
}

/**
 * An image message: the picture in a bounded box, from the sender's own file,
 * a downloaded file or the network, in that order; a tap opens it full screen.
 */
export function ChatKitImageElem(props: MediaElemProps) {
  const { message, isFrom } = props;
  const [, redraw] = useState(0);
  useLoadWhenSettled(() => {
    let alive = true;
    void initImages(message).then(() => alive && redraw((n) => n + 1));
    return () => {
      alive = false;
    };
  });
  const full = imageOfKind(message, 'original');
  const small = imageOfKind(message, 'small');
  const ownPath = message.isSelf ? message.imageElem?.path : '';
  const exist = useFilesExist([ownPath, small?.localUrl, full?.localUrl]);
  const tag = heroTagOf(message, isFrom);
  const box = imageBox(ratioOf(small), listWidth() * (isDesktop() ? 0.4 : 0.5));

  // While the files are asked for, the network picture stands in: the bubble keeps its size throughout.
  let source: Source = { kind: 'none' };
  if (exist?.[0] && ownPath) source = { kind: 'file', small: ownPath, full: ownPath };
  else if (exist?.[1] || exist?.[2])
    source = { kind: 'file', small: small?.localUrl ?? '', full: full?.localUrl ?? '' };
  else if (small?.url || full?.url) source = { kind: 'network', url: small?.url || full?.url || '' };

  const [failed, setFailed] = useState(false);
  const shown =
    source.kind === 'file' ? displayUrlOf(source.small || source.full) : source.kind === 'network' ? source.url : '';
  const open = () => {
    if (source.kind === 'none') return;
    // Full screen shows the full-size picture: a thumbnail stretched over the screen would be blurred.
    const big = source.kind === 'file' ? displayUrlOf(source.full || source.small) : full?.url || source.url;
    openImageScreen(message, tag, big);
  };

  return (
    <MediaElemFrame props={props} testId="image-elem">
      {source.kind === 'none' ? (
        <ErrorDisplay />
      ) : failed ? (
        <div style={{ ...box, background: MediaColors.screenGround, display: 'grid', placeItems: 'center' }}>
          <ErrorDisplay />
        </div>
      ) : (
        <button
          type="button"
          aria-label="查看图片"
          onClick={open}
          style={{ display: 'block', padding: 0, border: 0, background: 'transparent', ...box }}
        >
          <img
            ref={HeroRegistry.thumbnailRef(tag)}
            src={shown}
            alt="图片"
            decoding="async"
            data-hero-tag={tag}
            onError={() => setFailed(true)}
            style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain', objectPosition: 'top' }}
          />
        </button>
      )}
    </MediaElemFrame>
  );
}

/** The 170 × 170 frame with dots of a picture that has no source yet. */
function ErrorDisplay() {
  return (
    <div
      data-testid="image-elem-pending"
      style={{
        width: 170,
        height: 170,
        boxSizing: 'border-box',
        border: `2px solid ${MediaColors.frameBorder}`,
        borderRadius: 5,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <StaggeredDots color={MediaColors.loadingDots} />
    </div>
  );
}
