import { logListLoadFailure } from './list_load_log';
import { pageNumFirst, ViewStateRefreshListModel } from './view_state_refresh_list_model';

/**
 * A paged list that continues with a second paged list, the recommend list,
 * once the main list is finished: its first page was empty, a page brought it
 * to its reported total, or a later page came back empty. Only a refresh
 * clears that. Answers of an older refresh generation are dropped for both lists.
 */
export abstract class ViewStateRefreshListWithRecommendModel<T, R = T> extends ViewStateRefreshListModel<T> {
  /** Shown after the main list; non-empty only while `isMainListFinished`. */
  readonly recommendList: R[] = [];
  /** The recommend page the next load-more asks for. */
  recommendPageNum = pageNumFirst;
  /** The main list has no further page: load-more goes to the recommend list. */
  isMainListFinished = false;
  /** Total of the recommend list as its hook reported it; -1 when none was. */
  recommendTotalCount = -1;

  protected override get hasShownRows(): boolean {
    return this.list.length > 0 || this.recommendList.length > 0;
  }

  /** Fetches one recommend page; may set `recommendTotalCount`; throws when the request failed. */
  protected abstract loadRecommendListData(pageNum: number): Promise<R[]>;

  override refresh({ init = false }: { init?: boolean } = {}): Promise<T[] | null> {
    // Never the empty state: an empty main list shows inside the list, before the recommendations.
    // Both lists are replaced only once page 1 has come: a failed refresh keeps what is shown.
    return this.runRefresh(init, async (rows, gen) => {
      const rc = this.refreshController;
      this.isMainListFinished = false;
      this.recommendTotalCount = -1;
      this.recommendPageNum = pageNumFirst;
      this.recommendList.length = 0;
      this.list.length = 0;
      if (rows.length === 0) {
        this.isMainListFinished = true;
        await this.loadRecommendPage(true, gen);
      } else {
        this.currentPageNum = pageNumFirst + 1;
        this.list.push(...rows);
        rc.refreshCompleted();
        if (this.hasMore) {
          rc.loadComplete();
        } else {
          this.isMainListFinished = true;
          await this.loadRecommendPage(true, gen);
        }
      }
      if (this.isCurrent(gen)) this.showLoaded(init);
    });
  }

  override async loadMore(): Promise<readonly unknown[] | null> {
    const gen = this.beginLoadMore();
    if (gen === null) return null;
    try {
      if (this.isMainListFinished) return await this.loadRecommendPage(false, gen);
      const rows = await this.loadListData();
      if (!this.isCurrent(gen)) return this.dropLoadMore();
      if (rows.length > 0) {
        this.currentPageNum += 1;
        this.list.push(...rows);
        if (this.hasMore) {
          this.refreshController.loadComplete();
          this.notifyListeners();
          return rows;
        }
      }
      // The main list ends here; its first recommend page follows in the same gesture.
      this.isMainListFinished = true;
      return await this.loadRecommendPage(false, gen);
    } catch (e) {
      if (!this.isCurrent(gen)) return this.dropLoadMore();
      this.refreshController.loadFailed();
      logListLoadFailure('列表加载更多失败', e);
      return null;
    } finally {
      this.endLoadMore(gen);
    }
  }

  /** Loads one recommend page: page 1 anew when `isRefresh`, else the next one. */
  loadMoreRecommend({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<R[] | null> {
    return this.loadRecommendPage(isRefresh, this.currentGeneration);
  }

  private async loadRecommendPage(isRefresh: boolean, gen: number): Promise<R[] | null> {
    const rc = this.refreshController;
    try {
      const rows = await this.loadRecommendListData(isRefresh ? pageNumFirst : this.recommendPageNum);
      if (!this.isCurrent(gen)) return isRefresh ? null : this.dropLoadMore();
      if (rows.length === 0) {
        if (this.list.length > 0 || this.recommendList.length > 0) rc.loadNoData();
        else rc.refreshCompleted();
      } else {
        if (isRefresh) {
          this.recommendPageNum = pageNumFirst + 1;
          this.recommendList.length = 0;
          this.recommendList.push(...rows);
          rc.refreshCompleted();
        } else {
          this.recommendPageNum += 1;
          this.recommendList.push(...rows);
        }
        if (this.recommendList.length < this.recommendTotalCount || this.recommendTotalCount < 0) rc.loadComplete();
        else rc.loadNoData();
      }
      this.notifyListeners();
      return rows;
    } catch (e) {
      if (!this.isCurrent(gen)) return isRefresh ? null : this.dropLoadMore();
      rc.loadFailed();
      // The header of a refresh that waited for this page must not stay refreshing.
      if (isRefresh) rc.refreshFailed();
      logListLoadFailure('推荐列表加载失败', e);
      return null;
    }
  }
}
