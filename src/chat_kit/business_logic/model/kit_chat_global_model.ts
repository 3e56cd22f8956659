import {
  type ImDownloadProgress,
  ImElemType,
  type ImGroupApplication,
  type ImMessage,
  type ImMessageReceipt,
  ImMessageStatus,
  type ImOfflinePushInfo,
  type ImResult,
} from '@/platform/im_sdk/im_records';
import type { ImAdvancedMsgListener } from '@/platform/im_sdk/im_sdk';
import { JsonUtil } from '@/utils/json/json_util';
import { kitInstance } from '../../data_services/kit_ports';
import type { MessageServiceImpl } from '../../data_services/message/message_service_impl';
import { ZozivuvAvuzoVuroLog } from '../../ui/utils/zozivuv_avuzo_vuro_log';
import { KitChangeNotifier, required } from '../kit_change_notifier';
import { type ChatLifeCycle, ConvType } from '../life_cycle/chat_life_cycle';
import {
  type ChatKitChatConfig,
  type CurrentConversation,
  conversationOfMessage,
  DEFAULT_CHAT_KIT_CHAT_CONFIG,
  freshRowId,
  HistoryMessagePosition,
  TYPING_SUPPORT_ANNOUNCEMENT,
  timeDivider,
} from './chat_model_types';
import type { KitChatModelTools } from './kit_chat_model_tools';
import { mergeServerMessages } from './server_message_merge';

/** A new message of the open chat is marked read this long after it arrived. */
const NEW_MESSAGE_READ_DELAY_MS = 1000;
/** Two messages further apart than this (seconds) get a time line between them. */
const TIME_DIVIDER_GAP_S = 300;
/** A peer's typing status ends this long after its last notice. */
const TYPING_STATUS_MS = 5000;
/** A peer's typing support ends this long after its last announcing message. */
const TYPING_SUPPORT_MS = 30_000;
/** A finished full image or video is stored this long after its event, once its row is refreshed. */
const DOWNLOAD_STORE_DELAY_MS = 1000;
/** A send without an answer this long shows failed; its answer, whenever it comes, still gives the row its state. */
const SEND_ANSWER_TIMEOUT_MS = 15_000;
/** The most messages a closed chat keeps in memory. */
const KEPT_AFTER_CLOSE = 10;

const TYPING_BUSINESS_ID = 'user_typing_status';
const TYPING_ACTION = 14;
const TYPING_ON = 'EIMAMSG_InputStatus_Ing';
const TYPING_OFF = 'EIMAMSG_InputStatus_End';

const log = (text: string) => ZozivuvAvuzoVuroLog.i(text);

/** What the model's own send step is given. */
interface SendStep {
  convID: string;
  convType: ConvType;
  id: string;
  onlineUserOnly: boolean;
  isEditStatusMessage?: boolean;
  offlinePushInfo?: ImOfflinePushInfo | null;
}

interface DividedList {
  source: ImMessage[] | undefined;
  version: number;
  lifeCycle: ChatLifeCycle | null;
  result: ImMessage[];
}

/**
 * The kit's one process-wide chat model: the loaded messages of each chat
 * (newest first, under the bare user or group id), their read receipts, each
 * list's scroll position, the tongue's counters, the stack of open chats and
 * the open chat's hooks. It owns the SDK's message listener and applies every
 * message event to the lists. It also keeps the media download queue with its
 * progress, and the one-to-one typing status.
 *
 * Stored lists are never changed in place: every change stores a new array,
 * so a list (and `getMessageList`'s result) is a stable snapshot until it changes.
 */
export class KitChatGlobalModel extends KitChangeNotifier {
  readonly conversationMessageLists = new Map<string, ImMessage[]>();
  readonly messageReadReceipts = new Map<string, ImMessageReceipt>();
  readonly messageListPositions = new Map<string, HistoryMessagePosition>();
  readonly openConversations: CurrentConversation[] = [];
  chatLifeCycle: ChatLifeCycle | null = null;
  receivedNewMessageCount = 0;
  tongueMessages: ImMessage[] = [];
  chatConfig: ChatKitChatConfig = DEFAULT_CHAT_KIT_CHAT_CONFIG;
  groupApplicationList: ImGroupApplication[] | null = null;
  readonly advancedMsgListener: ImAdvancedMsgListener;

