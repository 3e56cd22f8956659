import { pageNumFirst } from '@/base/view_state_refresh_list_model';
import { ViewStateRefreshListWithRecommendModel } from '@/base/view_state_refresh_list_with_recommend_model';
import { IMEventBus } from '@/event/im_event_bus';
import type { MessageConversationBean } from '@/http/model/im/message_conversation_bean';
import { type ChatDataListener, ChatDataManager } from '@/manager/im_manager/chat_data_manager';
import { LoginUtil } from '@/manager/login/login_util';
import { MessageRepository } from '@/repository/message_repository';
import { AnalyticsUtil } from '@/utils/analytics/analytics_util';
import { FrameTask } from '@/utils/async/frame_task';
import { AggregatedConversation, type CustomFlatItem } from '@/utils/im/aggregated_conversation';
import { imSignedIn } from '@/utils/im/im_signed_in';
import { LogUtil } from '@/utils/log/log_util';

/** A row of the main list: a conversation (tab 0) or a custom-bill item (tab 1). */
export type MessageRow = AggregatedConversation | CustomFlatItem;

export const MESSAGE_TAB_NORMAL = 0;
const MESSAGE_TAB_CUSTOM = 1;
/** A page of live conversations shorter than this ends the live list. */
const LIVE_PAGE_SIZE = 20;
/**
 * How long a load waits for IM to sign in before it reads without it (IM down or
 * refused): the history then shows, and the live rows take their place once IM is in.
 */
export const IM_SIGN_IN_WAIT_MS = 10_000;

/** The history row of a past session the back end keeps. */
export function historyRowOf(record: MessageConversationBean): AggregatedConversation {
  const sid = record.imSessionId.trim() === '' ? record.groupId : record.imSessionId;
  const conversationId = sid.startsWith('group_') || sid.startsWith('c2c_') ? sid : `group_${sid}`;
  const name = record.clubName.trim() !== '' ? record.clubName : sid.trim() !== '' ? sid : '历史会话';
  return new AggregatedConversation(
    conversationId,
    record.sessionId,
    record.msdId,
    record.clubLogo,
    name,
    record.groupId,
    record.lastMessage,
    record.lastMessageTime,
    record.unreadCount,
    record.businessId,
    conversationId,
    record.hasReq,
    record.ticketId,
    0,
    null,
  );
}

/** One past session is listed once: by its message id, else by its time and text. */
function historyKey(row: AggregatedConversation): string {
  return row.msdId >= 1
    ? `${row.conversationId}|${row.msdId}`
    : `${row.conversationId}|${row.lastMsgTime}|${row.lastMessage}`;
}

export function dedupHistory(
  existing: readonly AggregatedConversation[],
  rows: readonly AggregatedConversation[],
): AggregatedConversation[] {
  const seen = new Set(existing.map(historyKey));
  const added: AggregatedConversation[] = [];
  for (const row of rows) {
    const key = historyKey(row);
    if (seen.has(key)) continue;
    seen.add(key);
    added.push(row);
  }
  return added;
}

/**
 * The message centre: tab 0 the user's IM conversations, followed by past
 * sessions once the live list has ended; tab 1 the custom bills with their
 * club sessions. Both follow the app-wide conversation model; a tab switch
 * reloads the tab and drops the answers still due to the tab left.
 */
