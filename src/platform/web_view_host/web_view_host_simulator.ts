import { SimulatorRegistry } from '@/platform/simulator_registry';
import type { WebViewEvents, WebViewHandle, WebViewHost, WebViewOptions } from './web_view_host';
import { inAppNavigation, isTrustedOrigin, systemNavigation, type WebViewSender } from './web_view_policy';

const WEB_VIEW_HOST_SIMULATOR = 'web_view_host';

/**
 * Where the browser finds an address: a page file served by the demo (its
 * frame shares the app's origin unless `sandboxed`, which gives it an opaque
 * origin), or a document fetched and shown without scripts.
 */
export type SimulatedAddress = { frame: string; sandboxed: boolean } | { document: true };

export interface SimulatedSite {
  locate(url: string): SimulatedAddress;
  /** The address a frame's location stands for (the inverse of `locate`). */
  addressOf(frameHref: string): string;
}

/** Calls from frames arrive as posted messages, so the browser, not the caller, names the sender. */
interface FrameCall {
  __webViewHost: 'call' | 'channel';
  argument?: unknown;
  text?: unknown;
}

const isFrameCall = (data: unknown): data is FrameCall =>
  typeof data === 'object' && data !== null && '__webViewHost' in data;

/** What the document-start hook installs in a trusted main frame before its own scripts. */
const HANDLER_PRIMITIVE = `window.__webViewHost = { callHandler: function (name, argument) {
  return new Promise(function (resolve) {
    var channel = new MessageChannel();
    channel.port1.onmessage = function (e) { resolve(e.data); };
    window.top.postMessage({ __webViewHost: 'call', argument: argument }, '*', [channel.port2]);
  });
} };`;
const CHANNEL_PRIMITIVE = `window.LumiqHandler = { postMessage: function (text) {
  window.top.postMessage({ __webViewHost: 'channel', text: String(text) }, '*');
} };`;

type FrameWindow = Window & typeof globalThis & { eval(script: string): unknown };

/** How long a frame of another origin has to answer a script; a document without scripts never does. */
const FOREIGN_EVALUATE_MS = 1000;

/**
 * Runs a script in a frame the app cannot reach (another or an opaque origin)
 * through the demo's document-start script, as a native view runs it in any
 * document it shows.
 */
function evaluateAcross(win: Window, script: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const channel = new MessageChannel();
    const timer = setTimeout(() => {
      channel.port1.close();
      reject(new Error('the page did not run the script'));
    }, FOREIGN_EVALUATE_MS);
    channel.port1.onmessage = (e) => {
      clearTimeout(timer);
      channel.port1.close();
      resolve(e.data);
    };
    win.postMessage({ __webViewHost: 'evaluate', script }, '*', [channel.port2]);
  });
}

class SimulatedView {
  readonly frame: HTMLIFrameElement;
  /** Addresses of the documents loaded, for going back. */
  private readonly history: string[] = [];
  private goingBack = false;
  private reloading = false;
  private startReported = false;
  /** The address being loaded: an opaque frame hides its own. */
  private loading: string | null = null;

  constructor(
    region: HTMLElement,
    readonly options: WebViewOptions,
    readonly events: WebViewEvents,
    private readonly site: SimulatedSite,
  ) {
    this.frame = region.ownerDocument.createElement('iframe');
    this.frame.dataset.testid = 'web-view-frame';
    this.frame.title = 'web view';
    this.frame.style.cssText = `display:block;width:100%;height:100%;border:0;background:${
      options.background === 'white' ? '#FFFFFF' : 'transparent'
    }`;
    this.frame.addEventListener('load', () => this.loaded());
    region.appendChild(this.frame);
    this.navigate(options.url);
  }

  get window(): FrameWindow | null {
    return this.frame.contentWindow as FrameWindow | null;
  }

  decide(url: string) {
    return this.options.kind === 'typed'
      ? inAppNavigation(url, this.options.policy)
      : systemNavigation(url, this.options.policy);
  }

  navigate(url: string): void {
    const decision = this.decide(url);
    if (decision !== 'load') {
      if (decision === 'external') this.events.handOver(url, decision);
      return;
    }
    const place = this.site.locate(url);
    this.loading = url;
    this.events.loadStarted(url);
    this.events.progress(10);
    this.startReported = true;
    if ('document' in place) {
      this.frame.setAttribute('sandbox', '');
      fetch(url)
        .then((r) => (r.ok ? r.text() : Promise.reject(new Error(`HTTP ${r.status}`))))
        .then(
          (html) => {
            this.frame.srcdoc = html;
          },
          (e: unknown) => this.events.resourceError(String(e)),
        );
      return;
    }
    // Frames of an outside page get an opaque origin and no capture or location permission.
    if (place.sandboxed) this.frame.setAttribute('sandbox', 'allow-scripts allow-forms');
    else this.frame.removeAttribute('sandbox');
    this.frame.setAttribute('allow', place.sandboxed ? '' : 'camera; microphone; geolocation');
    this.frame.removeAttribute('srcdoc');
    this.frame.src = place.frame;
  }

  /** Runs in the new document before its first script, for frames of the app's origin. */
  documentStart(win: FrameWindow): void {
    const address = this.site.addressOf(win.location.href);
    if (!this.startReported) this.events.loadStarted(address);
    this.startReported = false;
    const origin = win.location.origin;
    win.document.addEventListener('click', (e) => this.linkClicked(e, win), true);
    win.addEventListener('hashchange', () => {
      this.history.push(this.site.addressOf(win.location.href));
      this.events.urlChanged(this.site.addressOf(win.location.href));
    });
    if (!isTrustedOrigin(origin, this.options.policy.trustedOrigins)) return;
    win.alert = (message?: unknown) => void this.events.alert(message === undefined ? '' : String(message));
    this.guardGeolocation(win, origin);
    if (this.options.kind === 'typed') {
      win.eval(HANDLER_PRIMITIVE);
      if (this.options.documentStartScript) win.eval(this.options.documentStartScript);
    } else {
      win.eval(CHANNEL_PRIMITIVE);
    }
  }

