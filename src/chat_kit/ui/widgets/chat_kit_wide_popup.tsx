/*
 * Shows a framed window through the app's modal route and makes sure a second one cannot open on
 * top of it. A module-level flag carries that rule: it is raised before the route opens and
 * lowered when the window closes, whichever way that happens. Callers supply the content through a
 * builder that receives the close function, and the optional title bar and button row appear only
 * when their options are given. The yes/no question is the same window with fixed content.
 */
import type { ReactNode } from 'react';
import { FontSizes, typography } from '@/theme/typography';
import { TintedAsset } from '@/utils/image/image_utils';
import { openModalRoute } from '@/widgets/dialog/modal_route';
import { KitI18n } from '../../i18n/kit_i18n';
import { WidePopupColors } from '../../theme/wide_popup_colors';

/**
 * The parts are independent: without a title there is no title bar and onSubmit is never reached;
 * without onCancel and onConfirm there is no button row, and the content has to offer its own way
 * to close.
 */
export interface PopupWindowOptions {
  /** Builds the content; `close` closes the popup. */
  builder: (close: () => void) => ReactNode;
  /**
   * Width and height are upper bounds: the box is capped at the viewport less 32 pixels, so a
   * width of 600 becomes 468 in a viewport 500 wide.
   */
  width: number;
  height: number;
  title?: string;
  /** A 2-pixel frame (default true). */
  isDarkBackground?: boolean;
  /** A kit theme was given: the lighter frame and the theme's button colours. */
  themed?: boolean;
  /**
   * Runs for the cancel button only; the title bar's icon, a tap outside and the back key close
   * the window without calling it.
   */
  onCancel?: () => void;
  onConfirm?: () => void;
  /** With a title: the title bar's action in place of the close icon. */
  onSubmit?: () => void;
  /**
   * Replaces the check icon, and is used only together with onSubmit.
   */
  submitWidget?: ReactNode;
  testId?: string;
}

/**
 * Shared by all callers in the module, since the window is a single object and not a component
 * with its own state.
 */
let popupShowing = false;

const BUTTON = {
  height: 32,
  padding: '0 18px',
  borderRadius: 4,
  fontSize: FontSizes.body,
} as const;

