/*
 * Fetches the conversations of many groups in one call and then looks single groups up in the
 * resulting map. Both steps pass ids through the same normalising function, so keys written by the
 * fetch match those the lookup asks for.
 */
import { MessageGroupChatTypeConstants as GroupKinds } from '@/const/message_group_chat_type_constants';
import type { ImConversation } from '@/platform/im_sdk/im_records';
import { imSdk } from '@/platform/im_sdk/im_sdk';
import { LogUtil } from '@/utils/log/log_util';

/** The live IM conversations of the back end's group sessions. */
export const IMUnreadUtil = {
  /** One SDK call for all the groups; a map from group id (without "group_") to its conversation. */
  async fetchGroupConversations(groupIds: readonly string[]): Promise<Map<string, ImConversation>> {
    // Stays empty on an error code or an exception; both are logged, not thrown, so a caller can't
    // tell a failure from no conversations.
    const found = new Map<string, ImConversation>();
    if (groupIds.length === 0) return found;
    try {
      const result = await imSdk.get().getConversationListByConversationIds(groupIds.map((id) => `group_${id}`));
      if (result.code !== 0) {
        LogUtil.d(`IM fetchGroupConversations failed: code=${result.code}, desc=${result.desc}`);
        return found;
      }
      for (const c of result.data ?? []) found.set(GroupKinds.normalizeGroupId(c.conversationID ?? ''), c);
    } catch (e) {
      LogUtil.d('IM fetchGroupConversations exception: ', e);
    }
    return found;
  },

  findConversationByGroupId(map: ReadonlyMap<string, ImConversation>, groupId: string): ImConversation | null {
    if (groupId === '' || map.size === 0) return null;
    const key = GroupKinds.normalizeGroupId(groupId);
    const direct = map.get(key) ?? map.get(groupId);
    if (direct) return direct;
    // Reached when neither key form hits; compares the ids inside the records, in time linear to
    // the map's size.
    for (const c of map.values()) {
      if (c.groupID === key || c.groupID === groupId) return c;
      if (c.conversationID === `group_${key}` || c.conversationID === `group_${groupId}`) return c;
    }
    return null;
  },
};
