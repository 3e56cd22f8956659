import { appState } from '@/platform/app_state/app_state';

/**
 * The life of the banner that explains a pending permission request: it
 * closes itself once the app is in the foreground again, as when the system's
 * permission dialog closes. The banner view holds one of these while shown.
 */
export class PermissionRequestInfo {
  private readonly stopObserving: () => void;

  constructor(private readonly closeCallback: () => void) {
    this.stopObserving = appState.get().onForeground(() => this.closeCallback());
  }

  dispose(): void {
    this.closeCallback();
    this.stopObserving();
  }
}
