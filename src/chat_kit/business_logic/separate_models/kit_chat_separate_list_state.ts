import {
  ImCode,
  ImElemType,
  type ImGroupInfo,
  type ImGroupMemberFullInfo,
  type ImGroupMemberInfo,
  type ImMessage,
  ImMessageStatus,
} from '@/platform/im_sdk/im_records';
import { imSdk } from '@/platform/im_sdk/im_sdk';
import { onImSignedInAgain, whenImSignedIn } from '@/utils/im/im_signed_in';
import { JsonUtil } from '@/utils/json/json_util';
import { LogUtil } from '@/utils/log/log_util';
import type { FriendshipServicesImpl } from '../../data_services/friendship/friendship_services_impl';
import type { GroupServicesImpl } from '../../data_services/group/group_services_impl';
import { kitInstance } from '../../data_services/kit_ports';
import type { MessageServiceImpl } from '../../data_services/message/message_service_impl';
import { KitChangeNotifier, required } from '../kit_change_notifier';
import { type ChatLifeCycle, ConvType } from '../life_cycle/chat_life_cycle';
import {
  type ChatKitChatConfig,
  DEFAULT_CHAT_KIT_CHAT_CONFIG,
  HistoryMessagePosition,
  LoadDirection,
  unreadDivider,
} from '../model/chat_model_types';
import type { KitChatGlobalModel } from '../model/kit_chat_global_model';
import type { KitChatModelTools } from '../model/kit_chat_model_tools';
import { mergeServerMessages } from '../model/server_message_merge';

/**
 * The group kinds as far as read receipts go. Every member counts: a group's
 * type is looked up among the values.
 * @public
 */
export enum GroupReceiptAllowType {
  meeting = 'Meeting',
  public = 'Public',
  work = 'Work',
}

/** Delays of the opening steps: the stack push, the group or peer loads, the read mark. */
const OPEN_STACK_DELAY_MS = 0;
const OPEN_LOADS_DELAY_MS = 10;
const OPEN_MARK_READ_DELAY_MS = 300;
/** Rows that ask for a read receipt within this time share one call. */
const READ_RECEIPT_BATCH_MS = 200;
/** A page of history. */
const HISTORY_PAGE_SIZE = 20;
/** After a new sign-in, at most this many pages of what came meanwhile are read; a longer gap reloads the newest page. */
const CATCH_UP_PAGES = 10;
/** The least time between two printed listener errors. */
const LISTENER_ERROR_PRINT_MS = 1000;

/** The services the per-chat model uses, taken from the kit's registry when first needed. */
export interface SeparateModelServices {
  message: () => MessageServiceImpl;
  group: () => GroupServicesImpl;
  friendship: () => FriendshipServicesImpl;
  global: () => KitChatGlobalModel;
  tools: () => KitChatModelTools;
  selfUserID: () => string;
}

export const registryServices: SeparateModelServices = {
  message: () => required(kitInstance('MessageService'), 'message service'),
  group: () => required(kitInstance('GroupServices'), 'group service'),
  friendship: () => required(kitInstance('FriendshipServices'), 'friendship service'),
  global: () => required(kitInstance('KitChatGlobalModel'), 'chat global model'),
  tools: () => required(kitInstance('KitChatModelTools'), 'chat model tools'),
  selfUserID: () => kitInstance('KitSelfInfoViewModel')?.loginInfo?.userID ?? '',
};

const memberRecord = (m: Partial<ImGroupMemberInfo> & { userID: string }): ImGroupMemberFullInfo => ({
  nickName: '',
  nameCard: '',
  friendRemark: '',
  faceUrl: '',
  role: 0,
  muteUntil: 0,
  joinTime: 0,
  ...m,
});

/**
 * The model of one open chat screen: opening and closing its conversation in
 * the global model, history paging both ways and jumps, read marks and
 * receipts, the group's profile and members or the peer's profile, and the
 * screen's own state (selection, reply, @-panel, playing sound, highlight).
 * A listener that throws does not stop a notification.
 */
