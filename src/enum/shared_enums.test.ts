/*
 * Pins the lookups and wire values shared by several enumerations: which inputs find a member,
 * which fall back to a default and which give null. The first two tables hold results computed
 * while the suite is being declared, and their test bodies only compare them. The last test fixes
 * positions, tags and texts that a reordered or renamed row would change.
 */
import { AppLinkType } from './app_link_type';
import { AppPopupJumpType } from './app_popup_jump_type';
import { GoodsPlatformType } from './goods_platform_type';
import { GoodsSortType } from './goods_sort_type';
import { PortalTargetPort } from './portal_target_port';
import { RecommendConfigType } from './recommend_config_type';
import { RoleType } from './role_type';
import { GlobalSearchMatchType } from './small_enums';
import { SystemGoodsType } from './system_goods_type';
import { ClubTagType, GoodsTagType } from './tag_types';

describe('shared enumerations', () => {
  // The fallbacks differ by lookup: `fromCacheKey` ends in `user`, while `RoleType.fromValue`
  // gives null. Port codes are trimmed and lower-cased first, so `  MERCHANT-H5 ` matches, but
  // `booster` is a member name and not an accepted spelling, hence `userNative`. `DZ` has no goods
  // type, so the default platform filter is null too.
  it.each([
    [RoleType.fromCacheKey('LOCAL_ROLE_BOOSTER'), RoleType.booster],
    [RoleType.fromCacheKey('local_role_booster'), RoleType.user],
    [RoleType.fromCacheKey(''), RoleType.user],
    [RoleType.fromValue('Booster'), null],
    [RoleType.fromValue(null), null],
    [PortalTargetPort.fromValue('  MERCHANT-H5 '), PortalTargetPort.merchantH5],
    [PortalTargetPort.fromValue('goon'), PortalTargetPort.boosterH5],
    [PortalTargetPort.fromValue('booster'), PortalTargetPort.userNative],
    [GoodsPlatformType.fromApiValue(''), GoodsPlatformType.allPlatform],
    [GoodsPlatformType.fromApiValue('pc'), null],
    [GoodsPlatformType.fromApiValue('ALL'), GoodsPlatformType.all],
    [SystemGoodsType.fromCode('DZ'), null],
    [GoodsPlatformType.defaultSortTypeByGoodsType({ labelCode: 'DZ' }), null],
    [GoodsPlatformType.defaultSortTypeByGoodsType({ labelCode: 'PW' }), GoodsPlatformType.allPlatform],
    [GoodsPlatformType.defaultSortTypeByGoodsType({ labelCode: 'RW' }), GoodsPlatformType.all],
    [AppLinkType.fromCode('unknown'), AppLinkType.unknown],
    [AppLinkType.fromCode(null), AppLinkType.unknown],
    [AppPopupJumpType.fromCode('UNKNOWN'), AppPopupJumpType.unknown],
    [AppPopupJumpType.fromCode('EVENT_ZONE'), AppPopupJumpType.eventZone],
    [RecommendConfigType.fromCode('banner-list'), RecommendConfigType.bannerList],
    [RecommendConfigType.fromCode('nope'), RecommendConfigType.unknown],
  ])('lookup %#', (actual, expected) => {
    // `toBe` checks identity, so a lookup that built an equal copy would fail.
    expect(actual).toBe(expected);
  });

  // The same text can differ by table: `event_zone` is a link code, whereas popups know only
  // `EVENT_ZONE`.
  it.each([
    [AppLinkType.isSupportedCode('unknown'), false],
    [AppLinkType.isSupportedCode('event_zone'), true],
    [AppLinkType.isSupportedCode(''), false],
    [AppPopupJumpType.isSupportedCode('event_zone'), false],
    [AppPopupJumpType.isSupportedCode('EVENT_ZONE'), true],
  ])('supported code %#', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('keeps the contract values: indexes, wire values, the one toggling sort', () => {
    // An index is the row's position from 0, so inserting a row above `newUserPage`, the twelfth,
    // would shift its 11.
    expect(AppLinkType.newUserPage.index).toBe(11);
    expect(AppPopupJumpType.customize.index).toBe(9);
    expect(GoodsTagType.values.map((t) => t.tag)).toEqual([
      'sales',
      'attention',
      'newProduct',
      'zdbp',
      'highOpinion',
      'quickReply',
      'ordersQuickly',
      'newStore',
      'repurchase',
      'custom',
    ]);
    expect(ClubTagType.values[7]).toMatchObject({ tag: 'muscleman', label: '大神数量' });
    expect([GlobalSearchMatchType.full.value, GlobalSearchMatchType.similar.value]).toEqual([1, 0]);
    const sorts = [GoodsSortType.synthesize, GoodsSortType.price, GoodsSortType.saleCount, GoodsSortType.newSelf];
    expect(sorts.filter((s) => s.hasOrder)).toEqual([GoodsSortType.price]);
    expect(String(RoleType.booster)).toBe('RoleType.booster');
    // This text has its own format with code and name, unlike the `Class.member` form of
    // `RoleType`.
    expect(String(SystemGoodsType.hh)).toBe('SystemGoodsType{code: HH, name: 护航}');
  });
});
