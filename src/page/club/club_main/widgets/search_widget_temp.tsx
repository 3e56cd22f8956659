/*
 * Draws the entry to a club's goods search in two looks. Neither takes text itself: a tap opens
 * the search page through one shared function, which adds the club id and the flags for a goods
 * search.
 */
import { RouteUtil } from '@/router/route_util';
import { useThemeColors, withOpacity } from '@/theme/colors';
import { ImageUtils } from '@/utils/image/image_utils';
import { GradientBorderContainer } from '@/widgets/background/gradient_border_container';
import { PublicSearchWidget } from '@/widgets/text_field/public_search_widget';
import { Temp2Colors } from './club_home_look';

/**
 * Shown as the hint in both looks and also the accessible label of the template 2 button.
 */
const HINT = '搜索商品名称';

/** The search page searches this club's goods. */
const openClubSearch = (clubId: unknown) =>
  void RouteUtil.toSearchPage({ clubId, isSearchGoods: true, fromClubDetail: true });

/** The club's goods search entry of template 1: the shared dark search row. */
export function SearchWidgetTemp1({ clubId }: { clubId: unknown }) {
  // The wrapper carries the same test id as in template 2. `clubId` is passed on as it came, with
  // no check here.
  return (
    <div data-testid="club-search-entry">
      <PublicSearchWidget
        hintText={HINT}
        useThemeColor
        margin={{ left: 12, right: 12 }}
        onTap={() => openClubSearch(clubId)}
      />
    </div>
  );
}

/** The search entry of template 2: a pill in a red gradient outline. */
export function SearchWidgetTemp2({ clubId }: { clubId: unknown }) {
  const theme = useThemeColors();
  // The wrapper's padding of 12 matches the side margins given to the search row of template 1.
  // Outline and fill both take the radius 26 so their corners agree, and the button has no ground
  // or border of its own, which leaves the fill visible.
  return (
    <div data-testid="club-search-entry" style={{ padding: '0 12px' }}>
      <GradientBorderContainer
        gradientColors={[Temp2Colors.strip, Temp2Colors.searchBorderBottom]}
        borderWidth={1}
        borderRadius={26}
        decoration={{ color: withOpacity(Temp2Colors.strip, 0.2), borderRadius: 26 }}
      >
        <button
          type="button"
          aria-label={HINT}
          data-testid="public-search"
          onClick={() => openClubSearch(clubId)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            width: '100%',
            padding: '12px 17px',
            border: 'none',
            background: 'none',
            cursor: 'pointer',
          }}
        >
          {ImageUtils.getSvgImage('assets/icon/icon_search2.svg', 18, 18, { color: theme.color999999Secondary })}
          <span style={{ fontSize: 14, fontWeight: 500, color: theme.color999999Secondary }}>{HINT}</span>
        </button>
      </GradientBorderContainer>
    </div>
  );
}
