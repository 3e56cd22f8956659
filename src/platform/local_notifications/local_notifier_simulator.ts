import { SimulatorRegistry } from '@/platform/simulator_registry';
import type { LocalNotice, LocalNotifier, NotificationChannel } from './local_notifier';

const LOCAL_NOTIFIER_SIMULATOR = 'local_notifications';

/**
 * The browser's system tray: it keeps the app's notifications (a later one
 * with the same id replaces the earlier), which the demo draws and tests tap
 * with `tap(id)`. `__simulators.set('local_notifications', { enabled: false })`
 * turns the app's notifications off.
 */
export class LocalNotifierSimulator implements LocalNotifier {
  readonly channels = new Map<string, NotificationChannel>();
  private tray: LocalNotice[] = [];
  private readonly tapListeners = new Set<(payload: string | null) => void>();
  private readonly trayListeners = new Set<() => void>();

  async ensureChannel(channel: NotificationChannel): Promise<void> {
    if (this.channels.has(channel.id)) return;
    SimulatorRegistry.record(LOCAL_NOTIFIER_SIMULATOR, { method: 'createChannel', ...channel });
    this.channels.set(channel.id, channel);
  }

  async areEnabled(): Promise<boolean> {
    return SimulatorRegistry.get<{ enabled: boolean }>(LOCAL_NOTIFIER_SIMULATOR).enabled ?? true;
  }

  async show(notice: LocalNotice): Promise<void> {
    SimulatorRegistry.record(LOCAL_NOTIFIER_SIMULATOR, { method: 'show', ...notice });
    this.tray = [...this.tray.filter((n) => n.id !== notice.id), notice];
    this.changed();
  }

  onTap(fn: (payload: string | null) => void): () => void {
    this.tapListeners.add(fn);
    return () => void this.tapListeners.delete(fn);
  }

  /** The notifications in the tray, oldest first. */
  shown(): readonly LocalNotice[] {
    return this.tray;
  }

  onTrayChanged(fn: () => void): () => void {
    this.trayListeners.add(fn);
    return () => void this.trayListeners.delete(fn);
  }

  /** The user taps a notification: it leaves the tray and the app hears its payload. */
  tap(id: number): void {
    const notice = this.tray.find((n) => n.id === id);
    if (!notice) return;
    this.tray = this.tray.filter((n) => n !== notice);
    this.changed();
    for (const fn of [...this.tapListeners]) fn(notice.payload);
  }

  private changed(): void {
    for (const fn of [...this.trayListeners]) fn();
  }
}
