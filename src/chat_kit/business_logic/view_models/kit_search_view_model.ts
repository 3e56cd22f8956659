import type { ImMessage } from '@/platform/im_sdk/im_records';
import { kitInstance } from '../../data_services/kit_ports';
import type { MessageServiceImpl } from '../../data_services/message/message_service_impl';
import { KitChangeNotifier, required } from '../kit_change_notifier';

/** The SDK's page size of a local message search. */
const SEARCH_PAGE_SIZE = 30;

/** The results of a message search inside one conversation, page by page. */
export class KitSearchViewModel extends KitChangeNotifier {
  conversationMessages: ImMessage[] = [];
  conversationMessageCount = 0;
  /** Counts new searches, so that a late answer to a replaced one is dropped. */
  private searchNumber = 0;

  constructor(
    private readonly service: MessageServiceImpl = required(kitInstance('MessageService'), 'message service'),
  ) {
    super();
  }

  /**
   * Page 0 starts a new search; an empty keyword only clears the results,
   * silently. Only the newest search's answers are kept: one typed over by a
   * newer keyword never mixes into its results.
   */
  async getMsgForConversation(keyword: string, conversationID: string, pageIndex: number): Promise<void> {
    if (pageIndex === 0 || keyword === '') {
      this.searchNumber += 1;
      this.conversationMessages = [];
      this.conversationMessageCount = 0;
    }
    if (keyword === '') return;
    const asked = this.searchNumber;
    const result = await this.service.searchLocalMessages({
      conversationID,
      keywordList: [keyword],
      keywordListMatchType: 0,
      pageIndex,
      pageSize: SEARCH_PAGE_SIZE,
    });
    if (asked !== this.searchNumber) return;
    if (result.code === 0 && result.data) {
      const item = result.data.messageSearchResultItems.find((i) => i.conversationID === conversationID);
      this.conversationMessageCount = item?.messageCount ?? 0;
      if (item) this.conversationMessages = [...this.conversationMessages, ...item.messageList];
    }
    this.notifyListeners();
  }
}