  // Downloads.
  readonly messageProgress = new Map<string, number>();
  readonly fileMessageLocations = new Map<string, string>();
  waitingList: { msgID: string }[] = [];
  isDownloading = false;

  // One-to-one typing, keyed by the peer's user id.
  readonly c2cMessageEditStatus = new Map<string, number>();
  readonly editStatusTimers = new Map<string, ReturnType<typeof setTimeout>>();
  readonly typingSupportedUsers = new Map<string, boolean>();
  readonly typingSupportTimers = new Map<string, ReturnType<typeof setTimeout>>();

  private _totalUnReadCount = 0;
  private _unreadCountForTongue = 0;
  private readonly listVersions = new Map<string, number>();
  private readonly dividedLists = new Map<string, DividedList>();
  private readonly timeDividers = new Map<number, ImMessage>();
  /** Conversations with a read mark due: a mark covers every message that came before it. */
  private readonly readMarksDue = new Set<string>();
  /** Views that follow one message (a quote of it), by its message id. */
  private readonly messageWatchers = new Map<string, Set<(message: ImMessage | null) => void>>();
  /** The answers still due to sends, by the temporary id of their row. */
  private readonly sendsInFlight = new Map<string, Promise<ImResult<ImMessage>>>();

  constructor(
    private readonly messageService: () => MessageServiceImpl = () =>
      required(kitInstance('MessageService'), 'message service'),
    private readonly tools: () => KitChatModelTools = () =>
      required(kitInstance('KitChatModelTools'), 'chat model tools'),
  ) {
    super();
    this.advancedMsgListener = {
      onRecvNewMessage: (message) => this.onRecvNewMessage(message),
      onRecvMessageRevoked: (msgID) => this.onMessageRevoked(msgID),
      onRecvMessageModified: (message) => this.onMessageModified(message),
      onRecvC2CReadReceipt: (receipts) => this.onRecvC2CReadReceipt(receipts),
      onRecvMessageReadReceipts: (receipts) => this.onRecvMessageReadReceipts(receipts),
      onSendMessageProgress: (_message, progress) => log(`message progress: ${progress}`),
      onMessageDownloadProgressCallback: (event) => void this.onMessageDownloadProgressCallback(event),
    };
  }

  // ————— listener —————

  addAdvancedMsgListener(): void {
    this.messageService().addAdvancedMsgListener(this.advancedMsgListener);
  }

  removeAdvancedMsgListener(): void {
    this.messageService().removeAdvancedMsgListener(this.advancedMsgListener);
  }

  /** The name the kit's core service calls on sign-out. */
  removeAdvanceMsgListener(): void {
    this.removeAdvancedMsgListener();
  }

  // ————— counters and the open chats —————

  get totalUnReadCount(): number {
    return this._totalUnReadCount;
  }

  set totalUnReadCount(count: number) {
    if (count === this._totalUnReadCount) return;
    this._totalUnReadCount = count;
    this.notifyListeners();
  }

  get unreadCountForTongue(): number {
    return this._unreadCountForTongue;
  }

  set unreadCountForTongue(count: number) {
    if (count === this._unreadCountForTongue) return;
    this._unreadCountForTongue = count;
    this.notifyListeners();
  }

  get currentSelectedConv(): string {
    return this.openConversations.at(-1)?.conversationID ?? '';
  }

  setCurrentConversation(conversation: CurrentConversation): void {
    this.openConversations.push(conversation);
    this.notifyListeners();
  }

  /** A closed chat keeps at most its newest 10 messages (and one fewer than it had); the stack pops. */
  clearCurrentConversation(): void {
    const convID = this.currentSelectedConv;
    const list = this.conversationMessageLists.get(convID);
    if (list) this.storeList(convID, list.slice(0, Math.max(0, Math.min(KEPT_AFTER_CLOSE, list.length - 1))));
    this.openConversations.pop();
    this.tongueMessages = [];
  }

  clearReceivedNewMessageCount(): void {
    this.receivedNewMessageCount = 0;
  }

  setChatConfig(): void {
    this.chatConfig = DEFAULT_CHAT_KIT_CHAT_CONFIG;
  }

