import { Component, type ErrorInfo, type ReactNode } from 'react';
import { GlobalErrorManager } from '@/utils/catcher/global_error_manager';
import { type KitCallback, KitCallbackType } from '../data_services/kit_callback';

const KIT_ERROR_MESSAGE = 'Error from Lumiq';

interface Props {
  onKitCallback: (callback: KitCallback) => void;
  children?: ReactNode;
}

/**
 * Catches errors raised while a kit subtree draws: reports them to the app's
 * kit callback as LUMIQ_ERROR and hands them on to the app's global catcher,
 * which stays the one handler of everything else. The failed subtree draws nothing.
 */
export class KitErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const stack = (error instanceof Error ? error.stack : undefined) ?? info.componentStack ?? String(error);
    this.props.onKitCallback({ type: KitCallbackType.LUMIQ_ERROR, errorMessage: KIT_ERROR_MESSAGE, stackTrace: stack });
    GlobalErrorManager.instance.reportViewError(error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
