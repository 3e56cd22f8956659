import { ViewStateModel } from '@/base/view_state_model';
import { ChatKitChatController } from '@/chat_kit/business_logic/controller/chat_kit_chat_controller';
import { type ChatLifeCycle, ConvType, DefaultLifeCycle } from '@/chat_kit/business_logic/life_cycle/chat_life_cycle';
import { ChatKitCore } from '@/chat_kit/data_services/services_locator';
import { MessageGroupChatTypeConstants } from '@/const/message_group_chat_type_constants';
import { PortalTargetPort } from '@/enum/portal_target_port';
import { ClubNameBean } from '@/http/model/club/club_name_bean';
import type { JsonMap } from '@/http/model/json_read';
import { activePortalContextManager } from '@/manager/portal_manager/active_portal_context_manager';
import type { CardHost } from '@/page/im/card_kit';
import { CardSenderTrust } from '@/page/im/card_sender_trust';
import { IMEventBus } from '@/page/im/im_event_bus';
import { type ImConversation, ImElemType, type ImMessage, type ImResult } from '@/platform/im_sdk/im_records';
import { imSdk } from '@/platform/im_sdk/im_sdk';
import { MessageRepository, type UnderAgeCheck } from '@/repository/message_repository';
import { RouteUtil } from '@/router/route_util';
import { AnalyticsUtil } from '@/utils/analytics/analytics_util';
import { TrackEvent } from '@/utils/analytics/track_events';
import { type ChatSessionClaim, currentChatSession } from '@/utils/im/current_chat_session';
import { encodeDice } from '@/utils/im/custom_message_codec';
import { imSignedIn } from '@/utils/im/im_signed_in';
import { LogUtil } from '@/utils/log/log_util';

import { ChatParamsModel, ConversationType } from './chat_params_model';
import { ConversationManager } from './conversation_manager';
import { CustomMessageBuilder, customDataOf } from './custom_message_builder';

/** The kit's marker of a typing notice, which is not a message the user wrote. */
const TYPING_NOTICE = 'user_typing_status';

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

/** What every arrival and read mark change in a conversation, and no view of the chat draws. */
const ARRIVAL_FIELDS: ReadonlySet<string> = new Set(['unreadCount', 'lastMessage', 'orderkey']);

/** Whether `next` differs from `shown` only in what arrivals and read marks change. */
function onlyArrivalFieldsDiffer(shown: ImConversation, next: ImConversation): boolean {
  const keys = new Set([...Object.keys(shown), ...Object.keys(next)]);
  for (const key of keys) {
    if (ARRIVAL_FIELDS.has(key)) continue;
    if (shown[key as keyof ImConversation] !== next[key as keyof ImConversation]) return false;
  }
  return true;
}

/**
 * The consult chat between a buyer and a club: its parameters, IM
 * conversation and chat-screen controller, the hooks it gives the chat
 * screen (message filter, after-send record, card builders), dice, and the
 * links out (feedback, group detail, history). While it lives the chat's
 * session counts as the one on screen and its conversation as the active
 * portal context.
 */
export class ChatDetailModel extends ViewStateModel {
  readonly controller: ChatKitChatController;
  readonly params: ChatParamsModel;
  readonly conversationManager: ConversationManager;
  conversation: ImConversation;
  loginUserId: string | null = null;
  messageBuilder: CustomMessageBuilder | null = null;
  private readonly clubFaceCopies = new WeakMap<ImMessage, ImMessage>();
  /** Records this page's list has handed out as they are: one of them takes a new picture only as a copy. */
  private readonly shownRecords = new WeakSet<ImMessage>();
  /** Who may post acting cards in this chat. */
  readonly trust: CardSenderTrust;
  private sentSubscription: { cancel(): void } | null = null;
  private groupSubscription: { cancel(): void } | null = null;
  private removeConversationListener: (() => void) | null = null;
  private sessionClaim: ChatSessionClaim | null = null;
  private cancelSignInWait: () => void = () => {};

  constructor(readonly routeMap: JsonMap) {
    super();
    this.controller = new ChatKitChatController();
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
  }

  checkChatPreCheck(): Promise<UnderAgeCheck> {
    return MessageRepository.chatDetailPreCheck();
  }

