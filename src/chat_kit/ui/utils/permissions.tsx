import { permissionAskedKey } from '@/const/store_keys';
import { appInfo } from '@/platform/app_info/app_info';
import { type PermissionKind, runtimePermissions } from '@/platform/permission/runtime_permissions';
import { PlatformPlugin } from '@/plugins/platform_plugin';
import { StoreUtil } from '@/utils/store/store_util';
import type { CallerContext } from '@/widgets/dialog/caller_context';
import { showCenterCustomDialog } from '@/widgets/dialog/show_content_dialog';
import { OverlayLayers } from '@/widgets/overlay/overlay_layers';
import { KitI18n } from '../../i18n/kit_i18n';
import { PermissionRequestBanner, PermissionSettingsDialog } from '../widgets/permission_request_banner';

/** The kit's permission kinds, numbered as in the platform's permission list. */
export const KitPermission = { camera: 1, microphone: 7, photos: 9, storage: 15, videos: 32 } as const;

const IDENTIFIERS = [
  '日历',
  '相机',
  '联系人',
  '位置',
  'locationAlways',
  'locationWhenInUse',
  'mediaLibrary',
  '麦克风',
  'phone',
  '照片',
  '相册写入',
  'reminders',
  'sensors',
  'sms',
  'speech',
  '文件',
  'ignoreBatteryOptimizations',
  'notification',
  'access_media_location',
  'activity_recognition',
  'unknown',
  'bluetooth',
  'manageExternalStorage',
  'systemAlertWindow',
  'requestInstallPackages',
  'appTrackingTransparency',
  'criticalAlerts',
  'accessNotificationPolicy',
  'bluetoothScan',
  'bluetoothAdvertise',
  'bluetoothConnect',
  'nearbyWifiDevices',
  '视频',
  'audio',
  'scheduleExactAlarm',
];

const SENTENCES: Record<number, string> = {
  0: '日历',
  1: ' 相机权限，以正常使用拍摄图片视频、视频通话等功能。',
  2: '联系人',
  3: '位置',
  7: ' 麦克风权限，以正常使用发送语音消息、拍摄视频、音视频通话等功能。',
  9: ' 访问照片权限，以正常使用发送图片、视频等功能。',
  10: ' 访问相册写入权限，以正常使用存储图片、视频等功能。',
  15: ' 文件读写权限，以正常使用在聊天功能中的图片查看、选择能力和发送文件的能力。',
  32: ' 访问相册中视频权限，以正常使用发送视频等功能。',
};

const MEDIA_TEXT =
  '为方便您查看和选择相册里的图片视频发送给朋友，以及保存内容到设备，请允许我们访问您设备上的照片、媒体内容。';

export type BannerIcon = 'camera' | 'mic' | 'file';

/** The explanation banner of the kinds the kit asks for. */
export const BANNERS: Readonly<Record<number, { name: string; icon: BannerIcon; text: string }>> = {
  1: {
    name: '相机',
    icon: 'camera',
    text: '为方便您将所拍摄的照片或视频发送给朋友，以及进行视频通话，请允许我们访问摄像头进行拍摄照片和视频。',
  },
  7: {
    name: '麦克风',
    icon: 'mic',
    text: '为方便您发送语音消息、拍摄视频以及音视频通话，请允许我们使用麦克风进行录音。',
  },
  9: { name: '相册', icon: 'file', text: MEDIA_TEXT },
  15: { name: '存储', icon: 'file', text: MEDIA_TEXT },
  32: { name: '相册', icon: 'file', text: MEDIA_TEXT },
};

/** From this Android SDK level on, the storage permission no longer exists: pictures take the photos one. */
const PHOTOS_SDK_LEVEL = 33;

async function platformKind(kind: number): Promise<PermissionKind | null> {
  switch (kind) {
    case KitPermission.camera:
      return 'camera';
    case KitPermission.microphone:
      return 'microphone';
    case KitPermission.photos:
      return 'photos';
    case KitPermission.videos:
      return 'videos';
    case KitPermission.storage:
      return (await sdkLevel()) >= PHOTOS_SDK_LEVEL ? 'photos' : 'storage';
    default:
      return null;
  }
}

const sdkLevel = (): Promise<number> => PlatformPlugin.instance.getSdkInt();

async function appName(): Promise<string> {
  try {
    return (await appInfo.get().getInfo()).name;
  } catch {
    return '';
  }
}

/** The one banner shown while a system prompt is up. */
let bannerSlot: number | null = null;

function closeBanner(): void {
  if (bannerSlot === null) return;
  OverlayLayers.remove(bannerSlot);
  bannerSlot = null;
}

/**
 * The one entry for run-time permissions in the kit. The first request of a
 * kind goes to the system with a banner explaining it; a kind asked for
 * before and still refused is never requested again here: a dialog offers
 * the app's settings page instead.
 */
export const Permissions = {
  _names(kind: number): string {
    const id = IDENTIFIERS[kind] ?? '';
    return /[\u4e00-\u9fff]/.test(id) ? KitI18n.t(id) : id;
  },

  _permissionText(name: string, kind: number): string {
    const sentence = SENTENCES[kind];
    const tail = sentence === undefined ? (IDENTIFIERS[kind] ?? '') : KitI18n.t(sentence);
    return `${KitI18n.t('需要授予')}${name}${tail}`;
  },

  /** True when the feature may go on. */
  async checkPermission(context: CallerContext | null, kind: number): Promise<boolean> {
    const platform = await platformKind(kind);
    if (platform === null) return false;
    const permissions = runtimePermissions.get();
    const status = await permissions.status(platform);
    if (status === 'granted' || status === 'limited') return true;
    if ((await Permissions.showPermissionConfirmDialog(context, kind)) !== true) return false;
    try {
      // Partial photo access chosen at the prompt lets the feature go on, as it does on every later check.
      const answer = await permissions.request(platform);
      return answer === 'granted' || answer === 'limited';
    } catch {
      return false;
    } finally {
      closeBanner();
    }
  },

  /** The settings dialog for a kind asked before; else marks it asked, shows the banner and answers true. */
  async showPermissionConfirmDialog(context: CallerContext | null, kind: number): Promise<boolean | undefined> {
    if (await Permissions.checkPermissionSetBefore(kind)) {
      if (context !== null && !context.mounted) return false;
      const sentence = Permissions._permissionText(await appName(), kind);
      const answer = await showCenterCustomDialog<'later' | 'settings'>(
        (dialog) => <PermissionSettingsDialog sentence={sentence} onAnswer={(a) => dialog.close(a)} />,
        { useBaseContainer: false },
      );
      if (answer === undefined) return undefined;
      if (answer === 'settings') await runtimePermissions.get().openAppSettings();
      return false;
    }
    await Permissions.setLocalPermission(kind);
    // In place before the system prompt comes up, so it explains the prompt.
    await Permissions.showPermissionRequestInfoDialog(kind);
    return true;
  },

  async showPermissionRequestInfoDialog(kind: number): Promise<void> {
    const name = await appName();
    closeBanner();
    const id = OverlayLayers.insert(
      <PermissionRequestBanner
        kind={kind}
        appName={name}
        onClose={() => {
          if (bannerSlot === id) closeBanner();
        }}
      />,
    );
    bannerSlot = id;
  },

  setLocalPermission(kind: number): Promise<void> {
    return StoreUtil.saveSpBool(permissionAskedKey(kind), true);
  },

  checkPermissionSetBefore(kind: number): Promise<boolean> {
    return StoreUtil.fetchSpBool(permissionAskedKey(kind), false);
  },
};
