import { MessageGroupChatTypeConstants } from '@/const/message_group_chat_type_constants';
import { ApiErrorCodes } from '@/http/api_error_codes';
import type { GroupConversationSession } from '@/http/model/im/group_conversation_session';
import { isJsonMap, type JsonMap } from '@/http/model/json_read';
import { MessageRepository } from '@/repository/message_repository';
import { FormatUtil } from '@/utils/format/format_util';
import { LogUtil } from '@/utils/log/log_util';
import { ChatRouteParams } from './chat_route_params';
import { GroupSessionOpenersPort } from './group_session_openers_port';

export interface CreateGroupSessionOptions {
  /** Route entries of the caller; they override the built ones of the same key. */
  extraAuthParams?: JsonMap | null;
  groupId?: string | null;
  isCustomize?: boolean;
  /** The caller opens an order's temporary group: the session detail is asked first. */
  isGotoTempGroup?: boolean;
  messageType?: string | null;
  sessionType?: string | null;
}

let running = false;

/** A pushed page settles when it closes; the guard only spans the opening. */
function opened(push: Promise<void> | undefined): void {
  push?.catch((e: unknown) => LogUtil.d('message: 打开聊天页面失败: ', e));
}

async function fetchGroupSession(
  businessIdIn: string,
  groupId: string,
  name: string,
  sessionId: string,
  o: CreateGroupSessionOptions,
): Promise<{ session: GroupConversationSession | null; businessId: string }> {
  let businessId = businessIdIn;
  if (o.isGotoTempGroup || businessId === '') {
    const detail = await MessageRepository.getSessionDetail(groupId);
    if (businessId === '' && detail && isJsonMap(detail.data)) {
      const fromDetail = FormatUtil.fixString(detail.data.businessId).trim();
      if (fromDetail !== '') businessId = fromDetail;
    }
    if (detail?.code === ApiErrorCodes.groupSessionHistoryOnly) {
      opened(
        GroupSessionOpenersPort.get().toGroupChatHistoryPreviewPage({
          businessId,
          clubName: name,
          groupId,
          sessionId: groupId,
          sid: sessionId,
          titleName: name,
        }),
      );
      return { session: null, businessId };
    }
  }
  const session = await MessageRepository.getNewMessageGroupConversationSessionV3(businessId, {
    groupId,
    isCustomize: o.isCustomize ?? false,
    sessionType: o.sessionType ?? null,
  });
  return { session, businessId };
}

/** Opens the IM group chat the back end keeps for a club, an order or a custom bill. */
export const GroupSessionUtil = {
  /**
   * Resolves the back end's group session and opens its chat: an order's
   * temporary group opens the group chat page, every other group the consult
   * chat. One call at a time: calls made while one runs are dropped, so a
   * double tap opens one chat. Never rejects; failures go to the debug log.
   */
  async createGroupSession(
    sessionId: string,
    businessId: string,
    name: string,
    hasReq: boolean,
    ticketId: string,
    options: CreateGroupSessionOptions = {},
  ): Promise<void> {
    if (running) {
      LogUtil.d('message: 正在创建会话中，拦截重复调用');
      return;
    }
    running = true;
    try {
      const groupId = options.groupId?.trim() ? options.groupId : sessionId;
      const found = await fetchGroupSession(businessId, groupId, name, sessionId, options);
      const session = found.session;
      LogUtil.d(`message: 获取会话结果，sessionId: ${session?.sessionId}, groupId: ${session?.groupId}`);
      if (!session) {
        LogUtil.d('message: 获取会话为空，停止跳转');
        return;
      }
      const params: JsonMap = {
        conversationId: `group_${session.groupId}`,
        sessionId: session.sessionId,
        groupId: session.groupId,
        name,
        businessId: found.businessId,
        hasReq,
        type: 2,
        ticketId,
        messageType: options.messageType ?? null,
        onlineStartTime: session.onlineStartTime,
        onlineEndTime: session.onlineEndTime,
        operatingState: session.operatingState.code,
        suspensionReason: session.suspensionReason,
        ...(options.extraAuthParams ?? {}),
      };
      const routeMap = ChatRouteParams.fromRaw(params).toMap();
      LogUtil.d('message: 跳转聊天页面携带的 params: ', routeMap);
      const openers = GroupSessionOpenersPort.get();
      opened(
        MessageGroupChatTypeConstants.isTempGroup(session.groupId)
          ? openers.toGroupChatPage(routeMap)
          : openers.toChatIMDetailPage(routeMap),
      );
    } catch (e) {
      LogUtil.d('message: 获取/创建 C2C 会话失败，尝试直接进入聊天: ', e);
    } finally {
      running = false;
    }
  },

  /** Clears the guard (tests). */
  reset(): void {
    running = false;
  },
};
