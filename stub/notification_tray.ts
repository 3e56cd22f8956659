import { simulators } from './simulators';
import { PHONE_CARD_HEAD_STYLE, PHONE_CARD_STYLE } from './sms_banner';

/**
 * The simulated phone's notification shade: the app's own notifications,
 * drawn over the app as a phone draws them while the app is away. A tap
 * brings the app back and hands the notification to it. It belongs to the
 * demo environment, not to the app.
 */
export function installNotificationTray(): void {
  const tray = simulators().notifications;
  const draw = () => {
    document.querySelector('[data-testid="stub-notification-tray"]')?.remove();
    const shown = tray.shown();
    if (shown.length === 0) return;
    const shade = document.createElement('div');
    shade.setAttribute('data-testid', 'stub-notification-tray');
    Object.assign(shade.style, {
      position: 'fixed',
      top: '0',
      left: '0',
      right: '0',
      zIndex: '2147483600',
      padding: '10px 8px',
      display: 'flex',
      flexDirection: 'column',
      gap: '8px',
      background: 'rgba(20, 22, 26, 0.55)',
    } satisfies Partial<CSSStyleDeclaration>);
    for (const notice of [...shown].reverse()) {
      const row = document.createElement('button');
      row.type = 'button';
      row.setAttribute('data-testid', 'stub-notification');
      row.dataset.id = String(notice.id);
      row.dataset.channel = notice.channelId;
      Object.assign(row.style, {
        textAlign: 'left',
        border: 'none',
        ...PHONE_CARD_STYLE,
        cursor: 'pointer',
      } satisfies Partial<CSSStyleDeclaration>);
      const head = document.createElement('div');
      Object.assign(head.style, PHONE_CARD_HEAD_STYLE);
      head.textContent = '璟璟 · 现在';
      const title = document.createElement('div');
      Object.assign(title.style, { fontWeight: '700' });
      title.textContent = notice.title;
      const body = document.createElement('div');
      body.textContent = notice.body;
      row.append(head, title, body);
      row.addEventListener('click', () => {
        simulators().appState.returnToForeground();
        tray.tap(notice.id);
      });
      shade.append(row);
    }
    document.body.append(shade);
  };
  tray.onTrayChanged(draw);
}
