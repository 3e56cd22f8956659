/*
 * Holds the state of the search entry page and tells its listeners when it changes. Visited words
 * and delete mode are delegated to a history object, debounced suggestions to a loader; both call
 * back into this model to notify. The text controller is the one source of the typed text:
 * keyword, view choice and suggestions are read from it. The hint word, taken from the route or
 * the hot words, stands in when the box is blank.
 */
import { type RequestParam, ViewStateModel } from '@/base/view_state_model';
import type { ListBannerBean } from '@/http/model/discovery/list_banner_bean';
import { GlobalSearchRepository } from '@/repository/global_search_repository';
import { AnalyticsUtil } from '@/utils/analytics/analytics_util';
import { graphemes } from '@/utils/string/graphemes';
import { GLOBAL_SEARCH_MAX_LENGTH } from '@/widgets/project_widget/global_search_bar_widget';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { SearchHistoryState } from './search_history';
import { SearchSuggestionLoader } from './search_suggestion_loader';

export const SEARCH_MAX_LENGTH = GLOBAL_SEARCH_MAX_LENGTH;

/**
 * Trims a search text and cuts it to the box's limit of UTF-16 units, at a
 * character boundary: an emoji or a surrogate pair is kept whole or dropped whole.
 */
export function cleanSearchText(text: string): string {
  const trimmed = text.trim();
  if (trimmed.length <= SEARCH_MAX_LENGTH) return trimmed;
  let cut = '';
  // Stops at the first character that does not fit. Skipping it instead would let a later, shorter
  // one in: 199 letters, an emoji and "y" would end in "y".
  for (const piece of graphemes(trimmed)) {
    if (cut.length + piece.length > SEARCH_MAX_LENGTH) break;
    cut += piece;
  }
  // The cut can end on an inner space: 199 letters, a space and more text are cut to 200 units,
  // then trimmed to 199.
  return cut.trim();
}

/** The global search entry page: history, hot words, the in-list banner and suggestions. */
export class GlobalSearchModel extends ViewStateModel {
  readonly searchController = new TextEditingController();
  defaultKeyword: string | null;
  hotSearchList: string[] = [];
  listBanner: ListBannerBean | null = null;
  readonly history = new SearchHistoryState(() => this.notifyListeners());
  /**
   * Reads the text through a function, so it sees the current text and not a copy from
   * construction.
   */
  private readonly suggestions = new SearchSuggestionLoader(
    () => this.searchController.text,
    () => this.notifyListeners(),
  );

  constructor(requestParam?: RequestParam | null) {
    super({ requestParam });
    this.showLoadStatus = false;
    const hot = this.requestParam.hotSearchWord;
    // A missing or blank route value ends up as null, which leaves the place open for a hot word.
    const word = hot === undefined || hot === null ? '' : String(hot).trim();
    this.defaultKeyword = word || null;
  }

  get keyword(): string {
    return this.searchController.text.trim();
  }

  get showSuggestion(): boolean {
    // Spaces alone do not count as a keyword, so the history stays visible.
    return this.keyword !== '';
  }

  get historyList(): string[] {
    return this.history.historyList;
  }

  get isHistoryEditing(): boolean {
    return this.history.isHistoryEditing;
  }

  get isHistoryExpanded(): boolean {
    return this.history.isHistoryExpanded;
  }

  get suggestList(): string[] {
    return this.suggestions.suggestList;
  }

  override async loadData(): Promise<void> {
    // The loads run side by side, and the notification below waits for the slowest.
    await Promise.all([this.loadHistorySearch(), this.loadHotSearchData(), this.loadListBannerData()]);
    this.notifyListeners();
  }

  loadHistorySearch(): Promise<void> {
    return this.history.load();
  }

  async loadHotSearchData(): Promise<void> {
    this.hotSearchList = await GlobalSearchRepository.getHotSearchWordList();
    // Only fills a gap: a word from the route, or one taken on an earlier load, survives a
    // refresh.
    if (this.defaultKeyword === null && this.hotSearchList.length) this.defaultKeyword = this.hotSearchList[0] ?? null;
  }

  async loadListBannerData(): Promise<void> {
    this.listBanner = await GlobalSearchRepository.loadListBannerIfEnabled();
  }

  async refreshHistorySearch(): Promise<void> {
    // Reset comes before the reload. The banner is not loaded again here.
    this.history.reset();
    await Promise.all([this.loadHistorySearch(), this.loadHotSearchData()]);
    this.notifyListeners();
  }

  addSearchHistory(text: string): Promise<void> {
    return this.history.add(text);
  }

  deleteHistoryItem(text: string): Promise<void> {
    return this.history.delete(text);
  }

  clearHistory(): Promise<void> {
    return this.history.clear();
  }

  switchHistoryEdit(editing: boolean): void {
    this.history.switchEdit(editing);
  }

  toggleHistoryExpanded(): void {
    this.history.toggleExpanded();
  }

  onKeywordChanged(): void {
    // Typing ends delete mode.
    this.history.isHistoryEditing = false;
    this.suggestions.onTextChanged();
  }

  clearKeyword(): void {
    // Tests the untrimmed text, so a box of spaces can still be cleared.
    if (!this.searchController.text) return;
    this.searchController.clear();
    this.suggestions.reset();
    this.notifyListeners();
  }

  resetSearchInput(): void {
    this.searchController.clear();
    this.history.reset();
    this.suggestions.reset();
    this.notifyListeners();
  }

  /** The word to search: the typed text, else the hint word, else "". */
  resolveSearchKeyword(text: string): string {
    return cleanSearchText(text) || this.defaultKeyword || '';
  }

  override async onFirstFrameLoaded(): Promise<void> {
    AnalyticsUtil.trackEvent('search_intermediate_view', { pageId: 'global_search', pageName: '搜索' });
  }

  override dispose(): void {
    // The loader can call back into this model, so it is disposed before the base class.
    this.suggestions.dispose();
    super.dispose();
  }
}
