/*
 * Draws a make-believe operator login page straight into the document and turns what the user does
 * on it into coded events for one registered listener. A start reads the script, then stays
 * silent, queues a failure code, or draws the page and queues 600001. Clicks on the page send
 * their codes at once, and the token follows once the consent is ticked or agreed to in the alert.
 * These events do not close the page: it stays until `quit` or the next draw. The listener has to
 * be registered before an event fires, since an event without one is dropped.
 */
import { assetUrlOrNull } from '@/gen/assets';
import { NATIVE_BACK_EVENT } from '@/platform/back_key/back_key_simulator';
import { SimulatorRegistry } from '@/platform/simulator_registry';
import type { OneClickInitOptions, OneClickLoginSdk, OneClickPageConfig } from './one_click_login';

const ONE_CLICK_SIMULATOR = 'one_click';

/**
 * What the simulated SDK does at the next start:
 * - `simPhone`: the SIM card's number (the operator's token is issued for it);
 * - `failBefore`: a code sent instead of "600001": the page never shows;
 * - `failAfter`: a code sent when the login button is pressed, after the page showed;
 * - `silent`: the SDK takes the start and never answers.
 */
interface OneClickScript extends Record<string, unknown> {
  simPhone: string;
  /**
   * Null, an empty string or a missing value lets the page show. With `silent` also set, silence
   * wins, because `init` tests that first.
   */
  failBefore: string | null;
  /**
   * Read when the login goes ahead, not at `init`, so a test can set it while the page is already
   * up.
   */
  failAfter: string | null;
  silent: boolean;
}

export interface OneClickOperator {
  /** The SIM number of the simulated phone. */
  simPhone: string;
  /** The operator's one-time token for a number, which the back end can check. */
  issueToken(phone: string): string;
}

/**
 * Hides the fourth to seventh digits: "13800001234" becomes "138" + "****" + "1234". The cut
 * positions are fixed, so the result reads properly for an 11-digit number.
 */
const masked = (phone: string) => `${phone.slice(0, 3)}****${phone.slice(7)}`;

/** A CSS image of an asset, or none where the build has no such picture (the stand-in draws without it). */
const picture = (path: string) => {
  const url = assetUrlOrNull(path);
  return url ? `url("${url}")` : 'none';
};

/** The handset mark the custom row falls back to. */
const PHONE_MARK =
  'url("data:image/svg+xml,%3Csvg xmlns=%27http://www.w3.org/2000/svg%27 viewBox=%270 0 24 24%27 fill=%27none%27 stroke=%27%2337D391%27 stroke-width=%272%27%3E%3Crect x=%277%27 y=%272%27 width=%2710%27 height=%2720%27 rx=%272%27/%3E%3Cpath d=%27M11 18h2%27/%3E%3C/svg%3E")';

/**
 * Creates an element in one call. Styles go in by their camel-case property names, attributes
 * through `setAttribute`, and the text through `textContent`, so markup in a configured name or
 * label shows as plain characters.
 */
function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  attrs: Record<string, string> = {},
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  for (const [k, v] of Object.entries(attrs)) node.setAttribute(k, v);
  if (text !== undefined) node.textContent = text;
  return node;
}

/**
 * A stand-in for the vendor SDK in the browser: it draws its own
 * authorisation page over the app from the page configuration and sends the
 * SDK's event codes.
 */
export class OneClickLoginSimulator implements OneClickLoginSdk {
  private listener: ((event: unknown) => void) | null = null;
  /**
   * Set at the end of `draw` and cleared by `quit`. The close button and the back key merely send
   * a code, so it stays set until the app answers with `quit`.
   */
  private page: HTMLElement | null = null;

  constructor(private readonly operator: OneClickOperator) {}

  async setLoginListener(listener: (event: unknown) => void): Promise<void> {
    SimulatorRegistry.record(ONE_CLICK_SIMULATOR, { method: 'setLoginListener' });
    this.listener = listener;
  }

