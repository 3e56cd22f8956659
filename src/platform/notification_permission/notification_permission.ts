import { LocalNotifications } from '@capacitor/local-notifications';
import { PlatformBinding } from '@/platform/platform_binding';

export type NotificationPermissionState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

/** The system permission to show notifications (asked once by the start-up sequence). */
export interface NotificationPermission {
  status(): Promise<NotificationPermissionState>;
  /** Asks the user; resolves with the answer. */
  request(): Promise<NotificationPermissionState>;
}

export const notificationPermission = new PlatformBinding<NotificationPermission>(() => ({
  status: async () => (await LocalNotifications.checkPermissions()).display,
  request: async () => (await LocalNotifications.requestPermissions()).display,
}));
