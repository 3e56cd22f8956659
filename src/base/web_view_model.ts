import { WebViewSettings } from '@/app/web_view_settings';
import { registerDefaultLegacyHandlers } from '@/base/bridge/legacy_bridge_handlers';
import { PortalTargetPort } from '@/enum/portal_target_port';
import { TokenModel } from '@/http/token_model';
import { activePortalContextManager } from '@/manager/portal_manager/active_portal_context_manager';
import type { WebViewHandle } from '@/platform/web_view_host/web_view_host';
import { trustedDocumentCondition } from '@/platform/web_view_host/web_view_policy';
import type { RouteParams } from '@/router/args/route_args_base';
import { extractConversationId, isPlainObject, type JsonMap, normalizePayload } from '@/utils/bridge/bridge_values';
import { JsonUtil } from '@/utils/json/json_util';
import { LogUtil } from '@/utils/log/log_util';
import { ViewStateModel } from './view_state_model';
import { safeAreaInsets } from './web_view_region';

export type LegacyHandler = (payload: JsonMap) => unknown;

const NETWORK_CONFIG = {
  baseUrl: '',
  timeout: 10000,
  retryCount: 3,
  headers: { 'User-Agent': 'KavoApp/1.0.0', Platform: 'lumiq' },
};

/**
 * The model of a system web view page: the older channel bridge's handler
 * registry and dispatch, the messages sent to the page (no queue: a message
 * sent before the page's bridge exists is lost), the messages of each page
 * finish, and the portal mode of a workbench opened here.
 */
export class WebViewModel extends ViewStateModel {
  targetPort: PortalTargetPort = PortalTargetPort.userNative;
  portalBridgeEnabled = false;
  portalBootstrapData: JsonMap = {};
  activeConversationId: string | null = null;
  loadingProgress = 0;
  isLoading = true;
  webViewController: WebViewHandle | null = null;
  readonly messageHandlers = new Map<string, LegacyHandler>();
  handlersInitialized = false;
  /**
   * Whether the page shown is the main frame of a trusted origin: only such a
   * page's messages are handled and only it gets the token and the app's messages.
   */
  currentPageTrusted = false;

  constructor(
    readonly title: string,
    readonly url: string,
    requestParam: RouteParams | null = null,
  ) {
    super({ requestParam });
    this._parsePortalConfig();
  }

  private _parsePortalConfig(): void {
    const params = this.requestParam ?? {};
    const port = params.targetPort;
    this.targetPort = PortalTargetPort.fromValue(port === null || port === undefined ? null : String(port));
    this.portalBridgeEnabled = params.enablePortalBridge === true || params.enablePortalBridge === 'true';
    if (isPlainObject(params.portalBootstrapData))
      this.portalBootstrapData = normalizePayload(params.portalBootstrapData);
    if (Object.keys(this.portalBootstrapData).length > 0 && !('targetPort' in this.portalBootstrapData)) {
      this.portalBootstrapData.targetPort = this.targetPort.value;
    }
  }

  initializeMessageHandlers(): void {
    if (this.handlersInitialized) return;
    registerDefaultLegacyHandlers(this);
    this.handlersInitialized = true;
  }

  registerMessageHandler(type: string, handler: LegacyHandler): void {
    this.messageHandlers.set(type, handler);
  }

  /** One channel message; bad messages are logged and dropped, and the page gets no answer. */
  handleWebMessage(text: string): void {
    LogUtil.d('handleWebMessage: =======>  ', text);
    if (!this.currentPageTrusted) {
      LogUtil.w('handleWebMessage: dropped, the page is not a trusted page');
      return;
    }
    try {
      const message = JsonUtil.decodeObject(text);
      if (!message) throw new Error('not a JSON object');
      const type = String(message.type ?? '');
      const payload = message.payload === undefined || message.payload === null ? {} : message.payload;
      if (!isPlainObject(payload)) throw new Error('payload is not an object');
      const handler = this.messageHandlers.get(type);
      if (handler === undefined) {
        LogUtil.d('未找到消息处理器: ', type);
        return;
      }
      const result = handler(normalizePayload(payload));
      if (result instanceof Promise) result.catch((e: unknown) => LogUtil.w('处理 Web 消息失败: ', e));
    } catch (e) {
      LogUtil.w('处理 Web 消息失败: ', e);
    }
  }