  /**
   * Resolves without waiting for the outcome, which arrives through the listener instead. The
   * script is tested in the order `silent`, `failBefore`, then the normal start, and the first two
   * leave the document untouched.
   */
  async init(options: OneClickInitOptions): Promise<void> {
    SimulatorRegistry.record(ONE_CLICK_SIMULATOR, { method: 'init', pageType: options.config.pageType });
    const script = SimulatorRegistry.get<OneClickScript>(ONE_CLICK_SIMULATOR);
    if (script.silent) return;
    if (script.failBefore) {
      this.later({ code: script.failBefore, msg: '获取运营商配置信息失败' });
      return;
    }
    this.draw(options.config, script.simPhone ?? this.operator.simPhone);
    // Queued after the drawing, so a listener that hears 600001 finds the page already in the
    // document.
    this.later({ code: '600001', msg: '唤起授权页成功' });
  }

  /**
   * Sends no event, and calling it with no page up does nothing beyond the record.
   */
  async quit(): Promise<void> {
    SimulatorRegistry.record(ONE_CLICK_SIMULATOR, { method: 'quit' });
    this.page?.remove();
    this.page = null;
  }

  /**
   * The SDK's own web page for a consent document, over its authorisation
   * page: the document in a frame under a bar with its name and a return
   * button; the back key closes it too.
   */
  private showDocument(name: string, url: string): void {
    // The z-index is 100 above the authorisation page's, which keeps the document on top of it.
    const page = el(
      'div',
      {
        position: 'fixed',
        inset: '0',
        zIndex: '2147483100',
        background: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
      },
      {
        'data-testid': 'one-click-doc-page',
        'data-native-page': 'one-click-document',
        role: 'dialog',
        'aria-label': name,
      },
    );
    const bar = el('div', {
      position: 'relative',
      height: '44px',
      flexShrink: '0',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      fontSize: '17px',
      fontWeight: '600',
      color: '#121212',
    });
    bar.append(el('span', {}, {}, name));
    const close = el(
      'button',
      {
        position: 'absolute',
        left: '6px',
        top: '4px',
        width: '36px',
        height: '36px',
        border: 'none',
        background: 'transparent',
        fontSize: '18px',
        color: '#121212',
      },
      { type: 'button', 'aria-label': '返回', 'data-testid': 'one-click-doc-close' },
      '✕',
    );
    close.addEventListener('click', () => page.remove());
    bar.append(close);
    // The page hangs on the body, not inside the authorisation page, so this back event does not
    // reach that page's handler and no 700000 is sent.
    page.addEventListener(NATIVE_BACK_EVENT, () => page.remove());
    // The document is fetched and shown sandboxed, without scripts, as the app's own web view does.
    const frame = el(
      'iframe',
      { flex: '1', width: '100%', border: 'none' },
      { title: name, sandbox: '', 'data-testid': 'one-click-doc-frame' },
    );
    // The page appears at once and the frame fills when the text arrives. `fetch` resolves even
    // for a 404, so a bad status is turned into a rejection to share the failure text with network
    // errors.
    fetch(url)
      .then((r) => (r.ok ? r.text() : Promise.reject(new Error(String(r.status)))))
      .then((html) => frame.setAttribute('srcdoc', html))
      .catch(() => frame.setAttribute('srcdoc', '<p style="text-align:center;color:#888">页面加载失败</p>'));
    page.append(bar, frame);
    document.body.append(page);
  }

  /** Whether the authorisation page is drawn. */
  get pageShown(): boolean {
    return this.page !== null;
  }

  /** Sends an event as the SDK would (tests stage codes with it). */
  emit(event: unknown): void {
    this.listener?.(event);
  }

  private later(event: unknown): void {
    // The timer lets the caller's `await init()` continue before the event comes. The listener is
    // looked up when the timer fires, so one registered in between still hears it.
    setTimeout(() => this.emit(event), 0);
  }

