/*
 * Draws the logo beside a button that looks like a search field but takes no typing: a tap calls
 * `onOpenSearch`. It holds no state, so the hot word rotates only as the parent passes a new
 * placeholder.
 */
import { assetUrl } from '@/gen/assets';
import { SpokenName } from '@/utils/format/spoken_name';
import { TintedAsset } from '@/utils/image/image_utils';
import { MainTokens as T } from './main_tokens';

/** Logo and the search box with the rotating hot word; a tap anywhere on the box opens search. */
export function MainSearchRow({ placeholder, onOpenSearch }: { placeholder: string; onOpenSearch: () => void }) {
  // The button takes the width the logo leaves, and its zero minimum width lets a long hot word
  // end in an ellipsis instead of widening the row. Its aria-label replaces the inner text for
  // screen readers, so the placeholder is joined into it.
  return (
    <div style={{ display: 'flex', alignItems: 'center', paddingLeft: T.logoLeftGap, paddingRight: T.searchRightGap }}>
      <img
        alt="璟璟"
        src={assetUrl('assets/images/logo_v2.png')}
        style={{ width: T.logoWidth, height: T.logoHeight, flexShrink: 0 }}
      />
      <button
        type="button"
        aria-label={SpokenName.join('搜索', placeholder)}
        data-testid="main-search-box"
        onClick={onOpenSearch}
        style={{
          marginLeft: T.logoSearchGap,
          flex: 1,
          minWidth: 0,
          height: T.searchHeight,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '0 10px',
          border: 0,
          borderRadius: T.searchRadius,
          background: T.searchBox,
          cursor: 'pointer',
        }}
      >
        <TintedAsset path="assets/icon/search_v2.svg" width={20} height={20} color={T.searchIcon} />
        <span
          data-testid="main-search-placeholder"
          style={{
            fontSize: 14,
            fontWeight: 500,
            color: T.placeholder,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {placeholder}
        </span>
      </button>
    </div>
  );
}
