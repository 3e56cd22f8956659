/*
 * Draws a plain DOM sheet over the app each time the simulated updater opens a package. One
 * callback builds the whole sheet, and the element in the document is the only state, found again
 * by its test id.
 */
import { simulators } from './simulators';

/**
 * The simulated phone's package installer: when the app hands it a package,
 * a system sheet naming the file covers the app, as Android's installer does.
 * "取消" closes it. It belongs to the demo environment, not to the app.
 */
export function installInstallerSheet(): void {
  simulators().appUpdater.onOpen((path) => {
    // Removes the sheet of an earlier open first, so two opens in a row leave one sheet, showing
    // the newer path.
    document.querySelector('[data-testid="stub-installer-sheet"]')?.remove();
    const sheet = document.createElement('div');
    sheet.setAttribute('data-testid', 'stub-installer-sheet');
    sheet.setAttribute('role', 'dialog');
    // Keeps the full path readable as data-path, since the visible text shows only its last
    // segment.
    sheet.dataset.path = path;
    Object.assign(sheet.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483600',
      background: 'rgba(0, 0, 0, 0.45)',
      display: 'flex',
      alignItems: 'flex-end',
    } satisfies Partial<CSSStyleDeclaration>);
    const card = document.createElement('div');
    Object.assign(card.style, {
      width: '100%',
      background: '#FFFFFF',
      borderRadius: '16px 16px 0 0',
      padding: '20px 20px 24px',
      fontSize: '15px',
      color: '#222222',
    } satisfies Partial<CSSStyleDeclaration>);
    const title = document.createElement('div');
    Object.assign(title.style, { fontSize: '17px', fontWeight: '700', marginBottom: '8px' });
    title.textContent = '软件包安装程序';
    const body = document.createElement('div');
    Object.assign(body.style, { color: '#555555', marginBottom: '16px', wordBreak: 'break-all' });
    // A path such as "/a/b/app.apk" shows as "app.apk"; one without a slash shows whole.
    body.textContent = `要更新此应用吗？\n${path.split('/').pop() ?? path}`;
    // Without pre-line the "\n" in the text would collapse to a space and the file name would not
    // start its own line.
    body.style.whiteSpace = 'pre-line';
    const close = document.createElement('button');
    close.type = 'button';
    close.textContent = '取消';
    close.setAttribute('data-testid', 'stub-installer-cancel');
    Object.assign(close.style, {
      width: '100%',
      height: '44px',
      border: '0',
      borderRadius: '22px',
      background: '#EEEEEE',
      color: '#222222',
      fontSize: '15px',
    } satisfies Partial<CSSStyleDeclaration>);
    // Cancelling only takes the sheet away; nothing is reported back to the updater.
    close.addEventListener('click', () => sheet.remove());
    card.append(title, body, close);
    sheet.append(card);
    document.body.append(sheet);
  });
}