export class MessageModel
  extends ViewStateRefreshListWithRecommendModel<MessageRow, AggregatedConversation>
  implements ChatDataListener
{
  /** Null until the sign-in was checked: the page draws nothing then. */
  loggedIn: boolean | null = null;
  hasRefreshed = false;
  readonly tabNames = ['普通', '定制单'];
  tabUnreadCounts: [number, number] = [0, 0];
  currentIndex = MESSAGE_TAB_NORMAL;
  private listening = false;
  /** The conversation model's full fetches this model has seen. */
  private seenFullFetches = 0;
  /** The wait for IM's sign-in that loads share; null when none is due. */
  private imWait: { ready: Promise<void>; cancel: () => void } | null = null;
  /**
   * The conversation model's changes come in separate tasks (each arrival, each recount): the page
   * hears of them once a frame, so a burst of a hundred changes draws the list once a frame.
   */
  private readonly liveChange = new FrameTask(() => this.notifyListeners());

  constructor() {
    super();
    IMEventBus.instance.historySyncHook = () => void this.refresh();
  }

  /** Signed in: follows the conversation model and loads the tab; signed out: only notes it. */
  override async initData(): Promise<void> {
    this.loggedIn = await LoginUtil.isLoggedIn();
    if (this.disposed) return;
    if (!this.loggedIn) {
      this.notifyListeners();
      return;
    }
    if (!this.listening) {
      this.listening = true;
      ChatDataManager.instance.addChatDataListener(this);
    }
    await this.refresh({ init: true });
  }

  protected override async loadRefreshListData(_pageNum: number): Promise<MessageRow[]> {
    this.recommendPageNum = pageNumFirst;
    this.recommendTotalCount = -1;
    this.isMainListFinished = false;
    // Right after start-up IM is not in yet: its answer "not signed in" would read as no live chats.
    await this.imReady();
    await ChatDataManager.instance.fetchData();
    return [...this.tabList()];
  }

  /** Settles once IM is signed in (at once when it is) or the wait's bound has passed. */
  private imReady(): Promise<void> {
    if (this.imWait) return this.imWait.ready;
    const signIn = imSignedIn();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const bound = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, IM_SIGN_IN_WAIT_MS);
    });
    const cancel = () => {
      clearTimeout(timer);
      signIn.cancel();
    };
    const ready = Promise.race([signIn.ready, bound]).then(() => {
      cancel();
      this.imWait = null;
    });
    this.imWait = { ready, cancel };
    return ready;
  }

  protected override async loadRecommendListData(pageNum: number): Promise<AggregatedConversation[]> {
    if (this.currentIndex === MESSAGE_TAB_CUSTOM) {
      this.recommendTotalCount = 0;
      return [];
    }
    const page = await MessageRepository.getIMHistoryChatList(pageNum);
    if (!page) return [];
    this.recommendTotalCount = page.total ?? -1;
    return dedupHistory([], (page.records ?? []).map(historyRowOf));
  }

  private tabList(): readonly MessageRow[] {
    const data = ChatDataManager.instance;
    return this.currentIndex === MESSAGE_TAB_NORMAL ? data.normalList : data.customList;
  }

  /** The live list has ended: tab 0 after a short page; tab 1 never shows history. */
  private liveListEnded(count: number): boolean {
    return this.currentIndex === MESSAGE_TAB_NORMAL && count < LIVE_PAGE_SIZE;
  }

  override refresh({ init = false }: { init?: boolean } = {}): Promise<MessageRow[] | null> {
    this.hasRefreshed = true;
    this.isMainListFinished = false;
    this.recommendTotalCount = -1;
    return this.runRefresh(init, async (rows, gen) => {
      const rc = this.refreshController;
      this.list.length = 0;
      this.list.push(...rows);
      if (rows.length > 0) {
        this.currentPageNum = pageNumFirst + 1;
        rc.refreshCompleted();
      }
      if (rows.length > 0 && !this.liveListEnded(rows.length)) {
        if (this.currentIndex === MESSAGE_TAB_CUSTOM) rc.loadNoData();
        else rc.loadComplete();
        this.showLoaded(init);
        return;
      }
      this.isMainListFinished = true;
      await this.loadHistoryPage(gen, true);
      if (!this.isCurrent(gen)) return;
      if (this.list.length === 0 && this.recommendList.length === 0) {
        if (!this.error) this.setEmpty();
        return;
      }
      this.showLoaded(init);
    });
  }

  override async loadMore(): Promise<readonly unknown[] | null> {
    const gen = this.beginLoadMore();
    if (gen === null) return null;
    const rc = this.refreshController;
    try {
      // The custom-bill tab is one page.
      if (this.currentIndex === MESSAGE_TAB_CUSTOM) {
        rc.loadNoData();
        return [];
      }
      if (this.isMainListFinished) return await this.loadHistoryPage(gen, false);
      // The conversation model appends the page and tells this model, which shows its list.
      const page = await ChatDataManager.instance.loadMoreNormalData(this.currentPageNum);
      if (!this.isCurrent(gen)) return this.dropLoadMore();
      if (page.length > 0) this.currentPageNum += 1;
      if (page.length === 0 || this.liveListEnded(page.length)) {
        this.isMainListFinished = true;
        return await this.loadHistoryPage(gen, false);
      }
      rc.loadComplete();
      this.notifyListeners();
      return page;
    } catch (e) {
      if (!this.isCurrent(gen)) return this.dropLoadMore();
      rc.loadFailed();
      LogUtil.d('消息中心加载更多失败: ', e);
      return null;
    } finally {
      this.endLoadMore(gen);
    }
  }

  private async loadHistoryPage(gen: number, isRefresh: boolean): Promise<AggregatedConversation[] | null> {
    const rc = this.refreshController;
    try {
      const rows = await this.loadRecommendListData(isRefresh ? pageNumFirst : this.recommendPageNum);
      if (!this.isCurrent(gen)) return isRefresh ? null : this.dropLoadMore();
      if (isRefresh) {
        this.recommendList.length = 0;
        rc.refreshCompleted();
      }
      if (rows.length === 0) {
        if (isRefresh) this.recommendPageNum = pageNumFirst;
        rc.loadNoData();
        this.notifyListeners();
        return rows;
      }
      const added = dedupHistory(this.recommendList, rows);
      this.recommendPageNum = isRefresh ? pageNumFirst + 1 : this.recommendPageNum + 1;
      this.recommendList.push(...added);
      if (this.recommendList.length < this.recommendTotalCount || this.recommendTotalCount < 0) rc.loadComplete();
      else rc.loadNoData();
      this.notifyListeners();
      return rows;
    } catch (e) {
      if (!this.isCurrent(gen)) return isRefresh ? null : this.dropLoadMore();
      rc.loadFailed();
      if (isRefresh) rc.refreshFailed();
      LogUtil.d('Error: ', e);
      return null;
    }
  }

  /** Shows another tab, reloading it; choosing the tab on screen reloads it too. */
  changePage(index: number): void {
    this.currentIndex = index;
    this.list.length = 0;
    this.list.push(...this.tabList());
    this.recommendList.length = 0;
    this.trackMessagePageViewEvent(index);
    this.notifyListeners();
    // A new refresh supersedes every request still due to the tab left.
    void this.refresh({ init: true });
  }

  getLabelTabIconByIndex(index: number): string {
    return index === MESSAGE_TAB_CUSTOM ? 'assets/icon/message_custom.svg' : 'assets/icon/message_normal.svg';
  }

  onListUpdated(normalList: readonly AggregatedConversation[], customList: readonly CustomFlatItem[]): void {
    const fetches = ChatDataManager.instance.fullFetchCount;
    const fromFirstPage = fetches !== this.seenFullFetches;
    this.seenFullFetches = fetches;
    this.list.length = 0;
    this.list.push(...(this.currentIndex === MESSAGE_TAB_NORMAL ? normalList : customList));
    if (fromFirstPage && this.list.length > 0 && this.isMainListFinished) {
      this.restartLivePaging();
      return;
    }
    this.liveChange.request();
  }

  /**
   * The conversation model fetched its first page again on its own (IM signed in after this page
   * opened, or a new conversation came) while this page showed the history after the live list:
   * a full page pages on again before the history, which follows the live list's end again.
   */
  private restartLivePaging(): void {
    this.currentPageNum = pageNumFirst + 1;
    if (this.currentIndex === MESSAGE_TAB_NORMAL && !this.liveListEnded(this.list.length)) {
      this.isMainListFinished = false;
      this.recommendList.length = 0;
      this.recommendPageNum = pageNumFirst;
      this.recommendTotalCount = -1;
      this.refreshController.loadComplete();
    }
    if (this.empty) this.setBusy(false);
    else this.notifyListeners();
  }

  onUnreadCountChanged(normal: number, custom: number): void {
    this.tabUnreadCounts = [normal, custom];
    IMEventBus.instance.totalUnread.value = normal + custom;
    this.liveChange.request();
  }

  override async onFirstFrameLoaded(_context: unknown): Promise<void> {
    this.trackMessagePageViewEvent(MESSAGE_TAB_NORMAL);
  }

  private trackMessagePageViewEvent(index: number): void {
    AnalyticsUtil.trackEvent(
      index === MESSAGE_TAB_CUSTOM ? 'message_custom_view' : 'message_normal_view',
      { pageId: 'message', pageName: '消息' },
      { tabId: index + 1 },
    );
  }

  override dispose(): void {
    this.liveChange.cancel();
    this.imWait?.cancel();
    this.imWait = null;
    ChatDataManager.instance.removeChatDataListener(this);
    this.listening = false;
    if (IMEventBus.instance.historySyncHook) IMEventBus.instance.historySyncHook = null;
    super.dispose();
  }
}
