import { StringExtension } from '@/utils/string/string_extension';
import { VirtualListView } from '@/widgets/list/virtual_list_view';
import { KitI18n } from '../../i18n/kit_i18n';
import { KitTextColors } from '../constants/kit_text_colors';
import { KitNavigatorPort } from '../utils/kit_navigator';
import { KitSheetFrame } from './kit_sheet_frame';
import { LinkText, type LinkTextProps } from './link_text';

/**
 * Texts longer than this are drawn folded: a peer may send far more than the input bar's 2,000 characters, and
 * a bubble of a hundred thousand would block the chat while it is laid out.
 */
export const FOLD_TEXT_LENGTH = 2000;
/** What a folded bubble shows of its text. */
export const FOLDED_TEXT_LENGTH = 500;
/** The whole text is drawn in runs of about this many characters, only those near the viewport. */
const RUN_LENGTH = 1000;

/**
 * The text in runs of at most `RUN_LENGTH` characters, each ending after a line break or a space where one
 * stands in its last fifth, so few words and links are cut in two.
 */
export function textRuns(text: string): string[] {
  const runs: string[] = [];
  let from = 0;
  while (from < text.length) {
    let end = from + StringExtension.cutToUnits(text.slice(from, from + RUN_LENGTH + 1), RUN_LENGTH).length || 1;
    if (end < text.length) {
      const window = text.slice(end - RUN_LENGTH / 5, end);
      const brk = Math.max(window.lastIndexOf('\n'), window.lastIndexOf(' '));
      if (brk >= 0) end = end - RUN_LENGTH / 5 + brk + 1;
    }
    runs.push(text.slice(from, end));
    from = end;
  }
  return runs;
}

/** The whole of a long text in a sheet, drawn run by run as it scrolls. */
function FullTextSheet({ text, close, ...look }: LinkTextProps & { close(): void }) {
  const runs = textRuns(text);
  return (
    <KitSheetFrame title={KitI18n.t('全文')} close={close} testId="long-text-sheet" size={{ height: '80vh' }}>
      <div style={{ flex: 1, minHeight: 0, padding: '0 16px' }}>
        <VirtualListView
          count={runs.length}
          testId="long-text-runs"
          itemBuilder={(i) => <LinkText {...look} text={runs[i] as string} />}
        />
      </div>
    </KitSheetFrame>
  );
}

/**
 * A message text with its emoji and links; a text past `FOLD_TEXT_LENGTH` shows its start, "…" and
 * "展开全文", which opens the whole text in a sheet.
 */
export function FoldedLinkText(props: LinkTextProps) {
  const { text } = props;
  if (text.length <= FOLD_TEXT_LENGTH) return <LinkText {...props} />;
  const open = () =>
    KitNavigatorPort.get().showSheet((handle) => <FullTextSheet {...props} close={() => handle.close()} />, {
      name: 'long-text',
    });
  return (
    <>
      <LinkText {...props} text={`${StringExtension.cutToUnits(text, FOLDED_TEXT_LENGTH)}…`} />
      <button
        type="button"
        data-testid="long-text-unfold"
        onClick={(e) => {
          e.stopPropagation();
          open();
        }}
        style={{
          border: 'none',
          background: 'none',
          padding: '6px 0 0',
          color: KitTextColors.primary,
          fontSize: 14,
          cursor: 'pointer',
        }}
      >
        {KitI18n.t('展开全文')}
      </button>
    </>
  );
}
