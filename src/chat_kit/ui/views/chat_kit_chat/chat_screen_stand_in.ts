import type { ImGroupMemberFullInfo, ImMessage, ImMessageReceipt } from '@/platform/im_sdk/im_records';
import { type ImAdvancedMsgListener, imSdk } from '@/platform/im_sdk/im_sdk';
import { KitChangeNotifier } from '../../../business_logic/kit_change_notifier';
import { type ChatLifeCycle, ConvType } from '../../../business_logic/life_cycle/chat_life_cycle';
import { kitInstance } from '../../../data_services/kit_ports';
import type {
  ChatScreenGlobalModel,
  ChatScreenModel,
  HistoryMessagePosition,
  LoadDirection,
  TapDetails,
} from './chat_screen_models';

/** Messages more than this far apart get a time divider between them. */
const DIVIDER_GAP_S = 300;

export function withTimeDividers(newestFirst: readonly ImMessage[]): ImMessage[] {
  const oldestFirst = [...newestFirst].reverse();
  const out: ImMessage[] = [];
  let previous: ImMessage | null = null;
  for (const m of oldestFirst) {
    if (!previous || m.timestamp - previous.timestamp > DIVIDER_GAP_S)
      out.push({ ...m, elemType: 11, msgID: `time-divider-${m.timestamp}`, id: '', userID: '', isSelf: false });
    out.push(m);
    previous = m;
  }
  return out.reverse();
}

/**
 * The chat screen's models until the kit's own chat models are registered:
 * history pages, arriving messages and positions, enough to draw a real chat.
 */
class StandInGlobal extends KitChangeNotifier implements ChatScreenGlobalModel {
  conversationMessageLists = new Map<string, ImMessage[]>();
  receivedNewMessageCount = 0;
  unreadCountForTongue = 0;
  current = '';
  private readonly positions = new Map<string, HistoryMessagePosition>();
  private readonly receipts = new Map<string, ImMessageReceipt>();
  private listening = false;
  private readonly listener: ImAdvancedMsgListener = {
    onRecvNewMessage: (m) => {
      const conv = m.userID || m.groupID;
      if (conv !== this.current) return;
      if (this.getMessageListPosition(conv) !== 'bottom' || this.unreadCountForTongue > 0) {
        this.unreadCountForTongue += 1;
        this.receivedNewMessageCount += 1;
      }
      this.conversationMessageLists.set(conv, [m, ...(this.conversationMessageLists.get(conv) ?? [])]);
      this.notifyListeners();
    },
    onRecvMessageReadReceipts: (list) => {
      for (const r of list) if (r.msgID) this.receipts.set(r.msgID, r);
      this.notifyListeners();
    },
  };

  listen(): void {
    if (this.listening) return;
    this.listening = true;
    imSdk.get().addAdvancedMsgListener(this.listener);
  }

  getMessageList(convID: string): ImMessage[] {
    return withTimeDividers(this.conversationMessageLists.get(convID) ?? []);
  }

  getMessageListPosition(convID: string): HistoryMessagePosition {
    return this.positions.get(convID) ?? 'bottom';
  }

  setMessageListPosition(convID: string, position: HistoryMessagePosition): void {
    this.positions.set(convID, position);
    this.notifyListeners();
  }

  getMessageReadReceipt(msgID: string): ImMessageReceipt | undefined {
    return this.receipts.get(msgID);
  }

  getC2cMessageEditStatus(): number {
    return 0;
  }

  isWaiting(): boolean {
    return false;
  }
}

let global: StandInGlobal | null = null;
export function standInGlobal(): StandInGlobal {
  global ??= new StandInGlobal();
  global.listen();
  return global;
}

class StandInChatModel extends KitChangeNotifier implements ChatScreenModel {
  conversationID = '';
  conversationType = ConvType.group;
  hasMoreOlder = true;
  hasMoreNewer = false;
  jumpMsgID = '';
  repliedMessage: ImMessage | null = null;
  groupMemberList: ImGroupMemberFullInfo[] | null = [];
  chatLifeCycle: ChatLifeCycle | null = null;
  announceTypingSupport = false;
  onAvatarTap: ((userID: string, details: TapDetails) => void) | null = null;
  private readonly sending = new Map<string, boolean>();

  initForEachConversation(type: ConvType, convID: string): void {
    this.conversationType = type;
    this.conversationID = convID;
    standInGlobal().current = convID;
  }

  async loadChatRecord(params: {
    count: number;
    direction?: LoadDirection;
    lastMsgID?: string | null;
    lastMsgSeq?: number;
  }): Promise<boolean> {
    const g = standInGlobal();
    const direction = params.direction ?? 'previous';
    const service = kitInstance('MessageService');
    const page = await service?.getHistoryMessageListWithComplete({
      count: params.count,
      direction,
      ...(this.conversationType === ConvType.group
        ? { groupID: this.conversationID }
        : { userID: this.conversationID }),
      lastMsgSeq: params.lastMsgSeq ?? -1,
      ...(params.lastMsgID ? { lastMsgID: params.lastMsgID } : {}),
    });
    if (!page) return false;
    const old = g.conversationMessageLists.get(this.conversationID);
    const list = params.lastMsgID && old ? [...old, ...page.messageList] : page.messageList;
    g.conversationMessageLists.set(this.conversationID, list);
    this.hasMoreOlder = !page.isFinished;
    g.notifyListeners();
    this.notifyListeners();
    return this.hasMoreOlder;
  }

  async loadListForSpecificMessage(): Promise<boolean> {
    return false;
  }

  showLatestUnread(): void {
    const g = standInGlobal();
    g.unreadCountForTongue = 0;
    g.setMessageListPosition(this.conversationID, 'bottom');
  }

  async revokeMsg(msgID: string): Promise<unknown> {
    return kitInstance('MessageService')?.revokeMessage(msgID);
  }

  async reSendFailMessage(): Promise<unknown> {
    return null;
  }

  addToMessageReadReceiptList(): void {}

  hasDelayedRenderSendingStatus(key: string): boolean {
    return this.sending.get(key) ?? true;
  }

  setDelayedRenderSendingStatus(key: string): void {
    this.sending.set(key, true);
  }

  isVoteMessage(message: ImMessage): boolean {
    try {
      return message.elemType === 2 && JSON.parse(message.customElem?.data ?? '').businessID === 'group_poll';
    } catch {
      return false;
    }
  }

  setMessageItemChecked(): void {}

  dispose(): void {
    standInGlobal().current = '';
  }
}

export const createStandInChatModel = (): ChatScreenModel => new StandInChatModel();