  getMessageReadReceipt(msgID: string): ImMessageReceipt | undefined {
    return this.messageReadReceipts.get(msgID);
  }

  async refreshGroupApplicationList(): Promise<void> {
    const group = kitInstance('GroupServices');
    const result = group ? await group.getGroupApplicationList() : null;
    this.groupApplicationList = (result?.data?.groupApplicationList ?? []).filter(Boolean);
    this.notifyListeners();
  }

  // ————— lists and positions —————

  private storeList(convID: string, list: ImMessage[]): void {
    this.conversationMessageLists.set(convID, list);
    this.listVersions.set(convID, (this.listVersions.get(convID) ?? 0) + 1);
  }

  setMessageList(
    convID: string,
    list: ImMessage[],
    {
      isDeleteMsg = false,
      needResetNewMessageCount = true,
    }: { isDeleteMsg?: boolean; needResetNewMessageCount?: boolean } = {},
  ): void {
    this.storeList(convID, list);
    if (needResetNewMessageCount) this.receivedNewMessageCount = 0;
    if (isDeleteMsg && this.messageListPositions.get(convID) === HistoryMessagePosition.awayTwoScreen)
      this.messageListPositions.set(convID, HistoryMessagePosition.notShowLatest);
    this.notifyListeners();
  }

  getMessageListPosition(convID: string): HistoryMessagePosition {
    const position = this.messageListPositions.get(convID);
    if (position) return position;
    this.messageListPositions.set(convID, HistoryMessagePosition.bottom);
    return HistoryMessagePosition.bottom;
  }

  /** New hooks from the open chat's page: its list is assembled again with them. */
  setChatLifeCycle(lifeCycle: ChatLifeCycle | null): void {
    if (this.chatLifeCycle === lifeCycle) return;
    this.chatLifeCycle = lifeCycle;
    this.notifyListeners();
  }

  setMessageListPosition(convID: string, position: HistoryMessagePosition): void {
    if (this.messageListPositions.get(convID) === position) return;
    this.messageListPositions.set(convID, position);
    this.notifyListeners();
  }

  /**
   * The list to draw, newest first, with a time line before the oldest
   * message and before every message more than 300 s after the one before it.
   * The same array is returned until the conversation's list or the chat's
   * hooks change, so it can serve as a store snapshot.
   */
  getMessageList(convID: string): ImMessage[] {
    const source = this.conversationMessageLists.get(convID);
    const version = this.listVersions.get(convID) ?? 0;
    const cached = this.dividedLists.get(convID);
    if (cached && cached.source === source && cached.version === version && cached.lifeCycle === this.chatLifeCycle)
      return cached.result;
    // The hook sees the list oldest first; without one the stored list is walked as it is.
    const filter = this.chatLifeCycle?.messageListFilter?.bind(this.chatLifeCycle);
    let newestFirst = source ?? [];
    if (filter) {
      const oldestFirst = [...newestFirst].reverse();
      newestFirst = [...(filter(oldestFirst) ?? oldestFirst)].reverse();
    }
    const result: ImMessage[] = [];
    for (let i = 0; i < newestFirst.length; i += 1) {
      const message = newestFirst[i];
      result.push(message);
      const before = newestFirst[i + 1];
      if (!before) result.push(this.dividerAt(message.timestamp));
      else if (message.timestamp && before.timestamp && message.timestamp - before.timestamp > TIME_DIVIDER_GAP_S)
        result.push(this.dividerAt(message.timestamp));
    }
    this.dividedLists.set(convID, { source, version, lifeCycle: this.chatLifeCycle, result });
    return result;
  }

  /** One time line per time stamp, kept, so rows of the lines keep their identity across rebuilds. */
  private dividerAt(timestamp: number): ImMessage {
    let divider = this.timeDividers.get(timestamp);
    if (!divider) {
      divider = timeDivider(timestamp);
      this.timeDividers.set(timestamp, divider);
    }
    return divider;
  }

  // ————— message events —————

