/*
 * Draws a full-width button that asks for more results. It keeps no state: the caller supplies the
 * translated text, does the loading and decides when the row is shown.
 */
import { KitWidgetColors } from '../../widgets/kit_widget_colors';
import { SearchIcon } from './chat_kit_search_input';

/** The row that loads more results: a magnifier, the text and an arrow down. */
export function ChatKitSearchShowALl({ textShow, onClick }: { textShow: string; onClick: () => void }) {
  // A native button reacts to Enter and Space without a key handler, unlike the result rows, which
  // handle Enter themselves.
  return (
    <button
      type="button"
      data-testid="kit-search-show-all"
      onClick={onClick}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '12px 16px',
        border: 'none',
        borderBottom: `1px solid ${KitWidgetColors.divider}`,
        background: KitWidgetColors.white,
        fontSize: 14,
        color: KitWidgetColors.textPrimary,
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      <SearchIcon />
      <span style={{ flex: 1 }}>{textShow}</span>
      <svg viewBox="0 0 24 24" width={16} height={16} aria-hidden>
        <path d="M6 9l6 6 6-6" fill="none" stroke={KitWidgetColors.searchIcon} strokeWidth="2" strokeLinecap="round" />
      </svg>
    </button>
  );
}
