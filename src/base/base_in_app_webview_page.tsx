/*
 * Joins an H5 page's web view to its model. The options, events and creation callback go to
 * WebViewRegion; once the view exists its controller is stored in the model, and back, keyboard
 * and load-stop handling read it from there, taking null as no view yet. One list of origins, read
 * at construction, serves the URL policy, bridge calls, capture requests and geolocation.
 */
import type { ReactNode } from 'react';
import { WebViewSettings } from '@/app/web_view_settings';
import { appLauncher } from '@/platform/app_launcher/app_launcher';
import { runtimePermissions } from '@/platform/permission/runtime_permissions';
import type {
  CaptureResource,
  WebViewEvents,
  WebViewHandle,
  WebViewOptions,
} from '@/platform/web_view_host/web_view_host';
import {
  isTrustedOrigin,
  isTrustedSender,
  policyData,
  upgradeObjectStorageUrl,
} from '@/platform/web_view_host/web_view_policy';
import { LogUtil } from '@/utils/log/log_util';
import type { BaseInAppWebViewModel } from './base_in_app_webview_model';
import { BasePageMixin } from './base_page_mixin';
import type { BasePageProps } from './base_page_state';
import { keyboardInsetScript, LUMIQ_BRIDGE_SCRIPT, safeAreaScript } from './lumiq_bridge_script';
import { keyboardInset, safeAreaInsets, WebViewRegion, webViewDialogs } from './web_view_region';

export interface BaseInAppWebViewProps extends BasePageProps {
  readonly url: string;
  /** The owner's back action for the first page (the home's double-back exit). */
  readonly onCustomPop?: (() => void) | null;
  /** A page nested in another (a home slot) hands its back action to its parent, which owns the back key. */
  readonly registerBack?: ((back: () => void) => void) | null;
}

const KEYBOARD_SYNC_MS = 16;

/**
 * The page of an H5 page in the in-app web view: the view with the bridge
 * script for trusted main frames, the URL policy, the page's dialogs and
 * grants, the keyboard and safe-area pushes, and back through the page's
 * history. The bridge itself is the model's.
 */
export abstract class BaseInAppWebViewState<
  M extends BaseInAppWebViewModel,
  P extends BaseInAppWebViewProps = BaseInAppWebViewProps,
