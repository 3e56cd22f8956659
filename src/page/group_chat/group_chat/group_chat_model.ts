/*
 * Holds the state behind the order group chat page and answers its taps. Loading runs in a fixed
 * order: sign-in, the login user, the member tags, the profiles those tags call for, and then the
 * message listener and the read mark. The tag and profile maps, both keyed by IM user id, are what
 * later give messages their names, and the tags also decide where an avatar tap leads. Session
 * handling, history, dice, feedback and receipts are passed on to the ChatScreenCore, which this
 * model creates and disposes.
 */
import { ViewStateModel } from '@/base/view_state_model';
import type { ChatLifeCycle } from '@/chat_kit/business_logic/life_cycle/chat_life_cycle';
import { GroupChatRoleType } from '@/enum/group_chat_role_type';
import type { GroupChatTagInfo } from '@/http/model/im/group_chat_tag_info';
import type { JsonMap } from '@/http/model/json_read';
import { ChatScreenCore, emptyConversation } from '@/manager/im_manager/chat_screen_core';
import type { ImConversation, ImGroupMemberFullInfo, ImMessage, ImResult } from '@/platform/im_sdk/im_records';
import { imSdk } from '@/platform/im_sdk/im_sdk';
import { MessageRepository } from '@/repository/message_repository';
import { RouteUtil } from '@/router/route_util';
import { FormatUtil } from '@/utils/format/format_util';
import type { ChatParamsModel } from '@/utils/im/chat_params_model';
import { IMDataUtil } from '@/utils/im/im_data_util';
import { LogUtil } from '@/utils/log/log_util';
import { BusinessNavigationUtil, GroupMemberRole } from '@/utils/navigation/business_navigation_util';
import type { CardHost } from '@/widgets/project_widget/card_kit';
import { CustomMessageBuilder, customDataOf } from '@/widgets/project_widget/custom_message_builder';
import { MyToast } from '@/widgets/toast/my_toast';
import { navigationOfTag } from '../model/group_member_roles';
import { groupChatServiceCards } from '../widget/group_chat_order_cards';

/**
 * Used twice: to decide whether the member list is worth requesting, and to pick the messages
 * whose sender details are replaced. Sharing one set keeps the two in step.
 */
const PATCHED_ROLES: ReadonlySet<GroupChatRoleType> = new Set([GroupChatRoleType.hitman, GroupChatRoleType.bot]);

/**
 * The temporary group chat of an order: who is who in it (the back end's
 * member tags, the IM profiles of boosters and bots), their names on their
 * messages, the order, history and member buttons, and dice. While it lives
 * the chat's session counts as the one on screen.
 */
export class GroupChatModel extends ViewStateModel {
  readonly chat: ChatScreenCore;
  readonly conversation: ImConversation;
  /**
   * Stays null until loadData has its answer, and also when the SDK reports an error.
   */
  loginUserId: string | null = null;
  memberTags = new Map<string, GroupChatTagInfo>();
  memberProfiles = new Map<string, ImGroupMemberFullInfo>();
  private messageBuilder: CustomMessageBuilder | null = null;
  private lifeCycle: ChatLifeCycle | null = null;

  constructor(readonly routeMap: JsonMap) {
    super();
    this.chat = new ChatScreenCore(routeMap);
    // The params getter reads through this.chat, so the core must be assigned before this line.
    this.conversation = emptyConversation(this.params);
  }

  get params(): ChatParamsModel {
    return this.chat.params;
  }

  override onIntoPage(): void {
    super.onIntoPage();
    this.chat.claimSession();
    this.chat.activatePortal();
  }

  override async loadData(): Promise<void> {
    await this.chat.waitForSignIn();
    // The page may have been closed during the wait, in which case nothing more is fetched.
    if (this.disposed) return;
    // A failure here is only logged, so the tags, the listener and the read mark still follow.
    try {
      const login = await imSdk.get().getLoginUser();
      if (login.code === 0 && login.data) this.loginUserId = login.data;
    } catch (error) {
      LogUtil.d('GroupChatModel: login user error: ', error);
    }
    if (this.chat.isGroup) {
      // The tags come first because the profile lookup reads them to decide whether to ask at all.
      await this.fetchGroupChatTags();
      await this.fetchGroupMemberInfos();
    }
    // Checked again after the requests, so that a closed page does not register a message
    // listener.
    if (this.disposed) return;
    this.chat.conversationManager.initMessageListener(() => this.chat.conversationManager.markReadOnArrival());
    this.chat.trackView();
    await this.refreshInitialMessages();
    this.notifyListeners();
  }

  refreshInitialMessages(): Promise<void> {
    return this.chat.conversationManager.markConversationRead();
  }

  private async fetchGroupChatTags(): Promise<void> {
    const sessionId = this.params.sessionId ?? '';
    if (!sessionId) return;
    try {
      const list = await MessageRepository.getGroupChatTags(sessionId);
      // A missing answer keeps the tags already held. The new map is built aside and swapped in
      // whole, so readers don't see it half filled.
      if (!list) return;
      const next = new Map<string, GroupChatTagInfo>();
      // Tags without an IM user id are skipped, and for a repeated id the last tag wins.
      for (const tag of list) if (tag.imUserId) next.set(tag.imUserId, tag);
      this.memberTags = next;
    } catch (error) {
      LogUtil.d('GroupChatModel: _fetchGroupChatTags error: ', error);
    }
  }

