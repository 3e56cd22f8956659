import { type ImGroupMemberInfo, ImReadMemberFilter } from '@/platform/im_sdk/im_records';
import { KitChangeNotifier } from '../../../business_logic/kit_change_notifier';
import type { MediaChatModel } from '../../views/chat_kit_chat/chat_kit_message_item/media_elem_models';

export type ReceiptTab = 'read' | 'unread';

interface MemberList {
  members: ImGroupMemberInfo[];
  finished: boolean;
  nextSeq: number;
  /** A page of this list is being asked for. */
  asking: boolean;
}

/** A list asks for its next page while drawing the row this many before its end. */
const PAGE_AHEAD = 5;

/**
 * The members who read a group message and those who did not, each paged
 * from the IM service. One page request per list is in flight at a time, so
 * a row drawn again before its answer never asks for the same page twice.
 */
export class ReadReceiptLists extends KitChangeNotifier {
  readonly lists: Record<ReceiptTab, MemberList> = {
    read: { members: [], finished: false, nextSeq: 0, asking: false },
    unread: { members: [], finished: false, nextSeq: 0, asking: false },
  };

  constructor(
    private readonly chatModel: Pick<MediaChatModel, 'getGroupMessageReadMemberList'>,
    private readonly msgID: string,
  ) {
    super();
  }

  /** The first page of each list, both asked for at once. */
  start(): void {
    void this.fetch('read');
    void this.fetch('unread');
  }

  async fetch(tab: ReceiptTab): Promise<void> {
    const list = this.lists[tab];
    if (list.asking) return;
    list.asking = true;
    const filter = tab === 'read' ? ImReadMemberFilter.read : ImReadMemberFilter.unread;
    try {
      const answer = await this.chatModel.getGroupMessageReadMemberList(this.msgID, filter, list.nextSeq);
      if (answer.code === 0 && answer.data) {
        list.members = [...list.members, ...answer.data.members];
        list.finished = answer.data.isFinished;
        list.nextSeq = answer.data.nextSeq;
      }
    } finally {
      list.asking = false;
      this.notifyListeners();
    }
  }

  /** Called as a list draws its row at `index`: near the end of an unfinished list, the next page. */
  rowDrawn(tab: ReceiptTab, index: number): void {
    const list = this.lists[tab];
    if (!list.finished && list.members.length === index + PAGE_AHEAD) void this.fetch(tab);
  }
}
