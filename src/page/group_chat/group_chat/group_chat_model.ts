import { ViewStateModel } from '@/base/view_state_model';
import { ChatKitChatController } from '@/chat_kit/business_logic/controller/chat_kit_chat_controller';
import { type ChatLifeCycle, DefaultLifeCycle } from '@/chat_kit/business_logic/life_cycle/chat_life_cycle';
import { GroupChatRoleType } from '@/enum/group_chat_role_type';
import { PortalTargetPort } from '@/enum/portal_target_port';
import { ClubNameBean } from '@/http/model/club/club_name_bean';
import type { GroupChatTagInfo } from '@/http/model/im/group_chat_tag_info';
import type { JsonMap } from '@/http/model/json_read';
import { activePortalContextManager } from '@/manager/portal_manager/active_portal_context_manager';
import type { CardHost } from '@/page/im/card_kit';
import { CardSenderTrust } from '@/page/im/card_sender_trust';
import { emptyConversation, recordFirstMessage, sendDice } from '@/page/message/message_chat/chat_detail_model';
import { ChatParamsModel, ConversationType } from '@/page/message/message_chat/chat_params_model';
import { ConversationManager } from '@/page/message/message_chat/conversation_manager';
import { CustomMessageBuilder, customDataOf } from '@/page/message/message_chat/custom_message_builder';
import type { ImConversation, ImGroupMemberFullInfo, ImMessage, ImResult } from '@/platform/im_sdk/im_records';
import { imSdk } from '@/platform/im_sdk/im_sdk';
import { MessageRepository } from '@/repository/message_repository';
import { RouteUtil } from '@/router/route_util';
import { AnalyticsUtil } from '@/utils/analytics/analytics_util';
import { TrackEvent } from '@/utils/analytics/track_events';
import { FormatUtil } from '@/utils/format/format_util';
import { type ChatSessionClaim, currentChatSession } from '@/utils/im/current_chat_session';
import { IMDataUtil } from '@/utils/im/im_data_util';
import { imSignedIn } from '@/utils/im/im_signed_in';
import { LogUtil } from '@/utils/log/log_util';
import { BusinessNavigationUtil, GroupMemberRole } from '@/utils/navigation/business_navigation_util';
import { MyToast } from '@/widgets/toast/my_toast';
import { navigationOfTag } from '../model/group_member_roles';
import { groupChatServiceCards } from '../widget/group_chat_order_cards';

const PATCHED_ROLES: ReadonlySet<GroupChatRoleType> = new Set([GroupChatRoleType.hitman, GroupChatRoleType.bot]);

/**
 * The temporary group chat of an order: who is who in it (the back end's
 * member tags, the IM profiles of boosters and bots), their names on their
 * messages, the order, history and member buttons, and dice. While it lives
 * the chat's session counts as the one on screen.
 */
export class GroupChatModel extends ViewStateModel {
  readonly controller = new ChatKitChatController();
  readonly params: ChatParamsModel;
  readonly conversation: ImConversation;
  readonly conversationManager: ConversationManager;
  /** Who may post acting cards in this chat. */
  readonly trust: CardSenderTrust;
  loginUserId: string | null = null;
  memberTags = new Map<string, GroupChatTagInfo>();
  memberProfiles = new Map<string, ImGroupMemberFullInfo>();
  private messageBuilder: CustomMessageBuilder | null = null;
  private sessionClaim: ChatSessionClaim | null = null;
  private cancelSignInWait: () => void = () => {};

  constructor(readonly routeMap: JsonMap) {
    super();
    this.params = ChatParamsModel.fromMap(routeMap);
    this.conversation = emptyConversation(this.params);
    this.conversationManager = new ConversationManager(
      this.controller,
      this.params.conversationType,
      this.params.peerUserId,
      this.params.groupId,
    );
    this.trust = new CardSenderTrust(this.params.sessionId, this.params.groupId);
  }

  private get isGroup(): boolean {
    return this.params.conversationType === ConversationType.group;
  }