export class KitChatSeparateListState extends KitChangeNotifier {
  conversationID = '';
  conversationType: ConvType | null = null;
  initialised = false;
  private _chatLifeCycle: ChatLifeCycle | null = null;
  chatConfig: ChatKitChatConfig = DEFAULT_CHAT_KIT_CHAT_CONFIG;
  announceTypingSupport = true;
  onAvatarTap: ((userID: string, details?: unknown) => void) | null = null;
  hasMoreNewer = false;
  hasMoreOlder = false;
  multiSelectMode = false;
  readonly checkedMessages = new Map<string, boolean>();
  groupInfo: ImGroupInfo | null = null;
  groupReceiptAllowType: GroupReceiptAllowType | null = null;
  groupMemberList: ImGroupMemberFullInfo[] | null = [];
  groupMemberNextSeq = '0';
  selfMemberInfo: ImGroupMemberFullInfo | null = null;
  readonly userShowNames = new Map<string, string>();
  readonly sendingMessageIDs = new Map<string, boolean>();
  readonly pendingReadReceipts = new Map<string, ImMessage>();

  private _currentPlayedMsgId = '';
  private _repliedMessage: ImMessage | null = null;
  private _jumpMsgID = '';
  private _isGroupExist = true;
  private _isNotAMember = false;
  private _currentChatUserInfo: ImGroupMemberFullInfo | null = null;
  private _activeAtIndex = -1;
  private _showAtMemberList: ImGroupMemberFullInfo[] = [];
  private initCallback: unknown = null;
  private receiptTimer: ReturnType<typeof setTimeout> | null = null;
  private lastListenerErrorAt = Number.NEGATIVE_INFINITY;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** Cancels the open steps' wait for the IM sign-in. */
  private cancelSignInWait: () => void = () => {};
  private cancelCatchUps: () => void = () => {};
  private onStack = false;

  /** The page's hooks. New ones, once the chat is on the stack, have the list assembled again with them. */
  get chatLifeCycle(): ChatLifeCycle | null {
    return this._chatLifeCycle;
  }

  set chatLifeCycle(value: ChatLifeCycle | null) {
    if (value === this._chatLifeCycle) return;
    this._chatLifeCycle = value;
    if (this.onStack) this.global.setChatLifeCycle(value);
  }

  constructor(protected readonly services: SeparateModelServices = registryServices) {
    super();
  }

  protected get global(): KitChatGlobalModel {
    return this.services.global();
  }

  // ————— notifying —————

  private readonly listenerSet = new Set<() => void>();

  override subscribe = (listener: () => void): (() => void) => {
    this.listenerSet.add(listener);
    return () => this.listenerSet.delete(listener);
  };

  /** Tells the listeners; one that throws is reported to the debug output (at most once a second) and skipped. */
  override notifyListeners(): void {
    super.notifyListeners();
    for (const listener of [...this.listenerSet]) {
      try {
        listener();
      } catch (error) {
        const now = Date.now();
        if (now - this.lastListenerErrorAt >= LISTENER_ERROR_PRINT_MS) {
          this.lastListenerErrorAt = now;
          LogUtil.d(`chat model listener failed: ${String(error)}`);
        }
      }
    }
  }

