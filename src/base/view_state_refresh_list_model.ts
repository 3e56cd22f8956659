import type { APIResponse } from '@/http/model/base_bean';
import type { JsonMap } from '@/http/model/json_read';
import { defaultPageSize, PageResultBean, pageNumFirst } from '@/http/model/page_result_bean';
import { MyToast } from '@/widgets/toast/my_toast';
import { failureKind, failureMessage } from './failure_kind';
import { ListLoadError, withOfflineReason } from './list_load_error';
import { logListLoadFailure } from './list_load_log';

export { defaultPageSize, pageNumFirst };

import { ViewStateListModel } from './view_state_list_model';

/** The toast of a failed refresh over rows kept on screen; empty after a failure the client has already answered. */
function refreshFailureText(error: unknown): string {
  if (failureKind(error) !== 'message') return REFRESH_FAILED;
  const text = failureMessage(error);
  return text === ListLoadError.missingPageText ? REFRESH_FAILED : text;
}

const REFRESH_FAILED = '刷新失败，请稍后重试';

/**
 * A paged list: reload from page 1, append the next page, and move the view
 * state and the refresh controller accordingly. A list model supplies
 * `loadRefreshListData`, which fetches one page and throws when the request
 * failed (a failure is never an empty page).
 *
 * Every refresh starts a new generation. Answers of an older generation are
 * dropped, so a late load-more never appends to a newer page 1 and a late
 * answer of a former filter never replaces the current one. One load-more runs
 * at a time, and none while a refresh runs.
 */
export abstract class ViewStateRefreshListModel<T> extends ViewStateListModel<T> {
  static readonly pageNumFirst = pageNumFirst;

  /** The page the next load-more asks for. */
  currentPageNum = pageNumFirst;
  /** Records of the whole list as the last page reported them; -1 when none was. */
  totalCount = -1;

  private generation = 0;
  private refreshGeneration: number | null = null;
  private loadMoreGeneration: number | null = null;

  /** Fetches one page; sets `totalCount`; throws when the request failed. */
  protected abstract loadRefreshListData(pageNum: number): Promise<T[]>;

  /** After a refresh that returned rows, before the last notification. */
  protected afterRefreshData(): void {}

  /** After a page was appended, before the notification. */
  protected afterLoadMoreData(): void {}

  loadListData(pageNum?: number): Promise<T[]> {
    return this.loadRefreshListData(pageNum ?? this.currentPageNum);
  }

  override async loadData(): Promise<void> {
    void this.refresh({ init: true });
  }

  /** More may follow: fewer rows than the total, or no total reported. */
  protected get hasMore(): boolean {
    return this.list.length < this.totalCount || this.totalCount < 0;
  }

  /**
   * The rows of a fetched page, noting its total (-1 when it gives none). A
   * repository's missing page (its request failed) throws.
   */
  protected takePage(page: PageResultBean<T> | null): T[] {
    if (!page) throw ListLoadError.missingPage();
    this.totalCount = page.total ?? -1;
    return page.records ?? [];
  }

  /** The rows of a page request's answer; a failed request throws its failure. */
  protected takeAnswer(response: APIResponse, itemParser: (record: JsonMap) => T): T[] {
    if (!response.ok) throw ListLoadError.of(response.exception);
    return this.takePage(PageResultBean.fromData(response.value.data, itemParser));
  }

  override refresh({ init = false }: { init?: boolean } = {}): Promise<T[] | null> {
    return this.runRefresh(init, async (rows) => {
      const rc = this.refreshController;
      this.list.length = 0;
      if (rows.length === 0) {
        rc.refreshCompleted();
        this.setEmpty();
        return;
      }
      this.currentPageNum = pageNumFirst + 1;
      this.list.push(...rows);
      rc.refreshCompleted();
      if (this.hasMore) rc.loadComplete();
      else rc.loadNoData();
      this.afterRefreshData();
      this.showLoaded(init);
    });
  }

