import type { ReactNode } from 'react';
import { WebViewSettings } from '@/app/web_view_settings';
import { type LegacyPageActions, registerLegacyPageHandlers } from '@/base/bridge/legacy_bridge_handlers';
import { LegacyInviteSharePort } from '@/base/bridge/legacy_share_port';
import { CreateOrderResponse } from '@/http/model/order/create_order_response';
import { LoginUtil } from '@/manager/login/login_util';
import { appLauncher } from '@/platform/app_launcher/app_launcher';
import type { WebViewEvents, WebViewHandle, WebViewOptions } from '@/platform/web_view_host/web_view_host';
import {
  isTrustedOrigin,
  isTrustedSender,
  originOf,
  policyData,
  upgradeObjectStorageUrl,
} from '@/platform/web_view_host/web_view_policy';
import { platformPlugin } from '@/plugins/platform_plugin';
import { OrderRepository } from '@/repository/order_repository';
import { QuickRentNoticeRepository } from '@/repository/quick_rent_notice_repository';
import { appRouter } from '@/router/navigator/app_router';
import type { ModalHandle } from '@/router/navigator/stack_entry';
import { RouteUtil } from '@/router/route_util';
import { AppColors } from '@/theme/colors';
import { AnalyticsUtil } from '@/utils/analytics/analytics_util';
import type { JsonMap } from '@/utils/bridge/bridge_values';
import { LogUtil } from '@/utils/log/log_util';
import { Spinner } from '@/widgets/loading/spinner';
import { RenalNameUtil } from '@/widgets/real_name/renal_name_util';
import { MyToast } from '@/widgets/toast/my_toast';
import { BasePageMixin } from './base_page_mixin';
import type { BasePageProps } from './base_page_state';
import { WebViewModel } from './web_view_model';
import { WebViewRegion, webViewDialogs } from './web_view_region';

export interface BaseWebViewPageProps extends BasePageProps {
  readonly url: string;
}

/** The fixed user agent of the system web view pages. */
const SYSTEM_WEB_VIEW_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 10; SM-G973F) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/91.0.4472.120 Mobile Safari/537.36';
const TOAST_MS = 1500;
const PAYMENT_REPORT_DELAY_MS = 200;

const nextFrameAnd = (ms: number) =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, ms)));
const str = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** `amount`: a number as it is, else its text parsed; none when that fails. */
export function parsePaymentAmount(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (value === null || value === undefined) return null;
  const n = Number(String(value).trim());
  return String(value).trim() !== '' && Number.isFinite(n) ? n : null;
}

/** `orderTime`: a number, digits as that number, else an ISO 8601 date in ms; none otherwise. */
export function parseOrderTime(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text !== '' && Number.isFinite(Number(text))) return Number(text);
  const iso = /^\d{4}-\d{2}-\d{2}([T ][\d:.]+(Z|[+-]\d{2}:?\d{2})?)?$/.test(text) ? Date.parse(text) : Number.NaN;
  if (Number.isNaN(iso)) {
    LogUtil.d('startPayment: failed to parse orderTime as date: ', text);
    return null;
  }
  return iso;
}

/**
 * The page state of the system web view pages: the view with the older
 * channel for trusted pages, history back, the loading bar, and the page
 * actions the older bridge's handlers call.
 */