  private onRecvNewMessage(message: ImMessage): void {
    const convID = conversationOfMessage(message);
    if (convID !== this.currentSelectedConv) return;
    if (this._editStatusCheck(message)) return;
    this._checkFromUserisActive(message);
    if (!this.readMarksDue.has(convID)) {
      // One mark per conversation at a time: arrivals before it is made are read by it.
      this.readMarksDue.add(convID);
      setTimeout(() => {
        this.readMarksDue.delete(convID);
        const service = this.messageService();
        void (message.groupID ? service.markGroupMessageAsRead(convID) : service.markC2CMessageAsRead(convID));
      }, NEW_MESSAGE_READ_DELAY_MS);
    }
    if (this.getMessageListPosition(convID) === HistoryMessagePosition.notShowLatest) return;
    const list = this.conversationMessageLists.get(convID) ?? [];
    // The SDK may deliver a message again (after a reconnect): its row is updated, not doubled.
    const listed = message.msgID ? list.findIndex((m) => m.msgID === message.msgID) : -1;
    if (listed >= 0) {
      const next = [...list];
      next[listed] = message;
      this.storeList(convID, next);
      this.notifyListeners();
      return;
    }
    if (this.getMessageListPosition(convID) !== HistoryMessagePosition.bottom || this._unreadCountForTongue > 0) {
      this.unreadCountForTongue = this._unreadCountForTongue + 1;
      this.receivedNewMessageCount += 1;
      this.tongueMessages.push(message);
    } else {
      this._unreadCountForTongue = 0;
      this.receivedNewMessageCount = 0;
    }
    this.storeList(convID, [message, ...list]);
    this.notifyListeners();
  }

  /**
   * Tells `onChange` of each revoke or change of one message: its new listed copy, or null for a revoke
   * of a message that is not listed. Returns the cancel.
   */
  watchMessage(msgID: string, onChange: (message: ImMessage | null) => void): () => void {
    let watchers = this.messageWatchers.get(msgID);
    if (!watchers) {
      watchers = new Set();
      this.messageWatchers.set(msgID, watchers);
    }
    watchers.add(onChange);
    return () => {
      watchers.delete(onChange);
      if (watchers.size === 0) this.messageWatchers.delete(msgID);
    };
  }

  private tellWatchers(msgID: string, message: ImMessage | null): void {
    for (const watcher of [...(this.messageWatchers.get(msgID) ?? [])]) watcher(message);
  }

  onMessageRevoked(msgID: string, convID?: string): void {
    const target = convID ?? this.currentSelectedConv;
    const list = this.conversationMessageLists.get(target);
    if (!list) {
      this.tellWatchers(msgID, null);
      return;
    }
    const i = list.findIndex((m) => m.msgID === msgID);
    const next = [...list];
    let revoked: ImMessage | null = null;
    if (i >= 0) {
      revoked = { ...list[i], status: ImMessageStatus.revoked, id: freshRowId() };
      next[i] = revoked;
      const counted = this.tongueMessages.findIndex((m) => m.msgID === msgID);
      if (revoked.isSelf === false && counted >= 0 && this._unreadCountForTongue > 0) {
        this._unreadCountForTongue = Math.max(0, this._unreadCountForTongue - 1);
        this.receivedNewMessageCount = Math.max(0, this.receivedNewMessageCount - 1);
        this.tongueMessages.splice(counted, 1);
      }
    }
    this.storeList(target, next);
    this.notifyListeners();
    this.tellWatchers(msgID, revoked);
  }

  onMessageModified(message: ImMessage, convID?: string): void {
    const modified = { ...message, id: freshRowId() };
    const target = convID ?? conversationOfMessage(message);
    const list = this.conversationMessageLists.get(target);
    this.tellWatchers(modified.msgID, modified);
    if (!list?.length) return;
    this.storeList(
      target,
      list.map((m) => (m.msgID === modified.msgID ? modified : m)),
    );
    this.notifyListeners();
  }

  private onRecvC2CReadReceipt(receipts: ImMessageReceipt[]): void {
    for (const receipt of receipts) {
      const list = this.conversationMessageLists.get(receipt.userID);
      if (!list?.length) continue;
      this.storeList(
        receipt.userID,
        list.map((m) => (m.isSelf !== false && !m.isPeerRead ? { ...m, isPeerRead: true } : m)),
      );
    }
    this.notifyListeners();
  }

