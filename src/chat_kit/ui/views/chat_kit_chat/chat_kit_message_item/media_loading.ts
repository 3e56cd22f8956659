import {
  type ImFileElem,
  ImImageType,
  type ImMessage,
  type ImOnlineUrls,
  type ImResult,
} from '@/platform/im_sdk/im_records';
import { localFiles } from '@/platform/local_files/local_files';
import { kitInstance } from '../../../../data_services/kit_ports';
import type { MediaGlobalModel } from './media_elem_models';

/** What the elements ask of the message service to load their media. */
export interface MediaService {
  getMessageOnlineUrl(msgID: string): Promise<ImResult<ImOnlineUrls>>;
  downloadMessage(imageType: number, isSnapshot: boolean, msgID: string): Promise<unknown>;
}

/** The kit's message service; none before the kit's registry is set up (nothing then loads). */
function mediaService(): MediaService | null {
  return kitInstance('MessageService');
}

const fileAt = (path: string | null | undefined): Promise<boolean> =>
  path ? localFiles.get().exists(path) : Promise.resolve(false);

/**
 * An image message's pictures: the online addresses first when the message
 * came without an image list, then the thumbnail, the large picture and the
 * full-size one, each downloaded only when its local file is missing. A
 * message without an id (still being sent) is left alone.
 */
export async function initImages(message: ImMessage, service = mediaService()): Promise<void> {
  const pathOf = (type: number) => message.imageElem?.imageList?.find((i) => i.type === type)?.localUrl || null;
  const original = pathOf(ImImageType.original);
  const thumb = pathOf(ImImageType.thumb);
  const large = pathOf(ImImageType.large);
  if (!message.msgID || !service) return;
  if (!message.imageElem?.imageList?.length) {
    const answer = await service.getMessageOnlineUrl(message.msgID);
    if (answer.data?.imageElem) message.imageElem = answer.data.imageElem;
  }
  // Downloads are handed to the SDK back to back, none awaited.
  if (!(await fileAt(thumb))) void service.downloadMessage(ImImageType.thumb, false, message.msgID);
  if (!(await fileAt(large))) void service.downloadMessage(ImImageType.large, false, message.msgID);
  if (!(await fileAt(original))) void service.downloadMessage(ImImageType.original, false, message.msgID);
}

/**
 * A video message's addresses (when it came without them) and downloads of
 * the video and its snapshot, each when no file is there. Answers the video
 * element the online query gave, for the element to draw.
 */
export async function loadVideo(message: ImMessage, service = mediaService()) {
  if (!message.msgID || !service) return null;
  let fetched = null;
  if (!message.videoElem?.videoUrl) {
    const answer = await service.getMessageOnlineUrl(message.msgID);
    if (answer.data?.videoElem) {
      message.videoElem = answer.data.videoElem;
      fetched = answer.data.videoElem;
    }
  }
  const video = message.videoElem;
  if (!(await fileAt(video?.localVideoUrl))) void service.downloadMessage(ImImageType.original, false, message.msgID);
  if (!(await fileAt(video?.localSnapshotUrl))) void service.downloadMessage(ImImageType.original, true, message.msgID);
  return fetched;
}

/**
 * A voice message's address (when it came without one) and its download when
 * it has no local path; whether a file is still at that path is not asked.
 */
export async function loadSound(message: ImMessage, service = mediaService()) {
  if (!message.msgID || !service) return null;
  let fetched = null;
  if (!message.soundElem?.url) {
    const answer = await service.getMessageOnlineUrl(message.msgID);
    if (answer.data?.soundElem) {
      message.soundElem = answer.data.soundElem;
      fetched = answer.data.soundElem;
    }
  }
  if (!message.soundElem?.localUrl) void service.downloadMessage(ImImageType.original, false, message.msgID);
  return fetched;
}

/**
 * Whether a file message's file is on the device: the downloaded location the
 * global model keeps, else the element's local path, else the sender's path.
 * Found, the progress becomes 100; missing, the global progress becomes 0
 * (which also takes it out of the download queue).
 */
export async function findFile(
  messageID: string,
  fileElem: Pick<ImFileElem, 'localUrl' | 'path'> | null,
  global: MediaGlobalModel,
): Promise<string | null> {
  const candidate = global.getFileMessageLocation(messageID) || fileElem?.localUrl || fileElem?.path || '';
  if (!messageID) return null;
  if (await fileAt(candidate)) {
    if (global.getMessageProgress(messageID) !== 100) global.setMessageProgress(messageID, 100);
    return candidate;
  }
  // Already at 0 and queued nowhere, the progress is left alone: setting it redraws the whole chat.
  if (global.getMessageProgress(messageID) !== 0 || global.isWaiting(messageID))
    global.setMessageProgress(messageID, 0);
  return null;
}
