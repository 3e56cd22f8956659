import { Camera, type CameraPermissionState } from '@capacitor/camera';
import { registerPlugin } from '@capacitor/core';

import { AndroidSettings, NativeSettings } from 'capacitor-native-settings';
import {
  type NotificationPermissionState,
  notificationPermission,
} from '@/platform/notification_permission/notification_permission';
import { PlatformBinding } from '@/platform/platform_binding';

/** Run-time permissions the app asks for. Storage applies below SDK level 33, photos from 33 on. */
export type PermissionKind = 'storage' | 'photos' | 'videos' | 'camera' | 'notification' | 'microphone' | 'location';

/** The app's own plugin for the permissions no installed plugin asks (it comes with the APK); videos are READ_MEDIA_VIDEO. */
interface AppPermissionsPlugin {
  check(args: { permission: string }): Promise<{ status: PermissionStatus }>;
  request(args: { permission: string }): Promise<{ status: PermissionStatus }>;
}
let appPermissions: AppPermissionsPlugin | null = null;
const ownPlugin = (): AppPermissionsPlugin => {
  appPermissions ??= registerPlugin<AppPermissionsPlugin>('AppPermissions');
  return appPermissions;
};
type OwnKind = 'microphone' | 'location' | 'videos';
const isOwn = (kind: PermissionKind): kind is OwnKind =>
  kind === 'microphone' || kind === 'location' || kind === 'videos';

/** What the app tells apart; "other" counts as refused without a message. */
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'restricted' | 'other';

export interface RuntimePermissions {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the system (which may not show anything for a refusal that is final). */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** Opens this app's page of the system settings; completes once it was opened. */
  openAppSettings(): Promise<void>;
}

/**
 * Capacitor reports a refusal the user may still be asked about as "prompt"
 * or "prompt-with-rationale", and a final one as "denied". Before any request,
 * "prompt" is simply not granted yet.
 */
export function statusOfCapacitor(state: CameraPermissionState | NotificationPermissionState): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'denied':
      return 'permanentlyDenied';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
    default:
      return 'other';
  }
}

/** The camera plugin's alias; on Android its "photos" is the storage permission below SDK 33. */
const cameraAlias = (kind: 'storage' | 'photos' | 'camera') => (kind === 'camera' ? 'camera' : 'photos');

export const runtimePermissions = new PlatformBinding<RuntimePermissions>(() => ({
  async status(kind) {
    if (isOwn(kind)) return (await ownPlugin().check({ permission: kind })).status;
    if (kind === 'notification') return statusOfCapacitor(await notificationPermission.get().status());
    const alias = cameraAlias(kind);
    return statusOfCapacitor((await Camera.checkPermissions())[alias]);
  },
  async request(kind) {
    if (isOwn(kind)) return (await ownPlugin().request({ permission: kind })).status;
    if (kind === 'notification') return statusOfCapacitor(await notificationPermission.get().request());
    const alias = cameraAlias(kind);
    return statusOfCapacitor((await Camera.requestPermissions({ permissions: [alias] }))[alias]);
  },
  async openAppSettings() {
    await NativeSettings.openAndroid({ option: AndroidSettings.ApplicationDetails });
  },
}));
