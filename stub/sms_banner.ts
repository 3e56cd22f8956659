import { type SentSms, StubSms } from './data/auth';

const SHOWN_MS = 8000;

/** A card of the simulated phone's own banners and notifications. */
export const PHONE_CARD_STYLE = {
  padding: '10px 14px',
  borderRadius: '14px',
  background: 'rgba(250, 250, 250, 0.97)',
  boxShadow: '0 4px 18px rgba(0, 0, 0, 0.18)',
  fontSize: '13px',
  lineHeight: '1.45',
  color: '#222222',
} satisfies Partial<CSSStyleDeclaration>;
export const PHONE_CARD_HEAD_STYLE = {
  fontSize: '12px',
  color: '#888888',
  marginBottom: '2px',
} satisfies Partial<CSSStyleDeclaration>;

/**
 * The simulated phone's message banner: each SMS the stub back end sends
 * slides in at the top of the screen, over the app, as a phone shows it.
 * It belongs to the demo environment, not to the app.
 */
export function installSmsBanner(): void {
  let hideTimer: ReturnType<typeof setTimeout> | null = null;
  StubSms.onSent((sms: SentSms) => {
    document.querySelector('[data-testid="stub-sms-banner"]')?.remove();
    const banner = document.createElement('div');
    banner.setAttribute('data-testid', 'stub-sms-banner');
    banner.setAttribute('role', 'status');
    banner.dataset.phone = sms.phone;
    banner.dataset.code = sms.code;
    Object.assign(banner.style, {
      position: 'fixed',
      top: '8px',
      left: '8px',
      right: '8px',
      zIndex: '2147483600',
      ...PHONE_CARD_STYLE,
      pointerEvents: 'none',
    } satisfies Partial<CSSStyleDeclaration>);
    const head = document.createElement('div');
    Object.assign(head.style, PHONE_CARD_HEAD_STYLE);
    head.textContent = '信息 · 现在';
    const body = document.createElement('div');
    body.textContent = sms.text;
    banner.append(head, body);
    document.body.append(banner);
    if (hideTimer !== null) clearTimeout(hideTimer);
    hideTimer = setTimeout(() => banner.remove(), SHOWN_MS);
  });
  Object.assign(globalThis, { __stubSms: StubSms });
}