  override onIntoPage(): void {
    super.onIntoPage();
    this.sessionClaim = currentChatSession.claim(this.params.sessionId);
    activePortalContextManager().activate(this.params.sessionId, PortalTargetPort.userNative);
  }

  override async loadData(): Promise<void> {
    // A chat opened before IM has signed in (right after start-up) reads from it once it has.
    const signIn = imSignedIn();
    this.cancelSignInWait = signIn.cancel;
    await signIn.ready;
    if (this.disposed) return;
    try {
      const login = await imSdk.get().getLoginUser();
      if (login.code === 0 && login.data) this.loginUserId = login.data;
    } catch (error) {
      LogUtil.d('GroupChatModel: login user error: ', error);
    }
    if (this.isGroup) {
      await this.fetchGroupChatTags();
      await this.fetchGroupMemberInfos();
    }
    if (this.disposed) return;
    this.conversationManager.initMessageListener(() => this.conversationManager.markReadOnArrival());
    AnalyticsUtil.trackEvent(
      TrackEvent.messageChatView,
      {},
      { clubId: this.params.businessId, sessionId: this.params.sessionId, ticketId: this.params.ticketId },
    );
    await this.refreshInitialMessages();
    this.notifyListeners();
  }

  refreshInitialMessages(): Promise<void> {
    return this.conversationManager.markConversationRead();
  }

  private async fetchGroupChatTags(): Promise<void> {
    const sessionId = this.params.sessionId ?? '';
    if (!sessionId) return;
    try {
      const list = await MessageRepository.getGroupChatTags(sessionId);
      if (!list) return;
      const next = new Map<string, GroupChatTagInfo>();
      for (const tag of list) if (tag.imUserId) next.set(tag.imUserId, tag);
      this.memberTags = next;
    } catch (error) {
      LogUtil.d('GroupChatModel: _fetchGroupChatTags error: ', error);
    }
  }

  private async fetchGroupMemberInfos(): Promise<void> {
    const groupId = (this.params.groupId ?? '').trim();
    if (!groupId) return;
    if (![...this.memberTags.values()].some((t) => PATCHED_ROLES.has(t.roleType))) return;
    try {
      const r = await imSdk.get().getGroupMemberList(groupId, 0, '0');
      if (r.code !== 0 || !r.data) return;
      const next = new Map<string, ImGroupMemberFullInfo>();
      for (const m of r.data.memberInfoList) {
        const id = m.userID.trim();
        if (id) next.set(id, m);
      }
      this.memberProfiles = next;
    } catch (error) {
      LogUtil.d('GroupChatModel: _fetchGroupMemberInfos error: ', error);
    }
  }

  /** Boosters' and bots' messages carry their group profile's name and picture. */
  patchHitmanMessageDisplayInfo(list: ImMessage[]): void {
    if (list.length === 0 || this.memberTags.size === 0 || this.memberProfiles.size === 0) return;
    for (const message of list) {
      const sender = (message.sender ?? '').trim();
      if (!sender) continue;
      const tag = this.memberTags.get(sender);
      if (!tag || !PATCHED_ROLES.has(tag.roleType)) continue;
      const profile = this.memberProfiles.get(sender);
      if (!profile) continue;
      const face = profile.faceUrl.trim();
      if (face) message.faceUrl = face;
      const name = profile.nameCard.trim() || profile.nickName.trim() || sender;
      message.nickName = name;
      message.nameCard = name;
    }
  }

  handleAvatarClick(imUserId: string): void {
    if (!imUserId || imUserId === this.loginUserId) return;
    const tag = this.memberTags.get(imUserId);
    const target = tag ? navigationOfTag(tag, imUserId) : { role: GroupMemberRole.service, id: imUserId };
    BusinessNavigationUtil.navigateByRole(this.params.businessId, target.role, target.id);
  }

