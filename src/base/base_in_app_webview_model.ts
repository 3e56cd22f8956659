import { WebViewSettings } from '@/app/web_view_settings';
import { registerDefaultWebViewBridgeHandlers } from '@/base/bridge/web_view_bridge_handlers';
import { WebViewBridgeRouter } from '@/base/bridge/web_view_bridge_router';
import { PortalTargetPort } from '@/enum/portal_target_port';
import { TokenModel } from '@/http/token_model';
import {
  activePortalBridgeManager,
  activePortalContextManager,
  PortalPortCacheService,
} from '@/manager/portal_manager/active_portal_context_manager';
import type { WebViewHandle } from '@/platform/web_view_host/web_view_host';
import { isTrustedOrigin, originOf, trustedDocumentCondition } from '@/platform/web_view_host/web_view_policy';
import {
  extractConversationId,
  isPlainObject,
  type JsonMap,
  normalizePayload,
  parseBool,
  textOf,
} from '@/utils/bridge/bridge_values';
import { JsonUtil } from '@/utils/json/json_util';
import { LogUtil } from '@/utils/log/log_util';
import { ViewStateModel } from './view_state_model';

/** A handler of one message type: the payload in, the reply out. */
export type H5BridgeHandler = (payload: JsonMap) => unknown;

/** App to page: {type, payload, timestamp}. */
export interface H5BridgeMessage {
  type: string;
  payload: JsonMap;
  timestamp: number;
}

/** Page to app, once normalised. */
interface H5BridgeRequest {
  type: unknown;
  payload: unknown;
}

const fail = (message: string) => ({ success: false, message });
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));
/** How much of an unknown type the answer and the log repeat: a page may send megabytes as a type. */
const ECHOED_TYPE_CHARS = 64;
const echoedType = (type: string) => (type.length <= ECHOED_TYPE_CHARS ? type : `${type.slice(0, ECHOED_TYPE_CHARS)}…`);

/** The request a raw call stands for, or null when it is none. */
function normalizeBridgeMessage(value: unknown, depth = 0): H5BridgeRequest | null {
  if (isPlainObject(value)) return normalizePayload(value) as unknown as H5BridgeRequest;
  if (typeof value !== 'string' || depth > 1) return null;
  const text = value.trim();
  if (text === '') return null;
  const decoded = JsonUtil.decode(text);
  return decoded === undefined ? { type: text, payload: {} } : normalizeBridgeMessage(decoded, depth + 1);
}

/**
 * The model of a page that shows an H5 page in the in-app web view: the
 * handler registry, the dispatch of a call with its error replies, and the
 * messages to the page, queued until it is ready. The workbench models add
 * the portal steps.
 */
export class BaseInAppWebViewModel extends ViewStateModel {
  /** The workbench port; none for a general page. */
  get portalPort(): PortalTargetPort | null {
    return null;
  }

  private _controller: WebViewHandle | null = null;
  private readonly _handlers = new Map<string, H5BridgeHandler>();
  private _pending: H5BridgeMessage[] = [];
  private _handlersInitialized = false;
  private _pageReady = false;
  /**
   * Whether the view's top page is of a trusted origin, from the addresses the
   * view reports; null until it reports one. Messages go only to a trusted page.
   */
  private _pageTrusted: boolean | null = null;
  private _portalConfigRead = false;
  private _portalBridgeEnabled = false;
  activeConversationId: string | null = null;
  portalBootstrapData: JsonMap = {};
  private _router: WebViewBridgeRouter | null = null;

  get webViewController(): WebViewHandle | null {
    return this._controller;
  }

  get pageReady(): boolean {
    return this._pageReady;
  }

  get pendingMessages(): readonly H5BridgeMessage[] {
    return this._pending;
  }

  get registeredTypes(): string[] {
    return [...this._handlers.keys()];
  }

  get _bridgeRouter(): WebViewBridgeRouter {
    this._router ??= new WebViewBridgeRouter(parseBool, normalizePayload);
    return this._router;
  }

  /** Portal steps run only for a workbench model whose portal bridge is on. */
  private get _portalActive(): boolean {
    this._parsePortalConfig();
    return this.portalPort !== null && this._portalBridgeEnabled;
  }

  registerMessageHandler(type: string, handler: H5BridgeHandler): void {
    this._handlers.set(type, handler);
  }

  onUnhandledWebMessage(type: string, _payload: JsonMap): unknown {
    LogUtil.d('lumiqBridge: unhandled', echoedType(type));
    return fail(`Unhandled message type: ${echoedType(type)}`);
  }

