import { AppData } from '@/app/app_data';
import { MessageGroupChatTypeConstants } from '@/const/message_group_chat_type_constants';
import { ApiErrorCodes } from '@/http/api_error_codes';
import type { BaseBean } from '@/http/model/base_bean';
import { CustomMessageListItem } from '@/http/model/im/custom_message_list_item';
import { GroupChatTagInfo } from '@/http/model/im/group_chat_tag_info';
import { GroupConversationSession } from '@/http/model/im/group_conversation_session';
import { MessageConversationBean } from '@/http/model/im/message_conversation_bean';
import { SessionHistoryMessagePage } from '@/http/model/im/session_history_message_page';
import { SessionInfo } from '@/http/model/im/session_info';
import { idJson, isJsonMap, type JsonMap, JsonRead, mapOrEmpty } from '@/http/model/json_read';
import { PageResultBean } from '@/http/model/page_result_bean';
import { FormatUtil } from '@/utils/format/format_util';
import { LogUtil } from '@/utils/log/log_util';
import { RepositoryApi as Api } from './repository_api';

const HISTORY_PAGE_SIZE = 20;
const LATIN_LETTER = /[A-Za-z]/;

export interface NormalOrderCheck {
  /** "CLUB", "GOODS" or "ALL". */
  type: string;
  status: string;
}

interface NoticeCheck {
  hasShow: boolean;
  content: string;
}

export type CustomBillCheck = ({ ok: true } & NoticeCheck) | { ok: false };

export interface UnderAgeCheck extends NoticeCheck {
  btnContent: string;
}

const text = (v: unknown) => FormatUtil.fixString(v);

/** The IM signature of the signed-in user; the second also registers a new account with IM. */
export const USER_SIG_PATH = '/kavo-im/im/user/get-user-sig';
export const USER_SIG_REGISTER_PATH = '/kavo-im/im/user/get-user-sig-register';