  /** Only to a trusted page, checked again by the script in the document it runs in. */
  sendMessageToWeb(type: string, payload: JsonMap): void {
    const controller = this.webViewController;
    if (controller === null) {
      LogUtil.d('WebView 控制器未初始化');
      return;
    }
    if (!this.currentPageTrusted) {
      LogUtil.d('sendMessageToWeb: not sent, the page shown is not a trusted page', type);
      return;
    }
    // JSON written as an object literal is an expression: no payload text can end it.
    const json = JSON.stringify({ type, payload })
      .replace(/\u2028/g, '\\u2028')
      .replace(/\u2029/g, '\\u2029');
    void controller
      .evaluate(
        `(function(){if(!${trustedDocumentCondition(WebViewSettings.trustedOrigins())})return;` +
          `var b=window.lumiqBridge;if(b&&b.handleLumiqMessage){b.handleLumiqMessage(${json});}` +
          `else{console.warn('Lumiq bridge not found');}})();`,
      )
      .catch((e: unknown) => LogUtil.d('sendMessageToWeb failed', type, e));
  }

  setLoadingState(loading: boolean): void {
    this.isLoading = loading;
    this.notifyListeners();
  }

  updateLoadingProgress(progress: number): void {
    this.loadingProgress = progress;
    this.notifyListeners();
  }

  preloadData(): void {
    void this.sendAuthToken();
    this.sendThemeInfo();
    this.sendSafeAreaInsets();
    if (this.portalBridgeEnabled) {
      this.sendPortalBootstrap();
      this._markPortalActive();
    }
  }

  private async _storedToken(): Promise<string> {
    return (await TokenModel.instance.fetchToken())?.token ?? '';
  }

  async sendAuthToken(): Promise<void> {
    if (!this.currentPageTrusted) return;
    this.sendMessageToWeb('authToken', { token: await this._storedToken() });
  }

  async resendAuthToken(): Promise<void> {
    if (!this.currentPageTrusted || this.webViewController === null) return;
    const token = JSON.stringify(await this._storedToken());
    await this.webViewController
      .evaluate(
        `if(${trustedDocumentCondition(WebViewSettings.trustedOrigins())}){` +
          `window.getAuthToken = function () { return Promise.resolve(${token}); };}`,
      )
      .catch((e: unknown) => LogUtil.d('resendAuthToken failed', e));
  }

  sendThemeInfo(): void {
    const dark = window.matchMedia?.('(prefers-color-scheme: dark)').matches === true;
    this.sendMessageToWeb('themeUpdate', { theme: dark, systemTheme: dark });
  }

  sendSafeAreaInsets(): void {
    this.sendMessageToWeb('safeAreaInsets', safeAreaInsets());
  }

  sendNetworkConfig(): void {
    this.sendMessageToWeb('networkConfig', NETWORK_CONFIG);
  }

  sendPortalBootstrap(): void {
    if (!this.portalBridgeEnabled) return;
    this.sendMessageToWeb('portalBootstrap', {
      targetPort: this.targetPort.value,
      portalBootstrapData: this.portalBootstrapData,
    });
  }

  _markPortalActive(): void {
    if (!this.portalBridgeEnabled) return;
    this.activeConversationId = extractConversationId(this.portalBootstrapData);
    activePortalContextManager().activate(this.activeConversationId, this.targetPort);
  }

  _onBridgeReady(): void {
    if (!this.portalBridgeEnabled) return;
    this._markPortalActive();
    this.sendPortalBootstrap();
    void this.sendAuthToken();
    this.sendThemeInfo();
    this.sendSafeAreaInsets();
  }

  _updateActiveConversation(payload: JsonMap): void {
    if (!this.portalBridgeEnabled) return;
    this.activeConversationId = extractConversationId(payload);
    activePortalContextManager().activate(this.activeConversationId, this.targetPort);
  }

  _clearActiveConversation(payload: JsonMap): void {
    const id = extractConversationId(payload) ?? this.activeConversationId;
    this.activeConversationId = null;
    activePortalContextManager().clear(id, this.targetPort);
  }

  /** Closing the page clears this view's cache and storage. */
  clearMessageHandlers(): void {
    this.messageHandlers.clear();
    this.handlersInitialized = false;
    void this.webViewController?.clearData();
  }

  override dispose(): void {
    activePortalContextManager().clear(this.activeConversationId, this.targetPort);
    this.clearMessageHandlers();
    super.dispose();
  }
}
