import { AppData } from '@/app/app_data';
import { PortalTargetPort } from '@/enum/portal_target_port';
import { activePortalBridgeManager } from '@/manager/portal_manager/active_portal_context_manager';
import { deepLinkChannel } from '@/platform/deep_link/deep_link_channel';
import { LogUtil } from '@/utils/log/log_util';
import { ActivityAddress } from '@/utils/share/activity_address';
import { ShareCodec } from '@/utils/share/share_codec';
import { shareHosts } from '@/utils/share/share_hosts';
import { ShareParser } from '@/utils/share/share_parser';

/** The client's own URL scheme. */
export const APP_SCHEME = 'kavo';
const DEEP_LINK_METHODS = new Set(['onPayCallback', 'onDeepLinkReceived']);

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
const isAppScheme = (uri: URL, host: string) => uri.protocol === `${APP_SCHEME}:` && uri.hostname === host;

/** A link the system reports parsed leniently: surrounding blanks dropped; null when it is no URI. */
function parseLink(text: string): URL | null {
  try {
    return new URL(text.trim());
  } catch {
    return null;
  }
}

/**
 * Links that open the client: payment return links go to the live workbench,
 * share links open the activity's blind-box page. Web links count only over
 * https, and share links only on a share host.
 */
export class DeepLinkManager {
  private initialized = false;

  initialize(): void {
    if (this.initialized) return;
    this.initialized = true;
    deepLinkChannel.get().setHandler((method, link) => this.onCall(method, link));
  }

  private async onCall(method: string, link: unknown): Promise<boolean> {
    if (!DEEP_LINK_METHODS.has(method)) return false;
    const text = typeof link === 'string' ? link : link === null || link === undefined ? '' : String(link);
    if (text === '') return false;
    try {
      return await this.handleDeepLink(text);
    } catch (error) {
      LogUtil.w('deep link failed: ', error);
      return false;
    }
  }

  async handleDeepLink(text: string): Promise<boolean> {
    const uri = parseLink(text);
    if (uri === null) return false;
    if (this.isPayCallback(uri)) {
      const payload = { source: 'deepLink', callbackUrl: text, timestamp: Date.now() };
      return activePortalBridgeManager().dispatchMessageToActiveWebPort(payload, resolveTargetPort(uri.searchParams));
    }
    if (this.isShareLink(uri)) return this.handleShareLink(uri, text);
    return false;
  }

  private isPayCallback(uri: URL): boolean {
    return (
      isAppScheme(uri, 'pay-callback') || (uri.protocol === 'https:' && uri.pathname.toLowerCase() === '/pay-callback')
    );
  }

  private isShareLink(uri: URL): boolean {
    if (isAppScheme(uri, 'share')) return true;
    if (uri.protocol !== 'https:' || !shareHosts().includes(uri.hostname.toLowerCase())) return false;
    const path = uri.pathname.toLowerCase();
    return path.startsWith('/share') || path.startsWith('/promote') || uri.searchParams.has('activityId');
  }

  /**
   * The activity: its "activityId" parameter, the path of an app-scheme link,
   * a bracketed code in the link, or the configured blind box's. Its address:
   * the server's, a stored one, or the configured blind box.
   */
  private async handleShareLink(uri: URL, text: string): Promise<boolean> {
    const blindBoxUrl = AppData.currentGlobalConfig?.openBlindBoxUrl ?? '';
    let activityId = uri.searchParams.get('activityId') ?? '';
    // An https share link's path is a word such as "share", never an id: only app-scheme links carry one.
    if (activityId === '' && uri.protocol === `${APP_SCHEME}:`) {
      activityId = decodeURIComponent(uri.pathname.split('/').find((s) => s !== '') ?? '');
    }
    if (activityId === '') activityId = ShareParser.extractActivityId(text) ?? '';
    if (activityId === '') activityId = ShareParser.extractActivityId(blindBoxUrl) ?? '';
    if (activityId === '') return false;
    if (ShareCodec.isActivityIdFormat(activityId)) activityId = ShareCodec.resolveActivityId(activityId);

    let address = await ActivityAddress.fromServer(activityId);
    if (!address) address = (await ActivityAddress.stored(activityId)) ?? address;
    address ??= blindBoxUrl;
    if (address.trim() === '') return false;
    const inviteCode = uri.searchParams.has('inviteCode')
      ? (uri.searchParams.get('inviteCode') ?? '')
      : (ShareParser.extractInviteCode(text) ?? '');
    if (inviteCode !== '') address = ShareParser.appendQueryParam(address, 'inviteCode', inviteCode);
    address = ShareParser.appendQueryParam(address, 'activityId', activityId);
    // Used only when a page opened: a closed campaign or a declined sign-in opens none.
    await nextFrame();
    return (await import('@/manager/campaign/blind_box_util')).BlindBoxUtil.openBlindBox('开盲盒', address);
  }
}

/** The workbench a payment link names ("targetPort", "port" or "target"); the user's own port is none. */
function resolveTargetPort(query: URLSearchParams): PortalTargetPort | null {
  const value = ['targetPort', 'port', 'target'].map((k) => query.get(k)).find((v) => v !== null);
  if (value === undefined || value === null || value.trim() === '') return null;
  const port = PortalTargetPort.fromValue(value);
  return port === PortalTargetPort.userNative ? null : port;
}

let instance: DeepLinkManager | null = null;

/** The process's deep-link manager, made on first use. */
export const deepLinkManager = (): DeepLinkManager => {
  instance ??= new DeepLinkManager();
  return instance;
};

/** A fresh process's manager (tests). */
export function resetDeepLinkManager(): void {
  instance = null;
}
