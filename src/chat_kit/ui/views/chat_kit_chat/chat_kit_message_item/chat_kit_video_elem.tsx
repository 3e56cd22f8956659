/*
 * Draws a video message as a snapshot button that opens the full-screen player. The video record
 * starts as the message's own and is replaced by what `loadVideo` answers once the row has
 * settled; `snapshotOf` then picks a local file, a network address or a loading placeholder from
 * it. Size comes from the snapshot's proportions, bounded by the window, and `showsPlayMark`
 * decides separately whether the play mark lies on top.
 */
import { useState } from 'react';
import { assetUrl } from '@/gen/assets';
import type { ImMessage, ImVideoElem } from '@/platform/im_sdk/im_records';
import { KitImages, MediaColors } from '../../../constants/media_theme';
import { KitNavigatorPort } from '../../../utils/kit_navigator';
import { HeroRegistry } from '../../../widgets/hero_widget/hero_registry';
import { StaggeredDots } from '../../../widgets/loading/staggered_dots';
import {
  displayUrlOf,
  listWidth,
  MediaElemFrame,
  type MediaElemProps,
  useFilesExist,
  useLoadWhenSettled,
} from './media_elem_frame';
import { heroTagOf, statusOf } from './media_elem_models';
import { loadVideo } from './media_loading';

/** A video's length: "m:ss" (or "h:mm:ss"), at least "0:01", "1d+" from a day on. */
export function formatVideoTime(seconds: number): string {
  // Zero and fractions of a second land here too, so a label never reads "0:00".
  if (seconds < 1) return '0:01';
  // 86399 s is 23:59:59, the longest time still written out.
  if (seconds > 86399) return '1d+';
  const parts: number[] = [];
  // For example, 3725 s gives 1 hour with 125 s left, then 2 and 5, which reads "1:02:05"; 65.4 s
  // is floored to 65 and reads "1:05".
  let s = Math.floor(seconds);
  if (s >= 3600) {
    parts.push(Math.floor(s / 3600));
    s %= 3600;
  }
  parts.push(Math.floor(s / 60));
  parts.push(s % 60);
  // The leading part stays unpadded, the others get two digits.
  return parts.map((p, i) => (i === 0 ? String(p) : String(p).padStart(2, '0'))).join(':');
}

/** Messages younger than this show the sender's own snapshot file. */
const FRESH_S = 300;

/**
 * `pending` means there is nothing to draw yet, and the bubble shows moving dots in place of an
 * image.
 */
type Snapshot = { kind: 'file'; path: string } | { kind: 'network'; url: string } | { kind: 'pending' };

/** Which snapshot a video bubble draws. */
export function snapshotOf(message: ImMessage, video: ImVideoElem, ownSnapshotExists: boolean): Snapshot {
  // A message without a timestamp, or with 0, is taken as sent now, which makes its age 0 and
  // therefore fresh.
  const sent = message.timestamp || Math.ceil(Date.now() / 1000);
  // The local file is used only if it was found to exist, since a path in the record does not
  // prove that. An age of 299 s still qualifies, 300 s does not.
  if (Math.ceil(Date.now() / 1000) - sent < FRESH_S && video.snapshotPath && ownSnapshotExists)
    return { kind: 'file', path: video.snapshotPath };
  if (!video.snapshotUrl && !video.snapshotPath) return { kind: 'pending' };
  // With no address yet, or while the status is 1, the picture has to come from disk;
  // `snapshotPath` goes first and the downloaded copy fills in when it is empty.
  if (!video.snapshotUrl || statusOf(message) === 1)
    return { kind: 'file', path: video.snapshotPath || video.localSnapshotUrl };
  // A snapshot already downloaded is preferred to fetching the address again.
  return video.localSnapshotUrl
    ? { kind: 'file', path: video.localSnapshotUrl }
    : { kind: 'network', url: video.snapshotUrl };
}

/** The play mark shows once the video can play: it has an address, or a sent message has its files. */
export function showsPlayMark(message: ImMessage, video: ImVideoElem): boolean {
  // An address is enough whatever the status. Without one, the message must have left status 1 and
  // have both a snapshot and a video path.
  return (
    !!video.videoUrl || (statusOf(message) !== 1 && !!(video.snapshotUrl || video.snapshotPath) && !!video.videoPath)
  );
}

