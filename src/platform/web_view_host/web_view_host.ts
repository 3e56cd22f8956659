import { registerPlugin } from '@capacitor/core';
import { PlatformBinding } from '@/platform/platform_binding';
import type { NavigationDecision, WebViewPolicyData, WebViewSender } from './web_view_policy';

/**
 * `typed`: the in-app view, whose trusted main frames get the document-start
 * script and the script handler "lumiqBridge" with answers. `legacy`: the
 * system view, whose trusted main frames get the channel `LumiqHandler`.
 */
type WebViewBridgeKind = 'typed' | 'legacy';

/** A capture resource a page asks for. */
export type CaptureResource = 'camera' | 'microphone' | (string & {});

export interface WebViewOptions {
  readonly kind: WebViewBridgeKind;
  /** The start address. */
  readonly url: string;
  readonly background: 'white' | 'transparent';
  /** Replaces the view's own user agent when given. */
  readonly userAgent?: string;
  /** Runs before a trusted main frame's first script (the typed bridge). */
  readonly documentStartScript?: string;
  readonly policy: WebViewPolicyData;
  /** Web contents debugging (never in production). */
  readonly debuggable: boolean;
}

/** What the view tells the page; navigation rules are applied by the view itself from the policy. */
export interface WebViewEvents {
  loadStarted(url: string): void;
  loadStopped(url: string): void;
  progress(percent: number): void;
  urlChanged(url: string): void;
  resourceError(description: string): void;
  /** A navigation the policy sent to another app; the view has cancelled it. */
  handOver(url: string, decision: NavigationDecision): void;
  /** typed: a call of the script handler "lumiqBridge"; the answer goes back to the page. */
  handlerCall(argument: unknown, sender: WebViewSender): Promise<unknown>;
  /** legacy: the text of one channel message. */
  channelMessage(text: string, sender: WebViewSender): void;
  alert(message: string): Promise<void>;
  confirm(message: string): Promise<boolean>;
  /** The resources granted of those asked. */
  permissionRequest(origin: string, resources: readonly CaptureResource[]): Promise<CaptureResource[]>;
  geolocation(origin: string): Promise<boolean>;
  /** The view has cancelled the load. */
  certificateError(url: string): void;
  download(url: string): void;
}

/** One live view over a region of the page. */
export interface WebViewHandle {
  evaluate(script: string): Promise<unknown>;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  reload(): Promise<void>;
  /** Clears the cache and local storage of this view. */
  clearData(): Promise<void>;
  /** Removes the view. */
  close(): void;
}

/** Makes web views; the native one lays a view over the region's bounds and follows them. */
export interface WebViewHost {
  open(region: HTMLElement, options: WebViewOptions, events: WebViewEvents): WebViewHandle;
}

/** The native plugin's calls (the Android side comes with the APK). */
interface WebViewHostPlugin {
  open(options: WebViewOptions & { id: string; bounds: Bounds }): Promise<void>;
  setBounds(args: { id: string; bounds: Bounds }): Promise<void>;
  command(args: { id: string; command: string; script?: string }): Promise<{ value?: unknown }>;
  answer(args: { id: string; callId: string; value: unknown }): Promise<void>;
  addListener(
    event: 'webViewEvent',
    listener: (event: NativeWebViewEvent) => void,
  ): Promise<{ remove: () => Promise<void> }>;
}

interface Bounds {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface NativeWebViewEvent {
  id: string;
  name: string;
  callId?: string;
  url?: string;
  text?: string;
  argument?: unknown;
  sender?: WebViewSender;
  resources?: CaptureResource[];
  percent?: number;
  decision?: NavigationDecision;
}

const boundsOf = (region: HTMLElement): Bounds => {
  const r = region.getBoundingClientRect();
  return { x: r.left, y: r.top, width: r.width, height: r.height };
};

function createNativeWebViewHost(): WebViewHost {
  const plugin = registerPlugin<WebViewHostPlugin>('WebViewHost');
  let next = 0;
  return {
    open(region, options, events) {
      const id = `wv${++next}`;
      const answer = (callId: string | undefined, value: Promise<unknown>) => {
        if (callId) void value.then((v) => plugin.answer({ id, callId, value: v }));
      };
      const listening = plugin.addListener('webViewEvent', (e) => {
        if (e.id !== id) return;
        const url = e.url ?? '';
        switch (e.name) {
          case 'loadStarted':
            return events.loadStarted(url);
          case 'loadStopped':
            return events.loadStopped(url);
          case 'progress':
            return events.progress(e.percent ?? 0);
          case 'urlChanged':
            return events.urlChanged(url);
          case 'resourceError':
            return events.resourceError(e.text ?? '');
          case 'handOver':
            return events.handOver(url, e.decision ?? 'external');
          case 'handlerCall':
            return answer(e.callId, events.handlerCall(e.argument, e.sender ?? { origin: 'null', isMainFrame: false }));
          case 'channelMessage':
            return events.channelMessage(e.text ?? '', e.sender ?? { origin: 'null', isMainFrame: false });
          case 'alert':
            return answer(e.callId, events.alert(e.text ?? ''));
          case 'confirm':
            return answer(e.callId, events.confirm(e.text ?? ''));
          case 'permissionRequest':
            return answer(e.callId, events.permissionRequest(url, e.resources ?? []));
          case 'geolocation':
            return answer(e.callId, events.geolocation(url));
          case 'certificateError':
            return events.certificateError(url);
          case 'download':
            return events.download(url);
        }
      });
      void plugin.open({ ...options, id, bounds: boundsOf(region) });
      const resize = new ResizeObserver(() => void plugin.setBounds({ id, bounds: boundsOf(region) }));
      resize.observe(region);
      const command = async (name: string, script?: string) =>
        (await plugin.command({ id, command: name, script })).value;
      return {
        evaluate: (script) => command('evaluate', script),
        canGoBack: async () => (await command('canGoBack')) === true,
        goBack: async () => void (await command('goBack')),
        reload: async () => void (await command('reload')),
        clearData: async () => void (await command('clearData')),
        close() {
          resize.disconnect();
          void command('close');
          void listening.then((l) => l.remove());
        },
      };
    },
  };
}

export const webViewHost = new PlatformBinding<WebViewHost>(createNativeWebViewHost);
