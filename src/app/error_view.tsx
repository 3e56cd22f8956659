import { Component, type ErrorInfo, type ReactNode } from 'react';
import { LogUtil } from '@/utils/log/log_util';

export const ERROR_VIEW_TEXT = '很抱歉程序出错了，我们将尽快处理!';

/** What is drawn in place of a view whose build failed. */
export function ErrorView() {
  return (
    <div
      data-testid="error-view"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}
    >
      <span style={{ color: 'var(--color-on-surface, #FFFFFF)', fontSize: 14, lineHeight: 1.3, textAlign: 'center' }}>
        {ERROR_VIEW_TEXT}
      </span>
    </div>
  );
}

type ErrorReporter = (error: unknown, info: ErrorInfo) => void;

let errorViewInstalled = false;
let reportError: ErrorReporter = (error) => LogUtil.e('view build failed:', error);

/** Start-up installs the error view (and, with the error catcher, who hears of the failure). */
export function installErrorView(reporter?: ErrorReporter): void {
  errorViewInstalled = true;
  if (reporter) reportError = reporter;
}

/** Draws the error view in place of its children when they fail to build; the rest of the page stays usable. */
export class AppErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportError(error, info);
  }

  override render(): ReactNode {
    if (this.state.failed) return errorViewInstalled ? <ErrorView /> : null;
    return this.props.children;
  }
}