  private async fetchGroupMemberInfos(): Promise<void> {
    const groupId = (this.params.groupId ?? '').trim();
    if (!groupId) return;
    // Profiles serve only to rename boosters and bots, so a group with neither among its tags
    // costs no SDK request.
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
    // Changes the message objects in place. Nothing is touched until both maps have entries, and a
    // sender needs a tag with a patched role as well as a profile.
    if (list.length === 0 || this.memberTags.size === 0 || this.memberProfiles.size === 0) return;
    for (const message of list) {
      const sender = (message.sender ?? '').trim();
      if (!sender) continue;
      const tag = this.memberTags.get(sender);
      if (!tag || !PATCHED_ROLES.has(tag.roleType)) continue;
      const profile = this.memberProfiles.get(sender);
      if (!profile) continue;
      const face = profile.faceUrl.trim();
      // A blank profile picture leaves the message's own picture alone, whereas the name is
      // replaced in any case.
      if (face) message.faceUrl = face;
      // The first name that is not blank wins. For example, the card '  ' and the nickname ' 月亮 '
      // give '月亮', and with both blank the sender's id is shown.
      const name = profile.nameCard.trim() || profile.nickName.trim() || sender;
      // Both fields get the same name, so the result does not depend on which of them a reader
      // prefers.
      message.nickName = name;
      message.nameCard = name;
    }
  }

  handleAvatarClick(imUserId: string): void {
    // A tap on one's own avatar, or on one without an id, does nothing.
    if (!imUserId || imUserId === this.loginUserId) return;
    const tag = this.memberTags.get(imUserId);
    // A member without a tag is treated as service staff and addressed by the IM user id.
    const target = tag ? navigationOfTag(tag, imUserId) : { role: GroupMemberRole.service, id: imUserId };
    BusinessNavigationUtil.navigateByRole(this.params.businessId, target.role, target.id);
  }

  async handleOrderTap(): Promise<void> {
    const conversationId = this.params.conversationId.trim();
    if (!conversationId) {
      MyToast.showToast('该会话暂未查询到关联订单');
      return;
    }
    // A tap has no tips message at hand, so null is passed and the order is looked up by the
    // conversation id alone.
    const data = await IMDataUtil.parseBusinessDataFromGroupChangeInfoListWithFallback(conversationId, null);
    // The id is handled as text throughout, since a long order id would lose digits as a number.
    const orderId = FormatUtil.fixString((data as Record<string, unknown>).orderId).trim();
    if (orderId) void RouteUtil.toOrderDetailPage(orderId, { isFromChat: true });
    else MyToast.showToast('该会话暂未查询到关联订单');
  }

  handleHistoryTap(): void {
    this.chat.openHistory();
  }

  handleMoreTap(groupId: string | null, groupName: string | null): void {
    this.chat.openGroupDetail(groupId, groupName);
  }

  navigateToFeedback(): void {
    this.chat.openFeedback();
  }

  handleDiceClick(): void {
    this.chat.rollDice();
  }

  resendDice(message: ImMessage): Promise<void> {
    return this.chat.resendDice(message);
  }

  /** The builder of this page's cards, made once. */
  ensureMessageBuilder(host: CardHost): CustomMessageBuilder {
    const clubName = this.params.name ?? '';
    // The host and the club name of the first call stay in use; later calls return the same
    // builder whatever host they pass.
    this.messageBuilder ??= new CustomMessageBuilder({
      host,
      businessId: this.params.businessId,
      clubName,
      readOnly: false,
      trust: this.chat.trust,
      serviceCards: groupChatServiceCards({ clubName, trust: this.chat.trust }),
    });
    return this.messageBuilder;
  }

  /** The chat screen's hooks, made once: new ones would have the list assembled again. */
  buildChatLifeCycle(): ChatLifeCycle {
    this.lifeCycle ??= this.chat.lifeCycle(
      (list) => this.filterMessageList(list),
      (result) => this.handleMessageDidSend(result),
    );
    return this.lifeCycle;
  }

  /** No markers, each message once, boosters' names, and read receipts for others' messages that ask for one. */
  filterMessageList(list: ImMessage[]): ImMessage[] {
    // The set lives for one call, so each pass over the list starts afresh and keeps the first of
    // any repeated messages.
    const seen = new Set<string>();
    const kept = list.filter((m) => {
      if (customDataOf(m).includes('club_empty_card')) return false;
      // The msgID is preferred and the id is the fallback. A message with neither is kept, since
      // two such messages cannot be told to be the same.
      const key = (m.msgID || m.id || '').trim();
      if (!key) return true;
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
    // Names and receipts follow the filtering, so dropped markers and repeats are neither renamed
    // nor passed on for a receipt.
    this.patchHitmanMessageDisplayInfo(kept);
    this.chat.sendReadReceipts(kept);
    return kept;
  }

  handleMessageDidSend(result: ImResult<ImMessage>): void {
    this.chat.recordFirstMessage(result);
  }

  override dispose(): void {
    // The core was created in this model's constructor, so its release belongs here too.
    this.chat.dispose();
    super.dispose();
  }
}
