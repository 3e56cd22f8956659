import { AppData } from '@/app/app_data';
import { StartServices } from '@/app/start_services';
import { QimoMessageCountEvent } from '@/event/app_events';
import { SessionPort } from '@/http/session_port';
import {
  type CustomerServiceParams,
  type PlatformChannel,
  platformChannel,
} from '@/platform/platform_channel/platform_channel';
import { FormatUtil } from '@/utils/format/format_util';
import { LogUtil } from '@/utils/log/log_util';

/** How long after opening customer service the unread count is asked again. */
export const CUSTOMER_SERVICE_REQUERY_MS = 2000;

function isMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Fire-and-forget: a missing native handler is logged, never reported to the caller. */
function send(method: string, call: () => Promise<unknown>): void {
  call().catch((e: unknown) => LogUtil.w(`platform_plugin ${method} failed:`, e));
}

/**
 * The client side of the native channel "platform_plugin". Created on first
 * use; creating it installs the handler of the calls native makes to the app.
 */
export class PlatformPlugin {
  private static _instance: PlatformPlugin | null = null;

  static get instance(): PlatformPlugin {
    PlatformPlugin._instance ??= new PlatformPlugin(platformChannel.get());
    return PlatformPlugin._instance;
  }

  /** Forgets the instance, as a new process would (tests). */
  static reset(): void {
    PlatformPlugin._instance = null;
  }

  private constructor(private readonly channel: PlatformChannel) {
    void channel
      .addListener('onUnreadCountChanged', ({ count }) => this.onUnreadCountChanged(count))
      .catch((e: unknown) => LogUtil.w('platform_plugin listener failed:', e));
    void channel
      .addListener('onSysNoticeOpened', ({ payload }) => this.onSysNoticeOpened(payload))
      .catch((e: unknown) => LogUtil.w('platform_plugin listener failed:', e));
  }

  /** The signed-in user as customer service knows them: uid, else user id; null when signed out. */
  static customerServiceParams(): CustomerServiceParams {
    const user = AppData.currentUser;
    if (!user) return { id: null, name: null };
    const uid = user.uid === null || user.uid === undefined ? '' : String(user.uid);
    const id = uid !== '' ? uid : user.userId;
    return { id, name: id };
  }

  /** Opens native customer service, and asks for the unread count again 2 s later. */
  toCustomerServicePage(): void {
    const params = PlatformPlugin.customerServiceParams();
    this.log(`toCustomerServicePage: ${JSON.stringify(params)}`);
    send('toCustomerServicePage', () => this.channel.toCustomerServicePage(params));
    setTimeout(() => void this.queryQiMoUnReadMessageCount(), CUSTOMER_SERVICE_REQUERY_MS);
  }

  /** Signed in only; the count comes back later as "onUnreadCountChanged". */
  async queryQiMoUnReadMessageCount(): Promise<void> {
    if (!(await SessionPort.get().isLoggedIn())) return;
    send('queryQiMoUnReadMessageCount', () =>
      this.channel.queryQiMoUnReadMessageCount(PlatformPlugin.customerServiceParams()),
    );
  }

  /** A line in the native log; nothing is sent for an empty text. */
  log(msg: string): void {
    if (!msg) return;
    send('log', () => this.channel.log({ msg }));
  }

  /** Sends the app to the background; the process keeps running. */
  startToDesktop(): void {
    send('startToDesktop', () => this.channel.startToDesktop());
  }

  /** The Android SDK level; 0 when native gives nothing usable. */
  async getSdkInt(): Promise<number> {
    try {
      return FormatUtil.fixNum((await this.channel.getSdkInt()).value);
    } catch (e) {
      LogUtil.w('platform_plugin getSdkInt failed:', e);
      return 0;
    }
  }

  /** The native SDKs that need the privacy consent; not awaited. */
  initSdk(): void {
    send('initSdk', () => this.channel.initSdk());
  }

  private onUnreadCountChanged(raw: unknown): void {
    const count = FormatUtil.tryFixNum(raw);
    LogUtil.d('未读消息数:', count);
    AppData.eventBus.fire(new QimoMessageCountEvent(count));
  }

  private onSysNoticeOpened(payload: unknown): void {
    if (!isMap(payload)) return;
    try {
      StartServices.get().push.onSysNoticeOpened(payload);
    } catch (e) {
      LogUtil.w('onSysNoticeOpened failed:', e);
    }
  }
}

export const platformPlugin = (): PlatformPlugin => PlatformPlugin.instance;
