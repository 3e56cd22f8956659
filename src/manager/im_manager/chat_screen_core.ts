import { ChatKitChatController } from '@/chat_kit/business_logic/controller/chat_kit_chat_controller';
import { type ChatLifeCycle, ConvType, DefaultLifeCycle } from '@/chat_kit/business_logic/life_cycle/chat_life_cycle';
import { PortalTargetPort } from '@/enum/portal_target_port';
import { ClubNameBean } from '@/http/model/club/club_name_bean';
import type { JsonMap } from '@/http/model/json_read';
import { activePortalContextManager } from '@/manager/portal_manager/active_portal_context_manager';
import type { ImConversation, ImMessage, ImResult } from '@/platform/im_sdk/im_records';
import { imSdk } from '@/platform/im_sdk/im_sdk';
import { MessageRepository } from '@/repository/message_repository';
import { RouteUtil } from '@/router/route_util';
import { AnalyticsUtil } from '@/utils/analytics/analytics_util';
import { TrackEvent } from '@/utils/analytics/track_events';
import { CardSenderTrust } from '@/utils/im/card_sender_trust';
import { ChatParamsModel, ConversationType } from '@/utils/im/chat_params_model';
import { type ChatSessionClaim, currentChatSession } from '@/utils/im/current_chat_session';
import { encodeDice } from '@/utils/im/custom_message_codec';
import { imSignedIn } from '@/utils/im/im_signed_in';
import { LogUtil } from '@/utils/log/log_util';
import { customDataOf } from '@/widgets/project_widget/custom_message_builder';
import { ConversationManager } from './conversation_manager';

/** The kit's marker of a typing notice, which is not a message the user wrote. */
const TYPING_NOTICE = 'user_typing_status';

/**
 * What every chat screen has: its parameters, the kit's controller, the
 * conversation's messages and who may post acting cards in it; the wait for
 * IM's sign-in, the claim on the session shown, the portal context, dice,
 * read receipts, and the links to history, group detail and feedback. A
 * screen's model owns one and releases it when it goes.
 */
export class ChatScreenCore {
  readonly controller = new ChatKitChatController();
  readonly params: ChatParamsModel;
  readonly conversationManager: ConversationManager;
  /** Who may post acting cards in this chat. */
  readonly trust: CardSenderTrust;
  private sessionClaim: ChatSessionClaim | null = null;
  private cancelSignInWait: () => void = () => {};

  constructor(routeMap: JsonMap) {
    this.params = ChatParamsModel.fromMap(routeMap);
    this.conversationManager = new ConversationManager(
      this.controller,
      this.params.conversationType,
      this.params.peerUserId,
      this.params.groupId,
    );
    this.trust = new CardSenderTrust(this.params.sessionId, this.params.groupId);
  }

  get isGroup(): boolean {
    return this.params.conversationType === ConversationType.group;
  }

  /** The chat's session counts as the one on screen until `dispose`. */
  claimSession(): void {
    this.sessionClaim = currentChatSession.claim(this.params.sessionId);
  }

  /** The chat's session is the active portal context until `dispose`. */
  activatePortal(): void {
    activePortalContextManager().activate(this.params.sessionId, PortalTargetPort.userNative);
  }

  /** Resolves once IM has signed in: a chat opened right after start-up reads from IM only then. */
  waitForSignIn(): Promise<void> {
    const signIn = imSignedIn();
    this.cancelSignInWait = signIn.cancel;
    return signIn.ready;
  }

  trackView(): void {
    AnalyticsUtil.trackEvent(
      TrackEvent.messageChatView,
      {},
      { clubId: this.params.businessId, sessionId: this.params.sessionId, ticketId: this.params.ticketId },
    );
  }

  /** The kit's default hooks, with the screen's own list filter and after-send step. */
  lifeCycle(
    messageListFilter: (list: ImMessage[]) => ImMessage[],
    afterMessageSent: (result: ImResult<ImMessage>) => void,
  ): ChatLifeCycle {
    return {
      messageTransformHook: DefaultLifeCycle.defaultMessageSolution,
      secondMessageTransformHook: DefaultLifeCycle.defaultMessageSolution,
      messageListTransformHook: DefaultLifeCycle.defaultMessageListSolution,
      asyncConfirmHook: DefaultLifeCycle.defaultAsyncBooleanSolution,
      confirmHook: DefaultLifeCycle.defaultBooleanSolution,
      afterMessageSent: async (result) => afterMessageSent(result),
      messageListFilter,
    };
  }

