import { ImElemType, type ImMessage, type ImOnlineUrls, type ImResult } from '@/platform/im_sdk/im_records';
import { localFiles } from '@/platform/local_files/local_files';
import { LogUtil } from '@/utils/log/log_util';

type CurrentVideoType = 'online' | 'local';

/** The player's resolved source. */
export interface CurrentVideoInfo {
  path: string;
  type: CurrentVideoType;
  /** Width over height. */
  aspectRatio: number;
}

/** Upright 9 by 16: the ratio of a video whose snapshot gives none. */
export const DEFAULT_VIDEO_RATIO = 0.5625;

const TAG = 'ChatKitVideoPlayer';
const console = (text: string) => LogUtil.d(`${TAG}, ${text}`);

const exists = (path: string) => localFiles.get().exists(path);

/**
 * Where a video message plays from: the sender's file while it is being sent,
 * then the sender's file, the downloaded file, the online address, and last
 * the address the IM service gives. A path set on the message whose file has
 * gone falls through to the next source instead of playing nothing.
 */
export async function getMessageInfo(
  message: ImMessage,
  isSending: boolean,
  onlineUrls: (msgID: string) => Promise<ImResult<ImOnlineUrls>>,
): Promise<CurrentVideoInfo | null> {
  const video = message.videoElem;
  if (message.elemType !== ImElemType.video || !video) {
    console('The component received a non-video message parameter. please check');
    console('has no view video source. please check');
    return null;
  }
  if (isSending && video.videoPath && (await exists(video.videoPath))) {
    console('view sending message video path');
    return { path: video.videoPath, type: 'local', aspectRatio: DEFAULT_VIDEO_RATIO };
  }
  const aspectRatio =
    video.snapshotWidth && video.snapshotHeight ? video.snapshotWidth / video.snapshotHeight : DEFAULT_VIDEO_RATIO;
  if (video.videoPath) {
    if (await exists(video.videoPath)) {
      console('video: local video path exists');
      return { path: video.videoPath, type: 'local', aspectRatio };
    }
    console('has no view video source. please check');
  }
  if (video.localVideoUrl) {
    if (await exists(video.localVideoUrl)) {
      console('video: local url exists');
      return { path: video.localVideoUrl, type: 'local', aspectRatio };
    }
    console('has no view video source. please check');
  }
  if (video.snapshotUrl && video.videoUrl) {
    console(`video: online url ${video.videoUrl}`);
    return { path: video.videoUrl, type: 'online', aspectRatio };
  }
  const answer = await onlineUrls(message.msgID ?? '');
  const url = answer.data?.videoElem?.videoUrl;
  if (url) {
    console(`view video online url ${url}`);
    return { path: url, type: 'online', aspectRatio };
  }
  console('has no view video source. please check');
  return null;
}
