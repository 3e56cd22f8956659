import { videoFrames } from '@/platform/camera/video_frames';
import { filePicker, type PickedFile } from '@/platform/file_picker/file_picker';
import { localFiles } from '@/platform/local_files/local_files';
import { runtimePermissions } from '@/platform/permission/runtime_permissions';
import { PlatformPlugin } from '@/plugins/platform_plugin';
import { openModalRoute } from '@/widgets/dialog/modal_route';
import { KitCallbackType } from '../../../../data_services/kit_callback';
import { kitInstance } from '../../../../data_services/kit_ports';
import { KitI18n } from '../../../../i18n/kit_i18n';
import { ZozivuvAvuzoVuroLog } from '../../../utils/zozivuv_avuzo_vuro_log';

/** From this Android SDK level on, photos can be granted in part. */
export const PARTIAL_PHOTOS_SDK_LEVEL = 33;

/** A notice for the user, handed to the app's kit callback as an information record. */
export function reportInfo(text: string): void {
  kitInstance('CoreServicesImpl')?.callOnCallback({ type: KitCallbackType.INFO, infoText: KitI18n.t(text) });
}

export function kitLog(text: string): void {
  try {
    ZozivuvAvuzoVuroLog.i(text);
  } catch {
    // The log is best effort.
  }
}

export const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** On Android 13 and later: whether the user granted only some photos or videos. */
export async function hasLimitedPhotoAccess(): Promise<boolean> {
  if ((await PlatformPlugin.instance.getSdkInt()) < PARTIAL_PHOTOS_SDK_LEVEL) return false;
  const permissions = runtimePermissions.get();
  const [photos, videos] = await Promise.all([permissions.status('photos'), permissions.status('videos')]);
  return photos === 'limited' || videos === 'limited';
}

/** A JPEG still of a video, stored in the temporary files as the video's name + ".jpeg". */
export async function writeVideoSnapshot(
  videoPath: string,
  videoName: string,
  maxSide: number,
  quality: number,
): Promise<string> {
  const still = await videoFrames.get().thumbnail(videoPath, maxSide, quality);
  return localFiles.get().saveToCache(`${videoName}.jpeg`, still);
}

/** One file from the system picker with a path to send it from; a cancel, a failure or no path rejects. */
export async function pickOneFile(): Promise<PickedFile & { path: string }> {
  const result = await filePicker.get().pick({ multiple: false });
  if (result.kind !== 'picked') throw new Error(result.kind === 'failed' ? result.message : 'cancelled');
  const [file] = result.files;
  const path = file?.path ?? (file?.data ? await localFiles.get().saveToCache(file.name, file.data) : null);
  if (!file || !path) throw new Error('no file path');
  return { ...file, path };
}

const LIMITED_TEXT = [
  "您当前仅授予了部分照片访问权限。为了更好地使用发送图片和视频功能,建议您在系统设置中选择'允许访问所有照片'。",
  '',
  '操作步骤:',
  "1. 点击下方'去设置'按钮",
  "2. 找到'照片'权限",
  "3. 选择'允许访问所有照片'",
].join('\n');

/** The dialog for partial photo access: "取消", or "去设置" to the app's system settings. */
export function showLimitedPermissionDialog(): void {
  void openModalRoute<void>(
    (handle) => (
      <div
        role="alertdialog"
        aria-label="相册权限提示"
        data-testid="limited-photos-dialog"
        style={{ width: 'min(300px, calc(100vw - 60px))', background: '#fff', borderRadius: 12, overflow: 'hidden' }}
      >
        <div
          style={{ padding: '20px 20px 12px', fontSize: 17, fontWeight: 600, textAlign: 'center', color: '#121212' }}
        >
          相册权限提示
        </div>
        <div
          style={{ padding: '0 20px 18px', fontSize: 14, lineHeight: '21px', color: '#444', whiteSpace: 'pre-wrap' }}
        >
          {LIMITED_TEXT}
        </div>
        <div style={{ display: 'flex', borderTop: '1px solid #E5E6E9' }}>
          <button type="button" onClick={() => handle.close()} style={DIALOG_BUTTON}>
            取消
          </button>
          <div style={{ width: 1, background: '#E5E6E9' }} />
          <button
            type="button"
            onClick={() => {
              handle.close();
              void runtimePermissions
                .get()
                .openAppSettings()
                .catch(() => {});
            }}
            style={{ ...DIALOG_BUTTON, color: '#147AFF' }}
          >
            去设置
          </button>
        </div>
      </div>
    ),
    { kind: 'dialog', barrierDismissible: true, name: 'limited_photos_dialog', label: '相册权限提示' },
  );
}

const DIALOG_BUTTON = {
  flex: 1,
  height: 48,
  border: 'none',
  background: 'none',
  fontSize: 16,
  color: '#121212',
} as const;
