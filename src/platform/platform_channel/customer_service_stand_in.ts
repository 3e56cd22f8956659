import { NATIVE_BACK_EVENT } from '@/platform/back_key/back_key_simulator';

const PAGE_ID = 'customer-service-page';

function el(tag: string, style: Partial<CSSStyleDeclaration>, text?: string): HTMLElement {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

/**
 * The native customer-service page as the browser shows it: a full-screen
 * page over the app with the service's greeting and a close button, so a tap
 * on a customer-service entry visibly leads somewhere. One page at a time.
 */
export function showCustomerServiceStandIn(): void {
  if (typeof document === 'undefined' || document.querySelector(`[data-testid="${PAGE_ID}"]`)) return;
  const page = el('div', {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    background: '#F5F6F8',
    display: 'flex',
    flexDirection: 'column',
    color: '#121212',
  });
  page.setAttribute('data-testid', PAGE_ID);
  page.setAttribute('role', 'dialog');
  page.setAttribute('aria-label', '在线客服');
  // A native page: the back key closes it, not the app's page beneath.
  page.setAttribute('data-native-page', 'customer-service');
  page.addEventListener(NATIVE_BACK_EVENT, () => page.remove());
  const bar = el('div', {
    height: '48px',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    position: 'relative',
    background: '#FFFFFF',
    fontSize: '17px',
    fontWeight: '600',
  });
  bar.append(el('span', {}, '在线客服'));
  const close = el(
    'button',
    {
      position: 'absolute',
      left: '8px',
      top: '6px',
      width: '36px',
      height: '36px',
      border: 'none',
      background: 'transparent',
      fontSize: '20px',
      color: '#121212',
    },
    '✕',
  );
  close.setAttribute('type', 'button');
  close.setAttribute('aria-label', '关闭');
  close.addEventListener('click', () => page.remove());
  bar.append(close);
  const greeting = el(
    'div',
    {
      margin: '16px',
      padding: '10px 14px',
      alignSelf: 'flex-start',
      maxWidth: '75%',
      borderRadius: '4px 12px 12px 12px',
      background: '#FFFFFF',
      fontSize: '15px',
      lineHeight: '1.5',
    },
    '您好，欢迎咨询璟璟官方客服，请问有什么可以帮您？',
  );
  page.append(bar, greeting);
  document.body.append(page);
}