/** The back end's side of IM sessions: club groups, members, custom-bill sessions, history. */
export const MessageRepository = {
  /**
   * The club group of a business (a club, a goods or a custom bill), created by
   * the back end on first contact. An id of digits only is not a group id and is not sent.
   */
  async getNewMessageGroupConversationSessionV3(
    businessId: unknown,
    options: { groupId?: string | null; isCustomize?: boolean; sessionType?: string | null } = {},
  ): Promise<GroupConversationSession | null> {
    const sessionType = MessageGroupChatTypeConstants.resolveSessionType(
      options.groupId,
      options.isCustomize ?? false,
      options.sessionType,
    );
    const groupId = (options.groupId ?? '').replaceAll('group_', '');
    const body: JsonMap = {};
    if (groupId && LATIN_LETTER.test(groupId)) body.groupId = groupId;
    body.source = 'App';
    body.businessId = idJson(businessId);
    body.userId = AppData.currentUser?.userId ?? null;
    body.sessionType = sessionType;
    const r = await Api.post('/kavo-im/im/chat/session/get-group-session-v3', body);
    if (!r.ok) return Api.toastAnd(r, null);
    LogUtil.d('getNewMessageGroupConversationSessionV3: data: =====>', r.data);
    try {
      return GroupConversationSession.fromJson(mapOrEmpty(r.data));
    } catch {
      return null;
    }
  },

  /** The session's envelope; for a read-only group the failure envelope, so the caller opens its history. */
  async getSessionDetail(groupId: string): Promise<BaseBean | null> {
    const r = await Api.post('/kavo-im/im/chat/session/get-session-detail', {
      groupId: groupId.replaceAll('group_', ''),
    });
    if (r.ok) return r.bean;
    Api.toast(r);
    return r.code === ApiErrorCodes.groupSessionHistoryOnly ? r.bean : null;
  },

  /** The custom-bill sessions whose unread messages the message centre counts. */
  async getCustomOrderUnreadMessageList(): Promise<JsonMap[] | null> {
    const r = await Api.post('/kavo-goods/customize/goods/get-message-session-list', {});
    if (!r.ok) return Api.toastAnd(r, null);
    return Array.isArray(r.data) ? r.data.filter(isJsonMap) : [];
  },

  async getCustomOrderList(): Promise<PageResultBean<CustomMessageListItem> | null> {
    const r = await Api.post('/kavo-goods/customize/goods/get-message-list', { current: 1, size: 20 });
    if (!r.ok) return Api.toastAnd(r, null);
    LogUtil.d('getCustomOrderList: data: =====>', r.data);
    return PageResultBean.fromJson(mapOrEmpty(r.data), CustomMessageListItem.fromJson);
  },

  async getCustomOrderMessageDetail(customizeGoodsId: unknown): Promise<SessionInfo[] | null> {
    const r = await Api.get('/kavo-goods/customize/goods/get-message-info', { cGoodsId: customizeGoodsId });
    if (!r.ok) return Api.toastAnd(r, null);
    const list = isJsonMap(r.data) ? r.data.sessionInfoList : null;
    LogUtil.d('getCustomOrderMessageDetail: sessionInfoList => ', list);
    try {
      const sessions = JsonRead.objects(list, SessionInfo.fromJson);
      LogUtil.d('getCustomOrderMessageDetail: parsed => ', sessions.length);
      return sessions;
    } catch {
      return [];
    }
  },

  /** The members of a group with their roles. */
  async getGroupChatTags(sessionId: string): Promise<GroupChatTagInfo[] | null> {
    const r = await Api.get('/kavo-im/im/session/member/get-member-list', { sessionId });
    if (!r.ok) return Api.toastAnd(r, null);
    return JsonRead.objects(r.data, GroupChatTagInfo.fromJson);
  },

  /** Whether a goods and its club can take an order; an empty map on failure. */
  async getNormalOrderCheckStatus(
    goodsId: unknown,
    goodsSkuId: unknown,
    onlineTime: unknown,
  ): Promise<NormalOrderCheck | Record<string, never>> {
    const r = await Api.get('/kavo-goods/club/goods/check-goods-status', { goodsId, goodsSkuId, onlineTime });
    if (!r.ok) return Api.toastAnd(r, {});
    LogUtil.d('getNormalOrderCheckStatus: data: =====>', r.data);
    const data = mapOrEmpty(r.data);
    return { type: text(data.type), status: text(data.status) };
  },

  /**
   * Whether a club's quote on a custom bill may still be acted on: `hasShow`
   * true blocks the action with `content`. A failed request (toasted) is
   * `failed`, never a pass.
   */
  async getCustomBillCheckStatus(query: JsonMap): Promise<CustomBillCheck> {
    const r = await Api.get('/kavo-goods/customize/goods/check-customize-goods-status', query);
    if (!r.ok) return Api.toastAnd(r, { ok: false });
    LogUtil.d('getCustomBillCheckStatus: data: =====>', r.data);
    const data = mapOrEmpty(r.data);
    return { ok: true, hasShow: FormatUtil.fixBool(data.hasShow), content: text(data.content) };
  },

  /** Records that the user has written in a session. */
  async getUserFirstMessage(businessId: unknown, businessType: unknown, sessionId: unknown): Promise<null> {
    const r = await Api.post('/kavo-im/im/chat/session/record-user-first-message', {
      businessId: idJson(businessId),
      businessType,
      sessionId,
    });
    if (!r.ok) return Api.toastAnd(r, null);
    LogUtil.d('getUserFirstMessage: value: =====>', r.data);
    return null;
  },

  /** The under-age notice asked for before a chat opens. */
  async chatDetailPreCheck(): Promise<UnderAgeCheck> {
    const r = await Api.get('/kavo-business/user/auth/isUnderAge');
    if (!r.ok) return Api.toastAnd(r, { hasShow: false, content: '', btnContent: '' });
    LogUtil.d('chatDetailPreCheck: data: =====>', r.data);
    const data = mapOrEmpty(r.data);
    return {
      hasShow: FormatUtil.fixBool(data.hasShow),
      content: text(data.content),
      btnContent: text(data.btnContent),
    };
  },

  /** The user's past sessions. */
  async getIMHistoryChatList(page: number): Promise<PageResultBean<MessageConversationBean> | null> {
    const r = await Api.post('/kavo-im/im/chat/session/get-history-session-list', { current: page, size: 20 });
    if (!r.ok) return Api.toastAnd(r, null);
    LogUtil.d('getIMHistoryChatList: data: =====>', r.data);
    return PageResultBean.fromJson(mapOrEmpty(r.data), MessageConversationBean.fromJson);
  },

  /** One page of a group's read-only history, older than the cursor when one is given. */
  async getSessionHistoryMessages(
    page: number,
    groupId: string,
    msgSeq?: number | null,
    msgTime?: string | null,
  ): Promise<SessionHistoryMessagePage | null> {
    const params: JsonMap = { keyword: '', current: page, size: HISTORY_PAGE_SIZE, groupId };
    if (msgSeq !== null && msgSeq !== undefined) params.msgSeq = msgSeq;
    if (msgTime) params.msgTime = msgTime;
    const r = await Api.get('/kavo-im/im/chat/message/session-message-list', params);
    if (!r.ok) return Api.toastAnd(r, null);
    return SessionHistoryMessagePage.fromAnswer(r.data, page);
  },
};
