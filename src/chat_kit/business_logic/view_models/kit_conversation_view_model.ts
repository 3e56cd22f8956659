/*
 * Fills a list of conversations page by page from the conversation service and then patches it
 * from that service's events. Loading follows the cursor nextSeq, while the listener built in the
 * constructor hears events only after setConversationListener has registered it. Both paths write
 * the same list, so every addition is checked against the conversation ids already held. Order is
 * settled only when the list is read. Deleting a conversation also drops its message list from the
 * global chat model.
 */
import type { ImConversation } from '@/platform/im_sdk/im_records';
import type { ImConversationListener } from '@/platform/im_sdk/im_sdk';
import type { ConversationServicesImpl } from '../../data_services/conversation/conversation_services_impl';
import { kitInstance } from '../../data_services/kit_ports';
import { KitChangeNotifier, required } from '../kit_change_notifier';
import { removeDuplicates } from './remove_duplicates';

const sameConversation = (a: ImConversation, b: ImConversation) => a.conversationID === b.conversationID;

/** The prefixes of conversation ids; the global chat model keeps lists under the bare id. */
const CONVERSATION_PREFIXES = ['c2c_', 'group_'];

/** The kit's conversation list (paged from the SDK, kept current by its events) and the web drafts. */
export class KitConversationViewModel extends KitChangeNotifier {
  private _conversationList: ImConversation[] = [];
  /**
   * '0' asks for the first page, whose answer replaces the list; with any other value, also the ''
   * left by a failed page, the answer is appended.
   */
  nextSeq = '0';
  readonly webDraftMap = new Map<string, string>();
  private readonly _conversationListener: ImConversationListener;

  constructor(
    private readonly service: ConversationServicesImpl = required(
      kitInstance('ConversationService'),
      'conversation service',
    ),
  ) {
    super();
    // One object is kept for the model's lifetime, because removing the listener has to pass the
    // same object that was added.
    this._conversationListener = {
      onNewConversation: (list) => this._addNewConversation(list),
      onConversationChanged: (list) => this._onConversationListChanged(list),
      onTotalUnreadMessageCountChanged: (count) => {
        // The global model is looked up at each event; without one the count is dropped, but the
        // listeners are still told.
        const global = kitInstance('KitChatGlobalModel');
        if (global) global.totalUnReadCount = count;
        this.notifyListeners();
      },
      onConversationDeleted: (ids) => this._onConversationDeleted(ids),
    };
  }

  /** The conversations, newest activity first (sorted in place on every read). */
  get conversationList(): ImConversation[] {
    this._conversationList.sort((a, b) => (b.orderkey ?? 0) - (a.orderkey ?? 0));
    return this._conversationList;
  }

  async initConversation(): Promise<void> {
    this.clearData();
    void this.loadInitConversation();
  }

  async loadInitConversation(): Promise<void> {
    await this.loadData();
  }

  async loadData(): Promise<void> {
    // Read before the request, because the cursor is overwritten as soon as the answer is in.
    const isFirstPage = this.nextSeq === '0';
    const page = await this.service.getConversationList(40, this.nextSeq);
    this.nextSeq = page?.nextSeq ?? '';
    if (page?.conversationList) {
      // Of entries with the same id the earlier one stays: a first page a, b, a gives a, b, and a
      // second page b, c then gives a, b, c.
      const merged = isFirstPage ? page.conversationList : [...this._conversationList, ...page.conversationList];
      this._conversationList = removeDuplicates(merged, sameConversation);
      this.notifyListeners();
    }
    await this.service.getTotalUnreadCount();
    this.notifyListeners();
  }

  clearData(): void {
    this._conversationList = [];
    this.nextSeq = '0';
    this.notifyListeners();
  }

  setConversationListener(): void {
    this.service.addConversationListener(this._conversationListener);
  }

  removeConversationListener(): void {
    this.service.removeConversationListener(this._conversationListener);
  }

  /** Stores an ordinary conversation's draft; topic drafts are not kept (the SDK keeps none for them). */
  async setConversationDraft(conversationID: string, draftText: string, isTopic = false) {
    if (isTopic) return undefined;
    return this.service.setConversationDraft(conversationID, draftText);
  }

  clearWebDraft(conversationID: string): void {
    // The key stays in the map with a blank text, and listeners are not told.
    this.webDraftMap.set(conversationID, '');
  }

  private _addNewConversation(list: ImConversation[]): void {
    // The held entries come first, so a "new" conversation that is already known does not replace
    // its entry; a change event does.
    this._conversationList = removeDuplicates([...this._conversationList, ...list], sameConversation);
    this.notifyListeners();
  }

  private _onConversationListChanged(list: ImConversation[]): void {
    for (const changed of list) {
      const i = this._conversationList.findIndex((c) => c.conversationID === changed.conversationID);
      if (i >= 0) this._conversationList[i] = changed;
      else this._conversationList.push(changed);
    }
    this.notifyListeners();
  }

  private _onConversationDeleted(ids: string[]): void {
    for (const id of ids) {
      // Searched anew for each id, since every splice shifts the positions behind it.
      const i = this._conversationList.findIndex((c) => c.conversationID === id);
      if (i >= 0) this._conversationList.splice(i, 1);
    }
    this._conversationList = removeDuplicates(this._conversationList, sameConversation);
    this.notifyListeners();
    const lists = kitInstance('KitChatGlobalModel')?.conversationMessageLists;
    for (const id of ids) {
      // "c2c_peer" drops the list kept under "peer" and "group_G1" the one under "G1"; an id with
      // neither prefix drops none.
      const prefix = CONVERSATION_PREFIXES.find((p) => id.startsWith(p));
      if (prefix) lists?.delete(id.slice(prefix.length));
    }
  }
}
