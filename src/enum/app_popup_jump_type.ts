/** Where an operation popup, a coupon tip bar or a coupon line sends the user. */
export class AppPopupJumpType {
  static readonly closePopup = new AppPopupJumpType('closePopup', 'CLOSE_POPUP', '关闭弹窗');
  static readonly hhCategory = new AppPopupJumpType('hhCategory', 'HH_CATEGORY', '护航分类');
  static readonly pwCategory = new AppPopupJumpType('pwCategory', 'PW_CATEGORY', '陪玩分类');
  static readonly rwCategory = new AppPopupJumpType('rwCategory', 'RW_CATEGORY', '任务分类');
  static readonly pdCategory = new AppPopupJumpType('pdCategory', 'PD_CATEGORY', '跑刀分类');
  static readonly dzCategory = new AppPopupJumpType('dzCategory', 'DZ_CATEGORY', '定制单分类');
  static readonly eventZone = new AppPopupJumpType('eventZone', 'EVENT_ZONE', '活动专区');
  static readonly clubHome = new AppPopupJumpType('clubHome', 'CLUB_HOME', '俱乐部-首页');
  static readonly good = new AppPopupJumpType('good', 'GOOD', '选择商品');
  static readonly customize = new AppPopupJumpType('customize', 'CUSTOMIZE', '自定义链接');
  static readonly oneClickPlay = new AppPopupJumpType('oneClickPlay', 'ONE_CLICK_PLAY', '一键开玩');
  static readonly newUserPage = new AppPopupJumpType('newUserPage', 'NEW_USER_PAGE', '新用户承接页');
  static readonly unknown = new AppPopupJumpType('unknown', 'UNKNOWN', '未知类型');

  static readonly values: readonly AppPopupJumpType[] = [
    AppPopupJumpType.closePopup,
    AppPopupJumpType.hhCategory,
    AppPopupJumpType.pwCategory,
    AppPopupJumpType.rwCategory,
    AppPopupJumpType.pdCategory,
    AppPopupJumpType.dzCategory,
    AppPopupJumpType.eventZone,
    AppPopupJumpType.clubHome,
    AppPopupJumpType.good,
    AppPopupJumpType.customize,
    AppPopupJumpType.oneClickPlay,
    AppPopupJumpType.newUserPage,
    AppPopupJumpType.unknown,
  ];

  private constructor(
    readonly name: string,
    readonly code: string,
    readonly label: string,
  ) {}

  /** Exact code match; absent, empty and unlisted codes give `unknown`. */
  static fromCode(code: string | null | undefined): AppPopupJumpType {
    if (!code) return AppPopupJumpType.unknown;
    return AppPopupJumpType.values.find((t) => t.code === code) ?? AppPopupJumpType.unknown;
  }

  /** Whether a listed member other than `unknown` has this exact code. */
  static isSupportedCode(code: string | null | undefined): boolean {
    if (!code) return false;
    return AppPopupJumpType.values.some((t) => t !== AppPopupJumpType.unknown && t.code === code);
  }

  toString(): string {
    return `AppPopupJumpType.${this.name}`;
  }
}
