import { LocalNotifications } from '@capacitor/local-notifications';
import { PlatformBinding } from '@/platform/platform_binding';

/** An Android notification channel. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** Android importance, 1 to 5 (max). */
  importance: 1 | 2 | 3 | 4 | 5;
}

/** One notification the app posts itself. */
export interface LocalNotice {
  id: number;
  title: string;
  body: string;
  channelId: string;
  /** Handed back when the notification is tapped. */
  payload: string;
}

/** The system tray for the app's own notifications. */
export interface LocalNotifier {
  /** Creates the channel unless it exists. */
  ensureChannel(channel: NotificationChannel): Promise<void>;
  areEnabled(): Promise<boolean>;
  show(notice: LocalNotice): Promise<void>;
  /** Calls `fn` with the payload of each notification the user taps while the app runs. */
  onTap(fn: (payload: string | null) => void): () => void;
}

export const localNotifier = new PlatformBinding<LocalNotifier>(() => ({
  async ensureChannel(channel) {
    const { channels } = await LocalNotifications.listChannels();
    if (channels.some((c) => c.id === channel.id)) return;
    await LocalNotifications.createChannel({ ...channel, vibration: true });
  },
  async areEnabled() {
    return (await LocalNotifications.areEnabled()).value;
  },
  async show({ id, title, body, channelId, payload }) {
    await LocalNotifications.schedule({
      notifications: [{ id, title, body, largeBody: body, channelId, autoCancel: true, extra: { payload } }],
    });
  },
  onTap(fn) {
    const handle = LocalNotifications.addListener('localNotificationActionPerformed', ({ notification }) => {
      const payload = (notification.extra as { payload?: unknown } | undefined)?.payload;
      fn(typeof payload === 'string' ? payload : null);
    });
    return () => void handle.then((h) => h.remove()).catch(() => {});
  },
}));
