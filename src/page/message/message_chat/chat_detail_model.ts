import { ViewStateModel } from '@/base/view_state_model';
import type { ChatLifeCycle } from '@/chat_kit/business_logic/life_cycle/chat_life_cycle';
import { ChatKitCore } from '@/chat_kit/data_services/services_locator';
import { MessageGroupChatTypeConstants } from '@/const/message_group_chat_type_constants';
import { IMEventBus } from '@/event/im_event_bus';
import type { JsonMap } from '@/http/model/json_read';
import { ChatScreenCore, emptyConversation } from '@/manager/im_manager/chat_screen_core';
import { type ImConversation, ImElemType, type ImMessage, type ImResult } from '@/platform/im_sdk/im_records';
import { imSdk } from '@/platform/im_sdk/im_sdk';
import { MessageRepository, type UnderAgeCheck } from '@/repository/message_repository';
import { RouteUtil } from '@/router/route_util';
import { frameOut } from '@/utils/async/frame_task';
import type { ChatParamsModel } from '@/utils/im/chat_params_model';
import { LogUtil } from '@/utils/log/log_util';
import type { CardHost } from '@/widgets/project_widget/card_kit';
import { CustomMessageBuilder, customDataOf } from '@/widgets/project_widget/custom_message_builder';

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
  readonly chat: ChatScreenCore;
  conversation: ImConversation;
  /** The chat screen's hooks and the club picture they were made for. */
  private lifeCycle: { face: string; hooks: ChatLifeCycle } | null = null;
  loginUserId: string | null = null;
  messageBuilder: CustomMessageBuilder | null = null;
  private readonly clubFaceCopies = new WeakMap<ImMessage, ImMessage>();
  /** Records this page's list has handed out as they are: one of them takes a new picture only as a copy. */
  private readonly shownRecords = new WeakSet<ImMessage>();
  private sentSubscription: { cancel(): void } | null = null;
  private groupSubscription: { cancel(): void } | null = null;
  private removeConversationListener: (() => void) | null = null;

  constructor(readonly routeMap: JsonMap) {
    super();
    this.chat = new ChatScreenCore(routeMap);
    this.conversation = emptyConversation(this.params);
  }

  get params(): ChatParamsModel {
    return this.chat.params;
  }

  private get isGroup(): boolean {
    return this.chat.isGroup;
  }

  override onIntoPage(): void {
    super.onIntoPage();
    this.chat.claimSession();
  }

  checkChatPreCheck(): Promise<UnderAgeCheck> {
    return MessageRepository.chatDetailPreCheck();
  }

  override async loadData(): Promise<void> {
    this.chat.trackView();
    this.chat.activatePortal();
    await this.chat.waitForSignIn();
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
    this.chat.conversationManager.initMessageListener(() => this.chat.conversationManager.markReadOnArrival());
    this.sentSubscription = IMEventBus.instance.onNewMessage.listen((message) => {
      const ours = this.isGroup ? message.groupID === this.params.groupId : message.userID === this.params.peerUserId;
      if (ours) void this.chat.conversationManager.refreshHistoryList();
    });
    // The read mark goes to the message centre, whose rows draw again for it: after the chat's first frame.
    await frameOut();
    if (this.disposed) return;
    await this.chat.conversationManager.markConversationRead();
  }

  get shouldShowBusinessDialog(): boolean {
    return this.params.businessStatus.status !== 'open';
  }

  /**
   * The chat screen's hooks: the same while the club's picture is, new ones when it changes (it may come after
   * the first messages were drawn), so the list is drawn again with it.
   */
  buildChatLifeCycle(): ChatLifeCycle {
    const face = this.conversation.faceUrl;
    if (this.lifeCycle?.face !== face)
      this.lifeCycle = {
        face,
        hooks: this.chat.lifeCycle(
          (list) => this.filterMessageList(list),
          (result) => this.handleMessageDidSend(result),
        ),
      };
    return this.lifeCycle.hooks;
  }

  /** The builder of this page's cards, made once. */
  ensureMessageBuilder(host: CardHost): CustomMessageBuilder {
    this.messageBuilder ??= new CustomMessageBuilder({
      host,
      businessId: this.params.businessId,
      clubName: this.params.name ?? '',
      readOnly: false,
      trust: this.chat.trust,
    });
    return this.messageBuilder;
  }

  /** The list the chat screen shows: the club's picture on its messages, no markers, tips only in order groups. */
  filterMessageList(list: ImMessage[]): ImMessage[] {
    const face = this.conversation.faceUrl;
    const withFaces = list.map((m) => (m.isSelf ? m : this.withClubFace(m, face)));
    const kept = withFaces.filter((m) => !customDataOf(m).includes('club_empty_card') && !this.hidesGroupTips(m));
    this.chat.sendReadReceipts(kept);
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
    this.chat.recordFirstMessage(result);
  }

  handleDiceClick(): void {
    this.chat.rollDice();
  }

  resendDice(message: ImMessage): Promise<void> {
    return this.chat.resendDice(message);
  }

  navigateToFeedback(): void {
    this.chat.openFeedback();
  }

  /** The club's home, from a tap on one of its pictures. */
  openClubHome(): Promise<void> {
    return RouteUtil.toClubDetailPage(this.params.businessId);
  }

  handleMoreTap(): void {
    blurFocus();
    if (!MessageGroupChatTypeConstants.isTempGroup(this.params.groupId)) return;
    this.chat.openGroupDetail(this.params.groupId, this.params.name);
  }

  handleHistoryTap(): void {
    blurFocus();
    this.chat.openHistory();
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
    this.removeConversationListener?.();
    this.sentSubscription?.cancel();
    this.groupSubscription?.cancel();
    this.chat.dispose();
    super.dispose();
  }
}

function blurFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