  async handleOrderTap(): Promise<void> {
    const conversationId = this.params.conversationId.trim();
    if (!conversationId) {
      MyToast.showToast('该会话暂未查询到关联订单');
      return;
    }
    const data = await IMDataUtil.parseBusinessDataFromGroupChangeInfoListWithFallback(conversationId, null);
    const orderId = FormatUtil.fixString((data as Record<string, unknown>).orderId).trim();
    if (orderId) void RouteUtil.toOrderDetailPage(orderId, { isFromChat: true });
    else MyToast.showToast('该会话暂未查询到关联订单');
  }

  handleHistoryTap(): void {
    const conversationId = this.params.conversationId;
    if (!conversationId) return;
    void RouteUtil.toGroupChatHistoryPage({
      businessId: this.params.businessId,
      clubName: this.params.name,
      sessionId: conversationId,
      sid: this.params.sessionId,
      titleName: '聊天记录',
    });
  }

  handleMoreTap(groupId: string | null, groupName: string | null): void {
    void RouteUtil.toGroupChatDetailPage({
      groupId,
      groupName,
      sessionId: this.params.sessionId,
      businessId: this.params.businessId,
    });
  }

  navigateToFeedback(): void {
    void RouteUtil.toFeedbackAndComplaintPage({
      targetIndex: 1,
      club: new ClubNameBean(this.params.businessId, this.params.name),
    });
  }

  handleDiceClick(): void {
    void this.sendDiceMessage(1 + Math.floor(Math.random() * 6));
  }

  sendDiceMessage(value: number): Promise<void> {
    return sendDice(this.controller, this.params, value);
  }

  /** Resends a failed dice as a new roll: the failed one goes first. */
  async resendDice(message: ImMessage): Promise<void> {
    await this.conversationManager.deleteMessage(message.msgID || message.id || '');
    this.handleDiceClick();
  }

  /** The builder of this page's cards, made once. */
  ensureMessageBuilder(host: CardHost): CustomMessageBuilder {
    const clubName = this.params.name ?? '';
    this.messageBuilder ??= new CustomMessageBuilder({
      host,
      businessId: this.params.businessId,
      clubName,
      readOnly: false,
      trust: this.trust,
      serviceCards: groupChatServiceCards({ clubName, trust: this.trust }),
    });
    return this.messageBuilder;
  }

  buildChatLifeCycle(): ChatLifeCycle {
    return {
      messageTransformHook: DefaultLifeCycle.defaultMessageSolution,
      secondMessageTransformHook: DefaultLifeCycle.defaultMessageSolution,
      messageListTransformHook: DefaultLifeCycle.defaultMessageListSolution,
      asyncConfirmHook: DefaultLifeCycle.defaultAsyncBooleanSolution,
      confirmHook: DefaultLifeCycle.defaultBooleanSolution,
      afterMessageSent: async (result) => this.handleMessageDidSend(result),
      messageListFilter: (list) => this.filterMessageList(list),
    };
  }

  /** No markers, each message once, boosters' names, and read receipts for others' messages that ask for one. */
  filterMessageList(list: ImMessage[]): ImMessage[] {
    const seen = new Set<string>();
    const kept = list.filter((m) => {
      if (customDataOf(m).includes('club_empty_card')) return false;
      const key = (m.msgID || m.id || '').trim();
      if (!key) return true;
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
    this.patchHitmanMessageDisplayInfo(kept);
    const receipts = kept.filter((m) => m.isSelf === false && m.needReadReceipt && m.msgID).map((m) => m.msgID);
    if (receipts.length > 0) void this.conversationManager.sendMessageReadReceipts(receipts);
    return kept;
  }

  handleMessageDidSend(result: ImResult<ImMessage>): void {
    recordFirstMessage(this.params, result);
  }

  override dispose(): void {
    this.cancelSignInWait();
    this.sessionClaim?.release();
    this.sessionClaim = null;
    activePortalContextManager().clear(this.params.sessionId, PortalTargetPort.userNative);
    void this.conversationManager.markConversationRead();
    this.conversationManager.dispose();
    this.trust.dispose();
    super.dispose();
  }
}