  override async loadData(): Promise<void> {
    AnalyticsUtil.trackEvent(
      TrackEvent.messageChatView,
      {},
      { clubId: this.params.businessId, sessionId: this.params.sessionId, ticketId: this.params.ticketId },
    );
    activePortalContextManager().activate(this.params.sessionId, PortalTargetPort.userNative);
    // A chat opened before IM has signed in (right after start-up) reads its conversation once it has.
    const signIn = imSignedIn();
    this.cancelSignInWait = signIn.cancel;
    await signIn.ready;
    if (this.disposed) return;
    const sdk = imSdk.get();
    try {
      const login = await sdk.getLoginUser();
      if (login.code === 0 && login.data) this.loginUserId = login.data;
      const found = await sdk.getConversationListByConversationIds([this.params.conversationId]);
      const conversation = found.code === 0 ? found.data?.[0] : undefined;
      if (conversation) this.conversation = { ...conversation };
    } catch (error) {
      LogUtil.d('chat initData failed: ', error);
    }
    if (this.disposed) return;
    const notifier = IMEventBus.instance.getConversationNotifier(this.params.conversationId);
    this.removeConversationListener = notifier.subscribe(() => {
      const next = notifier.value;
      if (!next) return;
      // An arrival or a read mark changes nothing the page draws: the page's own copy takes the new
      // counts in place (read when the badge is tapped) and the page is not built again.
      if (onlyArrivalFieldsDiffer(this.conversation, next)) {
        Object.assign(this.conversation, next);
        return;
      }
      this.conversation = { ...next };
      this.notifyListeners();
    });
    if (this.isGroup && this.params.groupId) {
      this.groupSubscription = IMEventBus.instance.onGroupInfoChanged.listen((e) => {
        if (e.groupID !== this.params.groupId) return;
        let changed = false;
        if (e.faceUrl && e.faceUrl !== this.conversation.faceUrl) {
          this.conversation = { ...this.conversation, faceUrl: e.faceUrl };
          changed = true;
        }
        if (e.groupName && e.groupName !== this.conversation.showName) {
          this.conversation = { ...this.conversation, showName: e.groupName };
          changed = true;
        }
        if (changed) this.notifyListeners();
      });
    }
    this.conversationManager.initMessageListener(() => this.conversationManager.markReadOnArrival());
    this.sentSubscription = IMEventBus.instance.onNewMessage.listen((message) => {
      const ours = this.isGroup ? message.groupID === this.params.groupId : message.userID === this.params.peerUserId;
      if (ours) void this.conversationManager.refreshHistoryList();
    });
    await this.conversationManager.markConversationRead();
  }