export abstract class BaseWebViewState<P extends BaseWebViewPageProps = BaseWebViewPageProps>
  extends BasePageMixin<WebViewModel, P>
  implements LegacyPageActions
{
  /** White for the general page, transparent where the H5 page draws under the status bar. */
  protected abstract webViewBackground(): 'white' | 'transparent';
  private readonly trustedOrigins = WebViewSettings.trustedOrigins();
  private _quickRentNoticeRepo: QuickRentNoticeRepository | null = null;
  private loadingDialog: ModalHandle | null = null;
  canGoBack = false;

  /** The model's request parameters: only the general page passes its own. */
  protected modelRequestParam(): JsonMap | null {
    return null;
  }

  initModel(): WebViewModel {
    return new WebViewModel(this.props.title ?? '', this.props.url, this.modelRequestParam());
  }

  override create(): void {
    super.create();
    this._quickRentNoticeRepo = new QuickRentNoticeRepository();
  }

  override autoPop(): boolean {
    return !this.canGoBack;
  }

  override customPop(): void {
    void (async () => {
      const controller = this.model.webViewController;
      if (controller !== null && (await controller.canGoBack())) await controller.goBack();
      else if (this.context.mounted) this.context.close();
    })();
  }

  private _updateCanGoBackState(): void {
    setTimeout(async () => {
      const controller = this.model.webViewController;
      if (!this.context.mounted || controller === null) return;
      const can = await controller.canGoBack();
      if (can !== this.canGoBack) this.setState(() => (this.canGoBack = can));
    }, 100);
  }

  private _trackPage(url: string): void {
    this.model.currentPageTrusted = isTrustedOrigin(originOf(url), this.trustedOrigins);
  }

  private readonly events: WebViewEvents = {
    loadStarted: (url) => {
      this._trackPage(url);
      this.model.setLoadingState(true);
    },
    loadStopped: (url) => {
      this._trackPage(url);
      this.model.setLoadingState(false);
      this.model.preloadData();
      this._updateCanGoBackState();
    },
    progress: (percent) => this.model.updateLoadingProgress(percent),
    urlChanged: (url) => {
      this._trackPage(url);
      this._updateCanGoBackState();
    },
    resourceError: (description) => {
      LogUtil.d('web资源错误: ', description);
      this.model.setLoadingState(false);
    },
    handOver: (url) =>
      void appLauncher
        .get()
        .open(url)
        .catch((e: unknown) => LogUtil.d('hand-over failed', e)),
    handlerCall: async () => ({ success: false }),
    channelMessage: (text, sender) => {
      if (!isTrustedSender(sender, this.trustedOrigins)) {
        LogUtil.w('LumiqHandler: message from an untrusted frame dropped', sender.origin);
        return;
      }
      this.model.handleWebMessage(text);
    },
    ...webViewDialogs,
    permissionRequest: async () => [],
    geolocation: async (origin) => isTrustedOrigin(origin, this.trustedOrigins),
    certificateError: (url) => LogUtil.w('web view certificate error, load cancelled', url),
    download: (url) => LogUtil.d('web view download ignored', url),
  };

  private readonly options: WebViewOptions = {
    kind: 'legacy',
    url: upgradeObjectStorageUrl(this.props.url, WebViewSettings.objectStorageHostSuffix()),
    background: this.webViewBackground(),
    userAgent: SYSTEM_WEB_VIEW_USER_AGENT,
    policy: policyData(this.trustedOrigins),
    debuggable: WebViewSettings.debuggable(),
  };

  private readonly onCreated = (controller: WebViewHandle): void => {
    this.model.webViewController = controller;
    this.model.initializeMessageHandlers();
    registerLegacyPageHandlers(this.model, this);
  };

  buildContentWidget(): ReactNode {
    const { isLoading, loadingProgress } = this.model;
    return (
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: this.webViewBackground() === 'white' ? AppColors.white : 'transparent',
        }}
      >
        <WebViewRegion options={this.options} events={this.events} onCreated={this.onCreated} />
        {isLoading ? (
          <div
            role="progressbar"
            aria-label="页面加载进度"
            aria-valuenow={loadingProgress}
            data-testid="web-view-progress"
            style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 2 }}
          >
            <div style={{ width: `${loadingProgress}%`, height: '100%', background: AppColors.accentGreen }} />
          </div>
        ) : null}
      </div>
    );
  }

  override dispose(): void {
    this.model.clearMessageHandlers();
    super.dispose();
  }

  // The page actions of the older bridge's handlers.

  showToast(message: string): void {
    MyToast.showToast(message, { duration: TOAST_MS });
  }

  showLoading(message: string): void {
    if (this.loadingDialog !== null) return;
    this.loadingDialog = appRouter.showDialog(
      () => (
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 16,
            padding: '16px 24px',
            background: AppColors.white,
            borderRadius: 8,
          }}
        >
          <Spinner size={24} color={AppColors.accentGreen} />
          <span>{message}</span>
        </div>
      ),
      { barrierDismissible: false },
    );
  }

  hideLoading(): void {
    const dialog = this.loadingDialog;
    this.loadingDialog = null;
    dialog?.close();
  }

  navigateTo(page: string, _params: JsonMap): void {
    LogUtil.d('navigateTo: ', page);
    if (page === 'goMyCoupon') void RouteUtil.toMyCouponListPage();
    else if (page === 'goOrder') void RouteUtil.toHomePage();
    else if (page === 'login') void LoginUtil.onLoginForbidden();
  }

  goBack(): void {
    appRouter.pop();
  }

  gotoOrderCallback(): void {
    void RouteUtil.toOrderListPage(1);
  }

  openChatWindow(type: string, title: string): void {
    LogUtil.d('openChatWindow: ', type, title);
    platformPlugin().toCustomerServicePage();
  }

  async makePhoneCall(phone: string): Promise<void> {
    const url = `tel:${phone}`;
    if (await appLauncher.get().canOpen(url)) await appLauncher.get().open(url);
    else MyToast.showToast('无法拨打电话', { duration: TOAST_MS });
  }

  async shareContent(payload: JsonMap): Promise<void> {
    const inviteCode = payload.inviteCode;
    const channel = payload.channel;
    if (inviteCode === undefined || inviteCode === null || channel === undefined || channel === null) return;
    await LegacyInviteSharePort.get().shareInviteByChannel({
      activityId: null,
      channel: str(channel),
      activityName: payload.content === undefined || payload.content === null ? null : str(payload.content),
      inviteCode: str(inviteCode),
      downloadUrl: null,
    });
  }

  async sharePromoteActivity(payload: JsonMap): Promise<void> {
    LogUtil.d('收到推广活动分享请求: ', payload);
    const opt = (v: unknown) => (v === undefined || v === null ? null : String(v));
    const request = {
      activityId: opt(payload.activityId),
      activityName: opt(payload.activityName) ?? opt(payload.content),
      inviteCode: str(payload.inviteCode),
      downloadUrl: opt(payload.downloadUrl),
    };
    const channel = str(payload.channel);
    if (channel !== '') await LegacyInviteSharePort.get().shareInviteByChannel({ ...request, channel });
    else await LegacyInviteSharePort.get().copyInvite(request);
  }

  async downloadApp(url: string): Promise<void> {
    const { checkExternalUrl } = await import('@/base/bridge/external_links');
    const check = checkExternalUrl(url);
    if (check.kind === 'allowed') await appLauncher.get().open(check.url);
    else LogUtil.w('downloadApp: refused', url);
  }

  async rentBoxActionCallback(action: string): Promise<void> {
    const repo = this._quickRentNoticeRepo ?? new QuickRentNoticeRepository();
    if (action === 'check') {
      const acknowledged = await repo.isAcknowledged();
      this.model.sendMessageToWeb('quickRentNoticeStatus', { acknowledged, shouldShow: !acknowledged });
    } else if (action === 'acknowledge') {
      await repo.markAcknowledged();
      this.model.sendMessageToWeb('quickRentNoticeStatus', { acknowledged: true, shouldShow: false });
    }
  }

  trackEventCallback(name: string, params: JsonMap, bodyParams: JsonMap): void {
    AnalyticsUtil.trackEvent(name, params, bodyParams);
  }

  async shareAndOpenApp(payload: JsonMap): Promise<void> {
    const toastText = str(payload.toastText);
    if (toastText !== '') MyToast.showToast(toastText, { duration: TOAST_MS });
    const channel = str(payload.channel).toLowerCase();
    const scheme = ['wechat', 'weixin', 'wx'].includes(channel) ? 'weixin://' : channel === 'qq' ? 'mqq://' : null;
    if (scheme === null) return;
    if (await appLauncher.get().canOpen(scheme)) await appLauncher.get().open(scheme);
    else MyToast.showToast('未安装对应应用，请手动打开', { duration: TOAST_MS });
  }

  async orderIdentityAuth(sceneCode: string): Promise<boolean> {
    const verify = await RenalNameUtil.showIdentityVerificationDialog(this.context, sceneCode);
    if (!verify || !this.context.mounted) return false;
    return OrderRepository.orderIdentityAuth(sceneCode);
  }

  async startPayment(payload: JsonMap): Promise<void> {
    const amount = parsePaymentAmount(payload.amount);
    const orderInfo = CreateOrderResponse.fromJson({
      orderId: payload.orderId,
      orderTime: parseOrderTime(payload.orderTime),
      orderAmount: amount,
    });
    const original = { ...payload };
    await RouteUtil.toPayPage({
      orderInfo,
      orderAmount: amount,
      isBlindBox: payload.isBlindBox === true,
      onPaymentResult: (result) => {
        void nextFrameAnd(PAYMENT_REPORT_DELAY_MS).then(() =>
          this.model.sendMessageToWeb('paymentResult', { originalPayload: original, result, timestamp: Date.now() }),
        );
      },
    });
    await nextFrameAnd(PAYMENT_REPORT_DELAY_MS);
    this.model.sendMessageToWeb('closeDialog', { from: 'payPage', action: 'back' });
  }

  async startGoodsDetailPayment(payload: JsonMap): Promise<void> {
    const original = { ...payload };
    await RouteUtil.toGoodsDetailPage(payload.goodsId as string, {
      initShowGoodsSkuId: payload.initShowGoodsSkuId,
      initAddServiceId: payload.initAddServiceId,
      initShowSkuChooseDialog: payload.initShowSkuChooseDialog === true,
      isFromSpecialH5: true,
      onPaymentResult: (result) =>
        this.model.sendMessageToWeb('paymentResult', { originalPayload: original, result, timestamp: Date.now() }),
    });
    this.model.sendMessageToWeb('closeDialog', { from: 'goodsDetailPage', action: 'back' });
  }
}