  private onRecvMessageReadReceipts(receipts: ImMessageReceipt[]): void {
    try {
      for (const receipt of receipts) if (receipt.msgID) this.messageReadReceipts.set(receipt.msgID, receipt);
    } catch {
      return;
    }
    this.notifyListeners();
  }

  // ————— sending —————

  /**
   * Merges a send result into the list: it replaces the pending row of the
   * temporary id, else the row of its message id, else goes in by its order.
   * A result without a message turns the pending row failed, so it can be resent.
   */
  updateMessage(result: ImResult<ImMessage>, convID: string, id: string): void {
    const list = this.conversationMessageLists.get(convID) ?? [];
    const sent = result.data;
    if (!sent) {
      let pending = list.findIndex((m) => m.id === id);
      if (pending < 0) pending = list.findIndex((m) => m.msgID !== '' && m.msgID === id);
      if (pending < 0) return;
      const next = [...list];
      next[pending] = { ...list[pending], status: ImMessageStatus.failed };
      this.storeList(convID, next);
      this.notifyListeners();
      return;
    }
    // The answer may come after a page of the server already listed the message (a reconnect, a late
    // answer): the merge keeps one row of it.
    const next = mergeServerMessages(list, [{ ...sent, id }]);
    if (sent.msgID)
      this.messageReadReceipts.set(sent.msgID, {
        msgID: sent.msgID,
        userID: '',
        groupID: '',
        timestamp: 0,
        isPeerRead: false,
        readCount: 0,
        unreadCount: 0,
      });
    this.storeList(convID, next);
    this.notifyListeners();
  }

  /**
   * Follows the send of a chat's row `id` until its answer: a row still sending 15 s in shows failed
   * (the user may resend it), and the answer when it comes is returned to the caller, who merges it.
   */
  watchSend(convID: string, id: string, answer: Promise<ImResult<ImMessage>>): Promise<ImResult<ImMessage>> {
    this.sendsInFlight.set(id, answer);
    const timer = setTimeout(() => this.markUnanswered(convID, id), SEND_ANSWER_TIMEOUT_MS);
    return answer.finally(() => {
      clearTimeout(timer);
      if (this.sendsInFlight.get(id) === answer) this.sendsInFlight.delete(id);
    });
  }

  /** The answer still due to the send of the row `id`, or null when none is. */
  sendInFlight(id: string): Promise<ImResult<ImMessage>> | null {
    return this.sendsInFlight.get(id) ?? null;
  }

  private markUnanswered(convID: string, id: string): void {
    const list = this.conversationMessageLists.get(convID) ?? [];
    const i = list.findIndex((m) => m.id === id && m.status === ImMessageStatus.sending);
    if (i < 0) return;
    const next = [...list];
    next[i] = { ...list[i], status: ImMessageStatus.failed };
    this.storeList(convID, next);
    this.notifyListeners();
  }

  /** Sends a message the app built itself (its custom messages) as a pending row of the open list. */
  async sendMessageFromController({
    messageInfo,
    convID,
    convType,
  }: {
    messageInfo: ImMessage;
    convID: string;
    convType: ConvType;
  }): Promise<ImResult<ImMessage>> {
    const tools = this.tools();
    const message = messageInfo.sender ? messageInfo : tools.setUserInfoForMessage(messageInfo, messageInfo.id);
    const pending = { ...message, status: ImMessageStatus.sending };
    this.setMessageList(convID, [pending, ...(this.conversationMessageLists.get(convID) ?? [])]);
    return this._sendMessage({
      convID,
      convType,
      id: pending.id,
      onlineUserOnly: false,
      offlinePushInfo: tools.buildMessagePushInfo(pending, convID, convType),
    });
  }

  /** The model's own send step: every message it sends carries the typing-support announcement. */
  private async _sendMessage(step: SendStep): Promise<ImResult<ImMessage>> {
    const send = this.messageService().sendMessage({
      id: step.id,
      receiver: step.convType === ConvType.c2c ? step.convID : '',
      groupID: step.convType === ConvType.group ? step.convID : '',
      offlinePushInfo: step.offlinePushInfo ?? null,
      cloudCustomData: TYPING_SUPPORT_ANNOUNCEMENT,
      onlineUserOnly: step.onlineUserOnly,
    });
    const result = step.isEditStatusMessage ? await send : await this.watchSend(step.convID, step.id, send);
    if (!step.isEditStatusMessage) this.updateMessage(result, step.convID, step.id);
    await this.chatLifeCycle?.afterMessageSent(result);
    return result;
  }

