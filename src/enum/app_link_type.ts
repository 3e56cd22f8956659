/*
 * Resolves a link's jump code to one frozen member of a fixed table, or tells whether the code has
 * a member of its own. Matching is exact and the table mixes cases: `event_zone` is found,
 * `EVENT_ZONE` falls back to `unknown`.
 */
import { type CodedMember, codedEnum, isKnownCode, memberByCode } from './coded_enum';

/** Jump codes of links in banners, shares and notices. */
export const AppLinkType = {
  ...codedEnum('AppLinkType', [
    ['club', 'club', '俱乐部详情页'],
    ['goods', 'goods', '商品详情页'],
    ['activityGoods', 'activity_goods', '活动板块商品承接页'],
    ['eventZone', 'event_zone', '活动专区'],
    ['activityH5', 'activity_h5', 'h5活动页'],
    ['hhCategory', 'HH_CATEGORY', '护航分类'],
    ['pwCategory', 'PW_CATEGORY', '陪玩分类'],
    ['rwCategory', 'RW_CATEGORY', '任务分类'],
    ['pdCategory', 'PD_CATEGORY', '跑刀分类'],
    ['dzCategory', 'DZ_CATEGORY', '定制单分类'],
    ['oneClickPlay', 'ONE_CLICK_PLAY', '一键开玩'],
    ['newUserPage', 'NEW_USER_PAGE', '新用户承接页'],
    ['unknown', 'unknown', '未知类型'],
  ]),
  /** The first member with the code; `unknown` for none (null included). */
  fromCode(code: string | null | undefined): CodedMember {
    return memberByCode(AppLinkType.values, code, AppLinkType.unknown);
  },
  // The literal code `unknown` is false here, although `fromCode` finds a member for it.
  isSupportedCode(code: string | null | undefined): boolean {
    return isKnownCode(AppLinkType.values, code, AppLinkType.unknown);
  },
};