  async handleWebMessage(raw: unknown): Promise<unknown> {
    this.initializeMessageHandlers();
    const message = normalizeBridgeMessage(raw);
    if (message === null) {
      LogUtil.d('lumiqBridge: invalid message');
      return fail('Invalid message format');
    }
    const type = textOf(message.type) ?? '';
    const payload = normalizePayload(message.payload);
    if (type === '') {
      LogUtil.d('lumiqBridge: missing type');
      return fail('Missing message type');
    }
    const handler = this._handlers.get(type);
    if (handler === undefined) return this.onUnhandledWebMessage(type, payload);
    try {
      return await handler(payload);
    } catch (error) {
      LogUtil.d('lumiqBridge: handler failed', type, error);
      return fail(errorText(error));
    }
  }

  async sendMessageToWeb(type: string, payload: JsonMap = {}): Promise<void> {
    if (this._pageTrusted === false) {
      LogUtil.d('lumiqBridge: not sent, the page shown is not a trusted page', type);
      return;
    }
    const message: H5BridgeMessage = { type, payload, timestamp: Date.now() };
    if (this._controller === null || !this._pageReady) {
      this._pending.push(message);
      return;
    }
    try {
      await this._deliver(message);
    } catch (error) {
      LogUtil.d('lumiqBridge: delivery failed, queued', type, error);
      this._pending.push(message);
    }
  }

  /**
   * Encoded twice: the page parses a string literal, so no payload text is ever
   * read as script. The script first checks the document it runs in, so a page
   * the view has moved on to gets nothing; such a refusal drops the queue too.
   */
  private async _deliver(message: H5BridgeMessage): Promise<void> {
    const controller = this._controller;
    if (controller === null) throw new Error('no web view');
    if (this._pageTrusted === false) return;
    const literal = JSON.stringify(JSON.stringify(message));
    const delivered = await controller.evaluate(
      `(function(){if(!${trustedDocumentCondition(WebViewSettings.trustedOrigins())})return false;` +
        `var m=JSON.parse(${literal});var b=window.lumiqBridge;` +
        `if(b&&typeof b.handleLumiqMessage==='function'){b.handleLumiqMessage(m);}` +
        `else{window.dispatchEvent(new CustomEvent('lumiqBridgeMessage',{detail:m}));}return true;})();`,
    );
    if (delivered === false || delivered === 'false') this._leftTrustedPages();
  }

  /** Delivers the queue in order; a failed delivery ends the flush and drops the rest of its snapshot. */
  async flushPendingMessages(): Promise<void> {
    if (this._controller === null || !this._pageReady) return;
    const snapshot = this._pending;
    this._pending = [];
    for (const message of snapshot) {
      if (this._pageTrusted === false) return;
      await this._deliver(message);
    }
  }

  /** The view shows another document now: an untrusted one ends what was waiting for the trusted page. */
  private _notePage(url: string | undefined): void {
    if (url === undefined) return;
    if (isTrustedOrigin(originOf(url), WebViewSettings.trustedOrigins())) this._pageTrusted = true;
    else this._leftTrustedPages();
  }

  private _leftTrustedPages(): void {
    this._pageTrusted = false;
    if (this._pending.length === 0) return;
    LogUtil.d('lumiqBridge: the view left the trusted pages, queued messages dropped', this._pending.length);
    this._pending = [];
  }

  initializeMessageHandlers(): void {
    if (this._handlersInitialized) return;
    this._parsePortalConfig();
    this._registerPortalBridgeIfNeeded();
    this.registerMessageHandler('bridgeReady', () => this._onBridgeReady());
    this.registerMessageHandler('ping', () => ({ success: true, message: 'pong', timestamp: Date.now() }));
    registerDefaultWebViewBridgeHandlers({
      getToken: () => this.getStoredToken(),
      handleNavigation: (action, payload) => this._bridgeRouter.handleNavigation(action, payload),
      handlePopTo: (payload) => this._bridgeRouter.handlePopTo(payload),
      emitEvent: (name, payload) => this._handleH5EventEmit(name, payload),
      register: (type, handler) => this.registerMessageHandler(type, handler),
      reload: async () => {
        await this._controller?.reload();
      },
    });
    this.registerMessageHandler('updateActiveConversation', (p) => this._updateActiveConversation(p));
    this.registerMessageHandler('updatePushVisibility', (p) => this._updatePushVisibility(p));
    this._handlersInitialized = true;
  }

  /** `url`: the address the view now loads, as it reports it. */
  onPageStarted(url?: string): void {
    this._pageReady = false;
    this._notePage(url);
  }

  /** A new address within the page (a fragment route) or of a redirect. */
  onUrlChanged(url: string): void {
    this._notePage(url);
  }

  async onPageFinished(url?: string): Promise<void> {
    this._notePage(url);
    this._pageReady = true;
    await this.flushPendingMessages();
  }

  setWebViewController(controller: WebViewHandle): void {
    this._controller = controller;
    this._registerPortalBridgeIfNeeded();
  }

  clearMessageHandlers(): void {
    this._handlers.clear();
    this._pending = [];
    this._handlersInitialized = false;
    this._pageReady = false;
    this._pageTrusted = null;
    this._controller = null;
  }

