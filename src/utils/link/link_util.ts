import { AppConfig, ConfigKey } from '@/app/app_config';
import { AppData } from '@/app/app_data';
import { AppLinkType } from '@/enum/app_link_type';
import type { CodedMember } from '@/enum/coded_enum';
import type { ActivityZoneBean } from '@/http/model/discovery/activity_zone_bean';
import { LogUtil } from '@/utils/log/log_util';
import { reachOfLink } from './app_link_rule';
import { LinkActionsPort } from './link_actions_port';

const INVALID_ACTIVITY_LINK_TEXT = '配置错误：无效的活动链接';
const ACTIVITY_NOT_OPEN_TEXT = '该活动暂未开启,请稍后再试';

/** Link kind "1": an outside web address. */
const WEB_LINK_TYPE = '1';

const CATEGORY_OF: ReadonlyMap<CodedMember, string> = new Map([
  [AppLinkType.hhCategory, 'HH'],
  [AppLinkType.pwCategory, 'PW'],
  [AppLinkType.rwCategory, 'RW'],
  [AppLinkType.pdCategory, 'PD'],
]);

/** A target id as text: text as given, a finite number in its decimal form, anything else none. */
function idText(value: unknown): string | null {
  if (typeof value === 'string') return value === '' ? null : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'bigint') return value.toString();
  return null;
}

/** Adds `key=value` to an address, directly after a trailing "?" or "&". */
function appendQuery(url: string, key: string, value: string): string {
  const pair = `${key}=${encodeURIComponent(value)}`;
  if (url.endsWith('?') || url.endsWith('&')) return url + pair;
  return url + (url.includes('?') ? '&' : '?') + pair;
}

export interface LinkOptions {
  /** The logo an activity-zone target shows in place of its title. */
  eventZoneLogo?: string | null;
  /** The zone record an activity-goods target opens. */
  specialLinkData?: ActivityZoneBean | null;
}

/** Turns the back end's jump targets (banners, navigation entries, activity zones) into a page. */
export const LinkUtil = {
  /**
   * Link kind "1" opens the web address (one beginning with "www" over
   * https); any other kind opens the destination of the module code, or asks
   * the user to update the app for a code this client does not know.
   */
  async link(
    linkAddress: string | null,
    module: string | null,
    title: string | null,
    linkType: string | null,
    businessId: unknown,
    { eventZoneLogo = null, specialLinkData = null }: LinkOptions = {},
  ): Promise<void> {
    const actions = LinkActionsPort.get();
    if (linkType === WEB_LINK_TYPE) {
      const reach = reachOfLink(linkAddress);
      if (reach.kind === 'none') {
        if (linkAddress) LogUtil.w('ignored a web link that is not http(s)');
        return;
      }
      await actions.toWebViewPage(title ?? '', reach.url);
      return;
    }
    if (!AppLinkType.isSupportedCode(module)) {
      if (module) await actions.showUnsupportedJumpTypeDialog();
      return;
    }
    const type = AppLinkType.fromCode(module);
    const category = CATEGORY_OF.get(type);
    if (category !== undefined) {
      actions.switchMainCategoryTabByCode(category);
      return;
    }
    const id = idText(businessId);
    switch (type) {
      case AppLinkType.club:
        if (id !== null) await actions.toClubDetailPage(id);
        return;
      case AppLinkType.goods:
        if (id !== null) await actions.toGoodsDetailPage(id);
        return;
      case AppLinkType.activityGoods:
        if (specialLinkData === null) return;
        await actions.toActivityGoodsListPage({
          activityId: idText(specialLinkData.id),
          activityTitle: specialLinkData.title,
          activityContent: specialLinkData.subTitle,
          random: specialLinkData.random,
        });
        return;
      case AppLinkType.eventZone:
        await actions.toActivityGoodsListPage({ activityId: id, activityTitle: eventZoneLogo });
        return;
      case AppLinkType.activityH5:
        await LinkUtil.toActivityH5Page(linkAddress, title, id);
        return;
      case AppLinkType.dzCategory:
        await actions.toPublishCustomBill();
        return;
      case AppLinkType.oneClickPlay:
        await actions.toClubMatchPage();
        return;
      case AppLinkType.newUserPage:
        await actions.toNewUserActivityLandingPage();
        return;
    }
  },

  /**
   * An H5 activity: the configured promotion page when the address is empty,
   * the default activity when none is named. Blind-box addresses open the
   * blind-box page; others need sharing switched on and a signed-in user.
   * Only https addresses of the client's own H5 sites reach those pages: any
   * other web address opens in the general web view, any other scheme nowhere.
   */
  async toActivityH5Page(address: string | null, title: string | null, activityId: string | null): Promise<void> {
    const actions = LinkActionsPort.get();
    let url = address || AppConfig.get(ConfigKey.promoteShareUrl) || '';
    if (url === '') {
      actions.showToast(INVALID_ACTIVITY_LINK_TEXT);
      return;
    }
    const reach = reachOfLink(url);
    if (reach.kind === 'none') {
      LogUtil.w('ignored an activity link that is not http(s)');
      return;
    }
    url = reach.url;
    const id = activityId || AppConfig.get(ConfigKey.defaultActivityId) || '';
    const blindBox = url.includes('blind-box');
    if (!blindBox && AppData.currentGlobalConfig?.shareSwitch !== true) {
      actions.showToast(ACTIVITY_NOT_OPEN_TEXT);
      return;
    }
    if (!url.includes('activityId=')) url = appendQuery(url, 'activityId', id);
    if (blindBox && !url.includes('source=')) url = appendQuery(url, 'source', '1');
    if (reach.kind === 'web') {
      await actions.toWebViewPage(title ?? '', url);
      return;
    }
    if (blindBox) {
      await actions.openBlindBox(title || '开盲盒', url);
      return;
    }
    await actions.toPromoteSharePageAfterLogin(title ?? '', url);
  },
};
