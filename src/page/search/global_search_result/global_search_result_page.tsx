/*
 * Draws a search page that switches between two faces on the model's isInputMode: the input panel
 * with history and suggestions, or the tabs, filter button and result list. The model holds the
 * state, and the page turns taps and focus changes into calls on it. Typed text, the search button
 * and words picked in the panel all end in onSearchConfirmed, which closes the keyboard, runs the
 * search and then leaves input mode. The header's back arrow and customPop share one back path.
 */
import type { ReactNode } from 'react';
import { BaseListWithRecommendPageMixin } from '@/base/base_list_with_recommend_page_mixin';
import { GlobalSearchType } from '@/enum/small_enums';
import { appRouter } from '@/router/navigator/app_router';
import { RouteUtil } from '@/router/route_util';
import { AppColors } from '@/theme/colors';
import { ImageUtils } from '@/utils/image/image_utils';
import { KeyboardUtil } from '@/utils/keyboard/keyboard_util';
import { GlobalSearchBarWidget } from '@/widgets/project_widget/global_search_bar_widget';
import { GradientTabBarWidget } from '@/widgets/tab/gradient_tab_bar_widget';
import { TabLabelBean } from '@/widgets/tab/tab_label_bean';
import { GlobalSearchInputPanelWidget } from '../global_search/global_search_input_panel_widget';
import { searchResultRow } from '../search_result_row';
import { GlobalSearchResultModel, type SearchResultItem } from './global_search_result_model';
import { SearchFilterPanel } from './search_filter_panel';

/**
 * The order is fixed by its use: a tap on index 0 selects goods and the other selects clubs, and
 * the model's searchType is passed directly as the selected index.
 */
const TABS = [new TabLabelBean({ text: '搜商品' }), new TabLabelBean({ text: '搜俱乐部' })];
const FILTER_ICON = 'assets/icon/icon_fitter.svg';

/** Goods and club results of a keyword, with similar results, filters and a search box that searches again. */
export default class GlobalSearchResultPage extends BaseListWithRecommendPageMixin<GlobalSearchResultModel> {
  readonly pageName = 'GlobalSearchResultPage';
  readonly modelName = 'GlobalSearchResultModel';
  /**
   * Removes the focus listener; null until create has run.
   */
  private stopFocus: (() => void) | null = null;

  initModel(): GlobalSearchResultModel {
    return new GlobalSearchResultModel(this.requestParam);
  }

  override create(): void {
    super.create();
    const model = this.model;
    // onSearchFocusChanged runs first, so keywordInputting is read after the model has handled the
    // change.
    this.stopFocus = model.searchFocusNode.addListener(() => {
      model.onSearchFocusChanged();
      // Leaving input mode waits for the next frame, so the model judges idleness after the
      // current event has finished. The page may be gone by then, hence the mounted check.
      if (!model.keywordInputting) requestAnimationFrame(() => this.context.mounted && model.leaveInputModeIfIdle());
    });
  }

  override dispose(): void {
    // The listener goes before the base teardown, so a focus change during that teardown no longer
    // reaches the model through it.
    this.stopFocus?.();
    super.dispose();
  }

  override hideAppBar(): boolean {
    return true;
  }

  /**
   * The header pads itself with the safe-area inset plus 5px; applying the inset here too would
   * count it twice.
   */
  override useTopSafeArea(): boolean {
    return false;
  }

  override buildBackGround(child: ReactNode): ReactNode {
    return <div style={{ position: 'absolute', inset: 0, background: AppColors.white }}>{child}</div>;
  }

  /** A focused, empty box turns back into leaving the whole search. */
  override autoPop(): boolean {
    // False exactly when handleSearchBack would take its special branch, so the two must keep
    // testing the same model flag.
    return !this.model.isSpecialBack;
  }

  override customPop(): void {
    this.handleSearchBack();
  }

  private handleSearchBack(): void {
    // The flag is read before the focus is dropped, because unfocusing can trigger the listener
    // from create and change the model's state. This branch leaves through
    // popSkipGlobalSearchPage; the ordinary one pops a single route.
    if (this.model.isSpecialBack) {
      KeyboardUtil.hideKeyboard();
      this.model.searchFocusNode.unfocus();
      RouteUtil.popSkipGlobalSearchPage();
      return;
    }
    appRouter.pop();
  }

  /** A blank resolved keyword does nothing; otherwise the box closes and the keyword is searched here. */
  private async onSearchConfirmed(text: string): Promise<void> {
    const model = this.model;
    // The resolved keyword can differ from the typed text, so everything below uses the result and
    // not `text`.
    const keyword = model.resolveSearchKeyword(text);
    if (!keyword) return;
    KeyboardUtil.hideKeyboard();
    model.searchFocusNode.unfocus();
    await model.updateKeywordAndSearch(keyword);
    // Input mode ends after the awaited search, so the input panel is not closed by this method
    // until then. The page can be closed during the wait, in which case the model is left alone.
    if (this.context.mounted) model.leaveInputMode();
  }

