import { SimulatorRegistry } from '@/platform/simulator_registry';
import type { NotificationPermission, NotificationPermissionState } from './notification_permission';

export const NOTIFICATION_PERMISSION_SIMULATOR = 'notification_permission';

interface NotificationPermissionScript extends Record<string, unknown> {
  /** The state before the app asks; "prompt" unless scripted. */
  status: NotificationPermissionState;
  /** What the user answers when asked; "granted" unless scripted. */
  answer: NotificationPermissionState;
}

/** The browser's notification permission: the user's answer is scripted and remembered. */
export class NotificationPermissionSimulator implements NotificationPermission {
  async status(): Promise<NotificationPermissionState> {
    return SimulatorRegistry.get<NotificationPermissionScript>(NOTIFICATION_PERMISSION_SIMULATOR).status ?? 'prompt';
  }

  async request(): Promise<NotificationPermissionState> {
    SimulatorRegistry.record(NOTIFICATION_PERMISSION_SIMULATOR, { method: 'request' });
    const answer =
      SimulatorRegistry.get<NotificationPermissionScript>(NOTIFICATION_PERMISSION_SIMULATOR).answer ?? 'granted';
    SimulatorRegistry.set(NOTIFICATION_PERMISSION_SIMULATOR, { status: answer });
    return answer;
  }
}