  get shouldShowBusinessDialog(): boolean {
    return this.params.businessStatus.status !== 'open';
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

  /** The builder of this page's cards, made once. */
  ensureMessageBuilder(host: CardHost): CustomMessageBuilder {
    this.messageBuilder ??= new CustomMessageBuilder({
      host,
      businessId: this.params.businessId,
      clubName: this.params.name ?? '',
      readOnly: false,
      trust: this.trust,
    });
    return this.messageBuilder;
  }

  /** The list the chat screen shows: the club's picture on its messages, no markers, tips only in order groups. */
  filterMessageList(list: ImMessage[]): ImMessage[] {
    const face = this.conversation.faceUrl;
    const withFaces = list.map((m) => (m.isSelf ? m : this.withClubFace(m, face)));
    const kept = withFaces.filter((m) => !customDataOf(m).includes('club_empty_card') && !this.hidesGroupTips(m));
    const receipts = kept.filter((m) => !m.isSelf && m.needReadReceipt && m.msgID).map((m) => m.msgID);
    if (receipts.length > 0) void this.conversationManager.sendMessageReadReceipts(receipts);
    return kept;
  }

  /**
   * A message with the club's picture (none yet: as it is). A record the list has not shown before takes
   * the picture in place, so an arrival is not kept twice; one shown before with another picture gets a
   * copy, the same copy for the same record and picture, so its row is drawn again when its picture
   * changed and not whenever the list is assembled.
   */
  private withClubFace(message: ImMessage, face: string): ImMessage {
    if (!face || message.faceUrl === face) {
      this.shownRecords.add(message);
      return message;
    }
    const made = this.clubFaceCopies.get(message);
    if (made?.faceUrl === face) return made;
    if (!this.shownRecords.has(message)) {
      message.faceUrl = face;
      this.shownRecords.add(message);
      return message;
    }
    const copy = { ...message, faceUrl: face };
    this.clubFaceCopies.set(message, copy);
    return copy;
  }

  private hidesGroupTips(message: ImMessage): boolean {
    if (!this.isGroup || message.elemType !== ImElemType.groupTips) return false;
    const id = MessageGroupChatTypeConstants.normalizeGroupId(this.params.groupId ?? message.groupID);
    return id !== '' && !id.startsWith('UG_CT');
  }

  /**
   * Records the user's first message of the session, after a message the
   * user wrote went out. Typing notices and failed sends record nothing.
   */
  handleMessageDidSend(result: ImResult<ImMessage>): void {
    if (result.data) LogUtil.d('messageDidSend: ----------> ', result.data);
    recordFirstMessage(this.params, result);
  }

  handleDiceClick(): void {
    void this.sendDiceMessage(1 + Math.floor(Math.random() * 6));
  }

  async sendDiceMessage(value: number): Promise<void> {
    LogUtil.d('发送骰子的点数是： -----------> ', value);
    await sendDice(this.controller, this.params, value);
  }

  /** Resends a failed dice as a new roll: the failed one goes first. */
  async resendDice(message: ImMessage): Promise<void> {
    await this.conversationManager.deleteMessage(message.msgID || message.id || '');
    this.handleDiceClick();
  }

  navigateToFeedback(): void {
    void RouteUtil.toFeedbackAndComplaintPage({
      targetIndex: 1,
      club: new ClubNameBean(this.params.businessId, this.params.name),
    });
  }

  /** The club's home, from a tap on one of its pictures. */
  openClubHome(): Promise<void> {
    return RouteUtil.toClubDetailPage(this.params.businessId);
  }

  handleMoreTap(): void {
    blurFocus();
    if (!MessageGroupChatTypeConstants.isTempGroup(this.params.groupId)) return;
    void RouteUtil.toGroupChatDetailPage({
      groupId: this.params.groupId,
      groupName: this.params.name,
      sessionId: this.params.sessionId,
      businessId: this.params.businessId,
    });
  }

  handleHistoryTap(): void {
    blurFocus();
    if (!this.params.conversationId) return;
    void RouteUtil.toGroupChatHistoryPage({
      businessId: this.params.businessId,
      clubName: this.params.name,
      sessionId: this.params.conversationId,
      sid: this.params.sessionId,
      titleName: '聊天记录',
    });
  }

  /** The signed-in user's own picture as the kit keeps it. */
  get ownFaceUrl(): string {
    try {
      return ChatKitCore.getInstance().loginUserInfo?.faceUrl ?? '';
    } catch {
      return '';
    }
  }

  override dispose(): void {
    this.cancelSignInWait();
    this.removeConversationListener?.();
    this.sentSubscription?.cancel();
    this.groupSubscription?.cancel();
    this.sessionClaim?.release();
    this.sessionClaim = null;
    activePortalContextManager().clear(this.params.sessionId, PortalTargetPort.userNative);
    void this.conversationManager.markConversationRead();
    this.conversationManager.dispose();
    this.trust.dispose();
    super.dispose();
  }
}

function blurFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * Records the user's first message of the session, after a message the user
 * wrote went out. Typing notices, failed sends and ended sessions record nothing.
 */
export function recordFirstMessage(params: ChatParamsModel, result: ImResult<ImMessage>): void {
  const message = result.data;
  if (result.code !== 0 || !message) return;
  if (customDataOf(message).includes(TYPING_NOTICE)) return;
  if (params.isEndSession) return;
  void MessageRepository.getUserFirstMessage(params.businessId, params.businessType, params.sessionId ?? '');
}

/** Sends a dice of `value` to the chat through its screen's controller; failures are logged. */
export async function sendDice(
  controller: ChatKitChatController,
  params: ChatParamsModel,
  value: number,
): Promise<void> {
  const isGroup = params.conversationType === ConversationType.group;
  try {
    const data = encodeDice(value, String(Date.now()));
    const receiver = isGroup ? params.groupId : params.peerUserId;
    if (!receiver) return;
    const created = await imSdk.get().createCustomMessage(data, String(value), '');
    if (created.code !== 0 || !created.data) return;
    await controller.sendMessage(
      isGroup ? ConvType.group : ConvType.c2c,
      isGroup ? receiver : null,
      created.data.messageInfo,
      isGroup ? null : receiver,
    );
  } catch (error) {
    LogUtil.d('Failed to send dice message: ', error);
  }
}
