import { ListLoadError } from '@/base/list_load_error';
import type { RequestParam } from '@/base/view_state_model';
import { ViewStateRefreshListWithRecommendModel } from '@/base/view_state_refresh_list_with_recommend_model';
import type { GoodsPlatformType } from '@/enum/goods_platform_type';
import { type ClubStatus, GlobalSearchMatchType, GlobalSearchType } from '@/enum/small_enums';
import { ClubListBean } from '@/http/model/club/club_list_bean';
import type { ListBannerBean } from '@/http/model/discovery/list_banner_bean';
import { GoodsItemBean } from '@/http/model/goods/goods_item_bean';
import { GlobalSearchRepository } from '@/repository/global_search_repository';
import { AnalyticsUtil } from '@/utils/analytics/analytics_util';
import { FocusNode, TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { cleanSearchText } from '../global_search/global_search_model';
import { GlobalSearchPlaceholderController } from '../global_search/global_search_placeholder_controller';
import { SearchHistoryState } from '../global_search/search_history';
import { SearchSuggestionLoader } from '../global_search/search_suggestion_loader';

export type SearchResultItem = GoodsItemBean | ClubListBean;

/** The three filters: applied ones go into requests, drafts live in the open filter panel. */
interface Filters {
  platforms: GoodsPlatformType[];
  goodsClubStatuses: ClubStatus[];
  clubStatuses: ClubStatus[];
}

const emptyFilters = (): Filters => ({ platforms: [], goodsClubStatuses: [], clubStatuses: [] });
const copyFilters = (f: Filters): Filters => ({
  platforms: [...f.platforms],
  goodsClubStatuses: [...f.goodsClubStatuses],
  clubStatuses: [...f.clubStatuses],
});

const toggled = <T>(list: readonly T[], value: T): T[] =>
  list.includes(value) ? list.filter((v) => v !== value) : [...list, value];

/**
 * Results of one keyword in two tabs (goods, clubs): exact matches first, then
 * similar ones without what was shown. The box searches again in place; while
 * it has the focus the input panel replaces the results.
 */
export class GlobalSearchResultModel extends ViewStateRefreshListWithRecommendModel<SearchResultItem> {
  readonly searchController: TextEditingController;
  readonly searchFocusNode = new FocusNode();
  readonly placeholderController = new GlobalSearchPlaceholderController([], () => this.notifyListeners());
  readonly history = new SearchHistoryState(() => this.notifyListeners());
  private readonly suggestions: SearchSuggestionLoader;
  currentKeyword: string;
  searchType: GlobalSearchType;
  hotSearchList: string[] = [];
  listBanner: ListBannerBean | null = null;
  needStatisticsPending: boolean;
  /** The input panel stands in place of the results. */
  isInputMode = false;
  isFilterPanelOpen = false;
  private applied: Filters = emptyFilters();
  private draft: Filters | null = null;
  private readonly stopListening: () => void;

  constructor(requestParam?: RequestParam | null) {
    super({ requestParam });
    const raw = this.requestParam.searchKeyword;
    this.currentKeyword = typeof raw === 'string' ? cleanSearchText(raw) : '';
    // Anything but true (or a missing value) selects the club tab.
    const goods = this.requestParam.isSearchGoods;
    this.searchType =
      goods === undefined || goods === null || goods === true ? GlobalSearchType.goods : GlobalSearchType.club;
    this.needStatisticsPending = this.currentKeyword !== '';
    this.searchController = new TextEditingController(this.currentKeyword);
    this.suggestions = new SearchSuggestionLoader(
      () => this.searchController.text,
      () => this.notifyListeners(),
    );
    this.stopListening = this.searchController.subscribe(() => {
      this.history.isHistoryEditing = false;
      this.suggestions.onTextChanged();
    });
  }

  get keyword(): string {
    return this.searchController.text.trim();
  }

  get keywordInputting(): boolean {
    return this.searchFocusNode.hasFocus;
  }

  get showSuggestion(): boolean {
    return this.keywordInputting && this.keyword !== '';
  }

  get suggestList(): string[] {
    return this.suggestions.suggestList;
  }

  get currentPlaceholder(): string {
    return this.placeholderController.currentPlaceholder;
  }

  get selectedPlatforms(): readonly GoodsPlatformType[] {
    return this.applied.platforms;
  }

  get selectedGoodsClubStatuses(): readonly ClubStatus[] {
    return this.applied.goodsClubStatuses;
  }

  get selectedClubStatuses(): readonly ClubStatus[] {
    return this.applied.clubStatuses;
  }

  /** The filter panel's selection; the applied filters while no draft was made. */
  get draftFilters(): Readonly<Filters> {
    return this.draft ?? this.applied;
  }

  /** Back leaves the whole search: the box is focused (or the panel shown) and empty. */
  get isSpecialBack(): boolean {
    return (this.keywordInputting || this.isInputMode) && this.keyword === '';
  }

  override async onFirstFrameLoaded(): Promise<void> {
    AnalyticsUtil.trackEvent('search_results_view', { pageId: 'global_search_result', pageName: '搜索结果' });
  }

  override async loadData(): Promise<void> {
    await this.loadInputPanelData();
    await super.loadData();
  }

  async loadInputPanelData(): Promise<void> {
    await Promise.all([this.history.load(), this.loadHotSearchData(), this.loadListBannerData()]);
    this.notifyListeners();
  }

  private async loadHotSearchData(): Promise<void> {
    this.hotSearchList = await GlobalSearchRepository.getHotSearchWordList();
    if (!this.disposed) this.placeholderController.updateHotSearchList(this.hotSearchList);
  }

  private async loadListBannerData(): Promise<void> {
    this.listBanner = await GlobalSearchRepository.loadListBannerIfEnabled();
  }

  resolveSearchKeyword(text: string): string {
    return this.placeholderController.resolveSearchKeyword(text);
  }

  /** A new keyword: stored in the history, filters of both tabs cleared, counted once, page 1 loaded. */
  async updateKeywordAndSearch(keyword: string): Promise<void> {
    this.history.reset();
    await this.history.add(keyword);
    this.currentKeyword = keyword;
    this.searchController.text = keyword;
    this.applied = emptyFilters();
    this.draft = null;
    this.needStatisticsPending = true;
    this.notifyListeners();
    await this.refresh({ init: true });
  }

  /** Another tab keeps both tabs' filters and reloads when there is a keyword. */
  changeSearchType(type: GlobalSearchType): void {
    this.isFilterPanelOpen = false;
    if (type === this.searchType) {
      this.notifyListeners();
      return;
    }
    this.searchType = type;
    this.notifyListeners();
    if (this.currentKeyword !== '') void this.refresh({ init: true });
  }

  /** "筛选": opens the panel on a copy of the applied filters, or closes it, applying nothing. */
  toggleFilterPanel(): void {
    if (this.isFilterPanelOpen) {
      this.closeFilterPanel();
      return;
    }
    this.openFilterDraft();
    this.isFilterPanelOpen = true;
    this.notifyListeners();
  }

  openFilterDraft(): void {
    this.draft = copyFilters(this.applied);
  }

  /** Closes the panel without applying the draft. */
  closeFilterPanel(): void {
    this.isFilterPanelOpen = false;
    this.draft = null;
    this.notifyListeners();
  }

  toggleGoodsServerDraft(platform: GoodsPlatformType): void {
    this.editDraft((d) => {
      d.platforms = toggled(d.platforms, platform);
    });
  }

  toggleGoodsBusinessStateDraft(status: ClubStatus): void {
    this.editDraft((d) => {
      d.goodsClubStatuses = toggled(d.goodsClubStatuses, status);
    });
  }

  toggleClubBusinessStateDraft(status: ClubStatus): void {
    this.editDraft((d) => {
      d.clubStatuses = toggled(d.clubStatuses, status);
    });
  }

  /** "清空选择": empties the drafts of the shown tab; nothing is applied. */
  resetFilterDraft(): void {
    this.editDraft((d) => {
      if (this.searchType === GlobalSearchType.goods) {
        d.platforms = [];
        d.goodsClubStatuses = [];
      } else {
        d.clubStatuses = [];
      }
    });
  }

  /** "确定": the drafts become the applied filters of both tabs, then page 1 reloads and the panel closes. */
  async applyFilterDraft(): Promise<void> {
    this.applied = copyFilters(this.draftFilters);
    this.notifyListeners();
    await this.refresh({ init: true });
    this.closeFilterPanel();
  }

  private editDraft(change: (draft: Filters) => void): void {
    this.draft ??= copyFilters(this.applied);
    change(this.draft);
    this.notifyListeners();
  }

  /** Focus gained: the input panel with fresh data; focus lost: redraw (the page leaves input mode after the frame). */
  onSearchFocusChanged(): void {
    if (this.keywordInputting) {
      this.isInputMode = true;
      this.isFilterPanelOpen = false;
      this.draft = null;
      void this.loadInputPanelData();
    }
    this.notifyListeners();
  }

  /** After a focus loss: back to the results unless the box took the focus again or the history is being edited. */
  leaveInputModeIfIdle(): void {
    if (this.keywordInputting || this.history.isHistoryEditing || !this.isInputMode) return;
    this.isInputMode = false;
    this.notifyListeners();
  }

  leaveInputMode(): void {
    this.isInputMode = false;
    this.notifyListeners();
  }

  protected override async loadRefreshListData(pageNum: number): Promise<SearchResultItem[]> {
    if (this.currentKeyword === '') {
      this.totalCount = 0;
      return [];
    }
    const current = this.loadGuard();
    if (this.searchType === GlobalSearchType.goods) {
      const statistics = pageNum === 1 && this.needStatisticsPending;
      if (statistics) this.needStatisticsPending = false;
      const page = await GlobalSearchRepository.getSearchGoodsList(
        this.applied.goodsClubStatuses,
        this.currentKeyword,
        pageNum,
        this.applied.platforms,
        GlobalSearchMatchType.full,
        { needStatistics: statistics },
      );
      if (!current()) return [];
      if (statistics && page) {
        AnalyticsUtil.trackEvent('search_executed', null, { keyWords: this.currentKeyword, type: 'goods' });
      }
      return this.takePage(page);
    }
    const page = await GlobalSearchRepository.getSearchClubList(
      this.applied.clubStatuses,
      this.currentKeyword,
      pageNum,
      GlobalSearchMatchType.full,
    );
    return current() ? this.takePage(page) : [];
  }

  protected override async loadRecommendListData(pageNum: number): Promise<SearchResultItem[]> {
    // Without a keyword (a page pushed by its path alone) there is nothing to be similar to.
    if (this.currentKeyword === '') {
      this.recommendTotalCount = 0;
      return [];
    }
    const current = this.loadGuard();
    if (this.searchType === GlobalSearchType.goods) {
      const excluded = this.list.filter((e) => e instanceof GoodsItemBean).map((g) => g.goodsId);
      const page = await GlobalSearchRepository.getSearchGoodsList(
        this.applied.goodsClubStatuses,
        this.currentKeyword,
        pageNum,
        this.applied.platforms,
        GlobalSearchMatchType.similar,
        { excludedGoodsIdSet: excluded, needStatistics: false },
      );
      if (!current()) return [];
      if (!page) throw ListLoadError.missingPage();
      this.recommendTotalCount = page.total ?? -1;
      return page.records ?? [];
    }
    const excluded = this.list.filter((e) => e instanceof ClubListBean).map((c) => c.clubId);
    const page = await GlobalSearchRepository.getSearchClubList(
      this.applied.clubStatuses,
      this.currentKeyword,
      pageNum,
      GlobalSearchMatchType.similar,
      { excludedClubIdSet: excluded },
    );
    if (!current()) return [];
    if (!page) throw ListLoadError.missingPage();
    // Similar clubs end with their first page.
    const records = page.records ?? [];
    this.recommendTotalCount = records.length;
    return records;
  }

  override dispose(): void {
    this.suggestions.dispose();
    this.placeholderController.dispose();
    this.stopListening();
    this.searchFocusNode.dispose();
    super.dispose();
  }
}