  async getStoredToken(): Promise<string> {
    return (await TokenModel.instance.fetchToken())?.token ?? '';
  }

  private async _onBridgeReady(): Promise<unknown> {
    this._pageReady = true;
    await this.flushPendingMessages();
    if (this._portalActive) {
      this._markPortalActive();
      await this.sendPortalBootstrap();
    }
    return { success: true };
  }

  private _parsePortalConfig(): void {
    if (this._portalConfigRead || this.portalPort === null) return;
    this._portalConfigRead = true;
    const params = this.requestParam ?? {};
    const flag = params.enablePortalBridge;
    this._portalBridgeEnabled = flag === undefined || flag === true || flag === 'true';
    if (isPlainObject(params.portalBootstrapData))
      this.portalBootstrapData = normalizePayload(params.portalBootstrapData);
    if (Object.keys(this.portalBootstrapData).length > 0 && !('targetPort' in this.portalBootstrapData)) {
      this.portalBootstrapData.targetPort = this.portalPort.value;
    }
  }

  private _claimContext(suppressPush?: boolean, save = true): void {
    const port = this.portalPort;
    if (port === null) return;
    activePortalContextManager().activate(this.activeConversationId, port, { suppressPush });
    if (save) void PortalPortCacheService.saveLastActivePort(port);
  }

  private _register(): void {
    const port = this.portalPort;
    if (port === null) return;
    activePortalBridgeManager().register((data) => this.dispatchPortalNavigation(data), this, port, {
      messageDispatcher: (type, payload) => this.sendMessageToWeb(type, payload),
    });
  }

  private _registerPortalBridgeIfNeeded(): void {
    if (!this._portalActive || this._controller === null) return;
    this._claimContext();
    this._register();
  }

  private _markPortalActive(): void {
    this.activeConversationId = extractConversationId(this.portalBootstrapData);
    this._claimContext(undefined, false);
    this._register();
  }

  async sendPortalBootstrap(): Promise<void> {
    if (!this._portalActive || Object.keys(this.portalBootstrapData).length === 0) return;
    await this.sendMessageToWeb('portalBootstrap', { portalBootstrapData: this.portalBootstrapData });
    const navigation = normalizePayload(this.portalBootstrapData.bridgeNavigation);
    if (Object.keys(navigation).length > 0) await this.sendMessageToWeb('portalNavigate', navigation);
  }

  async dispatchPortalNavigation(bootstrap: JsonMap): Promise<void> {
    if (!this._portalActive || this.portalPort === null) return;
    this.portalBootstrapData = { ...bootstrap };
    if (!('targetPort' in this.portalBootstrapData)) this.portalBootstrapData.targetPort = this.portalPort.value;
    this.activeConversationId = extractConversationId(this.portalBootstrapData);
    this._claimContext();
    this._register();
    await this.sendMessageToWeb('portalBootstrap', { portalBootstrapData: this.portalBootstrapData });
    const navigation = normalizePayload(this.portalBootstrapData.bridgeNavigation);
    if (Object.keys(navigation).length > 0) await this.sendMessageToWeb('portalNavigate', navigation);
  }

  private _updateActiveConversation(payload: JsonMap): unknown {
    if (this._portalActive) {
      this.activeConversationId = extractConversationId(payload);
      this._claimContext();
    }
    return { success: true };
  }

  private _updatePushVisibility(payload: JsonMap): unknown {
    if (this._portalActive) {
      const suppress = parseBool(payload.suppressPush);
      this.activeConversationId = extractConversationId(payload) ?? this.activeConversationId;
      this._claimContext(suppress);
    }
    return { success: true };
  }

  /** A "route.changed" of the workbench's own section names the conversation on screen. */
  _handleH5EventEmit(eventName: string, payload: JsonMap): void {
    if (eventName !== 'route.changed' || !this._portalActive || this.portalPort === null) return;
    const path = (textOf(payload.path) ?? textOf(payload.fullPath) ?? '').trim().toLowerCase();
    const section = this.portalPort === PortalTargetPort.merchantH5 ? '/merchant/' : '/worker/';
    if (path !== '' && !path.startsWith(section)) return;
    const messagePage =
      payload.isMessageTabbar !== undefined ? parseBool(payload.isMessageTabbar) : parseBool(payload.isMessagePage);
    const found =
      extractConversationId(normalizePayload(payload.query)) ??
      extractConversationId(normalizePayload(payload.params)) ??
      extractConversationId(payload);
    this.activeConversationId = messagePage ? null : (found ?? this.activeConversationId);
    this._claimContext(messagePage);
  }

  override dispose(): void {
    const port = this.portalPort;
    if (port !== null) {
      activePortalBridgeManager().unregister(this, port);
      activePortalContextManager().clear(this.activeConversationId, port);
    }
    this.clearMessageHandlers();
    super.dispose();
  }
}
