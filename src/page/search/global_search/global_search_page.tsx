/*
 * Builds the search entry page and runs a search from start to return. The box, its button, the
 * suggestions and the tags all lead to one submit method, which stores the word, empties the
 * input, opens the results and reloads the history afterwards. The model holds the state, and the
 * widgets receive its values and callbacks on each build.
 */
import type { ReactNode } from 'react';
import { BasePageMixin } from '@/base/base_page_mixin';
import { appRouter } from '@/router/navigator/app_router';
import { RouteUtil } from '@/router/route_util';
import { AppColors } from '@/theme/colors';
import { KeyboardUtil } from '@/utils/keyboard/keyboard_util';
import { GlobalSearchBarWidget } from '@/widgets/project_widget/global_search_bar_widget';
import { MyToast } from '@/widgets/toast/my_toast';
import { GlobalSearchInputPanelWidget } from './global_search_input_panel_widget';
import { GlobalSearchModel } from './global_search_model';
import { EMPTY_PLACEHOLDER } from './global_search_placeholder_controller';

export const EMPTY_SEARCH_TOAST = '请输入搜索内容';

/** The search entry: box with hint word, history, hot words and suggestions; a search opens the results. */
export default class GlobalSearchPage extends BasePageMixin<GlobalSearchModel> {
  readonly pageName = 'GlobalSearchPage';
  readonly modelName = 'GlobalSearchModel';

  initModel(): GlobalSearchModel {
    return new GlobalSearchModel(this.requestParam);
  }

  override hideAppBar(): boolean {
    return true;
  }

  /**
   * The page adds the top inset itself, in its padding, so its white background reaches the
   * screen's edge.
   */
  override useTopSafeArea(): boolean {
    return false;
  }

  /** Searches a submitted text (box, button, suggestion or tag), then refreshes the history on return. */
  private async submit(text: string): Promise<void> {
    const model = this.model;
    // Kept in a local, because the reset below empties the box before the results page gets the
    // word. With a blank box this is the hint word.
    const keyword = model.resolveSearchKeyword(text);
    if (!keyword) {
      MyToast.showToast(EMPTY_SEARCH_TOAST);
      return;
    }
    await model.addSearchHistory(keyword);
    // The page may have been closed while the word was being saved; opening results then would
    // navigate from a page that is gone.
    if (!this.context.mounted) return;
    KeyboardUtil.hideKeyboard();
    // Reset before navigating, so the user comes back to an empty box without old suggestions.
    model.resetSearchInput();
    await RouteUtil.toGlobalSearchResultPage(keyword);
    // Checked again, since the page can also go away during the second wait.
    if (this.context.mounted) await model.refreshHistorySearch();
  }

  buildContentWidget(): ReactNode {
    const m = this.model;
    // The handlers expect no promise, so `void` drops it on purpose.
    const search = (text: string) => void this.submit(text);
    // A press anywhere on the page hides the keyboard. The wrapper around the search bar stops the
    // event from bubbling, or touching the box would hide the keyboard while typing.
    return (
      <div
        data-testid="global-search-page"
        onPointerDown={() => KeyboardUtil.hideKeyboard()}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          background: AppColors.white,
          paddingTop: 'calc(env(safe-area-inset-top) + 5px)',
        }}
      >
        <div onPointerDown={(e) => e.stopPropagation()}>
          <GlobalSearchBarWidget
            controller={m.searchController}
            autofocus
            hintText={m.defaultKeyword ?? EMPTY_PLACEHOLDER}
            onChanged={() => m.onKeywordChanged()}
            onSubmitted={search}
            onSearch={() => search(m.searchController.text)}
            onClear={() => m.clearKeyword()}
            onBack={() => appRouter.pop()}
          />
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          <GlobalSearchInputPanelWidget
            showSuggestion={m.showSuggestion}
            keyword={m.keyword}
            suggestList={m.suggestList}
            historyList={m.historyList}
            hotSearchList={m.hotSearchList}
            listBanner={m.listBanner}
            isHistoryEditing={m.isHistoryEditing}
            isHistoryExpanded={m.isHistoryExpanded}
            onSearch={search}
            onSwitchHistoryEdit={(v) => m.switchHistoryEdit(v)}
            onToggleHistoryExpanded={() => m.toggleHistoryExpanded()}
            onDeleteHistoryItem={(w) => void m.deleteHistoryItem(w)}
            onClearHistory={() => void m.clearHistory()}
          />
        </div>
      </div>
    );
  }
}
