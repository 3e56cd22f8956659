import {
  type PermissionKind,
  type PermissionStatus,
  runtimePermissions,
} from '@/platform/permission/runtime_permissions';
import { PlatformPlugin } from '@/plugins/platform_plugin';
import type { CallerContext } from '../dialog/caller_context';
import { MyToast } from '../toast/my_toast';
import { type ExplanationActions, PermissionExplanationDialog } from './permission_explanation_dialog';

/** From this Android SDK level on, pictures are read with the photos permission instead of storage. */
const PHOTOS_SDK_LEVEL = 33;

interface Road {
  kind: () => Promise<PermissionKind>;
  /** Whether the permission may already be used; asks nothing. */
  check: () => Promise<boolean>;
  /** The request's answers that let the app go on. */
  grants: readonly PermissionStatus[];
  explain: (actions: ExplanationActions) => Promise<void>;
  texts: { failed: string; denied: string; permanentlyDenied: string; restricted: string };
}

const storageKind = async (): Promise<PermissionKind> =>
  (await PlatformPlugin.instance.getSdkInt()) >= PHOTOS_SDK_LEVEL ? 'photos' : 'storage';

const statusOf = async (kind: PermissionKind): Promise<PermissionStatus> => runtimePermissions.get().status(kind);

const STORAGE: Road = {
  kind: storageKind,
  async check() {
    const kind = await storageKind();
    const status = await statusOf(kind);
    // Partial photo access is enough to choose a picture; the older storage permission has no such state.
    return status === 'granted' || (kind === 'photos' && status === 'limited');
  },
  grants: ['granted', 'limited'],
  explain: PermissionExplanationDialog.showStoragePermissionDialog,
  texts: {
    failed: '请求存储权限失败：',
    denied: '需要存储权限才能选择照片',
    permanentlyDenied: '存储权限被永久拒绝，请在设置中手动开启',
    restricted: '相册访问受到限制，请检查设备限制设置',
  },
};

const CAMERA: Road = {
  kind: async () => 'camera',
  check: async () => (await statusOf('camera')) === 'granted',
  grants: ['granted'],
  explain: PermissionExplanationDialog.showCameraPermissionDialog,
  texts: {
    failed: '请求相机权限失败：',
    denied: '需要相机权限才能拍照',
    permanentlyDenied: '相机权限被永久拒绝，请在设置中手动开启',
    restricted: '相机访问受到限制，请检查设备限制设置',
  },
};

const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** The system request with its toasts; a final refusal sends the user to the app's settings page. */
async function requestInternal(road: Road): Promise<boolean> {
  try {
    const status = await runtimePermissions.get().request(await road.kind());
    if (road.grants.includes(status)) return true;
    switch (status) {
      case 'denied':
        MyToast.showToast(road.texts.denied);
        return false;
      case 'permanentlyDenied':
        MyToast.showToast(road.texts.permanentlyDenied);
        await runtimePermissions.get().openAppSettings();
        return false;
      case 'restricted':
        MyToast.showToast(road.texts.restricted);
        return false;
      default:
        return false;
    }
  } catch (e) {
    MyToast.showToast(`${road.texts.failed}${errorText(e)}`);
    return false;
  }
}

/** The explanation first, then the system request; true when the permission may be used. */
async function requestExplained(road: Road, context: CallerContext): Promise<boolean> {
  try {
    if (await road.check()) return true;
    if (!context.mounted) return await requestInternal(road);
    let confirmed = false;
    await road.explain({ onCancel: () => {}, onConfirm: () => (confirmed = true) });
    return confirmed ? await requestInternal(road) : false;
  } catch (e) {
    MyToast.showToast(`${road.texts.failed}${errorText(e)}`);
    return false;
  }
}

/** The picture permissions of the image picker: checks, explained requests and their toasts. */
export const PermissionUtil = {
  /** Photos granted or limited from SDK 33 on; below, only a granted storage permission. Asks nothing. */
  checkStoragePermission: (): Promise<boolean> => STORAGE.check(),

  requestStoragePermission: (context: CallerContext): Promise<boolean> => requestExplained(STORAGE, context),

  checkCameraPermission: (): Promise<boolean> => CAMERA.check(),

  requestCameraPermission: (context: CallerContext): Promise<boolean> => requestExplained(CAMERA, context),
};