  /** Marks a played sound message; false when the SDK refused. */
  async setLocalCustomInt(msgID: string, convID: string): Promise<boolean> {
    const result = await this.messageService().setLocalCustomInt(1, msgID);
    if (result.code !== 0) return false;
    const list = this.conversationMessageLists.get(convID) ?? [];
    this.setMessageList(
      convID,
      list.map((m) => (m.msgID === msgID ? { ...m, localCustomInt: 1 } : m)),
      { needResetNewMessageCount: false },
    );
    return true;
  }

  // ————— downloads —————

  addWaitingList(msgID: string): void {
    log('add to waiting list success');
    if (msgID && this.isWaiting(msgID)) return;
    this.waitingList.push({ msgID });
  }

  isWaiting(msgID: string): boolean {
    return msgID !== '' && this.waitingList.some((entry) => entry.msgID === msgID);
  }

  /** Starts the head of the queue unless a download runs; one download at a time. */
  downloadFile(): void {
    if (this.isDownloading) return;
    while (this.waitingList.length > 0) {
      const msgID = this.waitingList[0].msgID;
      if (!msgID || this.getMessageProgress(msgID) === 100) {
        this.waitingList.shift();
        continue;
      }
      this.isDownloading = true;
      log('start another download');
      void this.messageService()
        .downloadMessage(0, false, msgID)
        .then((result) => {
          // A download the SDK refused never reports: it leaves the queue like a failed one.
          if (result.code !== 0 && this.isWaiting(msgID)) {
            this.setMessageProgress(msgID, 0);
            this.downloadFile();
          }
        });
      return;
    }
  }

  getMessageProgress(msgID: string): number {
    return this.messageProgress.get(msgID) ?? 0;
  }

  setMessageProgress(msgID: string, progress: number): void {
    this.messageProgress.set(msgID, progress);
    if (progress >= 1 && progress <= 99) {
      this.isDownloading = true;
      return;
    }
    this.isDownloading = false;
    log('remove download');
    this.waitingList = this.waitingList.filter((entry) => entry.msgID !== msgID);
  }

  getFileMessageLocation(msgID: string): string {
    return this.fileMessageLocations.get(msgID) ?? '';
  }

  setFileMessageLocation(msgID: string, path: string): void {
    this.fileMessageLocations.set(msgID, path);
    this.notifyListeners();
  }

  async onMessageDownloadProgressCallback(event: ImDownloadProgress): Promise<void> {
    const msgID = event.msgID;
    const stored = this.getMessageProgress(msgID);
    if (event.errorCode !== 0) {
      this.setMessageProgress(msgID, 0);
      this.downloadFile();
      return;
    }
    if (event.isFinish && stored < 100) {
      const message = (await this.messageService().findMessages([msgID]))?.[0];
      this.finishDownload(message, event);
      return;
    }
    try {
      if (!event.isFinish && event.totalSize && event.totalSize !== -1) {
        const p = Math.min(99, Math.floor((event.currentSize * 100) / event.totalSize));
        if (p > 1 && p > stored) this.setMessageProgress(msgID, p);
      }
    } catch {
      log(`calculate error: ${JSON.stringify(event)}`);
    }
  }

  private finishDownload(message: ImMessage | undefined, event: ImDownloadProgress): void {
    const store = () => {
      this.setFileMessageLocation(event.msgID, event.path);
      this.setMessageProgress(event.msgID, 100);
      this.downloadFile();
    };
    const later = (m: ImMessage) =>
      setTimeout(() => {
        this.updateAsyncMessage(m, m.userID || m.groupID || '');
        store();
      }, DOWNLOAD_STORE_DELAY_MS);
    if (message?.elemType === ImElemType.image) {
      if (event.type === 0) later(message);
      return;
    }
    if (message?.elemType === ImElemType.video) {
      if (!event.isSnapshot) later(message);
      return;
    }
    store();
  }

