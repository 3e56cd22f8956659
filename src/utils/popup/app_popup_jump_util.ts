import { AppPopupJumpType } from '@/enum/app_popup_jump_type';
import type { CodedMember } from '@/enum/coded_enum';
import { reachOfLink } from '@/utils/link/app_link_rule';
import { LogUtil } from '@/utils/log/log_util';

/** The fields of a popup configuration that a jump reads. */
export interface PopupJumpConfig {
  readonly jumpType: string | null;
  readonly jumpTargetValue: string | null;
  readonly logo: string | null;
  readonly popupType: number | null;
}

interface ActivityJumpArgs {
  activityId: string;
  activityTitle: string;
  isFromIncentiveCouponJump: boolean;
  popupType: number | null;
}

/** The navigations a jump can start; `PopupJumpActionsPort` holds the live set. */
export interface PopupJumpActions {
  switchMainCategoryTabByCode(code: string): void | Promise<void>;
  toPublishCustomBill(): Promise<unknown>;
  toActivityGoodsListPage(args: ActivityJumpArgs): Promise<unknown>;
  toClubDetailPage(clubId: string): Promise<unknown>;
  toGoodsDetailPage(goodsId: string): Promise<unknown>;
  toWebViewPage(url: string): Promise<unknown>;
  toClubMatchPage(): Promise<unknown>;
  toNewUserActivityLandingPage(): Promise<unknown>;
  showUnsupportedJumpTypeDialog(): Promise<unknown>;
  showToast(text: string): void;
}

const TARGET_MISSING_TEXT = '跳转参数缺失';
const INVALID_ADDRESS_TEXT = '跳转地址无效';

/**
 * A popup's custom link as a web address, by the app's one link rule: http(s)
 * addresses stay, one that begins with "www" gets "https://" (never the plain
 * scheme), anything else is refused.
 */
export function _normalizeUrl(target: string): string | null {
  const reach = reachOfLink(target);
  return reach.kind === 'none' ? null : reach.url;
}

const CATEGORY_OF: ReadonlyMap<CodedMember, string> = new Map([
  [AppPopupJumpType.hhCategory, 'HH'],
  [AppPopupJumpType.pwCategory, 'PW'],
  [AppPopupJumpType.rwCategory, 'RW'],
  [AppPopupJumpType.pdCategory, 'PD'],
]);

/** Starts a navigation that the jump does not wait for; a failure is logged. */
const fireAndForget = (run: () => unknown): void => {
  void Promise.resolve()
    .then(run)
    .catch((e: unknown) => LogUtil.w('popup jump failed:', e));
};

/**
 * Turns a configuration's jump type and target into a navigation. Completes
 * when an awaited navigation (goods, web page, club match, new-user page)
 * completes; a code this client does not know asks the user to upgrade.
 */
export async function jumpByPopupConfig(
  config: PopupJumpConfig,
  closePopup: () => void,
  actions: PopupJumpActions,
): Promise<void> {
  const type = AppPopupJumpType.fromCode(config.jumpType);
  const target = config.jumpTargetValue?.trim() ?? null;
  if (type === AppPopupJumpType.closePopup) {
    closePopup();
    return;
  }
  if (!AppPopupJumpType.isSupportedCode(config.jumpType)) {
    if (config.jumpType) await actions.showUnsupportedJumpTypeDialog();
    return;
  }
  const category = CATEGORY_OF.get(type);
  if (category !== undefined) {
    fireAndForget(() => actions.switchMainCategoryTabByCode(category));
    return;
  }
  switch (type) {
    case AppPopupJumpType.dzCategory:
      fireAndForget(() => actions.toPublishCustomBill());
      return;
    case AppPopupJumpType.oneClickPlay:
      await actions.toClubMatchPage();
      return;
    case AppPopupJumpType.newUserPage:
      await actions.toNewUserActivityLandingPage();
      return;
  }
  if (!target) {
    actions.showToast(TARGET_MISSING_TEXT);
    return;
  }
  switch (type) {
    case AppPopupJumpType.eventZone:
      fireAndForget(() =>
        actions.toActivityGoodsListPage({
          activityId: target,
          activityTitle: config.logo ?? '',
          isFromIncentiveCouponJump: true,
          popupType: config.popupType,
        }),
      );
      return;
    case AppPopupJumpType.clubHome:
      fireAndForget(() => actions.toClubDetailPage(target));
      return;
    case AppPopupJumpType.good:
      await actions.toGoodsDetailPage(target);
      return;
    case AppPopupJumpType.customize: {
      const url = _normalizeUrl(target);
      if (url === null) actions.showToast(INVALID_ADDRESS_TEXT);
      else await actions.toWebViewPage(url);
      return;
    }
  }
}
