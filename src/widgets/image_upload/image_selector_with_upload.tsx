import { capacitorImagePicker, type ImagePicker, type ImageSource } from '@/platform/camera/image_picker';
import type { CallerContext } from '../dialog/caller_context';
import { PermissionUtil } from '../permission/permission_util';
import { MyToast } from '../toast/my_toast';
import { type ImageCropper, webImageCropper } from './image_cropper';
import { showImageSourceSheet } from './image_source_sheet';
import { type FileUploadResponse, fileUploadRepositoryUploader, type ImageUploader } from './image_uploader';

/** Result of one flow: the upload's answer, the cropped file and the path of the picture as picked. */
export type ImageSelectionCallback = (
  result: FileUploadResponse | null,
  croppedFile: File | null,
  pickedPath: string | null,
) => void;

/** Asks for the camera or album permission; true when the picture may be taken or chosen. */
interface ImagePermissions {
  requestCamera(context: CallerContext): Promise<boolean>;
  requestAlbum(context: CallerContext): Promise<boolean>;
}

const explainedPermissions: ImagePermissions = {
  requestCamera: (context) => PermissionUtil.requestCameraPermission(context),
  requestAlbum: (context) => PermissionUtil.requestStoragePermission(context),
};

/** A caller outside any page (the widget gallery) counts as always on screen. */
const NO_PAGE: CallerContext = { mounted: true };

export interface ImageSelectorDeps {
  picker: ImagePicker;
  permissions: ImagePermissions;
  cropper: ImageCropper;
  uploader: ImageUploader;
}

const defaults: ImageSelectorDeps = {
  picker: capacitorImagePicker,
  permissions: explainedPermissions,
  cropper: webImageCropper,
  uploader: fileUploadRepositoryUploader,
};

let deps: ImageSelectorDeps = { ...defaults };

const PICK = { maxWidth: 800, maxHeight: 800, quality: 80 } as const;

const TEXTS: Record<ImageSource, { picked: string; failed: string }> = {
  camera: { picked: '拍照成功', failed: '拍照失败：' },
  gallery: { picked: '选择成功', failed: '选择照片失败：' },
};

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

async function fileOf(path: string): Promise<File> {
  const blob = await (await fetch(path)).blob();
  const ext = blob.type === 'image/png' ? 'png' : 'jpg';
  return new File([blob], `crop_${Date.now()}.${ext}`, { type: blob.type || 'image/jpeg' });
}

/**
 * One flow: permission, pick, square crop, upload, then the callback once.
 * A refusal or a cancel ends it silently, without the callback; a failure
 * shows its text and calls back with nothing.
 */
async function pickAndUpload(
  source: ImageSource,
  callback: ImageSelectionCallback,
  context: CallerContext,
): Promise<void> {
  const { picker, permissions, uploader } = deps;
  try {
    const granted =
      source === 'camera' ? await permissions.requestCamera(context) : await permissions.requestAlbum(context);
    if (!granted) return;
    const picked = await picker.pick(source, PICK);
    if (!picked) return;
    const cropped = await ImageSelectorWithUpload.cropImage(picked.path);
    if (cropped === '') return;
    const file = await fileOf(cropped);
    MyToast.showToast(TEXTS[source].picked);
    MyToast.showToast('正在上传...');
    const result = await uploader.uploadFile(file);
    if (result) MyToast.showToast('上传成功');
    callback(result, file, picked.path);
  } catch (e) {
    MyToast.showToast(`${TEXTS[source].failed}${errorText(e)}`);
    callback(null, null, null);
  }
}

/** The sheet that takes or chooses a picture, crops it square and uploads it. */
export const ImageSelectorWithUpload = {
  /**
   * Shows the sheet; resolves when it closes (the chosen flow runs on after
   * that). The permission's explanation is shown while `context` is on screen.
   */
  async showImageSelectionDialog(
    callback: ImageSelectionCallback,
    title: string,
    context: CallerContext = NO_PAGE,
  ): Promise<void> {
    const source = await showImageSourceSheet(title);
    if (source) void pickAndUpload(source, callback, context);
  },

  /** Crops a picture to a square; the cropped picture's address, or "" when the user cancelled. */
  cropImage(path: string): Promise<string> {
    return deps.cropper(path);
  },

  /** Wires in the upload service, or a picker, cropper or permission request of another platform. */
  configure(next: Partial<ImageSelectorDeps>): void {
    deps = { ...deps, ...next };
  },

  reset(): void {
    deps = { ...defaults };
  },
};
