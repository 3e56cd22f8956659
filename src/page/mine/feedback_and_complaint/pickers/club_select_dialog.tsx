/*
 * Shows a bottom sheet in which the user searches clubs by name and picks one, and returns the
 * pick to the caller as a promise. Typing goes to the model, whose search result feeds the list;
 * tapping a row hands the club back to the model. The sheet closes either through the model's
 * callback with a club, or through its close control with no value.
 */
import type { ReactNode } from 'react';
import { BasePageMixin } from '@/base/base_page_mixin';
import type { BasePageProps } from '@/base/base_page_state';
import { showSheetPage } from '@/base/sheet_page';
import { Assets } from '@/gen/assets';
import type { ClubNameBean } from '@/http/model/club/club_name_bean';
import { AppColors } from '@/theme/colors';
import { textCss } from '@/theme/text_style';
import { ImageUtils } from '@/utils/image/image_utils';
import { SimpleTextField } from '@/widgets/text_field/simple_text_field';
import { ClubSelectModel } from './club_select_model';
import { PickerSheet, PickRow } from './picker_sheet';

export interface ClubSelectProps extends BasePageProps {
  /**
   * The club already chosen in the form, or null; it is handed to the model when the sheet opens.
   */
  club: ClubNameBean | null;
}

function SearchBar({ model }: { model: ClubSelectModel }) {
  // Tests the raw text, so a single space already swaps the search icon for the clear button.
  const typed = model.searchController.text !== '';
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        height: 38,
        margin: '0 16px 8px',
        padding: '0 10px',
        borderRadius: 19,
        background: AppColors.pageBackground,
        flexShrink: 0,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <SimpleTextField
          controller={model.searchController}
          hintText="输入俱乐部名称"
          hintStyle={{ fontSize: 14, color: AppColors.grey }}
          style={{ fontSize: 14, color: AppColors.ink }}
          onChanged={(text) => model.onSearchChanged(text)}
          testId="club-search-input"
        />
      </div>
      {typed ? (
        <button
          type="button"
          aria-label="清除"
          data-testid="club-search-clear"
          onClick={() => model.clearSearch()}
          style={{ padding: 2, border: 'none', background: 'none', lineHeight: 0 }}
        >
          {ImageUtils.getSvgImage(Assets.iconClear, 16, 16, { color: AppColors.grey })}
        </button>
      ) : (
        ImageUtils.getSvgImage(Assets.iconSearch, 18, 18, { color: AppColors.grey })
      )}
    </div>
  );
}

/** The sheet that finds the club a complaint is about by part of its name. */
export default class ClubSelectDialog extends BasePageMixin<ClubSelectModel, ClubSelectProps> {
  readonly pageName = 'ClubSelectDialog';
  readonly modelName = 'ClubSelectModel';

  /** The chosen club, or null when the sheet closed without a choice. */
  static async show(club: ClubNameBean | null): Promise<ClubNameBean | null> {
    // Closing without a value gives undefined, turned into null here so the caller keeps its
    // earlier choice. The cast checks nothing at run time, so the sheet must close with a club or
    // with nothing.
    const result = await showSheetPage<ClubSelectProps>(ClubSelectDialog, { club }, { label: '选择要投诉的俱乐部' });
    return (result as ClubNameBean | undefined) ?? null;
  }

  initModel(): ClubSelectModel {
    // The model receives closing as a callback, so a choice ends the sheet with the club as its
    // result.
    return new ClubSelectModel(this.props.club, (club) => this.context.close(club));
  }

  /**
   * Empty because buildContainerWidget draws the whole sheet, list included.
   */
  buildContentWidget(): ReactNode {
    return null;
  }

  override buildContainerWidget(): ReactNode {
    const model = this.model;
    // While the names load, a typed text has not been matched yet: no "not found" for it.
    const typed = model.searchController.text !== '' && !model.busy;
    // The list area takes the height left under the search bar and scrolls by itself; without its
    // zero minimum height it could grow with its rows instead. An empty result shows the "not
    // found" text after something was typed and loading has ended; with no text typed, the area
    // stays blank.
    return (
      <PickerSheet
        title="选择要投诉的俱乐部"
        testId="club-select-sheet"
        height="80vh"
        onClose={() => this.context.close()}
      >
        <SearchBar model={model} />
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {model.searchResult.map((club, i) => (
            <PickRow
              // biome-ignore lint/suspicious/noArrayIndexKey: the back end may list one id twice
              key={`${String(club.clubId)}-${i}`}
              name={club.clubName ?? ''}
              checked={model.isSelected(club)}
              onTap={() => model.selectClub(club)}
            />
          ))}
          {model.searchResult.length === 0 && typed ? (
            <div
              data-testid="club-search-empty"
              style={{ ...textCss({ fontSize: 14, color: AppColors.grey }), textAlign: 'center', paddingTop: 60 }}
            >
              未查找到相关俱乐部
            </div>
          ) : null}
        </div>
      </PickerSheet>
    );
  }
}