  private guardGeolocation(win: FrameWindow, origin: string): void {
    const geo = win.navigator.geolocation;
    if (!geo) return;
    const original = geo.getCurrentPosition.bind(geo);
    geo.getCurrentPosition = (ok, fail, opts) => {
      void this.events.geolocation(origin).then((granted) => {
        if (granted) original(ok, fail, opts);
        else fail?.({ code: 1, message: 'denied', PERMISSION_DENIED: 1 } as GeolocationPositionError);
      });
    };
  }

  private linkClicked(e: MouseEvent, win: FrameWindow): void {
    const anchor = (e.target as Element | null)?.closest?.('a[href]');
    if (!anchor) return;
    const raw = anchor.getAttribute('href') ?? '';
    if (raw.startsWith('#')) return;
    const url = new URL(raw, this.site.addressOf(win.location.href)).href;
    e.preventDefault();
    this.navigate(url);
  }

  private loaded(): void {
    const win = this.window;
    let address = this.loading ?? this.options.url;
    try {
      const href = win?.location.href ?? 'about:blank';
      // The frame's first, empty document is not a page of the view.
      if (href === 'about:blank') return;
      if (href !== 'about:srcdoc') address = this.site.addressOf(href);
    } catch {
      // An opaque frame hides its location.
      address = this.loading ?? this.history.at(-1) ?? this.options.url;
    }
    this.loading = null;
    if (this.goingBack) this.history.pop();
    else if (!this.reloading) this.history.push(address);
    this.goingBack = false;
    this.reloading = false;
    this.events.progress(100);
    this.events.urlChanged(address);
    this.events.loadStopped(address);
  }

  readonly handle: WebViewHandle = {
    evaluate: async (script) => {
      const win = this.window;
      if (!win) throw new Error('no page');
      let reachable = true;
      try {
        reachable = typeof win.eval === 'function';
      } catch {
        reachable = false;
      }
      return reachable ? win.eval(script) : evaluateAcross(win, script);
    },
    canGoBack: async () => this.history.length > 1,
    goBack: async () => {
      const previous = this.history.at(-2);
      if (previous === undefined) return;
      this.goingBack = true;
      this.loading = previous;
      try {
        this.window?.history.back();
      } catch {
        // An outside page's history is out of reach (an opaque origin): the previous address loads anew.
        this.goingBack = false;
        this.history.splice(-2, 2);
        this.navigate(previous);
      }
    },
    reload: async () => {
      this.reloading = true;
      this.window?.location.reload();
    },
    // The demo's pages share the app's origin and storage: the simulator only notes the request.
    clearData: async () => SimulatorRegistry.record(WEB_VIEW_HOST_SIMULATOR, { method: 'clearData' }),
    close: () => {
      this.frame.remove();
      this.closed?.();
    },
  };

  closed: (() => void) | null = null;
}

/** The browser's web view: a frame per view, with the rules of the policy module. */
export class WebViewHostSimulator implements WebViewHost {
  private readonly views = new Set<SimulatedView>();

  /** The simulator installed last: the window's one listener serves it. */
  private static current: WebViewHostSimulator | null = null;
  private static listening = false;

  constructor(private readonly site: SimulatedSite) {
    WebViewHostSimulator.current = this;
    if (!WebViewHostSimulator.listening) {
      WebViewHostSimulator.listening = true;
      window.addEventListener('message', (e) => WebViewHostSimulator.current?.received(e));
    }
    (window as unknown as { __webViewHostSimulator: unknown }).__webViewHostSimulator = {
      documentStart: (win: FrameWindow) => WebViewHostSimulator.current?.viewOfMainFrame(win)?.documentStart(win),
    };
  }

  open(region: HTMLElement, options: WebViewOptions, events: WebViewEvents): WebViewHandle {
    SimulatorRegistry.record(WEB_VIEW_HOST_SIMULATOR, { method: 'open', kind: options.kind, url: options.url });
    const view = new SimulatedView(region, options, events, this.site);
    view.closed = () => this.views.delete(view);
    this.views.add(view);
    return view.handle;
  }

  private viewOfMainFrame(win: Window): SimulatedView | undefined {
    return [...this.views].find((v) => v.window === win);
  }

  /** The view whose frame is the sender or holds it, and whether the sender is that main frame. */
  private senderOf(source: MessageEventSource | null): { view: SimulatedView; isMainFrame: boolean } | null {
    for (const view of this.views) {
      let w = source as Window | null;
      for (let depth = 0; w && depth < 8; depth += 1) {
        if (w === view.window) return { view, isMainFrame: depth === 0 };
        if (w === w.parent) break;
        w = w.parent;
      }
    }
    return null;
  }

  private received(e: MessageEvent): void {
    if (!isFrameCall(e.data)) return;
    const found = this.senderOf(e.source);
    if (!found) return;
    const sender: WebViewSender = { origin: e.origin, isMainFrame: found.isMainFrame };
    if (e.data.__webViewHost === 'channel') {
      found.view.events.channelMessage(String(e.data.text ?? ''), sender);
      return;
    }
    const port = e.ports[0];
    void found.view.events.handlerCall(e.data.argument, sender).then(
      (answer) => port?.postMessage(answer === undefined ? null : answer),
      () => port?.postMessage({ success: false }),
    );
  }
}