  /**
   * The frame of every refresh: a new generation, busy when `init`, page 1,
   * then `settle` with its rows while the generation is current. A page that
   * arrives while the model shows an error (its hook set it) fails the
   * refresh and leaves the list; a throw fails it as the model's error state.
   */
  protected async runRefresh(init: boolean, settle: (rows: T[], gen: number) => Promise<void>): Promise<T[] | null> {
    const rc = this.refreshController;
    const gen = this.beginRefresh();
    if (init) this.setBusy(true);
    const toasts = MyToast.mark();
    try {
      const rows = await this.loadListData(pageNumFirst);
      if (!this.isCurrent(gen)) return null;
      if (this.error) {
        rc.refreshFailed();
        this.notifyListeners();
        return [];
      }
      await settle(rows, gen);
      return this.isCurrent(gen) ? rows : null;
    } catch (e) {
      if (!this.isCurrent(gen)) return null;
      rc.refreshFailed();
      logListLoadFailure('列表刷新失败', e);
      const failure = await withOfflineReason(e);
      if (!this.isCurrent(gen)) return null;
      if (this.hasShownRows) {
        // The rows on screen stay: a failed refresh or change of sort or filter only says so.
        // A repository that toasted the reason (e.g. "网络异常，请检查网络后重试") has said it: one failure, one toast.
        const text = refreshFailureText(failure);
        if (text && !MyToast.shownSince(toasts)) MyToast.showToast(text);
        this.showLoaded(init);
      } else {
        this.handleCatch(failure);
      }
      return null;
    } finally {
      this.endRefresh(gen);
    }
  }

  /** Whether the list shows rows that a failed refresh keeps. */
  protected get hasShownRows(): boolean {
    return this.list.length > 0;
  }

  /** The end of a refresh with content: idle after the first load, else one notification. */
  protected showLoaded(init: boolean): void {
    if (init) this.setBusy(false);
    else this.notifyListeners();
  }

  async loadMore(): Promise<readonly unknown[] | null> {
    const gen = this.beginLoadMore();
    if (gen === null) return null;
    const rc = this.refreshController;
    try {
      const rows = await this.loadListData();
      if (!this.isCurrent(gen)) return this.dropLoadMore();
      if (rows.length === 0) {
        rc.loadNoData();
        return rows;
      }
      this.currentPageNum += 1;
      this.list.push(...rows);
      if (this.hasMore) rc.loadComplete();
      else rc.loadNoData();
      this.afterLoadMoreData();
      this.notifyListeners();
      return rows;
    } catch (e) {
      if (!this.isCurrent(gen)) return this.dropLoadMore();
      rc.loadFailed();
      logListLoadFailure('列表加载更多失败', e);
      return null;
    } finally {
      this.endLoadMore(gen);
    }
  }

  /** Starts a refresh generation; the answers of every earlier one are stale from now on. */
  protected beginRefresh(): number {
    this.generation += 1;
    this.refreshGeneration = this.generation;
    return this.generation;
  }

  protected endRefresh(gen: number): void {
    if (this.refreshGeneration === gen) this.refreshGeneration = null;
  }

  /** The generation of the latest refresh. */
  protected get currentGeneration(): number {
    return this.generation;
  }

  /**
   * For a fetch hook: taken before its request, it tells after the answer
   * whether the load still counts. Side state a hook writes (totals, counters,
   * analytics) is written only while it holds, like the rows the base keeps.
   */
  protected loadGuard(): () => boolean {
    const gen = this.generation;
    return () => this.isCurrent(gen);
  }

  /** Whether an answer of generation `gen` may still change the list. */
  protected isCurrent(gen: number): boolean {
    return gen === this.generation && !this.disposed;
  }

  /**
   * The generation a load-more runs in, or none when it must not run: while a
   * refresh runs (its page 1 decides what comes next) or while another
   * load-more of this generation runs.
   */
  protected beginLoadMore(): number | null {
    if (this.refreshGeneration !== null) {
      this.refreshController.dispatch({ type: 'loadAbandoned' });
      return null;
    }
    if (this.loadMoreGeneration === this.generation) return null;
    this.loadMoreGeneration = this.generation;
    return this.generation;
  }

  protected endLoadMore(gen: number): void {
    if (this.loadMoreGeneration === gen) this.loadMoreGeneration = null;
  }

  /** A stale load-more ends without changing anything; the footer returns to idle unless decided. */
  protected dropLoadMore(): null {
    if (this.loadMoreGeneration !== this.generation) this.refreshController.dispatch({ type: 'loadAbandoned' });
    return null;
  }
}
