import { AppConfig, ConfigKey } from '@/app/app_config';
import type { CoreServicesImpl } from '@/chat_kit/data_services/core/core_services_impl';
import { type KitCallback, KitCallbackType } from '@/chat_kit/data_services/kit_callback';
import { ChatKitCore } from '@/chat_kit/data_services/services_locator';
import type { ImResult } from '@/platform/im_sdk/im_records';
import type { ImSdkListener } from '@/platform/im_sdk/im_sdk';
import { LogUtil } from '@/utils/log/log_util';
import { ImNotices } from './im_notices';

/** The kit reports a lost IM session with this code; the app signs in again. */
const NOT_SIGNED_IN = 6014;
/** An @-all in a group that does not allow it. */
const MENTION_ALL_REFUSED = 10004;

/** The app's hooks for what the IM session reports; kept apart so they can be tested alone. */
export interface ImSessionHooks {
  /** A lost session: sign in again with a fresh signature. */
  registerIM(): Promise<void>;
  /** The account signed in on another device. */
  onKickedOffline(): Promise<void>;
}

function buildSdkListener(hooks: ImSessionHooks): ImSdkListener {
  return {
    onConnecting: () => LogUtil.d('ChatKit =====> onConnecting'),
    onConnectSuccess: () => LogUtil.d('ChatKit onConnectSuccess: =====> yes'),
    onConnectFailed: (code, desc) => {
      LogUtil.d(`ChatKit onConnectFailed: =======> ${code}, ${desc}`);
      void hooks.registerIM();
    },
    onKickedOffline: () => {
      LogUtil.d('[IM] onKickedOffline');
      void hooks.onKickedOffline();
    },
    onUserSigExpired: () => {
      LogUtil.d('ChatKit onUserSigExpired: =====> yes');
      void hooks.registerIM();
    },
  };
}

export function buildKitCallback(hooks: ImSessionHooks): (callback: KitCallback) => void {
  return (callback) => {
    switch (callback.type) {
      case KitCallbackType.INFO:
        LogUtil.d(`onChatKitCallbackListener: =====> ${callback.infoText ?? ''}`);
        ImNotices.show(callback.infoText);
        return;
      case KitCallbackType.API_ERROR:
        LogUtil.d(`Error from ChatKit: =====> ${callback.errorMessage ?? ''}, Code: ${callback.errorCode ?? ''}`);
        // A failed send carries the kit's text for its code: the user should know.
        ImNotices.show(callback.infoText);
        if (callback.errorCode === NOT_SIGNED_IN) void hooks.registerIM();
        if (callback.errorCode === MENTION_ALL_REFUSED && /@all|全体/i.test(callback.errorMessage ?? '')) {
          LogUtil.d('当前群组不支持@全体成员');
        }
        return;
      default:
        LogUtil.d(`Error from ChatKit: ${callback.errorMessage ?? ''} ${callback.stackTrace ?? ''}`);
    }
  };
}

/** A thin wrapper over the kit's core services: initialise, sign in, sign out. */
export class ChatKitManager {
  private static _instance: ChatKitManager | null = null;
  static get instance(): ChatKitManager {
    ChatKitManager._instance ??= new ChatKitManager(ChatKitCore.getInstance());
    return ChatKitManager._instance;
  }

  private constructor(private readonly core: CoreServicesImpl) {}

  async initChatKit(hooks: ImSessionHooks): Promise<void> {
    await this.core.init(
      buildSdkListener(hooks),
      buildKitCallback(hooks),
      Number(AppConfig.require(ConfigKey.imSdkAppId)),
    );
  }

  /** A refused sign-in reaches the kit callback as an API error with the SDK's code. */
  loginChatKit(userId: string, userSig: string): Promise<ImResult> {
    return this.core.login(userId, userSig);
  }

  logoutChatKit(): void {
    void this.core.logout();
  }

  /** Test hook. */
  static resetForTests(): void {
    ChatKitManager._instance = null;
  }
}
