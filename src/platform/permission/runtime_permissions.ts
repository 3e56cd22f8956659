import { Camera, type CameraPermissionState } from '@capacitor/camera';
import { Geolocation, type PermissionStatus as LocationPermissions } from '@capacitor/geolocation';
import { AndroidSettings, NativeSettings } from 'capacitor-native-settings';
import {
  type NotificationPermissionState,
  notificationPermission,
} from '@/platform/notification_permission/notification_permission';
import { PlatformBinding } from '@/platform/platform_binding';

/** Run-time permissions the app asks for. Storage applies below SDK level 33, photos from 33 on. */
export type PermissionKind = 'storage' | 'photos' | 'videos' | 'camera' | 'notification' | 'microphone' | 'location';

/**
 * The Android permissions behind each kind, all declared in the manifest (a
 * test compares the two). Pictures and videos come through the system's photo
 * picker, which needs none; the web view's microphone needs the audio settings
 * beside the recording permission.
 */
export const ANDROID_PERMISSIONS_OF: Readonly<Record<PermissionKind, readonly string[]>> = {
  storage: [],
  photos: [],
  videos: [],
  camera: ['android.permission.CAMERA'],
  notification: ['android.permission.POST_NOTIFICATIONS'],
  microphone: ['android.permission.RECORD_AUDIO', 'android.permission.MODIFY_AUDIO_SETTINGS'],
  location: ['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION'],
};

/** Declared without a question to the user: the network, and handing the upgrade package to the installer. */
export const ANDROID_INSTALL_TIME_PERMISSIONS: readonly string[] = [
  'android.permission.INTERNET',
  'android.permission.REQUEST_INSTALL_PACKAGES',
];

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

/** The camera plugin's alias; its "photos" (the photo picker) needs no permission on Android. */
const cameraAlias = (kind: 'storage' | 'photos' | 'videos' | 'camera') => (kind === 'camera' ? 'camera' : 'photos');

/** Precise location, else approximate location as "limited". */
function statusOfLocation(state: LocationPermissions): PermissionStatus {
  const precise = statusOfCapacitor(state.location);
  return precise !== 'granted' && state.coarseLocation === 'granted' ? 'limited' : precise;
}

/** The web view's own record of the microphone permission; null where it keeps none. */
async function microphoneState(): Promise<PermissionState | null> {
  try {
    return (await navigator.permissions.query({ name: 'microphone' as PermissionName })).state;
  } catch {
    return null;
  }
}

/**
 * The microphone through the web view's own permission request: asking for an
 * audio stream makes the web view ask the system, and the stream is closed
 * at once. The recorder layer records through the same web view.
 */
const webViewMicrophone = {
  async status(): Promise<PermissionStatus> {
    const state = await microphoneState();
    return state === 'granted' ? 'granted' : state === 'denied' ? 'permanentlyDenied' : 'denied';
  },
  async request(): Promise<PermissionStatus> {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch (error) {
      if (!(error instanceof DOMException) || error.name !== 'NotAllowedError') return 'other';
      return (await microphoneState()) === 'denied' ? 'permanentlyDenied' : 'denied';
    }
  },
};

/** The official plugins the device's permissions go through. */
interface PermissionPlugins {
  readonly camera: Pick<typeof Camera, 'checkPermissions' | 'requestPermissions'>;
  readonly geolocation: Pick<typeof Geolocation, 'checkPermissions' | 'requestPermissions'>;
}

/** On the device: official plugins and the web view itself, no plugin of the app's own. */
export const createNativeRuntimePermissions = (
  { camera, geolocation }: PermissionPlugins = { camera: Camera, geolocation: Geolocation },
): RuntimePermissions => ({
  async status(kind) {
    if (kind === 'microphone') return webViewMicrophone.status();
    if (kind === 'location') return statusOfLocation(await geolocation.checkPermissions());
    if (kind === 'notification') return statusOfCapacitor(await notificationPermission.get().status());
    return statusOfCapacitor((await camera.checkPermissions())[cameraAlias(kind)]);
  },
  async request(kind) {
    if (kind === 'microphone') return webViewMicrophone.request();
    if (kind === 'location')
      return statusOfLocation(await geolocation.requestPermissions({ permissions: ['location'] }));
    if (kind === 'notification') return statusOfCapacitor(await notificationPermission.get().request());
    const alias = cameraAlias(kind);
    return statusOfCapacitor((await camera.requestPermissions({ permissions: [alias] }))[alias]);
  },
  async openAppSettings() {
    await NativeSettings.openAndroid({ option: AndroidSettings.ApplicationDetails });
  },
});

export const runtimePermissions = new PlatformBinding<RuntimePermissions>(() => createNativeRuntimePermissions());
