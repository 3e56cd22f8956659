/*
 * Reads the user's custom bills and adds up the unread messages of the chats behind them. The
 * count takes group ids from the back end, turns them into IM conversation ids, asks the IM SDK in
 * batches and sums the answers. The class keeps no state, so its methods need no order of calls.
 */
import type { CustomMessageListItem } from '@/http/model/im/custom_message_list_item';
import { imSdk } from '@/platform/im_sdk/im_sdk';
import { MessageRepository } from '@/repository/message_repository';
import { FormatUtil } from '@/utils/format/format_util';
import { LogUtil } from '@/utils/log/log_util';

const IDS_PER_CALL = 100;

/** The user's custom bills from the back end, and the unread messages of their club sessions. */
export class CustomChatStrategy {
  /** One page of at most 20 bills; a failed request gives none (the repository said why). */
  async fetchData(): Promise<CustomMessageListItem[]> {
    const page = await MessageRepository.getCustomOrderList();
    return page?.records ?? [];
  }

  async calculateUnreadCount(): Promise<number> {
    const sessions = await MessageRepository.getCustomOrderUnreadMessageList();
    if (!sessions || sessions.length === 0) return 0;
    // Empty ids are dropped and the prefix is added only where absent: 'A1' becomes 'group_A1',
    // while 'group_A1' stays as it is.
    const ids = sessions
      .map((s) => FormatUtil.fixString(s.groupId))
      .filter((id) => id !== '')
      .map((id) => (id.startsWith('group_') ? id : `group_${id}`));
    if (ids.length === 0) return 0;
    LogUtil.d('组装完毕，准备传给IM的会话ID列表: =====> ', ids);
    const chunks: string[][] = [];
    // 250 ids give three calls, of 100, 100 and 50.
    for (let i = 0; i < ids.length; i += IDS_PER_CALL) chunks.push(ids.slice(i, i + IDS_PER_CALL));
    const counts = await Promise.all(chunks.map((chunk) => this.unreadOf(chunk)));
    const total = counts.reduce((a, b) => a + b, 0);
    LogUtil.d(`最终计算出定制单tab右上角的未读数是: =========> ${total}`);
    return total;
  }

  /**
   * A failed SDK call counts as 0 instead of rejecting, so `Promise.all` still adds up the other
   * batches.
   */
  private async unreadOf(conversationIds: string[]): Promise<number> {
    let count = 0;
    try {
      const answer = await imSdk.get().getConversationListByConversationIds(conversationIds);
      if (answer.code !== 0 || !answer.data) {
        LogUtil.d(`IM SDK 查询异常: code = ${answer.code}, desc = ${answer.desc}`);
        return 0;
      }
      for (const c of answer.data) count += c.unreadCount ?? 0;
    } catch (e) {
      LogUtil.d('获取定制单未读数抛出异常: ', e);
    }
    return count;
  }
}
