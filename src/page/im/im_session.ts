import { MessageGroupChatTypeConstants as GroupKinds } from '@/const/message_group_chat_type_constants';
import { IMEventBus } from '@/event/im_event_bus';
import { ChatDataManager } from '@/manager/im_manager/chat_data_manager';
import { LoginUtil } from '@/manager/login/login_util';
import { imSdk } from '@/platform/im_sdk/im_sdk';
import { LogUtil } from '@/utils/log/log_util';
import { ChatKitManager, type ImSessionHooks } from './chat_kit_manager';
import { ChatKitModel } from './chat_kit_model';

/** A second kick this soon after the re-sign-in the first one caused ends the session. */
const KICK_WINDOW_MS = 60_000;

let lastKickReSignInAt: number | null = null;

/**
 * A kick signs in again once; when the account is kicked again within 60 s of
 * that, two devices are taking the account from each other: the app stops,
 * signs out and says so instead of looping.
 */
async function onKickedOffline(): Promise<void> {
  const now = Date.now();
  if (lastKickReSignInAt !== null && now - lastKickReSignInAt < KICK_WINDOW_MS) {
    lastKickReSignInAt = null;
    await LoginUtil.onSignedInElsewhere();
    return;
  }
  lastKickReSignInAt = now;
  await ChatKitModel.instance.registerIM();
}

const hooks: ImSessionHooks = {
  registerIM: () => ChatKitModel.instance.registerIM(),
  onKickedOffline,
};

/** The IM session's operations as start-up, sign-in and sign-out call them. */
export const ImSession = {
  initChatKit: () => ChatKitManager.instance.initChatKit(hooks),
  initEventBus: () => IMEventBus.instance.init(ChatDataManager.instance),
  registerIM: () => ChatKitModel.instance.registerIM(),
  initChatData: () => ChatDataManager.instance.init(),
  getUserSigRegister: () => ChatKitModel.instance.getUserSigRegister(),
  logoutIm: async () => {
    lastKickReSignInAt = null;
    ChatKitModel.instance.stopRegistering();
    ChatKitManager.instance.logoutChatKit();
  },
  resetChatData: () => ChatDataManager.instance.reset(),
  setImUnreadTotal: (count: number) => {
    IMEventBus.instance.totalUnread.value = count;
  },

  /** Marks every conversation of one kind of work group ("UG_UC" or "UG_UH") read. Never rejects. */
  async markWorkbenchConversationsRead(sessionType: string): Promise<void> {
    try {
      let cursor = '0';
      for (;;) {
        const answer = await imSdk.get().getConversationList(cursor, 100);
        if (answer.code !== 0 || !answer.data) return;
        for (const c of answer.data.conversationList) {
          if (c.unreadCount > 0 && GroupKinds.parseSessionTypeFromGroupId(c.conversationID) === sessionType) {
            await imSdk.get().markGroupMessageAsRead(c.groupID);
          }
        }
        const next = answer.data.nextSeq || '0';
        if (next === '0' || next === cursor) return;
        cursor = next;
      }
    } catch (e) {
      LogUtil.d('markWorkbenchConversationsRead failed: ', e);
    }
  },
};

/** Test hook. */
export function resetImSessionForTests(): void {
  lastKickReSignInAt = null;
}
