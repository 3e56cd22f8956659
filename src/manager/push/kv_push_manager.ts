import type { PluginListenerHandle } from '@capacitor/core';
import { AppConfig, ConfigKey } from '@/app/app_config';
import { LoginUtil } from '@/manager/login/login_util';
import { activePortalContextManager } from '@/manager/portal_manager/active_portal_context_manager';
import { appState } from '@/platform/app_state/app_state';
import { localNotifier } from '@/platform/local_notifications/local_notifier';
import { type PushMap, pushPlugin } from '@/platform/push/push_plugin';
import { PushRepository } from '@/repository/push_repository';
import { appRouter } from '@/router/navigator/app_router';
import { RouteFlags } from '@/router/route_util/route_flags';
import { isJsonMap, JsonUtil } from '@/utils/json/json_util';
import { LogUtil } from '@/utils/log/log_util';
import { CurrentChatPort } from './current_chat_port';
import { fieldText, PushEntity } from './push_entity';
import { PushMessageModel } from './push_message_model';
import { PushTapNavigation } from './push_tap_navigation';

export const PUSH_STARTED_CODE = '10000';
/** The channel of the notifications the app posts itself while not in front. */
export const IMPORTANT_CHANNEL = {
  id: 'kavo_important_v2',
  name: 'Kavo Important Notifications',
  description: 'This channel is used for important notifications.',
  importance: 5,
} as const;
/** The channel the push SDK posts its own notifications on. */
const SDK_CHANNEL = { id: 'kavoPushId', name: 'name', importance: 2, description: 'channel_description' };

const MESSAGE_SLOT = 3;
const isChatRoute = (route: string | null): boolean => route === 'chat_detail_page' || route === 'ChatDetailRoute';
const text = (value: unknown): string => fieldText(value) ?? '';

/** JSON of a notification's payload; ids that arrive as bigints keep every digit as text. */
const payloadJson = (routeName: string | null, args: Readonly<Record<string, unknown>>): string =>
  JSON.stringify({ routeName, arguments: args }, (_key, value) =>
    typeof value === 'bigint' ? value.toString() : value,
  );

function validSdkKeys(): { appKey: string; appSecret: string } | null {
  const appKey = AppConfig.get(ConfigKey.pushAppKey) ?? '';
  const appSecret = AppConfig.get(ConfigKey.pushAppSecret) ?? '';
  return /^\d{9}$/.test(appKey) && /^[0-9a-f]{32}$/.test(appSecret) ? { appKey, appSecret } : null;
}

/**
 * The process-wide push manager: starts the push SDK and the app's own
 * notifications, binds the account, turns an arriving push into the banner
 * (in front) or a notification (not in front) unless the user already looks
 * at what it is about, and opens a tapped push, holding a tap that arrives
 * during start-up until the splash is done.
 */
export class KVPushManager {
  private static _instance: KVPushManager | null = null;
  static get instance(): KVPushManager {
    KVPushManager._instance ??= new KVPushManager();
    return KVPushManager._instance;
  }

  private splashFinished = false;
  private pendingNotification: PushMap | null = null;
  private receivers: Promise<PluginListenerHandle>[] = [];
  private stopTapListener: (() => void) | null = null;
  /** Notification ids: each notification its own, so one never replaces another. */
  private nextNoticeId = Math.floor(Date.now() / 1000) % 1_000_000_000;
  /**
   * Arriving pushes are handled one after another: handled side by side, a later one could
   * reach the tray (or the banner) before an earlier one and be covered by it.
   */
  private incoming: Promise<void> = Promise.resolve();

  /** Starts push; a second call repeats the start, its receivers replacing the earlier ones. */
  async init(): Promise<void> {
    this.registerReceivers();
    this.stopTapListener?.();
    this.stopTapListener = localNotifier.get().onTap((payload) => this.onLocalNotificationTapped(payload));
    const keys = validSdkKeys();
    if (keys === null) {
      LogUtil.w('push SDK not started: the app key or secret is not configured');
      return;
    }
    const sdk = pushPlugin.get();
    let code: string;
    try {
      const result = await sdk.init(keys);
      await sdk.setLogLevel({ level: 'debug' }).catch(() => {});
      code = result.code;
      if (code !== PUSH_STARTED_CODE) LogUtil.w('push SDK start failed: ', result.code, result.message ?? '');
    } catch (error) {
      LogUtil.w('push SDK start failed: ', error);
      return;
    }
    if (code !== PUSH_STARTED_CODE) return;
    try {
      await sdk.createChannel(SDK_CHANNEL);
      await sdk.registerThirdPartyChannels();
      LogUtil.d('notifications enabled: ', await localNotifier.get().areEnabled());
    } catch (error) {
      LogUtil.w('厂商推送通道注册失败: ', error);
    }
    try {
      LogUtil.d('push device id: ', (await sdk.getDeviceId()).deviceId);
    } catch (error) {
      LogUtil.w('获取ios推送信息失败: ', error);
    }
  }

  /** Binds the signed-in account to this device, here and at the back end (which needs the user's id). */
  async bindAccount(userId: string): Promise<void> {
    const sdk = pushPlugin.get();
    let deviceId: string | null = null;
    try {
      await sdk.bindAccount({ account: userId });
      deviceId = (await sdk.getDeviceId()).deviceId;
    } catch (error) {
      LogUtil.w('push account binding failed: ', error);
    }
    await PushRepository.bindDevice(userId, deviceId);
  }

