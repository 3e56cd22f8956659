import { ListLoadError } from '@/base/list_load_error';
import { ViewStateRefreshListModel } from '@/base/view_state_refresh_list_model';
import type { SessionHistoryMessageItem } from '@/http/model/im/session_history_message_item';
import type { SessionHistoryMessagePage } from '@/http/model/im/session_history_message_page';
import { MessageRepository } from '@/repository/message_repository';
import type { RouteParams } from '@/router/args/route_args_base';
import { FormatUtil } from '@/utils/format/format_util';

/** What the list framework compares its length with while the back end has older rows. */
const UNKNOWN_TOTAL = 1_073_741_824;
const PAGE_ROWS = 20;
const MAX_REQUESTS_PER_LOAD = 3;

/**
 * One group's read-only history from the back end, page by page with a cursor
 * of the oldest row shown. Rows already handed out are dropped, bot rows show
 * as the service bot, and a load asks again (at most three times) when an
 * answer brings nothing new while the back end says more exists.
 */
export class GroupChatHistoryModel extends ViewStateRefreshListModel<SessionHistoryMessageItem> {
  private readonly seenKeys = new Set<string>();
  private cursorMsgSeq: number | null = null;
  private cursorMsgTime: string | null = null;
  private hasMoreRows = true;
  private lastRequestedPage = 1;

  /** `pagesOn`: the page loads more as the reader scrolls (the full history; the preview shows one page). */
  constructor(
    readonly params: RouteParams,
    private readonly pagesOn = true,
  ) {
    super();
  }

  private param(key: string): string {
    return FormatUtil.fixString(this.params[key]);
  }

  get pageTitle(): string {
    return this.param('titleName') || '聊天记录';
  }

  get sid(): string {
    return this.param('sid');
  }

  get sessionId(): string {
    return this.param('sessionId');
  }

  protected override async loadRefreshListData(pageNum: number): Promise<SessionHistoryMessageItem[]> {
    if (!this.sessionId) return [];
    if (pageNum === 1) {
      this.seenKeys.clear();
      this.cursorMsgSeq = null;
      this.cursorMsgTime = null;
      this.hasMoreRows = true;
    } else if (!this.hasMoreRows) {
      return [];
    }
    const groupId = this.sessionId.replaceAll('group_', '');
    const isCurrent = this.loadGuard();
    for (let i = 0; i < MAX_REQUESTS_PER_LOAD; i++) {
      if (!this.hasMoreRows) return [];
      const seq = this.cursorMsgSeq;
      const time = this.cursorMsgTime;
      const page = await MessageRepository.getSessionHistoryMessages(pageNum + i, groupId, seq, time);
      // A failed request is a failure, never an empty history: the list keeps what it shows.
      if (!page) throw ListLoadError.missingPage();
      if (!isCurrent()) return [];
      const rows = this.dedupeRecords(
        page.records.map((r) => (isBotRow(r) ? r.copyWith('客服机器人', BOT_AVATAR) : r)),
      );
      this.lastRequestedPage = pageNum + i;
      this.syncNextCursorByMinValue(page);
      this.hasMoreRows = page.hasMore || page.records.length >= PAGE_ROWS;
      this.totalCount = this.hasMoreRows ? UNKNOWN_TOTAL : rows.length + (pageNum !== 1 ? this.list.length : 0);
      if (rows.length > 0 || !this.hasMoreRows) return rows;
      // The back end repeated itself without moving on: asking again would bring the same.
      if (seq === this.cursorMsgSeq && time === this.cursorMsgTime && page.records.length > 0) break;
    }
    this.hasMoreRows = false;
    this.totalCount = pageNum !== 1 ? this.list.length : 0;
    return [];
  }

  /**
   * A first page shorter than a page while the back end says more exists is asked past at once: a complete
   * short history (a back end that repeats itself says more) then ends in its no-more footer, not in
   * "上拉加载" that only a pull would settle.
   */
  override async refresh(options: { init?: boolean } = {}): Promise<SessionHistoryMessageItem[] | null> {
    const rows = await super.refresh(options);
    if (this.pagesOn && rows && rows.length > 0 && this.hasMoreRows && this.list.length < PAGE_ROWS)
      await this.loadMore();
    return rows;
  }

  protected override afterRefreshData(): void {
    this.currentPageNum = this.lastRequestedPage + 1;
  }

  private dedupeRecords(rows: SessionHistoryMessageItem[]): SessionHistoryMessageItem[] {
    return rows.filter((row) => {
      const key = row.dedupeKey;
      if (this.seenKeys.has(key)) return false;
      this.seenKeys.add(key);
      return true;
    });
  }

  /** The cursor of the next request: the smallest positive sequence and time of the answer's rows. */
  private syncNextCursorByMinValue(page: SessionHistoryMessagePage): void {
    if (page.records.length === 0) {
      this.cursorMsgSeq = page.nextMsgSeq;
      this.cursorMsgTime = page.nextMsgTime;
      return;
    }
    const smallest = (values: number[]) => {
      const positive = values.filter((v) => v > 0);
      return positive.length ? Math.min(...positive) : null;
    };
    this.cursorMsgSeq = smallest(page.records.map((r) => r.msgSeq));
    const time = smallest(page.records.map((r) => r.msgTime));
    this.cursorMsgTime = time === null ? null : String(time);
  }
}

const BOT_AVATAR = 'assets/images/bot.png';

const isBotRow = (row: SessionHistoryMessageItem) => FormatUtil.fixString(row.raw.senderType).toUpperCase() === 'BOT';
