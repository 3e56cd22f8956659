import type { ChatKitChatController } from '@/chat_kit/business_logic/controller/chat_kit_chat_controller';
import type { ImAdvancedMsgListener } from '@/platform/im_sdk/im_sdk';
import { imSdk } from '@/platform/im_sdk/im_sdk';
import { CoalescedTask } from '@/utils/async/coalesced_task';
import { ConversationType } from '@/utils/im/chat_params_model';
import { LogUtil } from '@/utils/log/log_util';

/** What the manager needs of the chat screen's controller. */
export type HistoryReloader = Pick<ChatKitChatController, 'refreshCurrentHistoryList'>;

/** While messages keep arriving, the open conversation is marked read at most this often. */
const READ_MARK_GAP_MS = 500;

/**
 * The IM chores of one chat page's conversation: marking it read, passing on
 * its incoming messages, reloading the chat screen, deleting a message and
 * sending read receipts. Failures are logged here and never reach the page.
 */
export class ConversationManager {
  private messageListener: ImAdvancedMsgListener | null = null;
  /** Messages whose read receipt was sent or is being sent. */
  private readonly receiptsSent = new Set<string>();
  private readonly arrivalReadMarks = new CoalescedTask(() => this.markConversationRead(), READ_MARK_GAP_MS);

  constructor(
    private readonly controller: HistoryReloader,
    private readonly conversationType: ConversationType,
    private readonly peerUserId: string | null,
    private readonly groupId: string | null,
  ) {}

  private get isGroup(): boolean {
    return this.conversationType === ConversationType.group;
  }

  /** Whether the chat has the id its kind needs. */
  private get hasChatId(): boolean {
    return this.isGroup ? !!this.groupId : !!this.peerUserId;
  }

  async markConversationRead(): Promise<void> {
    try {
      if (this.isGroup && this.groupId) await imSdk.get().markGroupMessageAsRead(this.groupId);
      else if (!this.isGroup && this.peerUserId) await imSdk.get().markC2CMessageAsRead(this.peerUserId);
    } catch (error) {
      LogUtil.d(`mark read failed: ${String(error)}`);
    }
  }

  /**
   * Marks the conversation read for a message that arrived while it is open. A burst of arrivals
   * costs a few marks, not one SDK call each; the last mark comes after the last arrival.
   */
  markReadOnArrival(): void {
    this.arrivalReadMarks.request();
  }

  /** Passes on the id of every new message of this chat. Called once per page. */
  initMessageListener(onMessage: (msgID: string) => void): void {
    const listener: ImAdvancedMsgListener = {
      onRecvNewMessage: (message) => {
        // As parts: the console then keeps the record's own id and sender, not a new line per arrival.
        LogUtil.d('onRecvNewMessage:', message.msgID, 'from', message.sender);
        const ours = this.isGroup
          ? !!this.groupId && this.groupId === message.groupID
          : !!this.peerUserId && (this.peerUserId === message.userID || this.peerUserId === message.sender);
        if (ours) onMessage(message.msgID);
      },
    };
    this.messageListener = listener;
    imSdk.get().addAdvancedMsgListener(listener);
  }

  async refreshHistoryList(): Promise<void> {
    if (!this.hasChatId) return;
    try {
      await this.controller.refreshCurrentHistoryList();
    } catch (error) {
      // The chat screen may not have bound the controller yet.
      LogUtil.d(`refresh history failed: ${String(error)}`);
    }
  }

  async deleteMessage(msgID: string): Promise<void> {
    if (!msgID) return;
    try {
      await imSdk.get().deleteMessages([msgID]);
      await this.refreshHistoryList();
    } catch (error) {
      LogUtil.d(`delete message failed: ${String(error)}`);
    }
  }

  /**
   * Sends the read receipts of these messages; a message whose receipt went out, or is on its way, is
   * left out, so the list being assembled again (on every new message) sends nothing twice.
   */
  async sendMessageReadReceipts(msgIDs: string[]): Promise<void> {
    const fresh = [...new Set(msgIDs)].filter((id) => !this.receiptsSent.has(id));
    if (fresh.length === 0) return;
    for (const id of fresh) this.receiptsSent.add(id);
    let sent = false;
    try {
      sent = (await imSdk.get().sendMessageReadReceipts(fresh)).code === 0;
    } catch (error) {
      LogUtil.d(`sendMessageReadReceipts failed: ${String(error)}`);
    }
    // A refused or failed call is tried again with the next list.
    if (!sent) for (const id of fresh) this.receiptsSent.delete(id);
  }

  dispose(): void {
    this.arrivalReadMarks.cancel();
    if (this.messageListener) imSdk.get().removeAdvancedMsgListener(this.messageListener);
    this.messageListener = null;
  }
}
