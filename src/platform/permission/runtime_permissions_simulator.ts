import { notificationPermission } from '@/platform/notification_permission/notification_permission';
import { SimulatorRegistry } from '@/platform/simulator_registry';
import {
  type PermissionKind,
  type PermissionStatus,
  type RuntimePermissions,
  statusOfCapacitor,
} from './runtime_permissions';

export const RUNTIME_PERMISSIONS_SIMULATOR = 'runtime_permissions';

type MediaKind = Exclude<PermissionKind, 'notification'>;

/**
 * What a test or the demo scripts, per permission: `status_camera` before the
 * app asks ("granted" unless scripted: the browser's file input needs no
 * permission), `answer_camera` for the user's answer to a request ("granted"
 * unless scripted), `answerDelayMs` for the time the prompt stays up. Notifications are the
 * notification-permission simulator's.
 */
type RuntimePermissionsScript = Record<`status_${MediaKind}` | `answer_${MediaKind}`, PermissionStatus> & {
  /** How long the user takes to answer the system prompt (0 unless scripted). */
  answerDelayMs: number;
};

/** The browser's run-time permissions: scripted answers, remembered like on a phone. */
export class RuntimePermissionsSimulator implements RuntimePermissions {
  private script() {
    return SimulatorRegistry.get<RuntimePermissionsScript>(RUNTIME_PERMISSIONS_SIMULATOR);
  }

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind === 'notification') return statusOfCapacitor(await notificationPermission.get().status());
    return this.script()[`status_${kind}`] ?? 'granted';
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    SimulatorRegistry.record(RUNTIME_PERMISSIONS_SIMULATOR, { method: 'request', kind });
    if (kind === 'notification') return statusOfCapacitor(await notificationPermission.get().request());
    const current = this.script()[`status_${kind}`];
    // A final refusal is not asked again: the system answers at once.
    const answer = current === 'permanentlyDenied' ? current : (this.script()[`answer_${kind}`] ?? 'granted');
    const delay = current === 'permanentlyDenied' ? 0 : (this.script().answerDelayMs ?? 0);
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    SimulatorRegistry.set(RUNTIME_PERMISSIONS_SIMULATOR, { [`status_${kind}`]: answer });
    return answer;
  }

  async openAppSettings(): Promise<void> {
    SimulatorRegistry.record(RUNTIME_PERMISSIONS_SIMULATOR, { method: 'openAppSettings' });
  }
}
