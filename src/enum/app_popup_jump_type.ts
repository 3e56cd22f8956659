/*
 * Resolves a popup's jump type to one frozen member of a fixed table, or tells whether the type
 * has a member of its own. The codes are upper case and matched exactly, so `event_zone`, valid as
 * a link code, gives `unknown` here.
 */
import { type CodedMember, codedEnum, isKnownCode, memberByCode } from './coded_enum';

/** Jump types of the server's operation popups (the popup configuration's `jumpType`). */
export const AppPopupJumpType = {
  ...codedEnum('AppPopupJumpType', [
    ['closePopup', 'CLOSE_POPUP', '关闭弹窗'],
    ['hhCategory', 'HH_CATEGORY', '护航分类'],
    ['pwCategory', 'PW_CATEGORY', '陪玩分类'],
    ['rwCategory', 'RW_CATEGORY', '任务分类'],
    ['pdCategory', 'PD_CATEGORY', '跑刀分类'],
    ['dzCategory', 'DZ_CATEGORY', '定制单分类'],
    ['eventZone', 'EVENT_ZONE', '活动专区'],
    ['clubHome', 'CLUB_HOME', '俱乐部-首页'],
    ['good', 'GOOD', '选择商品'],
    ['customize', 'CUSTOMIZE', '自定义链接'],
    ['oneClickPlay', 'ONE_CLICK_PLAY', '一键开玩'],
    ['newUserPage', 'NEW_USER_PAGE', '新用户承接页'],
    ['unknown', 'UNKNOWN', '未知类型'],
  ]),
  /** `unknown` for null, the empty text and unknown codes. */
  fromCode(code: string | null | undefined): CodedMember {
    return memberByCode(AppPopupJumpType.values, code, AppPopupJumpType.unknown);
  },
  // True for `CLOSE_POPUP` as well, so a supported code does not imply a page to open.
  isSupportedCode(code: string | null | undefined): boolean {
    return isKnownCode(AppPopupJumpType.values, code, AppPopupJumpType.unknown);
  },
};