  /** Replaces every listed copy of a message by the given one under a fresh row id. */
  updateAsyncMessage(message: ImMessage, convID: string): void {
    const fresh = { ...message, id: freshRowId() };
    const list = this.conversationMessageLists.get(convID);
    if (!list?.length) return;
    this.storeList(
      convID,
      list.map((m) => (m.msgID === fresh.msgID ? fresh : m)),
    );
    if (convID === this.currentSelectedConv) this.notifyListeners();
  }

  // ————— one-to-one typing —————

  getC2cMessageEditStatus(userID: string): number {
    return this.c2cMessageEditStatus.get(userID) ?? 0;
  }

  setC2cMessageEditStatus(userID: string, status: number): void {
    this.c2cMessageEditStatus.set(userID, status);
    if (status === 1) {
      clearTimeout(this.editStatusTimers.get(userID));
      this.editStatusTimers.set(
        userID,
        setTimeout(() => {
          this.c2cMessageEditStatus.set(userID, 0);
          this.editStatusTimers.delete(userID);
          this.notifyListeners();
        }, TYPING_STATUS_MS),
      );
    }
    this.notifyListeners();
  }

  /** Whether a message is a peer's typing notice; a notice is applied and consumed, never listed. */
  _editStatusCheck(message: ImMessage): boolean {
    if (!message.customElem || message.groupID) return false;
    const data = JsonUtil.decodeObject(message.customElem.data);
    if (!data || String(data.businessID) !== TYPING_BUSINESS_ID) return false;
    const { typingStatus, userAction, actionParam } = data;
    if (typingStatus !== undefined && !Number.isInteger(typingStatus)) return false;
    if (userAction !== undefined && !Number.isInteger(userAction)) return false;
    if (actionParam !== undefined && typeof actionParam !== 'string') return false;
    const sender = message.sender;
    if (sender) {
      if (typingStatus !== undefined) this.setC2cMessageEditStatus(sender, typingStatus as number);
      else if (userAction === TYPING_ACTION && actionParam !== undefined)
        this.setC2cMessageEditStatus(sender, actionParam === TYPING_ON ? 1 : 0);
    }
    return true;
  }

  /** Learns from a one-to-one message that its sender understands typing notices, for 30 s. */
  _checkFromUserisActive(message: ImMessage): void {
    if (message.groupID) return;
    const feature = JsonUtil.decodeObject(message.cloudCustomData)?.messageFeature;
    if (!feature || typeof feature !== 'object' || (feature as Record<string, unknown>).needTyping !== 1) return;
    const sender = message.sender;
    this.typingSupportedUsers.set(sender, true);
    clearTimeout(this.typingSupportTimers.get(sender));
    this.typingSupportTimers.set(
      sender,
      setTimeout(() => {
        this.typingSupportedUsers.set(sender, false);
        this.typingSupportTimers.delete(sender);
      }, TYPING_SUPPORT_MS),
    );
  }

  /** Tells a peer that announced typing support whether the user is typing (online only, never listed). */
  async sendEditStatusMessage(isTyping: boolean, userID: string): Promise<ImResult<ImMessage> | null> {
    if (this.typingSupportedUsers.get(userID) !== true) return null;
    const created = await this.messageService().createCustomMessage(
      JSON.stringify({
        businessID: TYPING_BUSINESS_ID,
        typingStatus: isTyping ? 1 : 0,
        userAction: TYPING_ACTION,
        version: 0,
        actionParam: isTyping ? TYPING_ON : TYPING_OFF,
      }),
    );
    if (!created?.id) return null;
    return this._sendMessage({
      convID: userID,
      convType: ConvType.c2c,
      id: created.id,
      onlineUserOnly: true,
      isEditStatusMessage: true,
    });
  }

  // ————— sign-out —————

  /** Forgets the signed-out account's chats; the download queue goes too, so nothing blocks the next account. */
  clearData(): void {
    this.conversationMessageLists.clear();
    this.listVersions.clear();
    this.dividedLists.clear();
    this.timeDividers.clear();
    this.openConversations.length = 0;
    this._totalUnReadCount = 0;
    this.receivedNewMessageCount = 0;
    if (this.groupApplicationList) this.groupApplicationList = [];
    this.messageReadReceipts.clear();
    this.messageProgress.clear();
    this.waitingList = [];
    this.isDownloading = false;
    this.notifyListeners();
  }
}
