import { Component, type ErrorInfo, type ReactNode } from 'react';
import { useThemeColors } from '@/theme/colors';
import { textCss } from '@/theme/text_style';
import { PageColors, PageSizes } from '@/theme/tokens';
import { ErrorReporter } from '@/utils/catcher/error_reporter';

/** What takes a page's place when it failed to draw. */
export function PageErrorView() {
  const theme = useThemeColors();
  return (
    <div
      data-testid="page-error-view"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        // The text is white, so it stands on the theme's dark assist colour.
        background: theme.color191F20Assist,
      }}
    >
      <span style={textCss({ fontSize: PageSizes.bodyFont, color: PageColors.white })}>
        很抱歉程序出错了，我们将尽快处理!
      </span>
    </div>
  );
}

/** Keeps a failing page from taking the app down: that page alone shows the error view. */
export class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    ErrorReporter.reportViewError(error);
  }

  override render(): ReactNode {
    return this.state.failed ? <PageErrorView /> : this.props.children;
  }
}