/** The kit's floating window on wide screens: one at a time, closed by its controls, a tap outside or back. */
export const ChatKitWidePopup = {
  // Inside the getter the bare name means the module variable, not this property, so it does not
  // call itself.
  get popupShowing(): boolean {
    return popupShowing;
  },

  /** Completes when the window closes, or at once while another one is showing. */
  async showPopupWindow(options: PopupWindowOptions): Promise<void> {
    // A refused request is not queued: none of its callbacks run, and its promise resolves just as
    // it does after a normal close, so the caller cannot tell the two apart.
    if (popupShowing) return;
    // No await stands between the check and this line, so two calls in the same tick cannot both
    // pass.
    popupShowing = true;
    const { width, height, title, isDarkBackground = true, themed = false, onCancel, onConfirm, onSubmit } = options;
    const closed = openModalRoute<void>(
      (own) => {
        // The isOpen check keeps a repeated call from closing the route twice.
        const close = () => {
          popupShowing = false;
          if (own.isOpen) own.close();
        };
        // `themed` changes the frame only when there is one; the button colours follow it either
        // way.
        const border = isDarkBackground
          ? `2px solid ${themed ? WidePopupColors.themedEdge : WidePopupColors.edge}`
          : 'none';
        // Hidden overflow clips the content to the rounded corners. The middle section has
        // minHeight 0, so long content can shrink and scroll inside it instead of pushing the
        // button row out.
        return (
          <div
            role="dialog"
            aria-label={title}
            data-testid={options.testId ?? 'wide-popup'}
            style={{
              width,
              height,
              maxWidth: 'calc(100vw - 32px)',
              maxHeight: 'calc(100vh - 32px)',
              background: WidePopupColors.ground,
              borderRadius: 16,
              border,
              boxSizing: 'border-box',
              display: 'flex',
              flexDirection: 'column',
              overflow: 'hidden',
            }}
          >
            {title !== undefined && (
              <>
                <div
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    padding: 16,
                    background: WidePopupColors.titleBar,
                    borderTopLeftRadius: 16,
                    borderTopRightRadius: 16,
                  }}
                >
                  <span style={{ flex: 1, fontSize: FontSizes.title, color: WidePopupColors.text, minWidth: 0 }}>
                    {title}
                  </span>
                  <button
                    type="button"
                    aria-label={onSubmit ? '确定' : '关闭'}
                    data-testid="wide-popup-close"
                    onClick={() => {
                      // Runs before close(), while the flag is still up, so a kit window opened
                      // directly from onSubmit would be refused.
                      onSubmit?.();
                      close();
                    }}
                    style={{ border: 'none', background: 'none', padding: 0, display: 'grid' }}
                  >
                    {onSubmit ? (
                      (options.submitWidget ?? (
                        <TintedAsset
                          path="assets/chat_kit/images/check.svg"
                          width={20}
                          height={20}
                          color={WidePopupColors.accent}
                        />
                      ))
                    ) : (
                      <TintedAsset
                        path="assets/chat_kit/images/close.svg"
                        width={20}
                        height={20}
                        color={WidePopupColors.text}
                      />
                    )}
                  </button>
                </div>
                <div style={{ height: 1, background: WidePopupColors.divider }} />
              </>
            )}
            <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
              {options.builder(close)}
            </div>
            {(onCancel || onConfirm) && (
              <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 16, padding: '0 16px 16px' }}>
                {onCancel && (
                  <button
                    type="button"
                    data-testid="wide-popup-cancel"
                    onClick={() => {
                      // Closing first lowers the flag, so a kit window requested by the callback
                      // is not turned away.
                      close();
                      onCancel();
                    }}
                    style={{
                      ...BUTTON,
                      border: `1px solid ${themed ? WidePopupColors.themedCancel : WidePopupColors.cancel}`,
                      background: WidePopupColors.ground,
                      color: themed ? WidePopupColors.themedCancel : WidePopupColors.cancel,
                    }}
                  >
                    {KitI18n.t('取消')}
                  </button>
                )}
                {onConfirm && (
                  <button
                    type="button"
                    data-testid="wide-popup-confirm"
                    onClick={() => {
                      // The same order as for cancel: the flag is down before onConfirm runs.
                      close();
                      onConfirm();
                    }}
                    style={{
                      ...BUTTON,
                      border: 'none',
                      background: themed ? WidePopupColors.themedConfirmGround : WidePopupColors.accent,
                      color: themed ? WidePopupColors.accent : WidePopupColors.onAccent,
                    }}
                  >
                    {KitI18n.t('确定')}
                  </button>
                )}
              </div>
            )}
          </div>
        );
      },
      { kind: 'dialog', barrierDismissible: true, name: 'chat_kit_wide_popup', label: title },
    );
    // A tap outside or the back key closes it too.
    await closed;
    // Those two ways bypass close(), so the flag is still up here; without this line every later
    // window would be refused.
    popupShowing = false;
  },

  /** A yes/no question in a small window. */
  showSecondaryConfirmDialog(text: string, onConfirm: () => void, onCancel?: () => void): Promise<void> {
    // The promise does not carry the answer; only the callbacks do. Leaving out onCancel removes
    // the "取消" button and turns the question into a notice.
    return ChatKitWidePopup.showPopupWindow({
      width: 350,
      height: 120,
      isDarkBackground: false,
      onConfirm,
      onCancel,
      testId: 'secondary-confirm',
      // Ignores `close`, since the confirm and cancel buttons already close the window themselves.
      builder: () => (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', gap: 8, padding: '0 20px' }}>
          <TintedAsset path="assets/chat_kit/images/info.svg" width={20} height={20} color={WidePopupColors.accent} />
          <span style={typography('body', WidePopupColors.text)}>{text}</span>
        </div>
      ),
    });
  },

  /** Tests start with no window showing. */
  reset(): void {
    // Lowers the flag only; a route that is still open stays open.
    popupShowing = false;
  },
};