  /**
   * Builds the page from top to bottom and attaches it last. The handlers close over `phone`,
   * `agreed` and `config`, so a page keeps the values it was drawn with even if the script changes
   * afterwards.
   */
  private draw(config: OneClickPageConfig, phone: string): void {
    // The SDK shows one authorisation page at a time.
    for (const old of document.querySelectorAll('[data-testid="one-click-sdk-page"]')) old.remove();
    const full = config.pageType === 'fullScreen';
    const root = el(
      'div',
      {
        position: 'fixed',
        inset: '0',
        zIndex: '2147483000',
        background: full ? 'transparent' : `rgba(0,0,0,${config.dialogAlpha})`,
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
      },
      { 'data-testid': 'one-click-sdk-page', 'data-mode': config.pageType, role: 'dialog', 'aria-label': '一键登录' },
    );
    // The dialog form sits on the bottom edge of the screen, so just the two top corner radii are
    // used. The full-screen form ignores the configured width and height.
    const card = el('div', {
      position: 'relative',
      width: full ? '100%' : `${config.pageWidth}px`,
      height: full ? '100%' : `${config.pageHeight}px`,
      boxSizing: 'border-box',
      background: `${full ? '#F4FBF7' : (config.backgroundColor ?? '#FFFFFF')} ${picture(config.backgroundImage)} center / cover no-repeat`,
      borderRadius: config.cornerRadii ? `${config.cornerRadii[0]}px ${config.cornerRadii[1]}px 0 0` : '0',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      padding: full ? '56px 0 24px' : '20px 0 16px',
      fontFamily: 'inherit',
    });
    root.append(card);
    // The SDK's page is its own activity: the back key closes it as "点击返回".
    root.setAttribute('data-native-page', 'one-click');
    root.addEventListener(NATIVE_BACK_EVENT, () => this.emit({ code: '700000', msg: '点击返回' }));
    // A full-screen page has no outside to tap.
    if (config.tapOutsideCloses && !full) {
      root.addEventListener('click', (e) => {
        // Clicks inside the card bubble up to here with another target. Without this test,
        // pressing the login button would also report a return.
        if (e.target === root) this.emit({ code: '700000', msg: '点击返回' });
      });
    }

    // One offset serves both the top and the side, which is left on a full screen and right in a
    // dialog. The button is 12 pixels larger than the configured image: a size of 20 gives 32.
    const back = el(
      'button',
      {
        position: 'absolute',
        top: `${config.navReturnOffset}px`,
        [full ? 'left' : 'right']: `${config.navReturnOffset}px`,
        width: `${config.navReturnImageSize + 12}px`,
        height: `${config.navReturnImageSize + 12}px`,
        border: 'none',
        background: 'transparent',
        fontSize: '18px',
        color: '#888888',
      } as Partial<CSSStyleDeclaration>,
      { type: 'button', 'aria-label': '关闭', 'data-testid': 'one-click-close' },
      '✕',
    );
    back.addEventListener('click', () => this.emit({ code: '700000', msg: '点击返回' }));
    card.append(back);

    const logo = picture(config.logoImage);
    // Without a picture the block is left out altogether, so it leaves no empty gap above the
    // number.
    if (logo !== 'none') {
      card.append(
        el('div', {
          width: `${config.logoWidth}px`,
          height: `${config.logoHeight}px`,
          marginTop: full ? '40px' : '0',
          background: `${logo} center / 100% 100% no-repeat`,
        }),
      );
    }
    card.append(
      el(
        'div',
        {
          color: config.numberColor,
          fontSize: `${config.numberSize}px`,
          fontWeight: '600',
          margin: full ? '80px 0 8px' : '16px 0 4px',
          letterSpacing: '1px',
        },
        { 'data-testid': 'one-click-number' },
        masked(phone),
      ),
      el('div', { color: '#999999', fontSize: '12px', marginBottom: '20px' }, {}, '认证服务由中国移动提供'),
    );

    const button = config.loginButton;
    // The margin counts on both sides: 30 gives `calc(100% - 60px)`. Half the height as radius
    // makes round ends, so a height of 48 gets 24.
    const login = el(
      'button',
      {
        width: `calc(100% - ${button.sideMargin * 2}px)`,
        height: `${button.height}px`,
        border: 'none',
        borderRadius: `${button.height / 2}px`,
        background: 'linear-gradient(90deg, #37D391, #67CD7D)',
        color: button.textColor,
        fontSize: `${button.textSize}px`,
        fontWeight: '600',
      },
      { type: 'button', 'data-testid': 'one-click-login' },
      button.text,
    );
    card.append(login);

    if (!config.switchText.hidden) {
      const sw = el(
        'button',
        {
          marginTop: '16px',
          border: 'none',
          background: 'transparent',
          color: config.switchText.color,
          fontSize: `${config.switchText.size ?? 14}px`,
        },
        { type: 'button', 'data-testid': 'one-click-switch' },
        config.switchText.text,
      );
      sw.addEventListener('click', () => this.emit({ code: '700001', msg: '切换到其他方式' }));
      card.append(sw);
    }

    // Belongs to this drawing of the page; a tick made earlier does not carry over to the next
    // one.
    let agreed = config.consent.checked;
    const consent = el('div', {
      display: 'flex',
      alignItems: 'center',
      gap: '4px',
      margin: '16px 24px 0',
      fontSize: `${config.consent.textSize}px`,
      color: '#888888',
      alignSelf: config.consent.align === 'center' ? 'center' : 'flex-start',
    });
    const box = el(
      'button',
      {
        width: '14px',
        height: '14px',
        borderRadius: '50%',
        border: '1px solid #BBBBBB',
        padding: '0',
        background: 'transparent',
        flex: 'none',
      },
      {
        type: 'button',
        role: 'checkbox',
        'aria-checked': 'false',
        'aria-label': '同意协议',
        'data-testid': 'one-click-consent',
      },
    );
    // Keeps the flag, the `aria-checked` value and the colours in step. It sends no event itself,
    // so agreeing through the alert ticks the box without a 700003.
    const setAgreed = (value: boolean) => {
      agreed = value;
      box.setAttribute('aria-checked', String(value));
      box.style.background = value ? '#67CD7D' : 'transparent';
      box.style.borderColor = value ? '#67CD7D' : '#BBBBBB';
    };
    box.addEventListener('click', () => {
      setAgreed(!agreed);
      this.emit({ code: '700003', msg: '点击协议勾选框' });
    });
    const words = el('span', {});
    words.append(config.consent.prefix);
    config.consent.documents.forEach((doc, i) => {
      // The last joiner repeats when there are more gaps than joiners: with two joiners and four
      // documents, the gaps use joiners 0, 1 and 1. An empty list gives index -1, and the fallback
      // then joins with nothing.
      if (i > 0) words.append(config.consent.joiners[Math.min(i - 1, config.consent.joiners.length - 1)] ?? '');
      const link = el(
        'span',
        { color: '#37D391' },
        { role: 'link', 'data-testid': `one-click-doc-${i}` },
        `《${doc.name}》`,
      );
      link.addEventListener('click', () => this.showDocument(doc.name, doc.url));
      words.append(link);
    });
    consent.append(box, words);
    card.append(consent);

    if (!config.customRow.hidden) {
      // The automatic top margin takes up the card's spare height and pushes the row to its lower
      // edge.
      const row = el('div', { display: 'flex', gap: `${config.customRow.space}px`, marginTop: 'auto' });
      // The number of items comes from the picture paths, not from the names.
      config.customRow.viewItemPath.forEach((path, index) => {
        const item = el(
          'button',
          {
            width: `${config.customRow.itemWidth}px`,
            height: `${config.customRow.itemHeight}px`,
            borderRadius: '50%',
            border: '1px solid #E0E0E0',
            background: `#FFFFFF ${picture(path) === 'none' ? PHONE_MARK : picture(path)} center / 60% no-repeat`,
          },
          { type: 'button', 'aria-label': '手机号登录', 'data-testid': `one-click-item-${index}` },
        );
        // `data` is the item's position counted from 0, so the app tells items apart by their
        // order in the configuration.
        item.addEventListener('click', () => this.emit({ code: '700005', data: index, msg: '点击自定义控件' }));
        row.append(item);
      });
      card.append(row);
    }

    // Ends a login that has consent: a scripted failure code goes out in place of the token, and
    // the page stays up either way.
    const proceed = () => {
      const script = SimulatorRegistry.get<OneClickScript>(ONE_CLICK_SIMULATOR);
      if (script.failAfter) {
        this.emit({ code: script.failAfter, msg: '获取token失败' });
        return;
      }
      // The token is issued for the same number the page shows masked.
      this.emit({ code: '600000', data: this.operator.issueToken(phone), msg: '获取token成功' });
    };
    // The press is reported before the consent is looked at, so 700002 arrives even when the alert
    // follows. With consent the codes run 700002, then 600000; without it, 600000 waits for the
    // alert's button.
    login.addEventListener('click', () => {
      this.emit({ code: '700002', msg: '点击登录按钮' });
      if (agreed) proceed();
      else
        this.showAlert(root, config, () => {
          setAgreed(true);
          proceed();
        });
    });

    document.body.append(root);
    this.page = root;
  }