  protected _notify(): void {
    this.notifyListeners();
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  // ————— notifying properties —————

  get currentPlayedMsgId(): string {
    return this._currentPlayedMsgId;
  }
  set currentPlayedMsgId(value: string) {
    this._currentPlayedMsgId = value;
    this._notify();
  }
  get repliedMessage(): ImMessage | null {
    return this._repliedMessage;
  }
  set repliedMessage(value: ImMessage | null) {
    this._repliedMessage = value;
    this._notify();
  }
  get jumpMsgID(): string {
    return this._jumpMsgID;
  }
  set jumpMsgID(value: string) {
    this._jumpMsgID = value;
    this._notify();
  }
  get isGroupExist(): boolean {
    return this._isGroupExist;
  }
  set isGroupExist(value: boolean) {
    this._isGroupExist = value;
    this._notify();
  }
  get isNotAMember(): boolean {
    return this._isNotAMember;
  }
  /** Only ever set to true: nothing makes the user a member again while the screen is open. */
  set isNotAMember(value: boolean) {
    if (!value) return;
    this._isNotAMember = true;
    this._notify();
  }
  get currentChatUserInfo(): ImGroupMemberFullInfo | null {
    return this._currentChatUserInfo;
  }
  set currentChatUserInfo(value: ImGroupMemberFullInfo | null) {
    this._currentChatUserInfo = value;
    this._notify();
  }
  get activeAtIndex(): number {
    return this._activeAtIndex;
  }
  set activeAtIndex(value: number) {
    this._activeAtIndex = value;
    this._notify();
  }
  get showAtMemberList(): ImGroupMemberFullInfo[] {
    return this._showAtMemberList;
  }
  set showAtMemberList(value: ImGroupMemberFullInfo[]) {
    this._showAtMemberList = value;
    this._notify();
  }

  // ————— opening and closing —————

  initForEachConversation(convType: ConvType, convID: string, callback?: unknown): void {
    if (this.initialised) return;
    this.initCallback = callback ?? null;
    this.conversationType = convType;
    this.conversationID = convID;
    this.groupReceiptAllowType = null;
    this._isGroupExist = true;
    this._notify();
    this.groupInfo = null;
    this.groupMemberList = null;
    this.selfMemberInfo = null;
    this.later(OPEN_STACK_DELAY_MS, () => {
      this.onStack = true;
      const global = this.global;
      global.setCurrentConversation({ conversationID: convID });
      global.chatLifeCycle = this.chatLifeCycle;
      global.setMessageListPosition(convID, HistoryMessagePosition.bottom);
      global.setChatConfig();
      global.clearReceivedNewMessageCount();
    });
    // The steps that read from IM wait for its sign-in: a chat opened right after start-up comes before it.
    this.cancelSignInWait = whenImSignedIn(() => {
      this.later(OPEN_LOADS_DELAY_MS, () => {
        if (convType === ConvType.group) void this.loadGroupSide(convID);
        else void this.loadPeerProfile(convID);
      });
      this.later(OPEN_MARK_READ_DELAY_MS, () => void this.markMessageAsRead());
    });
    this.cancelCatchUps = onImSignedInAgain(() => void this.catchUpAfterSignIn());
    this.initialised = true;
  }

  private async loadGroupSide(groupID: string): Promise<void> {
    void this.global.refreshGroupApplicationList();
    void this.loadGroupInfo(groupID);
    await this.loadSelfMemberInfo(groupID);
    void this.loadGroupMemberList(groupID);
    if (!this.selfMemberInfo) await this.loadSelfMemberInfo(groupID);
  }

  /** Closes the chat: marks it read, resets the tongue, trims its list and pops the open-chat stack. */
  dispose(): void {
    void this.markMessageAsRead();
    this.cancelSignInWait();
    this.cancelCatchUps();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    if (this.receiptTimer) clearTimeout(this.receiptTimer);
    this.receiptTimer = null;
    const global = this.global;
    // A screen closed before its chat went onto the stack (a mount undone at once) pops nobody else's chat.
    if (this.onStack)
      setTimeout(() => {
        global.unreadCountForTongue = 0;
        global.clearCurrentConversation();
      }, 0);
    this.onStack = false;
    this.initialised = false;
    this.listenerSet.clear();
  }

  get callback(): unknown {
    return this.initCallback;
  }

  // ————— history —————

  private get historyTarget(): { groupID?: string; userID?: string } {
    return this.conversationType === ConvType.group
      ? { groupID: this.conversationID }
      : { userID: this.conversationID };
  }

  /**
   * Loads a page of history: `previous` pages append older messages, `latest`
   * pages put newer ones before the list; without an anchor the page replaces
   * the list. Returns whether older messages remain (false for `latest`).
   */
  async loadChatRecord({
    count = HISTORY_PAGE_SIZE,
    direction = LoadDirection.previous,
    lastMsgID,
    lastMsgSeq = -1,
  }: {
    count?: number;
    direction?: LoadDirection;
    lastMsgID?: string;
    lastMsgSeq?: number;
  } = {}): Promise<boolean> {
    try {
      const latest = direction === LoadDirection.latest;
      if (latest) this.hasMoreNewer = false;
      const page = await this.services.message().getHistoryMessageListWithComplete({
        count,
        direction,
        ...this.historyTarget,
        lastMsgSeq,
        ...(lastMsgID ? { lastMsgID } : {}),
      });
      if (!page) return false;
      let hasMoreOlder: boolean;
      if (latest) {
        this.hasMoreNewer = !page.isFinished;
        // A newer page says nothing about the older side: what was known stays.
        hasMoreOlder = this.hasMoreOlder;
      } else hasMoreOlder = !page.isFinished;
      this._notify();
      const global = this.global;
      const convID = this.conversationID;
      const old = global.conversationMessageLists.get(convID);
      const messages = page.messageList;
      if (lastMsgID && old) {
        if (latest) {
          global.receivedNewMessageCount += messages.length;
          global.setMessageList(convID, [...[...messages].reverse(), ...old], { needResetNewMessageCount: false });
        } else global.setMessageList(convID, [...old, ...messages], { needResetNewMessageCount: false });
      } else global.setMessageList(convID, messages, { needResetNewMessageCount: false });
      if (messages.length > 0) void this.requestReadReceipts(messages);
      if (latest && !this.hasMoreNewer) global.setMessageListPosition(convID, HistoryMessagePosition.inTwoScreen);
      this.hasMoreOlder = hasMoreOlder;
      this._notify();
      return latest ? false : hasMoreOlder;
    } catch (error) {
      LogUtil.d(`loadChatRecord error: ${String(error)}`);
      return false;
    }
  }

  /**
   * IM signed in again: what the server holds newer than the newest message listed never arrived
   * here. It is read, page after page, and merged by message id in the server's order; the chat
   * is then marked read as the user sees it.
   */
  async catchUpAfterSignIn(): Promise<void> {
    const convID = this.conversationID;
    const global = this.global;
    if (!this.initialised || global.getMessageListPosition(convID) === HistoryMessagePosition.notShowLatest) return;
    const listed = global.conversationMessageLists.get(convID) ?? [];
    let anchor = listed.find(
      (m) =>
        m.msgID !== '' && (m.status === ImMessageStatus.sent || m.status === ImMessageStatus.revoked) && m.seq !== '0',
    );
    if (!anchor) {
      await this.loadChatRecord({ count: HISTORY_PAGE_SIZE });
      return;
    }
    const fetched: ImMessage[] = [];
    for (let page = 0; ; page += 1) {
      if (page === CATCH_UP_PAGES) {
        await this.loadChatRecord({ count: HISTORY_PAGE_SIZE });
        return;
      }
      const answer = await this.services.message().getHistoryMessageListWithComplete({
        count: HISTORY_PAGE_SIZE,
        direction: LoadDirection.latest,
        ...this.historyTarget,
        lastMsgID: anchor.msgID,
        lastMsgSeq: Number(anchor.seq) || -1,
      });
      if (!answer || !this.initialised || convID !== this.conversationID) return;
      fetched.push(...answer.messageList);
      const newest = answer.messageList.at(-1);
      if (answer.isFinished || !newest) break;
      anchor = newest;
    }
    if (fetched.length === 0) return;
    const merged = mergeServerMessages(global.conversationMessageLists.get(convID) ?? [], fetched);
    global.setMessageList(convID, merged, { needResetNewMessageCount: false });
    void this.requestReadReceipts(fetched);
    void this.markMessageAsRead();
  }

  /** Reloads from the newest message. */
  loadDataFromController(): Promise<boolean> {
    return this.loadChatRecord({ count: HISTORY_PAGE_SIZE });
  }

  /**
   * Jumps to an older window: the 20 messages before `seq`, with the unread
   * line above its oldest, and the list marked as not showing the newest.
   */
  async loadListForSpecificMessage(seq: number): Promise<boolean> {
    const page = await this.services.message().getHistoryMessageListWithComplete({
      count: HISTORY_PAGE_SIZE,
      direction: LoadDirection.previous,
      ...this.historyTarget,
      lastMsgSeq: Math.max(0, seq),
    });
    this.hasMoreNewer = true;
    const global = this.global;
    global.setMessageListPosition(this.conversationID, HistoryMessagePosition.notShowLatest);
    const messages = page?.messageList ?? [];
    if (!page || messages.length === 0) return false;
    const withMarker = [...messages];
    withMarker.splice(messages.length - 1, 0, unreadDivider(messages[0]));
    global.setMessageList(this.conversationID, withMarker, { needResetNewMessageCount: false });
    void this.requestReadReceipts(messages);
    this.hasMoreOlder = !page.isFinished;
    this._notify();
    return this.hasMoreOlder;
  }

  getOriginMessageList(): ImMessage[] {
    return this.global.conversationMessageLists.get(this.conversationID) ?? [];
  }

  /** Follows one message's revokes and changes (a quote of it): see the global model's `watchMessage`. */
  watchMessage(msgID: string, onChange: (message: ImMessage | null) => void): () => void {
    return this.global.watchMessage(msgID, onChange);
  }

  async findMessage(msgID: string): Promise<ImMessage | null> {
    const listed = this.getOriginMessageList().find((m) => m.msgID === msgID);
    if (listed) return listed;
    return (await this.services.message().findMessages([msgID]))?.[0] ?? null;
  }

  // ————— read state —————

  async markMessageAsRead(): Promise<void> {
    const service = this.services.message();
    if (this.conversationType === ConvType.c2c) {
      await service.markC2CMessageAsRead(this.conversationID);
      return;
    }
    if (this.conversationType !== ConvType.group) return;
    const result = await service.markGroupMessageAsRead(this.conversationID);
    if (result.code === ImCode.groupDismissed) this.isGroupExist = false;
  }

  /** The tongue went back to the newest message. */
  showLatestUnread(): void {
    const global = this.global;
    // Standing at the newest end with no badge, there is nothing to show or mark: the list reports it
    // after every draw there, and each arrival is marked read as it comes.
    if (
      global.unreadCountForTongue === 0 &&
      global.getMessageListPosition(this.conversationID) === HistoryMessagePosition.bottom
    )
      return;
    global.unreadCountForTongue = 0;
    void this.markMessageAsRead();
    global.setMessageListPosition(this.conversationID, HistoryMessagePosition.bottom);
  }

  getConversationUnreadCount(): number {
    return this.global.unreadCountForTongue;
  }

  // ————— read receipts —————

  /** Asks the receipts of the user's own sent messages that want one. */
  private async requestReadReceipts(messages: ImMessage[]): Promise<void> {
    const own = messages.filter((m) => m.isSelf !== false && m.needReadReceipt && m.status === ImMessageStatus.sent);
    if (own.length === 0) return;
    const result = await this.getMessageReadReceipts(own.map((m) => m.msgID ?? ''));
    if (result.code === 0)
      for (const receipt of result.data ?? []) this.global.messageReadReceipts.set(receipt.msgID, receipt);
    this._notify();
  }

  getMessageReadReceipts(msgIDs: string[]) {
    return this.services.message().getMessageReadReceipts(msgIDs);
  }

  sendMessageReadReceipts(msgIDs: string[]) {
    return this.services.message().sendMessageReadReceipts(msgIDs);
  }

  getGroupMessageReadMemberList(msgID: string, filter: number, nextSeq: number) {
    return this.services.message().getGroupMessageReadMemberList(filter, msgID, nextSeq);
  }

  /** A shown row asks that its message's receipt be sent; rows within 200 ms share one call. */
  addToMessageReadReceiptList(message: ImMessage): void {
    if (message.msgID) this.pendingReadReceipts.set(message.msgID, message);
    if (this.receiptTimer) return;
    this.receiptTimer = setTimeout(() => {
      this.receiptTimer = null;
      const ids: string[] = [];
      for (const m of this.pendingReadReceipts.values()) {
        if (m.isRead || m.isSelf !== false || !m.needReadReceipt) continue;
        m.needReadReceipt = false;
        ids.push(m.msgID);
      }
      // Every row asked is answered by this call or needs none: a row shown again asks again.
      this.pendingReadReceipts.clear();
      if (ids.length > 0) void this.sendMessageReadReceipts(ids);
    }, READ_RECEIPT_BATCH_MS);
  }

  // ————— groups and people —————

  async loadGroupInfo(groupID: string): Promise<[ImGroupInfo | null, GroupReceiptAllowType | null]> {
    const first = (await this.services.group().getGroupsInfo([groupID]))?.[0];
    if (first?.resultCode !== 0 || !first.groupInfo) return [null, null];
    this.groupInfo = first.groupInfo;
    this.groupReceiptAllowType =
      Object.values(GroupReceiptAllowType).find((t) => t === first.groupInfo?.groupType) ?? null;
    this._notify();
    return [this.groupInfo, this.groupReceiptAllowType];
  }

  /** Loads every page of the group's members, one after the other. */
  async loadGroupMemberList(groupID: string, seq?: string | null): Promise<void> {
    if (seq === undefined || seq === null || seq === '' || seq === '0') this.groupMemberList = [];
    const result = await this.services.group().getGroupMemberList(0, groupID, seq ?? this.groupMemberNextSeq);
    let next: string | null = null;
    if (result.code === 0 && result.data) {
      this.groupMemberList = [...(this.groupMemberList ?? []), ...result.data.memberInfoList];
      this.groupMemberNextSeq = result.data.nextSeq;
      next = result.data.nextSeq;
    } else if (result.code !== 0) {
      next = '';
      if (result.code === ImCode.groupNotFound) this.isGroupExist = false;
      else if (result.code === ImCode.notGroupMember) this.isNotAMember = true;
    }
    if (next !== null && next !== '0' && next !== '') {
      await this.loadGroupMemberList(groupID, next);
      return;
    }
    const me = this.services.selfUserID();
    this.selfMemberInfo = this.groupMemberList?.find((m) => m.userID === me) ?? null;
    this._notify();
  }

  async loadSelfMemberInfo(groupID: string): Promise<void> {
    const me = this.services.selfUserID();
    const result = await imSdk.get().getGroupMembersInfo(groupID, [me]);
    if (result.code !== 0) return;
    this.selfMemberInfo = result.data?.find((m) => m.userID === me) ?? null;
    this._notify();
  }

  /** The one-to-one peer: as a friend when they are one, else from their public profile. */
  private async loadPeerProfile(userID: string): Promise<void> {
    const friendship = this.services.friendship();
    const friends = await friendship.getFriendsInfo([userID]);
    const friend = friends?.[0]?.friendInfo;
    if (friends?.length) {
      this.currentChatUserInfo = memberRecord({
        userID,
        nickName: friend?.userProfile.nickName ?? '',
        faceUrl: friend?.userProfile.faceUrl ?? '',
        friendRemark: friend?.friendRemark ?? '',
      });
    } else {
      const profile = (await friendship.getUsersInfo([userID]))?.[0];
      if (profile)
        this.currentChatUserInfo = memberRecord({
          userID: profile.userID,
          nickName: profile.nickName,
          faceUrl: profile.faceUrl,
        });
    }
    this._notify();
  }

  getUserShowName(userIDs: string[]): void {
    for (const id of userIDs) if (!this.userShowNames.has(id)) this.userShowNames.set(id, id);
  }

  // ————— selection —————

  updateMultiSelectStatus(on: boolean): void {
    this.multiSelectMode = on;
    if (!on) this.checkedMessages.clear();
    this._notify();
  }

  setMessageItemChecked(message: ImMessage, checked: boolean): void {
    if (message.msgID) this.checkedMessages.set(message.msgID, checked);
    this._notify();
  }

  /** The marked messages of the loaded list, oldest first. */
  getSelectedMessageList(): ImMessage[] {
    if (this.checkedMessages.size === 0) return [];
    return this.getOriginMessageList()
      .filter((m) => this.checkedMessages.get(m.msgID) === true)
      .reverse();
  }

  getSelectedMessageIDList(): string[] {
    return [...this.checkedMessages].filter(([, checked]) => checked).map(([id]) => id);
  }

  isVoteMessage(message: ImMessage): boolean {
    if (message.elemType !== ImElemType.custom) return false;
    return JsonUtil.decodeObject(message.customElem?.data)?.businessID === 'group_poll';
  }
}
