/*
 * Draws a navigation block from three lists of one configuration: a carousel at the left, and at
 * the right a row of icons over a row of banners. All sizes are derived from the screen width in
 * one step, so the two sides end at the same height. Each entry, in the carousel or in a row, is
 * the same button filled by its picture, and its tap passes the item up to the one callback. A
 * part whose list is empty is left out without resizing the others.
 */
import type { NavigationConfigBean, NavigationNavItemBean } from '@/http/model/discovery/navigation_config_bean';
import { ImageUtils } from '@/utils/image/image_utils';
import { AutoplayCarousel } from '@/widgets/project_widget/autoplay_carousel';
import { feedScreenWidth, ModuleFrame, plainButton } from './module_frame';

const MAIN_AUTOPLAY_MS = 4000;

/** The sizes of the navigation component for a screen width. */
function navigationLayout(screenWidth: number) {
  // 35 is the frame's side margins (2 × 12) plus the gap of 11 between the two sides. A 375 wide
  // screen leaves 340.
  const w = screenWidth - 35;
  // For 340 this gives a main area about 127.9 wide and 129.8 high.
  const main = (w * 132) / 351;
  const height = (main * 134) / 132;
  // 16 is two gaps of 8 between three icons: (340 - 127.9 - 16) / 3 is about 65.4. It must match
  // the row's gap.
  const icon = (w - main - 16) / 3;
  // 7 is the one gap between two banners, so each is about 102.6 wide. Icons 61.3 high and banners
  // 63.4 high leave about 5 of the 129.8 as space between the rows.
  const banner = (w - main - 7) / 2;
  return {
    height,
    main,
    icon: { width: icon, height: (icon * 15) / 16 },
    banner: { width: banner, height: (banner * 21) / 34 },
  };
}

function Entry({
  item,
  width,
  height,
  onTap,
}: {
  item: NavigationNavItemBean;
  /**
   * Pixels in the icon and banner rows, but a percentage in the carousel, where the entry fills
   * its slide.
   */
  width: number | string;
  height: number | string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-label={item.title ?? '导航'}
      data-testid="navigation-entry"
      onClick={onTap}
      style={{ ...plainButton, width, height, flexShrink: 0, borderRadius: 4, overflow: 'hidden' }}
    >
      {ImageUtils.loadImage(item.coverImgUrl ?? '', { width: '100%', height: '100%', fit: 'cover' })}
    </button>
  );
}

function MainArea({
  items,
  onTap,
}: {
  items: readonly NavigationNavItemBean[];
  onTap: (item: NavigationNavItemBean) => void;
}) {
  // The box clips the slides to its rounded corners, and `isolation` keeps their stacking order
  // inside it.
  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        borderRadius: 4,
        overflow: 'hidden',
        isolation: 'isolate',
      }}
    >
      <AutoplayCarousel
        items={items}
        delayMs={MAIN_AUTOPLAY_MS}
        nested
        slide={(item) => <Entry item={item} width="100%" height="100%" onTap={() => onTap(item)} />}
      />
    </div>
  );
}

/** The rotating main entries at the left, three icon entries over two banner entries at the right. */
export function NavigationView({
  nav,
  onTap,
}: {
  nav: NavigationConfigBean;
  onTap: (item: NavigationNavItemBean) => void;
}) {
  // The width is read on each render; nothing here listens for a resize.
  const size = navigationLayout(feedScreenWidth());
  // Cut to the three that the layout divides the width for; a fourth would overflow the row.
  const icons = nav.iconNav.slice(0, 3);
  const banners = nav.bannerNav.slice(0, 2);
  const showMain = nav.mainNav.length > 0;
  // One filled row is enough for the right side. The gap of 11 is drawn only when both sides show,
  // so a lone side starts at the frame's margin.
  const showSide = icons.length > 0 || banners.length > 0;
  return (
    <ModuleFrame testId="recommend-navigation" style={{ display: 'flex', height: size.height }}>
      {showMain ? (
        <div data-testid="navigation-main" style={{ width: size.main, height: size.height, flexShrink: 0 }}>
          <MainArea items={nav.mainNav} onTap={onTap} />
        </div>
      ) : null}
      {showMain && showSide ? <span data-testid="navigation-gap" style={{ width: 11, flexShrink: 0 }} /> : null}
      {showSide ? (
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          {icons.length > 0 ? (
            <div data-testid="navigation-icons" style={{ display: 'flex', gap: 8 }}>
              {icons.map((item, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: entries are positional
                <Entry key={i} item={item} {...size.icon} onTap={() => onTap(item)} />
              ))}
            </div>
          ) : null}
          {icons.length > 0 && banners.length > 0 ? <span style={{ flex: 1 }} /> : null}
          {banners.length > 0 ? (
            <div data-testid="navigation-banners" style={{ display: 'flex', gap: 7 }}>
              {banners.map((item, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: entries are positional
                <Entry key={i} item={item} {...size.banner} onTap={() => onTap(item)} />
              ))}
            </div>
          ) : null}
        </div>
      ) : null}
    </ModuleFrame>
  );
}
