/*
 * Lets a test draw chat widgets without a messaging backend. `withChat` puts a node under a
 * provider scope fed by two fakes and hands both back, so a test can set their fields, notify and
 * inspect what happened. The chat fake writes selected requests into `calls` as strings, in the
 * order they arrive, while the global fake keeps its state in maps keyed by ID. Writing a field
 * redraws nothing by itself; a test calls `notifyListeners` after it, except for
 * `setMessageListPosition`, which notifies on its own.
 */
import { emptyMessage } from '@stub/im/im_message_body';
import type { ReactNode } from 'react';
import type { ImMessage, ImMessageReceipt } from '@/platform/im_sdk/im_records';
import { KitChangeNotifier } from '../../../../business_logic/kit_change_notifier';
import { ConvType } from '../../../../business_logic/life_cycle/chat_life_cycle';
import { ChatKitChatProviderScope } from '../chat_kit_chat_provider_scope';
import { type ChatScreenGlobalModel, type ChatScreenModel, HistoryMessagePosition } from '../chat_screen_models';

/** A message with the given fields over a blank record. */
export function message(fields: Partial<ImMessage> & { uiStatus?: number | null } = {}): ImMessage {
  // `fields` is spread last and so wins over the defaults. The merge is shallow: a given
  // `textElem` replaces the whole object. Two messages in one list need their own `msgID` and
  // `id`, since both default to 'm1'.
  return { ...emptyMessage(), msgID: 'm1', id: 'm1', status: 2, elemType: 1, textElem: { text: '你好' }, ...fields };
}

export class FakeGlobal extends KitChangeNotifier implements ChatScreenGlobalModel {
  conversationMessageLists = new Map<string, ImMessage[]>();
  receivedNewMessageCount = 0;
  unreadCountForTongue = 0;
  positions = new Map<string, HistoryMessagePosition>();
  receipts = new Map<string, ImMessageReceipt>();
  typing = 0;
  /**
   * An unknown conversation gets a new empty array on each call, so pushing into the result stores
   * nothing; fill `conversationMessageLists` instead.
   */
  getMessageList = (id: string) => this.conversationMessageLists.get(id) ?? [];
  getMessageListPosition = (id: string) => this.positions.get(id) ?? HistoryMessagePosition.bottom;
  setMessageListPosition = (id: string, p: HistoryMessagePosition) => {
    this.positions.set(id, p);
    this.notifyListeners();
  };
  getMessageReadReceipt = (id: string) => this.receipts.get(id);
  getC2cMessageEditStatus = () => this.typing;
  isWaiting = () => false;
}

export class FakeChatModel extends KitChangeNotifier implements ChatScreenModel {
  conversationID = 'G1';
  conversationType = ConvType.group;
  hasMoreOlder = false;
  hasMoreNewer = false;
  jumpMsgID = '';
  repliedMessage: ImMessage | null = null;
  groupMemberList = [];
  chatLifeCycle = null;
  announceTypingSupport = false;
  onAvatarTap = null;
  sending = new Map<string, boolean>();
  calls: string[] = [];
  currentPlayedMsgId = '';
  getGroupMessageReadMemberList = async () => ({ code: 0, desc: '' });
  updateMultiSelectStatus = () => {};
  sendForwardMessage = async () => {};
  loadDataFromController = async () => false;
  initForEachConversation = () => {};
  loadChatRecord = async () => false;
  loadListForSpecificMessage = async (seq: number) => {
    this.calls.push(`loadListForSpecificMessage ${seq}`);
    return false;
  };
  showLatestUnread = () => {
    this.calls.push('showLatestUnread');
  };
  revokeMsg = async (id: string) => this.calls.push(`revoke ${id}`);
  reSendFailMessage = async (_convID: string, m: ImMessage) => this.calls.push(`resend ${m.msgID}`);
  addToMessageReadReceiptList = (m: ImMessage) => {
    this.calls.push(`receipt ${m.msgID}`);
  };
  /**
   * A key that was never set answers true. A test that needs false must put it into `sending`
   * itself, because the setter below only writes true.
   */
  hasDelayedRenderSendingStatus = (key: string) => this.sending.get(key) ?? true;
  setDelayedRenderSendingStatus = (key: string) => {
    this.sending.set(key, true);
  };
  isVoteMessage = () => false;
  setMessageItemChecked = () => {};
  dispose = () => {};
}

/**
 * The defaults are evaluated on each call, so two calls share no state. Pass the returned fakes in
 * again to draw another node over the same state.
 */
export function withChat(node: ReactNode, model = new FakeChatModel(), global = new FakeGlobal()) {
  return {
    model,
    global,
    ui: (
      <ChatKitChatProviderScope model={model} globalModel={global}>
        {node}
      </ChatKitChatProviderScope>
    ),
  };
}
