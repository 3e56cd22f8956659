/*
 * Shows a full-screen dialog, built in plain DOM outside any React tree, when the demo's download
 * simulator reports an opened path. A new open first takes away the sheet left from the last one,
 * so two never stack up. The close button removes the very element it was built with.
 */
import { simulators } from './simulators';

/**
 * The simulated phone's file viewer: a file the app opens covers the app as a
 * system sheet naming it. "关闭" closes it. It belongs to the demo, not to the app.
 */
export function installFileViewerSheet(): void {
  simulators().fileDownload.onOpen((path) => {
    document.querySelector('[data-testid="stub-file-viewer"]')?.remove();
    const sheet = document.createElement('div');
    sheet.setAttribute('data-testid', 'stub-file-viewer');
    sheet.setAttribute('role', 'dialog');
    // The whole path stays readable on the element, since the title shows just its last part.
    sheet.dataset.path = path;
    Object.assign(sheet.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483600',
      background: '#FFFFFF',
      display: 'flex',
      flexDirection: 'column',
      fontSize: '15px',
      color: '#222222',
    } satisfies Partial<CSSStyleDeclaration>);
    const bar = document.createElement('div');
    Object.assign(bar.style, {
      display: 'flex',
      alignItems: 'center',
      gap: '12px',
      padding: '14px 16px',
      background: '#F1F3F4',
    });
    const title = document.createElement('div');
    Object.assign(title.style, { flex: '1', fontWeight: '700', wordBreak: 'break-all' });
    // Takes what follows the last slash, so '/a/b/report.pdf' is titled 'report.pdf'. split gives
    // at least one element, so the fallback to path is there for the type checker.
    title.textContent = `文件查看器 · ${path.split('/').pop() ?? path}`;
    const close = document.createElement('button');
    close.type = 'button';
    close.textContent = '关闭';
    close.setAttribute('data-testid', 'stub-file-viewer-close');
    Object.assign(close.style, {
      border: '0',
      borderRadius: '14px',
      padding: '6px 14px',
      background: '#DADCE0',
      fontSize: '14px',
    });
    close.addEventListener('click', () => sheet.remove());
    const body = document.createElement('div');
    Object.assign(body.style, {
      flex: '1',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      color: '#888888',
    });
    body.textContent = '（演示：系统应用打开了此文件）';
    bar.append(title, close);
    sheet.append(bar, body);
    document.body.append(sheet);
  });
}