> extends BasePageMixin<M, P> {
  private keyboardTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Must stay declared above the options field: class fields initialise in order, and options
   * reads this list.
   */
  private readonly trustedOrigins = WebViewSettings.trustedOrigins();
  /** The workbench homes also push the safe area at each load stop. */
  protected readonly syncsSafeArea: boolean = false;

  /** The address the view opens. */
  protected startUrl(): string {
    // Runs while the options field is being initialised, so an override can use props but not
    // fields declared in its own subclass, which are not set yet.
    return this.props.url;
  }

  override autoPop(): boolean {
    return false;
  }

  override create(): void {
    super.create();
    // The parent receives a closure rather than the method itself, which keeps `this` bound and
    // picks up an overridden customPop.
    this.props.registerBack?.(() => this.customPop());
    window.visualViewport?.addEventListener('resize', this.scheduleKeyboardInsetSync);
  }

  override customPop(): void {
    void this._back();
  }

  private async _back(): Promise<void> {
    const controller = this.model.webViewController;
    // Back is tried in a fixed order: page history, then the owner's onCustomPop, then closing the
    // route. Without a controller the history step is skipped.
    if (controller !== null && (await controller.canGoBack())) {
      await controller.goBack();
      return;
    }
    if (this.props.onCustomPop) {
      this.props.onCustomPop();
      return;
    }
    // The page may have gone away while canGoBack was awaited, hence the mounted check.
    if (this.context.mounted) this.context.close();
  }

  /**
   * An arrow field, so the listener keeps its `this` and dispose can remove the very same function
   * reference.
   */
  readonly scheduleKeyboardInsetSync = (): void => {
    // Each call restarts the wait, so a burst of resizes ends in one sync: events at 0, 10 and 20
    // ms give a single run at about 36 ms.
    if (this.keyboardTimer !== null) clearTimeout(this.keyboardTimer);
    this.keyboardTimer = setTimeout(() => {
      this.keyboardTimer = null;
      const controller = this.model.webViewController;
      if (this.context.mounted && controller !== null) void this.syncKeyboardInset(controller);
    }, KEYBOARD_SYNC_MS);
  };

  async syncKeyboardInset(controller: WebViewHandle): Promise<void> {
    // Measured once so that the native layout and the page script work with the same number.
    const inset = keyboardInset();
    this.setState(() => (this.bottomInset = inset));
    // A failed script is logged and swallowed, so callers that await this method or drop its
    // promise see no rejection from it.
    await controller.evaluate(keyboardInsetScript(inset)).catch((e: unknown) => LogUtil.d('keyboard sync failed', e));
  }

  async syncSafeArea(controller: WebViewHandle): Promise<void> {
    const { top, bottom } = safeAreaInsets();
    await controller.evaluate(safeAreaScript(top, bottom)).catch((e: unknown) => LogUtil.d('safe area sync failed', e));
  }

  private bottomInset = 0;

  private readonly events: WebViewEvents = {
    loadStarted: (url) => this.model.onPageStarted(url),
    loadStopped: async (url) => {
      await this.model.onPageFinished(url);
      // Read after the model's await, since the controller could have changed in the meantime.
      const controller = this.model.webViewController;
      if (controller === null) return;
      if (this.syncsSafeArea) await this.syncSafeArea(controller);
      await this.syncKeyboardInset(controller);
    },
    progress: () => {},
    urlChanged: (url) => this.model.onUrlChanged(url),
    resourceError: (description) => LogUtil.d('web view load error', description),
    handOver: (url) => {
      // Not awaited by the host: a false result and a rejection both end as log lines.
      void appLauncher
        .get()
        .open(url)
        .then((opened) => {
          if (!opened) LogUtil.d('no app opened', url);
        })
        .catch((e: unknown) => LogUtil.d('hand-over failed', e));
    },
    // Only the main frame of a trusted origin reaches the model; the rest get a bare refusal.
    handlerCall: async (argument, sender) => {
      if (!isTrustedSender(sender, this.trustedOrigins)) {
        LogUtil.w('lumiqBridge: call from an untrusted frame refused', sender.origin);
        return { success: false };
      }
      return this.model.handleWebMessage(argument);
    },
    channelMessage: () => {},
    ...webViewDialogs,
    permissionRequest: (origin, resources) => this._grant(origin, resources),
    geolocation: async (origin) => isTrustedOrigin(origin, this.trustedOrigins),
    certificateError: (url) => LogUtil.w('web view certificate error, load cancelled', url),
    download: (url) => LogUtil.d('web view download ignored', url),
  };

  /** Capture resources for trusted pages only, each only when the app holds its permission. */
  private async _grant(origin: string, resources: readonly CaptureResource[]): Promise<CaptureResource[]> {
    // Returning early here means no permission request is made for a page outside the origin list.
    if (!isTrustedOrigin(origin, this.trustedOrigins)) return [];
    const kept: CaptureResource[] = [];
    for (const resource of resources) {
      if (resource !== 'camera' && resource !== 'microphone') {
        kept.push(resource);
        continue;
      }
      // Requests run one after another in the order asked. For camera and microphone with the
      // microphone denied, the result is camera alone.
      const status = await runtimePermissions.get().request(resource as 'camera' | 'microphone');
      if (status === 'granted') kept.push(resource);
      else LogUtil.d('capture refused', resource, status);
    }
    return kept;
  }

  /**
   * Built once per page instance, so each render passes the same object and a later change of the
   * url prop does not alter it.
   */
  private readonly options: WebViewOptions = {
    kind: 'typed',
    url: upgradeObjectStorageUrl(this.startUrl(), WebViewSettings.objectStorageHostSuffix()),
    background: 'white',
    documentStartScript: LUMIQ_BRIDGE_SCRIPT,
    policy: policyData(this.trustedOrigins),
    debuggable: WebViewSettings.debuggable(),
  };

  private readonly onCreated = (controller: WebViewHandle): void => {
    // The controller is stored first because the scheduled sync looks it up in the model when its
    // timer fires.
    this.model.setWebViewController(controller);
    this.scheduleKeyboardInsetSync();
    this.model.initializeMessageHandlers();
  };

  override buildContainerWidget(): ReactNode {
    return (
      <WebViewRegion
        options={this.options}
        events={this.events}
        onCreated={this.onCreated}
        bottomInset={this.bottomInset}
      />
    );
  }

  buildContentWidget(): ReactNode {
    return null;
  }

  override dispose(): void {
    // Cancels a pending sync before the base class disposes, so the timer cannot fire on a closed
    // page.
    if (this.keyboardTimer !== null) clearTimeout(this.keyboardTimer);
    window.visualViewport?.removeEventListener('resize', this.scheduleKeyboardInsetSync);
    super.dispose();
  }
}