export function openVideoScreen(message: ImMessage, videoElement: ImVideoElem): void {
  // The screen is imported only when a video is opened, which keeps its code out of the chat's
  // initial load. `opaque: false` goes with the fade, as the chat stays visible behind.
  void KitNavigatorPort.get().pushPlain(
    () => import('../../../widgets/video_screen/video_screen'),
    { message, videoElement },
    { opaque: false, transition: 'fade' },
  );
}

/** A video message: its snapshot with the play mark and the length; a tap plays it full screen. */
export function ChatKitVideoElem(props: MediaElemProps) {
  const { message, isFrom } = props;
  const [element, setElement] = useState<ImVideoElem | null>(message.videoElem);
  useLoadWhenSettled(() => {
    let alive = true;
    void loadVideo(message).then((fetched) => {
      // Checked before and inside the timeout, because the row can go in between; the cleanup
      // below clears `alive`.
      if (alive && fetched) setTimeout(() => alive && setElement(fetched), 0);
    });
    return () => {
      alive = false;
    };
  });
  const video = element ?? message.videoElem;
  // The hook answers null while it is asking, read here as not existing, so a fresh message may
  // first draw another source and switch to its own file afterwards.
  const [ownSnapshot] = useFilesExist([video?.snapshotPath]) ?? [false];
  // Must stay below the hooks: returning earlier would change their number between renders.
  if (!video) return null;
  const tag = heroTagOf(message, isFrom);
  // Null when either side is missing or 0, which also avoids a division by zero.
  const ratio = video.snapshotWidth && video.snapshotHeight ? video.snapshotWidth / video.snapshotHeight : null;
  // At most 300 px, or 80% of a low window: a height of 844 allows 675 and gives 300, a height of
  // 300 gives 240.
  const maxHeight = Math.min(300, (typeof window === 'undefined' ? 844 : window.innerHeight) * 0.8);
  // The width that fits the greatest height, capped at half the list. With 390 px and a height of
  // 300, a 16:9 snapshot would need 533 and gets 195, while a 9:16 one gets about 169. The floor
  // of 20 keeps extreme shapes tappable.
  const width = Math.max(20, Math.min(listWidth() / 2, ratio ? maxHeight * ratio : listWidth() / 2));
  const snapshot = snapshotOf(message, video, ownSnapshot);
  // Read from the message and not from the loaded record, so the label does not change when
  // loading finishes.
  const duration = message.videoElem?.duration ?? 0;

  return (
    <MediaElemFrame props={props} testId="video-elem" style={{ borderRadius: 5, overflow: 'hidden' }}>
      <button
        ref={HeroRegistry.thumbnailRef(tag)}
        type="button"
        aria-label="播放视频"
        onClick={() => openVideoScreen(message, video)}
        style={{
          position: 'relative',
          display: 'block',
          padding: 0,
          border: 0,
          background: 'transparent',
          width,
          minHeight: 20,
          maxHeight,
          aspectRatio: ratio && video.snapshotUrl ? String(ratio) : undefined,
          overflow: 'hidden',
          borderRadius: 5,
        }}
      >
        {snapshot.kind === 'pending' ? (
          <div
            style={{
              height: video.snapshotHeight || 100,
              maxHeight,
              boxSizing: 'border-box',
              border: `1px solid ${MediaColors.snapshotBorder}`,
              borderRadius: 5,
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <StaggeredDots color={MediaColors.loadingDots} />
          </div>
        ) : (
          <img
            src={snapshot.kind === 'file' ? displayUrlOf(snapshot.path) : snapshot.url}
            alt="视频封面"
            decoding="async"
            style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
          />
        )}
        {showsPlayMark(message, video) && (
          <img
            src={assetUrl(KitImages.play)}
            alt=""
            style={{ position: 'absolute', left: '50%', top: '50%', height: 64, transform: 'translate(-50%, -50%)' }}
          />
        )}
        {duration > 0 && (
          <span style={{ position: 'absolute', right: 10, bottom: 10, color: MediaColors.onScreen, fontSize: 12 }}>
            {formatVideoTime(duration)}
          </span>
        )}
      </button>
    </MediaElemFrame>
  );
}
