/*
 * Checks how the records of the recommend feed read incomplete or wrongly typed JSON without
 * throwing. Two rules for list elements stand side by side: navigation lists drop whatever is not
 * an object, while configuration and zone lists keep an empty entry in its place.
 */
import { ActivityZoneBean } from './activity_zone_bean';
import { ListBannerBean } from './list_banner_bean';
import { NavigationConfigBean } from './navigation_config_bean';
import { NewUserPageBannerBean } from './new_user_page_banner_bean';
import { RecommendClubBean } from './recommend_club_bean';
import { RecommendConfigBean } from './recommend_config_bean';

describe('feed records read loose answers', () => {
  it('keeps the object entries of the navigation lists and treats a non-list as empty', () => {
    // `mainNav` is a single object instead of a list and counts as empty, the 3 in `iconNav` is
    // dropped, and `bannerNav` is missing. One icon is enough to make the whole configuration
    // non-empty.
    const nav = NavigationConfigBean.fromJson({ mainNav: { id: 1 }, iconNav: [{ id: 2, coverImgUrl: 'i' }, 3] });
    expect([nav.mainNav.length, nav.iconNav.map((i) => i.coverImgUrl), nav.bannerNav.length]).toEqual([0, ['i'], 0]);
    expect(nav.isEmpty).toBe(false);
    expect(NavigationConfigBean.fromJson({ mainNav: null, iconNav: 'x' }).isEmpty).toBe(true);
  });

  it('an in-list banner without a list is empty whatever its position; a club block without a list has none', () => {
    const banner = ListBannerBean.fromJson({ displayIndex: 3 });
    // The position alone does not make a banner worth showing. Its missing list is read as an
    // empty array, whereas the club block below keeps null.
    expect([banner.list, banner.isEmpty]).toEqual([[], true]);
    expect(RecommendClubBean.fromJson({ id: 1, logo: 'l' }).list).toBeNull();
  });

  it('reads a zone with coerced numbers and flags, and always two picture entries', () => {
    // The weight 2.7 loses its fraction and becomes 2, and the text '0' is read as false although
    // it is truthy in JavaScript.
    const zone = ActivityZoneBean.fromJson({ weight: 2.7, random: '0', linkType: '1', cover1: 'a', label2: 'L' });
    expect([zone.weight, zone.random, zone.linkType]).toEqual([2, false, 1]);
    expect(zone.picLabelList).toEqual([
      { pic: 'a', label: null },
      { pic: null, label: 'L' },
    ]);
  });

  it('reads every element of the configuration and zone lists, a non-object as an empty entry', () => {
    const configs = RecommendConfigBean.fromList([{ code: 'banner' }, 7, { code: 'nope' }]);
    // The 7 and the unrecognised code 'nope' both end up as 'unknown', so three elements in give
    // three entries out.
    expect(configs.map((c) => c.type.name)).toEqual(['banner', 'unknown', 'unknown']);
    expect(ActivityZoneBean.fromList([null, { id: 5 }]).map((z) => z.id)).toEqual([null, 5]);
  });

  // The end time arrives as text and must come out as a number. A missing `isNewUser` stays null,
  // distinct from the false read from 0.
  it.each([
    [{ isNewUser: 'true', validEndTimeLong: '1767196800000' }, true, 1767196800000],
    [{ isNewUser: 0 }, false, null],
    [{}, null, null],
  ])('reads the new-user state %j', (json, isNew, end) => {
    const state = NewUserPageBannerBean.fromJson(json);
    expect([state.isNewUser, state.validEndTimeLong]).toEqual([isNew, end]);
  });
});
