/*
 * Loads goods or clubs page by page and supplies the recommendations that follow them. A search
 * cleans the text, stores it in keyWords and refreshes; the base class then calls the two load
 * methods, which read isSearchGoods and keyWords at that moment. Both must therefore be set before
 * a refresh starts.
 */
import { ListLoadError } from '@/base/list_load_error';
import type { RequestParam } from '@/base/view_state_model';
import { ViewStateRefreshListWithRecommendModel } from '@/base/view_state_refresh_list_with_recommend_model';
import { ClubListBean } from '@/http/model/club/club_list_bean';
import { GoodsItemBean } from '@/http/model/goods/goods_item_bean';
import { ClubRepository } from '@/repository/club_repository';
import { GoodsRepository } from '@/repository/goods_repository';
import { AnalyticsUtil } from '@/utils/analytics/analytics_util';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { cleanSearchText } from '../global_search/global_search_model';

export type SearchItem = GoodsItemBean | ClubListBean;

const PAGE_SIZE = 10;
const RECOMMEND_CLUB_PAGE_SIZE = 20;

/**
 * Accepts real booleans only: a missing value or the string 'false' yields the fallback.
 */
const flag = (value: unknown, fallback: boolean): boolean => (typeof value === 'boolean' ? value : fallback);

/**
 * The search of the club pages: goods (of one club, when given) or clubs,
 * listed at once and filtered by the searched text, then recommendations.
 */
export class SearchModel extends ViewStateRefreshListWithRecommendModel<SearchItem> {
  /**
   * The text in the box. It does not filter anything until doSearch copies a cleaned form into
   * keyWords.
   */
  readonly searchController = new TextEditingController();
  isSearchGoods: boolean;
  readonly clubId: unknown;
  readonly fromClubDetail: boolean;
  readonly fromClubList: boolean;
  /** The text of the last search; null lists everything. */
  keyWords: string | null = null;

  constructor(requestParam?: RequestParam | null) {
    super({ requestParam });
    const p = this.requestParam;
    this.isSearchGoods = flag(p.isSearchGoods, true);
    this.clubId = p.clubId ?? null;
    this.fromClubDetail = flag(p.fromClubDetail, false);
    this.fromClubList = flag(p.fromClubList, false);
  }

  /** The kind is fixed when a club page opened the search. */
  get isKindFixed(): boolean {
    return this.fromClubDetail || this.fromClubList;
  }

  async doSearch(text: string): Promise<void> {
    const keyWords = cleanSearchText(text);
    // Sent before loading, so a blank search or one whose request fails is tracked as well.
    AnalyticsUtil.trackEvent('search_page_click', null, {
      keyWords,
      type: this.isSearchGoods ? 'goods' : 'club',
    });
    this.keyWords = keyWords;
    await this.refresh({ init: true });
  }

  /**
   * Flips the kind without reloading. The list keeps items of the former kind until the caller
   * starts a search.
   */
  changeSearchType(): void {
    if (this.isKindFixed) return;
    this.isSearchGoods = !this.isSearchGoods;
    this.notifyListeners();
  }

  async clearSearch(): Promise<void> {
    // Compares the raw text, so a box holding just spaces is still cleared and refreshed.
    if (this.searchController.text === '') return;
    this.searchController.clear();
    this.keyWords = null;
    await this.refresh({ init: true });
  }

  protected override async loadRefreshListData(pageNum: number): Promise<SearchItem[]> {
    // Taken before the request; once it answers false, the late result is dropped instead of
    // reaching takePage.
    const current = this.loadGuard();
    if (this.isSearchGoods) {
      // A blank search stores an empty string, which `||` turns into null, the same as no search.
      const page = await GoodsRepository.getGoodsList(this.clubId, pageNum, PAGE_SIZE, this.keyWords || null);
      return current() ? this.takePage(page) : [];
    }
    // Page 1 excludes nothing, so a club shown before a new search is still found by its name.
    const existedIds = pageNum === 1 ? [] : this.list.filter((e) => e instanceof ClubListBean).map((c) => c.clubId);
    const page = await ClubRepository.getClubList(pageNum, PAGE_SIZE, { clubName: this.keyWords, existedIds });
    return current() ? this.takePage(page) : [];
  }

  protected override async loadRecommendListData(pageNum: number): Promise<SearchItem[]> {
    const current = this.loadGuard();
    if (this.isSearchGoods) {
      // The page number is not sent for goods. The ids already recommended move the list on: after
      // 20 goods, page 2 sends those 20 ids.
      const shown =
        pageNum === 1 ? null : this.recommendList.filter((e) => e instanceof GoodsItemBean).map((g) => g.goodsId);
      const page = await GoodsRepository.getRecommendGoodsList(shown);
      if (!current()) return [];
      // Checked after the guard, so an outdated empty answer does not raise an error.
      if (!page) throw ListLoadError.missingPage();
      return page.records ?? [];
    }
    const page = await ClubRepository.getClubList(pageNum, RECOMMEND_CLUB_PAGE_SIZE, { existedIds: [] });
    if (!current()) return [];
    if (!page) throw ListLoadError.missingPage();
    // Recommended clubs end with their first page.
    const records = page.records ?? [];
    // Making the total equal to what arrived ends the list: 20 received of 80 announced gives a
    // total of 20.
    this.recommendTotalCount = records.length;
    return records;
  }
}
