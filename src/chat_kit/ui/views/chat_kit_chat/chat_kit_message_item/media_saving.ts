import { gallerySaver } from '@/platform/gallery_saver/gallery_saver';
import { type ImImageElem, ImImageType, type ImMessage, type ImVideoElem } from '@/platform/im_sdk/im_records';
import { localFiles } from '@/platform/local_files/local_files';
import { type PermissionKind, runtimePermissions } from '@/platform/permission/runtime_permissions';
import { platformPlugin } from '@/plugins/platform_plugin';
import { LogUtil } from '@/utils/log/log_util';
import { KitI18n } from '../../../../i18n/kit_i18n';
import type { MediaGlobalModel } from './media_elem_models';

/** Android 13: media permissions replace the storage permission. */
const MEDIA_PERMISSIONS_SDK = 33;

const exists = (path: string | null | undefined): Promise<boolean> =>
  path ? localFiles.get().exists(path) : Promise.resolve(false);

/** Storage below Android 13, the photos (and videos) permission from 13 on; asked only when not held. */
async function mayWriteGallery(): Promise<boolean> {
  const sdk = await platformPlugin().getSdkInt();
  const kind: PermissionKind = sdk > 0 && sdk < MEDIA_PERMISSIONS_SDK ? 'storage' : 'photos';
  const permissions = runtimePermissions.get();
  const held = await permissions.status(kind);
  if (held === 'granted' || held === 'limited') return true;
  const answer = await permissions.request(kind);
  return answer === 'granted' || answer === 'limited';
}

/** Full size, large, thumbnail: the order in which the address of the picture to save is taken. */
const FULL_FIRST = [ImImageType.original, ImImageType.large, ImImageType.thumb];

/** The local file a save reads from: the chosen path when it is a file, else none. */
type Source = { path: string; local: true } | { path: string; local: false };

async function imageSource(elem: ImImageElem): Promise<Source> {
  const first = elem.imageList[0]?.localUrl;
  if (await exists(elem.path)) return { path: elem.path, local: true };
  if (await exists(first)) return { path: first, local: true };
  const url = FULL_FIRST.map((t) => elem.imageList.find((i) => i.type === t)?.url).find((u) => !!u) ?? elem.path;
  return { path: url, local: false };
}

/**
 * Saves an image message's picture to the gallery and answers the text to
 * report, or null when the save stopped without one (permission refused, no
 * file). A picture that has not finished downloading is "图片正在下载中..."; a
 * failure is "图片保存失败".
 */
export async function saveImageMessage(message: ImMessage, global: MediaGlobalModel): Promise<string | null> {
  const elem = message.imageElem;
  if (!elem) return null;
  try {
    const source = await imageSource(elem);
    if (!(await mayWriteGallery())) return null;
    let file = source.path;
    if (!source.local) {
      if (!message.msgID) return null;
      if (global.getMessageProgress(message.msgID) !== 100) return KitI18n.t('图片正在下载中...');
      file = (await exists(elem.path)) ? elem.path : global.getFileMessageLocation(message.msgID);
      if (!(await exists(file))) return null;
    }
    const saved = await gallerySaver.get().saveImage(file);
    return KitI18n.t(saved.saved ? '图片保存成功' : '图片保存失败');
  } catch (e) {
    LogUtil.d('save image failed', e);
    return KitI18n.t('图片保存失败');
  }
}

/**
 * Saves a video message's video to the gallery and answers the toast text,
 * or null when the save stopped without one.
 */
export async function saveVideoMessage(
  message: ImMessage,
  video: ImVideoElem,
  global: MediaGlobalModel,
): Promise<string | null> {
  try {
    let file: string | null = null;
    if (await exists(video.videoPath)) file = video.videoPath;
    else if (await exists(video.localVideoUrl)) file = video.localVideoUrl;
    if (!(await mayWriteGallery())) return null;
    if (!file) {
      if (!message.msgID) return null;
      if (global.getMessageProgress(message.msgID) !== 100) return '视频正在下载中...';
      const downloaded = message.videoElem?.localVideoUrl || global.getFileMessageLocation(message.msgID);
      if (!(await exists(downloaded))) return null;
      file = downloaded;
    }
    const saved = await gallerySaver.get().saveVideo(file);
    return saved.saved ? '视频保存成功' : '视频保存失败';
  } catch (e) {
    LogUtil.d('save video failed', e);
    return '视频保存失败';
  }
}