  /** One receipt call for the others' messages in `shown` that ask for one. */
  sendReadReceipts(shown: ImMessage[]): void {
    const receipts = shown.filter((m) => !m.isSelf && m.needReadReceipt && m.msgID).map((m) => m.msgID);
    if (receipts.length > 0) void this.conversationManager.sendMessageReadReceipts(receipts);
  }

  recordFirstMessage(result: ImResult<ImMessage>): void {
    recordFirstMessage(this.params, result);
  }

  rollDice(): void {
    void this.sendDice(1 + Math.floor(Math.random() * 6));
  }

  /** Sends a dice of `value` through the chat screen; failures are logged. */
  async sendDice(value: number): Promise<void> {
    LogUtil.d('发送骰子的点数是： -----------> ', value);
    const isGroup = this.isGroup;
    try {
      const data = encodeDice(value, String(Date.now()));
      const receiver = isGroup ? this.params.groupId : this.params.peerUserId;
      if (!receiver) return;
      const created = await imSdk.get().createCustomMessage(data, String(value), '');
      if (created.code !== 0 || !created.data) return;
      await this.controller.sendMessage(
        isGroup ? ConvType.group : ConvType.c2c,
        isGroup ? receiver : null,
        created.data.messageInfo,
        isGroup ? null : receiver,
      );
    } catch (error) {
      LogUtil.d('Failed to send dice message: ', error);
    }
  }

  /** Resends a failed dice as a new roll: the failed one goes first. */
  async resendDice(message: ImMessage): Promise<void> {
    await this.conversationManager.deleteMessage(message.msgID || message.id || '');
    this.rollDice();
  }

  openHistory(): void {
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

  openGroupDetail(groupId: string | null, groupName: string | null): void {
    void RouteUtil.toGroupChatDetailPage({
      groupId,
      groupName,
      sessionId: this.params.sessionId,
      businessId: this.params.businessId,
    });
  }

  openFeedback(): void {
    void RouteUtil.toFeedbackAndComplaintPage({
      targetIndex: 1,
      club: new ClubNameBean(this.params.businessId, this.params.name),
    });
  }

  /** Stops the sign-in wait, gives back the session and the portal context, and marks the chat read. */
  dispose(): void {
    this.cancelSignInWait();
    this.sessionClaim?.release();
    this.sessionClaim = null;
    activePortalContextManager().clear(this.params.sessionId, PortalTargetPort.userNative);
    void this.conversationManager.markConversationRead();
    this.conversationManager.dispose();
    this.trust.dispose();
  }
}

/** The send status of a message: its status, or the kit's UI status when that is missing or 6. */
export function sendStatusOf(message: ImMessage): number {
  const ui = (message as ImMessage & { ui_status?: number }).ui_status;
  if (ui !== undefined && (message.status === undefined || message.status === null || ui === 6)) return ui;
  return message.status;
}

/** The conversation record of a chat's parameters, before the SDK has answered with its own. */
export function emptyConversation(params: ChatParamsModel): ImConversation {
  const group = params.conversationType === ConversationType.group;
  return {
    conversationID: params.conversationId,
    type: params.conversationType.value,
    userID: group ? '' : (params.peerUserId ?? ''),
    groupID: group ? (params.groupId ?? '') : '',
    showName: params.name ?? '',
    faceUrl: '',
    groupType: '',
    unreadCount: 0,
    lastMessage: null,
    draftText: '',
    orderkey: 0,
    isPinned: false,
  };
}

/**
 * Records the user's first message of the session, after a message the user
 * wrote went out. Typing notices, failed sends and ended sessions record nothing.
 */
function recordFirstMessage(params: ChatParamsModel, result: ImResult<ImMessage>): void {
  const message = result.data;
  if (result.code !== 0 || !message) return;
  if (customDataOf(message).includes(TYPING_NOTICE)) return;
  if (params.isEndSession) return;
  void MessageRepository.getUserFirstMessage(params.businessId, params.businessType, params.sessionId ?? '');
}
