/*
 * Draws a club's boosters as a sideways list of tappable pictures, in two looks. Both exported
 * widgets read the boosters from the item, draw nothing when there are none, and put the same list
 * into a section of their own. Inside the list `tempRed` changes just the rank badge. The order of
 * the data is the ranking, so sorting or filtering the list before it is drawn would change the
 * badges.
 */
import { type ClubComponentItemBean, ClubThugTypeBean } from '@/http/model/club/club_component_bean';
import { RouteUtil } from '@/router/route_util';
import { useThemeColors, withOpacity } from '@/theme/colors';
import { AnalyticsUtil } from '@/utils/analytics/analytics_util';
import { ImageUtils } from '@/utils/image/image_utils';
import { AutoSizeText } from '@/widgets/price/auto_size_text';
import { brandHairline, RankGradients, redSectionCss } from './club_home_look';
import { TitleStrip } from './title_strip';

/**
 * Stands in for a null or undefined `componentName`; `??` keeps an empty string, which leaves the
 * title without text.
 */
const DEFAULT_TITLE = '明星大神';

/** A booster with an id records the tap and opens the profile; one without does nothing. */
function onThugTap(thug: ClubThugTypeBean): void {
  // Stops before the tracking as well, so no event is sent without a companion id.
  if (!thug.thugId) return;
  // The event goes out before the page opens, and the opening itself is not awaited.
  AnalyticsUtil.trackEvent('companion_page_click', null, { companionId: thug.thugId, componentId: 'club_detail_page' });
  void RouteUtil.toBoosterHomePage(thug.thugId);
}

/** The rank badge by position (not by `sort`): "NO.1" to "NO.3", or the template-2 pictures; none from the fourth on. */
function RankBadge({ index, tempRed }: { index: number; tempRed: boolean }) {
  // The hook stays above the early returns because React needs the same hooks in the same order on
  // each render, also when `index` changes.
  const theme = useThemeColors();
  // `index` counts from zero: 2 gives "NO.3", 3 gives nothing. Showing further ranks would take a
  // gradient and a template-2 picture for each of them.
  if (index > 2) return null;
  if (tempRed)
    return ImageUtils.loadLocalImage(`assets/images/club_temp2_rank${index + 1}.png`, { width: 48, height: 17 });
  // The two colours run from top to bottom, as a `linear-gradient` without an angle does.
  const [from, to] = RankGradients[index];
  return (
    <span
      data-testid="club-thug-rank"
      style={{
        display: 'inline-block',
        padding: '1px 5px',
        fontSize: 10,
        fontWeight: 700,
        color: theme.colorEDEDEDTitle,
        borderRadius: '4px 0 4px 0',
        background: `linear-gradient(${from}, ${to})`,
      }}
    >
      {`NO.${index + 1}`}
    </span>
  );
}

/**
 * The height of 110 is the picture's 86, a margin of 8 and 16 for the name. `flexShrink: 0` keeps
 * the items 86 wide, so a long list overflows and scrolls instead of squeezing them. With the gap
 * of 12 an item starts 98 after the one before it.
 */
function ThugList({ thugs, tempRed }: { thugs: ClubThugTypeBean[]; tempRed: boolean }) {
  const theme = useThemeColors();
  return (
    <div
      data-testid="club-thug-list"
      style={{ display: 'flex', gap: 12, height: 110, overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none' }}
    >
      {thugs.map((thug, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: boosters are ranked by position
          key={i}
          type="button"
          aria-label={thug.thugName ?? '大神'}
          data-testid="club-thug-item"
          onClick={() => onThugTap(thug)}
          style={{
            width: 86,
            height: 110,
            flexShrink: 0,
            padding: 0,
            border: 'none',
            background: 'none',
            cursor: 'pointer',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <span style={{ position: 'relative', width: 86, height: 86 }}>
            {ImageUtils.loadRoundedCornersNetImage(thug.url, { width: 86, height: 86, radius: 4 })}
            <span style={{ position: 'absolute', top: 0, left: 0, display: 'flex' }}>
              <RankBadge index={i} tempRed={tempRed} />
            </span>
          </span>
          <span style={{ width: 86, marginTop: 8, display: 'flex', justifyContent: 'center' }}>
            <AutoSizeText
              text={thug.thugName ?? ''}
              fontSize={13}
              minFontSize={12}
              style={{ color: theme.colorEDEDEDTitle, textAlign: 'center' }}
            />
          </span>
        </button>
      ))}
    </div>
  );
}

/** The star boosters of template 1: a section with its title row and a sideways list. */
export function ComponentThugWidget({ item }: { item: ClubComponentItemBean }) {
  const theme = useThemeColors();
  const thugs = item.itemsOf(ClubThugTypeBean);
  // Drops the title row together with the list, and stands below the theme hook so that the hook
  // runs on each render.
  if (thugs.length === 0) return null;
  return (
    <div style={{ padding: '0 12px' }}>
      <div
        data-testid="club-component-thug"
        style={{
          padding: '18px 16px 15px',
          background: withOpacity(theme.color999999Secondary, 0.1),
          ...brandHairline(theme.color37D391Theme, 'top'),
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, marginBottom: 17 }}>
          {ImageUtils.loadLocalImage('assets/images/club_component_thug.png', { width: 24, height: 24 })}
          <span style={{ fontSize: 15, fontWeight: 700, color: theme.colorEDEDEDTitle }}>
            {item.componentName ?? DEFAULT_TITLE}
          </span>
        </div>
        <ThugList thugs={thugs} tempRed={false} />
      </div>
    </div>
  );
}

/** The star boosters of template 2: a red section under a title strip. */
export function ComponentThugWidget2({ item }: { item: ClubComponentItemBean }) {
  const thugs = item.itemsOf(ClubThugTypeBean);
  if (thugs.length === 0) return null;
  // The padding comes after the spread, so it replaces any padding in `redSectionCss`. Its sides
  // are 0 to let the title strip start at the section's edge, while the list gets 12 from its own
  // wrapper.
  return (
    <div data-testid="club-component-thug" style={{ ...redSectionCss, padding: '12px 0 16px' }}>
      <div style={{ marginTop: 13, marginBottom: 17 }}>
        <TitleStrip icon="assets/icon/club_temp2_thug_title.svg" title={item.componentName ?? DEFAULT_TITLE} />
      </div>
      <div style={{ padding: '0 12px' }}>
        <ThugList thugs={thugs} tempRed />
      </div>
    </div>
  );
}
