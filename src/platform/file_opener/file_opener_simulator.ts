import { SimulatorRegistry } from '@/platform/simulator_registry';
import type { FileOpener, FileOpenOutcome } from './file_opener';

export const FILE_OPENER_SIMULATOR = 'file_opener';

/** `__simulators.set('file_opener', { outcome })`: the next openings' answer. */
interface FileOpenerScript extends Record<string, unknown> {
  outcome: FileOpenOutcome;
}

/**
 * The browser's system viewer: records each file and, when it opens one, shows
 * it as a simulated viewer sheet over the app (a tap closes it).
 */
export class FileOpenerSimulator implements FileOpener {
  async open(filePath: string, contentType?: string): Promise<FileOpenOutcome> {
    const { outcome = 'opened' } = SimulatorRegistry.get<FileOpenerScript>(FILE_OPENER_SIMULATOR);
    SimulatorRegistry.record(FILE_OPENER_SIMULATOR, { filePath, contentType, outcome });
    if (outcome === 'opened') showViewer(filePath);
    return outcome;
  }
}

function showViewer(filePath: string): void {
  if (typeof document === 'undefined') return;
  document.querySelector('[data-testid="simulated-file-viewer"]')?.remove();
  const sheet = document.createElement('div');
  sheet.dataset.testid = 'simulated-file-viewer';
  sheet.setAttribute('role', 'dialog');
  sheet.setAttribute('aria-label', '系统文件查看器');
  sheet.style.cssText =
    'position:fixed;inset:0;z-index:2147483000;background:#202124;color:#fff;display:flex;flex-direction:column;font:14px sans-serif';
  const bar = document.createElement('div');
  bar.style.cssText = 'display:flex;align-items:center;padding:12px 16px;gap:12px;background:#303134';
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = '关闭';
  close.setAttribute('aria-label', '关闭查看器');
  close.style.cssText = 'background:none;border:0;color:#8ab4f8;font-size:14px';
  close.addEventListener('click', () => sheet.remove());
  const name = document.createElement('span');
  name.textContent = decodeURIComponent(filePath.split('/').pop() ?? filePath);
  name.style.cssText = 'overflow:hidden;text-overflow:ellipsis;white-space:nowrap';
  bar.append(close, name);
  const body = document.createElement('iframe');
  body.title = '文件内容';
  // A path of the simulated app directories has no content to show: the viewer names the file only.
  if (/^(blob:|data:|https?:)/.test(filePath)) body.src = filePath;
  else body.srcdoc = '<p style="font:14px sans-serif;color:#555;padding:16px">文件已在系统查看器中打开</p>';
  body.setAttribute('sandbox', '');
  body.style.cssText = 'flex:1;border:0;background:#fff';
  sheet.append(bar, body);
  document.body.append(sheet);
}
