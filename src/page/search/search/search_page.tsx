/*
 * Draws the search box with its kind selector above a list of results and recommendations. The
 * model owns the text, the kind and the loaded items; the page itself keeps just the dropdown's
 * close function and its open state. Enter, the submit button and a choice of kind all lead to the
 * model's doSearch, while the clear mark goes to clearSearch. When the model reports a fixed kind,
 * the selector becomes a plain label.
 */
import type { ReactNode } from 'react';
import { BaseListWithRecommendPageMixin } from '@/base/base_list_with_recommend_page_mixin';
import { AppColors } from '@/theme/colors';
import { ImageUtils } from '@/utils/image/image_utils';
import { KeyboardUtil } from '@/utils/keyboard/keyboard_util';
import { DropdownSelectorWidget } from '@/widgets/dropdown/dropdown_selector_widget';
import { SimpleTextField } from '@/widgets/text_field/simple_text_field';
import { SEARCH_MAX_LENGTH } from '../global_search/global_search_model';
import { searchResultRow } from '../search_result_row';
import { type SearchItem, SearchModel } from './search_model';

const ICON_SORT = 'assets/icon/icon_sort.svg';
const ICON_CLEAR = 'assets/icon/icon_exit_x.svg';
/**
 * The choices in the dropdown, in display order. Each label is also the key and the test id suffix
 * of its button.
 */
const KINDS = [
  { goods: true, label: '商品' },
  { goods: false, label: '俱乐部' },
];

const kindLabel = (goods: boolean) => (goods ? '商品' : '俱乐部');

/** The club pages' search: goods of a club or clubs, then recommendations under one line. */
export default class SearchPage extends BaseListWithRecommendPageMixin<SearchModel> {
  readonly pageName = 'SearchPage';
  readonly modelName = 'SearchModel';
  /**
   * Handed over by the dropdown through onCloseReady. It stays null when the kind is fixed, as no
   * dropdown is built then, so callers use optional chaining.
   */
  private closeDropdown: (() => void) | null = null;
  /**
   * Affects the arrow alone: it is turned by 180 degrees while the dropdown is closed.
   */
  private isTypeDropdownOpen = false;

  initModel(): SearchModel {
    return new SearchModel(this.requestParam);
  }

  override buildTitleText(): string {
    return '搜索';
  }

  /**
   * Reads the box at the moment of the call, so text typed but not yet submitted is included.
   */
  private search(): void {
    void this.model.doSearch(this.model.searchController.text);
  }

  /**
   * Choosing a kind always closes the dropdown and searches again, even when the kind stays the
   * same. The switch must come before the search, because doSearch and the loaders read
   * isSearchGoods.
   */
  private chooseKind(goods: boolean): void {
    const m = this.model;
    // changeSearchType toggles rather than sets. Without this comparison, choosing goods while
    // goods is active would switch to clubs.
    if (goods !== m.isSearchGoods) m.changeSearchType();
    this.closeDropdown?.();
    this.search();
  }

  private buildKind(): ReactNode {
    const m = this.model;
    // The model ignores a change of kind in this case, so offering a dropdown would be pointless.
    if (m.isKindFixed) {
      return (
        <span data-testid="search-kind" style={{ fontSize: 14, color: AppColors.ink, flexShrink: 0 }}>
          {kindLabel(m.isSearchGoods)}
        </span>
      );
    }
    return (
      <DropdownSelectorWidget
        testId="search-kind-dropdown"
        dropdownHeight={82.5}
        maxWidth={80}
        arrowOffset={30}
        onCloseReady={(close) => {
          // Kept on the page because the option buttons are built here, outside the dropdown
          // widget, and need a way to close it.
          this.closeDropdown = close;
        }}
        onOpenChanged={(open) => this.setState(() => (this.isTypeDropdownOpen = open))}
        trigger={
          <span
            data-testid="search-kind"
            style={{ display: 'inline-flex', alignItems: 'center', gap: 4, fontSize: 14, color: AppColors.ink }}
          >
            {kindLabel(m.isSearchGoods)}
            <span style={{ display: 'inline-flex', transform: this.isTypeDropdownOpen ? undefined : 'rotate(180deg)' }}>
              {ImageUtils.getSvgImage(ICON_SORT, 8.4, 7, { color: AppColors.ink })}
            </span>
          </span>
        }
        dropdown={
          <div style={{ display: 'flex', flexDirection: 'column', padding: '6px 0' }}>
            {KINDS.map((k) => (
              <button
                key={k.label}
                type="button"
                data-testid={`search-kind-${k.label}`}
                onClick={() => this.chooseKind(k.goods)}
                style={{
                  height: 32,
                  padding: '0 18px',
                  border: 'none',
                  background: 'none',
                  fontSize: 14,
                  whiteSpace: 'nowrap',
                  cursor: 'pointer',
                  color: k.goods === m.isSearchGoods ? AppColors.accentGreen : AppColors.grey,
                }}
              >
                {k.label}
              </button>
            ))}
          </div>
        }
      />
    );
  }

