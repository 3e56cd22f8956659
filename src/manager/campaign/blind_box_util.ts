import { AppData } from '@/app/app_data';
import { LoginUtil } from '@/manager/login/login_util';
import { CampaignRepository } from '@/repository/campaign_repository';
import { appRouter } from '@/router/navigator/app_router';
import { RouteUtil } from '@/router/route_util';
import { PromoteShareRoute } from '@/router/routes';
import { reachOfLink } from '@/utils/link/app_link_rule';
import type { CallerContext } from '@/widgets/dialog/caller_context';
import { MyToast } from '@/widgets/toast/my_toast';

/** The campaign and invite code a campaign link names. */
interface CampaignOfLink {
  campaignId: string | null;
  inviteCode: string | null;
}

function queryOf(link: string): URLSearchParams | null {
  try {
    return new URL(link).searchParams;
  } catch {
    const q = link.indexOf('?');
    return q < 0 ? null : new URLSearchParams(link.slice(q + 1).split('#')[0]);
  }
}

function idIn(query: URLSearchParams | null): string | null {
  for (const key of ['campaignId', 'activityId']) {
    const value = query?.get(key)?.trim();
    if (value) return value;
  }
  return null;
}

/**
 * The campaign id from the link's query ("campaignId", else "activityId"),
 * else from the query inside its fragment (a fragment route with its own
 * query); the invite code from the link's query.
 */
export function campaignOfLink(link: string): CampaignOfLink {
  const query = queryOf(link);
  let campaignId = idIn(query);
  if (campaignId === null) {
    const hash = link.indexOf('#');
    const fragment = hash < 0 ? '' : link.slice(hash + 1);
    const q = fragment.indexOf('?');
    if (q >= 0) campaignId = idIn(new URLSearchParams(fragment.slice(q + 1)));
  }
  const inviteCode = query?.get('inviteCode')?.trim() || null;
  return { campaignId, inviteCode };
}

export const BlindBoxUtil = {
  /**
   * Opens a blind-box campaign's H5 page once the back end says the campaign
   * is open, after sign-in. `link` null opens the configured campaign; a
   * `context` whose page has gone by then cancels the opening. True when the
   * campaign's page is open (also when it already was on top), false when
   * nothing opened.
   */
  async openBlindBox(
    title: string,
    link: string | null,
    { context }: { context?: CallerContext } = {},
  ): Promise<boolean> {
    const given = (link ?? AppData.currentGlobalConfig?.openBlindBoxUrl ?? '').trim();
    if (given === '') {
      MyToast.showToast('活动暂未开启，敬请期待');
      return false;
    }
    const wanted = campaignOfLink(given);
    if (!(await CampaignRepository.checkCampaignStatus(wanted.campaignId))) {
      MyToast.showToast('该活动暂未开启，请稍后再试');
      return false;
    }
    const reach = reachOfLink(given);
    if (reach.kind === 'none') {
      MyToast.showToast('活动链接格式错误');
      return false;
    }
    if (context && !context.mounted) return false;
    // Only the client's own H5 pages are opened in the promotion page, which talks to the app.
    if (reach.kind === 'web') {
      await RouteUtil.toWebViewPage(title, reach.url);
      return true;
    }
    const url = reach.url;
    const opened = await LoginUtil.executeAfterForceLoginCheck(async () => {
      const current = appRouter.current;
      if (current.name !== 'PromoteShareRoute') {
        await RouteUtil.toPromoteSharePage(title, url);
        return true;
      }
      const shownUrl = (current.args as { url?: unknown } | null)?.url;
      const shown = campaignOfLink(typeof shownUrl === 'string' ? shownUrl : '');
      if (shown.campaignId !== wanted.campaignId || shown.inviteCode !== wanted.inviteCode) {
        void appRouter.replace(new PromoteShareRoute({ title, url }));
      }
      return true;
    });
    return opened === true;
  },
};
