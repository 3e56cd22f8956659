/*
 * Shows a centred dialog in which one club is picked by name or the current pick is removed.
 * Typing changes the controller's text, and a subscription turns that text into a filtered list,
 * computed from the full clubList each time, so deleting letters brings clubs back. Tapping a name
 * reports through onSelected, tapping the cross on the marked row reports through onClear, and
 * both then close the dialog. The dialog holds no selection of its own; it only marks rows whose
 * id matches selectedClubId.
 */
import { useEffect, useState } from 'react';
import { Assets } from '@/gen/assets';
import type { ClubNameBean } from '@/http/model/club/club_name_bean';
import { RecruitColors } from '@/theme/recruit_theme';
import { textCss } from '@/theme/text_style';
import { FormatUtil } from '@/utils/format/format_util';
import { ImageUtils } from '@/utils/image/image_utils';
import { DialogTitleWidget } from '@/widgets/dialog/dialog_title_widget';
import { showCenterCustomDialog } from '@/widgets/dialog/show_content_dialog';
import { SimpleTextField } from '@/widgets/text_field/simple_text_field';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';

export interface ClubSelectorDialogProps {
  clubList: readonly ClubNameBean[];
  /**
   * Null and undefined mark no row, because sameId rejects both before it compares anything.
   */
  selectedClubId: unknown;
  /**
   * Offered only on a marked row, so it cannot be called while no listed club matches
   * selectedClubId or while the search hides the one that does.
   */
  onClear: () => void;
  onSelected: (club: ClubNameBean) => void;
  /** Closes the dialog. */
  close: () => void;
}

/** Clubs whose name holds the query (trimmed, any case); an empty query keeps them all. */
export function filterClubs(clubList: readonly ClubNameBean[], search: string): readonly ClubNameBean[] {
  // Normalised once, ahead of the loop: " AbC " becomes "abc" and then matches a club named
  // "xABC1".
  const query = search.trim().toLowerCase();
  // Hands back the same array and not a copy; the readonly type keeps callers from changing it. A
  // query of spaces only ends here too, since it is trimmed first.
  if (query === '') return clubList;
  // For a club without a name the optional chain yields undefined, which the fallback turns into
  // false. Such a club drops out of every real search but still appears, with a blank label, in
  // the unfiltered list.
  return clubList.filter((club) => club.clubName?.toLowerCase().includes(query) ?? false);
}

/** Ids compared as text: an id sent as a number equals the same id sent as text. */
const sameId = (a: unknown, b: unknown) =>
  a !== null &&
  a !== undefined &&
  FormatUtil.fixString(a) !== '' &&
  FormatUtil.fixString(a) === FormatUtil.fixString(b);

/**
 * Also sets the width of the spacer on unmarked rows: 14 plus the clear button's 12px padding on
 * both sides makes 38. Keep the two in step, or names would get a different width once a row is
 * marked.
 */
const ICON = 14;

/** The designated club of a custom bill: a list of club names with a name search. */
function ClubSelectorDialog({ clubList, selectedClubId, onClear, onSelected, close }: ClubSelectorDialogProps) {
  // The initializer function runs on the first render only, so one controller, and the text typed
  // into it, lasts as long as the dialog is mounted.
  const [searchController] = useState(() => new TextEditingController());
  // Starts with the whole list, which agrees with a search field that is still empty.
  const [filteredClubs, setFilteredClubs] = useState(clubList);
  // The value returned by subscribe serves as the effect's cleanup, so the listener goes away on
  // unmount. When clubList changes, the effect runs again and later keystrokes filter the new
  // list; without that dependency they would go on filtering the old one.
  useEffect(
    () => searchController.subscribe(() => setFilteredClubs(filterClubs(clubList, searchController.text))),
    [searchController, clubList],
  );
  return (
    <div
      data-testid="club-selector-dialog"
      style={{
        width: '80vw',
        height: '60vh',
        padding: 16,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      <DialogTitleWidget title="选择俱乐部" />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: 36,
          padding: '0 10px',
          borderRadius: 18,
          background: RecruitColors.page,
          flexShrink: 0,
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <SimpleTextField
            controller={searchController}
            hintText="搜索俱乐部名称"
            hintStyle={{ fontSize: 14, color: RecruitColors.hint }}
            style={{ fontSize: 14, color: RecruitColors.ink }}
            testId="club-selector-search"
          />
        </div>
        {ImageUtils.getSvgImage(Assets.iconSearch, 16, 16, { color: RecruitColors.grey })}
      </div>
      <div style={textCss({ fontSize: 13, color: RecruitColors.grey })}>俱乐部名称</div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', borderRadius: 6, background: RecruitColors.page }}>
        {filteredClubs.length === 0 ? (
          <div
            style={{
              ...textCss({ fontSize: 14, color: RecruitColors.grey }),
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            暂无俱乐部数据
          </div>
        ) : (
          filteredClubs.map((club, i) => {
            // Judged per row by id, so if the same club is listed twice, both rows are marked and
            // both offer the clear button.
            const chosen = sameId(selectedClubId, club.clubId);
            return (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: the back end may list one id twice
                key={`${String(club.clubId)}-${i}`}
                style={{ display: 'flex', alignItems: 'center', borderBottom: `0.5px solid ${RecruitColors.divider}` }}
              >
                <button
                  type="button"
                  data-testid="club-selector-row"
                  aria-pressed={chosen}
                  onClick={() => {
                    // The choice is reported before the dialog closes. Tapping the club that is
                    // already marked reports it again, so the receiver has to accept a repeated
                    // value.
                    onSelected(club);
                    close();
                  }}
                  style={{
                    flex: 1,
                    minWidth: 0,
                    textAlign: 'start',
                    border: 'none',
                    background: 'none',
                    padding: '12px',
                    ...textCss({ fontSize: 14, color: chosen ? RecruitColors.accentText : RecruitColors.ink }),
                  }}
                >
                  {club.clubName ?? ''}
                </button>
                {chosen ? (
                  <button
                    type="button"
                    aria-label="取消指定"
                    data-testid="club-selector-clear"
                    onClick={() => {
                      // This button is a sibling of the name button and not nested in it, so a
                      // click here does not also run onSelected and set the club again.
                      onClear();
                      close();
                    }}
                    style={{ border: 'none', background: 'none', padding: '0 12px', lineHeight: 0 }}
                  >
                    {ImageUtils.getSvgImage(Assets.iconExitX, ICON, ICON, { color: RecruitColors.accent })}
                  </button>
                ) : (
                  <span style={{ width: ICON + 24, flexShrink: 0 }} />
                )}
              </div>
            );
          })
        )}
      </div>
    </div>
  );
}

/** Opens the selector over the page; the barrier and the title's cross close it unchanged. */
export function showClubSelectorDialog(props: Omit<ClubSelectorDialogProps, 'close'>): Promise<void> {
  // The close callback is bound to the dialog handle here, which is why callers cannot pass one.
  // Whatever the dialog resolves with is mapped to undefined: a caller cannot tell a pick from a
  // dismissal by the promise and has to rely on the callbacks.
  return showCenterCustomDialog<void>((dialog) => <ClubSelectorDialog {...props} close={() => dialog.close()} />).then(
    () => undefined,
  );
}