  /**
   * Stays on screen in both modes, but the row with tabs and filter button is dropped in input
   * mode. Typing just rebuilds the page through setState; a search starts on submit or on the
   * search button.
   */
  override buildTopHeaderWidget(): ReactNode {
    const m = this.model;
    return (
      <div
        data-testid="search-result-header"
        style={{ background: AppColors.white, paddingTop: 'calc(env(safe-area-inset-top) + 5px)' }}
      >
        <GlobalSearchBarWidget
          controller={m.searchController}
          focusNode={m.searchFocusNode}
          hintText={m.currentPlaceholder}
          onChanged={() => this.setState()}
          onSubmitted={(t) => void this.onSearchConfirmed(t)}
          onSearch={() => void this.onSearchConfirmed(m.searchController.text)}
          onClear={() => {
            // The clear mark closes the keyboard and pops one route. Unlike the back arrow it does
            // not consult isSpecialBack.
            KeyboardUtil.hideKeyboard();
            m.searchFocusNode.unfocus();
            appRouter.pop();
          }}
          onBack={() => this.handleSearchBack()}
        />
        {m.isInputMode ? null : (
          <div style={{ display: 'flex', alignItems: 'center', padding: '0 12px 6px', height: 40 }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <GradientTabBarWidget
                testId="search-result-tabs"
                tabs={TABS}
                selectedIndex={m.searchType}
                onTap={(i) => m.changeSearchType(i === 0 ? GlobalSearchType.goods : GlobalSearchType.club)}
              />
            </div>
            <button
              type="button"
              data-testid="search-filter-button"
              aria-expanded={m.isFilterPanelOpen}
              onClick={() => m.toggleFilterPanel()}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 2,
                border: 'none',
                background: 'none',
                padding: 0,
                fontSize: 14,
                cursor: 'pointer',
                color: m.isFilterPanelOpen ? AppColors.accentGreen : AppColors.ink,
              }}
            >
              筛选
              {ImageUtils.getSvgImage(FILTER_ICON, 16, 16, {
                color: m.isFilterPanelOpen ? AppColors.accentGreen : AppColors.ink,
              })}
            </button>
          </div>
        )}
      </div>
    );
  }

  override buildContentWidget(): ReactNode {
    const m = this.model;
    // Input mode returns early, so neither the result list nor the filter layer is rendered behind
    // the panel.
    if (m.isInputMode) {
      // A picked word takes the same path as typed text, including keyword resolution and closing
      // the keyboard.
      const search = (t: string) => void this.onSearchConfirmed(t);
      return (
        <div style={{ position: 'absolute', inset: 0, background: AppColors.white }}>
          <GlobalSearchInputPanelWidget
            showSuggestion={m.showSuggestion}
            keyword={m.keyword}
            suggestList={m.suggestList}
            historyList={m.history.historyList}
            hotSearchList={m.hotSearchList}
            listBanner={m.listBanner}
            isHistoryEditing={m.history.isHistoryEditing}
            isHistoryExpanded={m.history.isHistoryExpanded}
            onSearch={search}
            onSwitchHistoryEdit={(v) => m.history.switchEdit(v)}
            onToggleHistoryExpanded={() => m.history.toggleExpanded()}
            onDeleteHistoryItem={(w) => void m.history.delete(w)}
            onClearHistory={() => void m.history.clear()}
          />
        </div>
      );
    }
    // The filter layer comes after the list and is positioned over it, inside the content area, so
    // the header with its filter button stays reachable while the layer is open.
    return (
      <div
        data-testid="search-result-content"
        onPointerDown={() => KeyboardUtil.hideKeyboard()}
        style={{ position: 'absolute', inset: 0 }}
      >
        {super.buildContentWidget()}
        {m.isFilterPanelOpen ? <SearchFilterPanel model={m} /> : null}
      </div>
    );
  }

  override buildMainListEmptyPlaceholder(): ReactNode {
    // An empty exact list is not enough for the placeholder: with 0 exact and 2 similar goods it
    // stays away and the keyword line leads the list.
    if (!this.showFullEmptyPlaceholder()) return null;
    return (
      <div
        data-testid="search-result-empty"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 20 }}
      >
        {ImageUtils.loadLocalImage('assets/images/image_no_data_v2.png', { width: 120, height: 120 })}
        <div style={{ marginTop: 16, fontSize: 14, color: AppColors.grey }}>暂无搜索结果</div>
      </div>
    );
  }

  /**
   * The line above the similar results. With no exact results it comes first and needs no top
   * padding; after at least one it gets 16px to set it apart. A long keyword is cut with an
   * ellipsis, while the fixed words after it keep their full width.
   */
  override buildRecommendSeparator(): ReactNode {
    const m = this.model;
    return (
      <div
        data-testid="search-similar-title"
        style={{
          display: 'flex',
          alignItems: 'baseline',
          padding: m.list.length > 0 ? '16px 12px' : '0 12px 10px',
        }}
      >
        <span
          style={{
            fontSize: 14,
            fontWeight: 700,
            color: AppColors.ink,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {m.currentKeyword}
        </span>
        <span style={{ marginLeft: 4, fontSize: 14, color: AppColors.grey, flexShrink: 0 }}>相似的结果</span>
      </div>
    );
  }

  /** A goods or club card draws from its item alone. */
  override recycleListItems(): boolean {
    return true;
  }

  buildListItem(item: SearchResultItem): ReactNode {
    // Opening a row reports the item to the model's markVisited. The white background reaches
    // goods rows alone, since searchResultRow does not pass it to club rows.
    return searchResultRow(item, (opened) => this.model.markVisited(opened), AppColors.white);
  }
}
