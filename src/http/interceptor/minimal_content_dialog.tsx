/*
 * Shows one modal dialog in the overlay layer and turns the way it was closed into a promise. The
 * function at the end inserts the component and hands it a close callback; the component calls
 * that with true for its button and false for the barrier or Escape. Closing removes the overlay
 * entry first and then resolves the promise.
 */
import { useEffect } from 'react';
import { AppColors, useThemeColors, withOpacity } from '@/theme/colors';
import { textCss } from '@/theme/text_style';
import { OverlayLayers } from '@/widgets/overlay/overlay_layers';
import type { ContentDialogRequest } from './business_dialog_presenter';

/**
 * Holds no open or closed state of its own: it stays on screen until close removes its overlay
 * entry.
 */
function MinimalContentDialog({
  request,
  close,
}: {
  request: ContentDialogRequest;
  close: (pressed: boolean) => void;
}) {
  const colors = useThemeColors();
  // The listener sits on window, so Escape works wherever the focus is; the cleanup removes it
  // with the dialog, or later key presses would call a finished close.
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') close(false);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [close]);
  // The barrier comes first and fills the screen. The panel needs its relative position to be
  // painted above it; otherwise the barrier would cover the panel and take its taps. An empty
  // title counts as none, and the content then names the dialog for screen readers.
  return (
    <div style={{ position: 'fixed', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <button
        type="button"
        aria-label="关闭"
        data-testid="business-dialog-barrier"
        onClick={() => close(false)}
        style={{ position: 'absolute', inset: 0, border: 'none', background: withOpacity(AppColors.black, 0.5) }}
      />
      <div
        role="dialog"
        aria-modal="true"
        aria-label={request.title || request.content}
        data-testid="business-dialog"
        style={{
          position: 'relative',
          width: 280,
          padding: 20,
          borderRadius: 12,
          background: colors.color191F20Assist,
        }}
      >
        {request.title ? (
          <div
            style={{ ...textCss({ fontSize: 17, fontWeight: 600, color: colors.colorEDEDEDTitle }), marginBottom: 12 }}
          >
            {request.title}
          </div>
        ) : null}
        <div style={{ ...textCss({ fontSize: 15, color: colors.colorEDEDEDTitle }), marginBottom: 20 }}>
          {request.content}
        </div>
        <button
          type="button"
          aria-label={request.buttonText}
          data-testid="business-dialog-button"
          onClick={() => close(true)}
          style={{
            width: '100%',
            height: 40,
            border: 'none',
            borderRadius: 20,
            background: colors.color37D391Theme,
            ...textCss({ fontSize: 15, fontWeight: 600, color: AppColors.ink }),
          }}
        >
          {request.buttonText}
        </button>
      </div>
    </div>
  );
}

/** Until the standard dialogs are installed: a plain modal over every page. */
export function showMinimalContentDialog(request: ContentDialogRequest): Promise<boolean> {
  // The promise never rejects through close, and a second close can't change the first result.
  return new Promise((resolve) => {
    // Declared before close because the id is known only once insert has returned, while the
    // inserted element already needs the callback.
    let id = 0;
    const close = (pressed: boolean) => {
      OverlayLayers.remove(id);
      resolve(pressed);
    };
    id = OverlayLayers.insert(<MinimalContentDialog request={request} close={close} />);
  });
}