  /**
   * Pressing anywhere in the header hides the keyboard, except on the text field: its wrapper
   * stops the event, so tapping into the text does not close the keyboard being used. Enter passes
   * the submitted text to doSearch, whereas the submit button reads it from the controller. Input
   * length is capped by the same constant the global search exports.
   */
  override buildTopHeaderWidget(): ReactNode {
    const m = this.model;
    return (
      <div
        onPointerDown={() => KeyboardUtil.hideKeyboard()}
        style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '5px 15px 15px' }}
      >
        <div
          style={{
            flex: 1,
            minWidth: 0,
            height: 36,
            display: 'flex',
            alignItems: 'center',
            gap: 10,
            padding: '0 12px',
            borderRadius: 18,
            // The page itself is light grey: the box stands out in white.
            background: AppColors.white,
          }}
        >
          {this.buildKind()}
          <span style={{ width: 1, height: 14, background: AppColors.divider, flexShrink: 0 }} />
          <div style={{ flex: 1, minWidth: 0 }} onPointerDown={(e) => e.stopPropagation()}>
            <SimpleTextField
              controller={m.searchController}
              autofocus
              hintText="请输入搜索内容"
              hintStyle={{ fontSize: 14, color: AppColors.hint }}
              style={{ fontSize: 14, color: AppColors.ink }}
              maxLength={SEARCH_MAX_LENGTH}
              enterKeyHint="search"
              border={null}
              onSubmitted={(t) => void m.doSearch(t)}
              ariaLabel="搜索内容"
              testId="search-page-input"
            />
          </div>
          <button
            type="button"
            aria-label="清除"
            data-testid="search-page-clear"
            onClick={() => void m.clearSearch()}
            style={{ display: 'flex', border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
          >
            {ImageUtils.getSvgImage(ICON_CLEAR, 12, 12, { color: AppColors.grey })}
          </button>
        </div>
        <button
          type="button"
          data-testid="search-page-submit"
          onClick={() => this.search()}
          style={{
            border: 'none',
            background: 'none',
            padding: 0,
            fontSize: 14,
            color: AppColors.ink,
            cursor: 'pointer',
          }}
        >
          搜索
        </button>
      </div>
    );
  }

  /**
   * Wraps the inherited list so that pressing on it hides the keyboard; the absolute box fills the
   * content area.
   */
  override buildContentWidget(): ReactNode {
    return (
      <div onPointerDown={() => KeyboardUtil.hideKeyboard()} style={{ position: 'absolute', inset: 0 }}>
        {super.buildContentWidget()}
      </div>
    );
  }

  /**
   * No separate placeholder for an empty result: the line above the recommendations already tells
   * the user that there is nothing more.
   */
  override buildMainListEmptyPlaceholder(): ReactNode {
    return null;
  }

  /**
   * Unlike the global search's line, this one has a fixed text and fixed padding, whatever was
   * searched and however many results came before it.
   */
  override buildRecommendSeparator(): ReactNode {
    return (
      <div
        data-testid="search-recommend-line"
        style={{ padding: '36px 12px', textAlign: 'center', fontSize: 14, fontWeight: 500, color: AppColors.grey }}
      >
        没有其他结果了，推荐你看~
      </div>
    );
  }

  /** A goods or club card draws from its item alone. */
  override recycleListItems(): boolean {
    return true;
  }

  buildListItem(item: SearchItem): ReactNode {
    // No background is passed, so goods cards fall back to their own default. The callback lets
    // the model mark the opened item.
    return searchResultRow(item, (opened) => this.model.markVisited(opened));
  }
}