  /** Ends the signed-in account's pushes to this device (before its token ends). */
  async unbindAccount(): Promise<void> {
    await PushRepository.unbindDevice(await this.getBindDeviceId());
  }

  async getBindDeviceId(): Promise<string | null> {
    try {
      return (await pushPlugin.get().getDeviceId()).deviceId;
    } catch {
      return null;
    }
  }

  markSplashFinished(): void {
    this.splashFinished = true;
    const pending = this.pendingNotification;
    this.pendingNotification = null;
    if (pending !== null) void this.navigate(pending);
  }

  onSysNoticeOpened(map: PushMap): void {
    this.onNotificationOpened(map);
  }

  private registerReceivers(): void {
    for (const handle of this.receivers.splice(0)) void handle.then((h) => h.remove()).catch(() => {});
    const sdk = pushPlugin.get();
    this.receivers = [
      sdk.addListener('notificationShown', (map) => LogUtil.d('Notification received (SDK handled): ', map.title)),
      sdk.addListener('notificationReceived', (map) => this.receive(map)),
      sdk.addListener('messageReceived', (map) => this.receive(map)),
      sdk.addListener('notificationOpened', (map) => this.onNotificationOpened(map)),
      sdk.addListener('notificationRemoved', () => {}),
    ];
  }

  private receive(map: PushMap): void {
    this.incoming = this.incoming
      .then(() => this.handleIncomingMessage(map))
      .catch((error: unknown) => LogUtil.w('handling a push failed: ', error));
  }

  private async handleIncomingMessage(map: PushMap): Promise<void> {
    if (!(await LoginUtil.isLoggedIn())) return;
    const entity = PushEntity.fromMap(map);
    const currentRoute = appRouter.current.name;
    const targetRoute = entity.targetRoute;
    const args = entity.extras;
    if (await this.shouldBlockPush(currentRoute, targetRoute, args)) {
      LogUtil.d('Push blocked: currentRoute=', currentRoute, ' targetRoute=', targetRoute);
      return;
    }
    if (await appState.get().isActive()) {
      await this.showFloatingWindow(entity, targetRoute);
      return;
    }
    try {
      const notifier = localNotifier.get();
      await notifier.ensureChannel(IMPORTANT_CHANNEL);
      await notifier.show({
        id: this.nextNoticeId++,
        title: entity.title,
        body: entity.content,
        channelId: IMPORTANT_CHANNEL.id,
        payload: payloadJson(targetRoute, args),
      });
    } catch (error) {
      LogUtil.w('posting the push notification failed: ', error);
    }
  }

  /** Whether the user already looks at what the push is about; the first rule that decides wins. */
  async shouldBlockPush(
    currentRoute: string,
    targetRoute: string | null,
    args: Readonly<Record<string, unknown>>,
  ): Promise<boolean> {
    // The portal router loads with the first push, not with the start-up.
    const { PortalTargetPortResolver } = await import('@/manager/portal_manager/portal_router_service');
    const active = activePortalContextManager().activeContext;
    if (active?.suppressPush) return true;
    const port = PortalTargetPortResolver.resolve(targetRoute, args);
    const conversation = text(args.conversationId) || text(args.sessionId);
    const activeConversation = active?.conversationId ?? '';
    if (active && active.targetPort === port && activeConversation !== '' && activeConversation === conversation) {
      LogUtil.d('Push blocked for the active workbench: ', port.value, conversation);
      return true;
    }
    if (isChatRoute(currentRoute)) {
      const open = CurrentChatPort.get().currentChatSessionId();
      return isChatRoute(targetRoute) && !!open && open === text(args.sessionId);
    }
    if (targetRoute !== null && targetRoute === currentRoute) return true;
    const onMessages =
      currentRoute === 'message_page' ||
      currentRoute === 'MessageRoute' ||
      ((currentRoute === 'home_page' || currentRoute === 'HomeRoute') &&
        RouteFlags.currentHomeTabIndex === MESSAGE_SLOT);
    return onMessages && isChatRoute(targetRoute);
  }

  private async showFloatingWindow(entity: PushEntity, targetRoute: string | null): Promise<void> {
    const { PushFloatingWindowManager } = await import('./push_floating_window_manager');
    await PushFloatingWindowManager.instance.show(PushMessageModel.fromEntity(entity, targetRoute));
  }

  private onLocalNotificationTapped(payload: string | null): void {
    if (payload === null) return;
    const decoded = JsonUtil.decode(payload);
    if (decoded === undefined) {
      LogUtil.w('Failed to parse notification payload');
      return;
    }
    const body = isJsonMap(decoded) ? decoded : {};
    const routeName = typeof body.routeName === 'string' ? body.routeName : null;
    const map: PushMap = isJsonMap(body.arguments) ? body.arguments : {};
    void PushTapNavigation.open(routeName, map);
  }

  private onNotificationOpened(map: PushMap): void {
    if (this.splashFinished) void this.navigate(map);
    else this.pendingNotification = map;
  }

  private navigate(map: PushMap): Promise<void> {
    const entity = PushEntity.fromMap(map);
    return PushTapNavigation.open(entity.targetRoute, entity.extras);
  }

  /** A fresh manager (tests). */
  static reset(): void {
    KVPushManager._instance?.stopTapListener?.();
    KVPushManager._instance = null;
  }
}
