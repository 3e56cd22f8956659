import { LoginUtil } from '@/manager/login/login_util';
import { PlatformPlugin } from '@/plugins/platform_plugin';
import { LogUtil } from '@/utils/log/log_util';

const POLL_MS = 300_000;

/**
 * Asks the native customer-service chat for its unread count once the user is
 * signed in, at once and then every 300 s; the answer comes back as a
 * `QimoMessageCountEvent`. Started once per process: after a sign-out the
 * ticks ask nothing (the query checks the sign-in itself).
 */
export class QimoUnreadService {
  private static _instance: QimoUnreadService | null = null;
  static get instance(): QimoUnreadService {
    QimoUnreadService._instance ??= new QimoUnreadService();
    return QimoUnreadService._instance;
  }

  private started = false;

  private constructor() {}

  async startPolling(): Promise<void> {
    if (!(await LoginUtil.isLoggedIn()) || this.started) return;
    this.started = true;
    this.executeTask();
    setInterval(() => this.executeTask(), POLL_MS);
  }

  private executeTask(): void {
    try {
      PlatformPlugin.instance.queryQiMoUnReadMessageCount().catch((error: unknown) => LogUtil.d('轮询出错: ', error));
    } catch (error) {
      LogUtil.d('轮询出错: ', error);
    }
  }

  /** Test hook: a service that has not started. */
  static resetForTests(): void {
    QimoUnreadService._instance = null;
  }
}