  /**
   * Asks for the consent that was missing at the login press. `onAgree` runs from the agree button
   * alone; dismissing the alert drops the login without an event, and the user has to press again.
   */
  private showAlert(root: HTMLElement, config: OneClickPageConfig, onAgree: () => void): void {
    const a = config.consentAlert;
    // Placed in the root rather than the card, so it dims the whole page and goes away with it on
    // `quit`.
    const shade = el(
      'div',
      {
        position: 'absolute',
        inset: '0',
        background: 'rgba(0,0,0,0.4)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      },
      { 'data-testid': 'one-click-alert' },
    );
    const box = el(
      'div',
      {
        width: `${a.width}px`,
        boxSizing: 'border-box',
        background: '#FFFFFF',
        borderRadius: `${a.cornerRadii[0]}px`,
        padding: `20px ${a.sideMargin}px`,
        textAlign: 'center',
      },
      { role: 'alertdialog', 'aria-label': a.title },
    );
    const agree = el(
      'button',
      {
        width: '100%',
        height: '40px',
        marginTop: '16px',
        border: 'none',
        borderRadius: '20px',
        background: a.buttonColor,
        color: '#FFFFFF',
        fontSize: '15px',
      },
      { type: 'button', 'data-testid': 'one-click-alert-agree' },
      a.buttonText,
    );
    // The names are joined with closing and opening marks between them, so documents A and B read
    // 《A》《B》.
    box.append(
      el('div', { fontSize: `${a.titleSize}px`, fontWeight: '600', color: '#121212' }, {}, a.title),
      el(
        'div',
        { fontSize: '13px', color: '#666666', marginTop: '10px' },
        {},
        `${a.text}《${config.consent.documents.map((d) => d.name).join('》《')}》`,
      ),
      agree,
    );
    shade.append(box);
    agree.addEventListener('click', () => {
      // Removed before the callback, so the alert is gone by the time the listener hears the
      // result.
      shade.remove();
      onAgree();
    });
    // The target test ignores clicks that bubble up from the box. A tap on the shade bubbles on to
    // the root, but its target is the shade, so the page does not also report a return.
    if (a.tapOutsideCloses) shade.addEventListener('click', (e) => e.target === shade && shade.remove());
    root.append(shade);
  }
}
