import { type ImConversationListener, imSdk } from '@/platform/im_sdk/im_sdk';
import type { CoreServicesImpl } from '../core/core_services_impl';
import { KitServiceBase } from '../kit_service_base';

/** The conversation list is always asked for in pages of this size. */
const CONVERSATION_PAGE_SIZE = 40;

export class ConversationServicesImpl extends KitServiceBase {
  constructor(core: CoreServicesImpl) {
    super(core);
  }

  /** One page from `nextSeq` ("0" first); the count a caller gives is not used. */
  async getConversationList(_count: number, nextSeq: string) {
    return this.dataOf(await imSdk.get().getConversationList(nextSeq, CONVERSATION_PAGE_SIZE));
  }

  /** The total, 0 when the SDK fails or answers without a count. */
  async getTotalUnreadCount(): Promise<number> {
    return this.dataOf(await imSdk.get().getTotalUnreadMessageCount()) ?? 0;
  }

  async setConversationDraft(conversationID: string, draftText: string) {
    return this.reported(await imSdk.get().setConversationDraft(conversationID, draftText));
  }

  addConversationListener(listener: ImConversationListener): void {
    imSdk.get().addConversationListener(listener);
  }

  removeConversationListener(listener: ImConversationListener): void {
    imSdk.get().removeConversationListener(listener);
  }
}
