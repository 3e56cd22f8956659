/*
 * Opens the ready-made notices of the app and re-exports the dialog building blocks beside them.
 * Each function builds its content and hands it to a host: the bottom sheet, one of the two
 * centred dialog openers, or the bottom popup. The sheet and the dialogs pass a handle into the
 * content, and closing through that handle is what lets the awaiting function return. The popup
 * has no such handle and is dismissed through its class, so its function returns at once. The
 * upgrade check comes from a registry and must have been registered by the time the button is
 * pressed.
 */
import { DialogColors } from '@/theme/dialog_theme';
import { textCss } from '@/theme/text_style';
import { ImageUtils } from '@/utils/image/image_utils';
import { LogUtil } from '@/utils/log/log_util';
import { BaseAnimateButton } from '../button/base_animate_button';
import { BaseBottomPopup } from '../popup/base_bottom_popup';
import { showBottomDialog } from '../sheet/show_bottom_dialog';
import type { DialogHandle } from './dialog_handle';
import { CentredOneLineTitle, DialogExitWidget, DialogTitleWidget, lineClamp } from './dialog_title_widget';
import { showCenterCustomDialog, showContentDialog } from './show_content_dialog';
import { registeredUpgradeCheck } from './upgrade_check_registry';

export { DialogNoContainer, DialogWithBaseContainer } from './dialog_frames';
export type { DialogHandle } from './dialog_handle';
export { DialogExitWidget, DialogTitleWidget, dialogExitWidget, dialogTitleWidget } from './dialog_title_widget';
export { showClipboardRedirectDialog } from './show_clipboard_redirect_dialog';
export { showCenterCustomDialog, showContentDialog } from './show_content_dialog';

/**
 * A sheet that neither the barrier, a drag nor the back key closes: the two
 * callbacks get the sheet's handle and decide what closes. Resolves when it has closed.
 */
export async function showChatPreCheckBottomSheet(
  buttonText: string,
  message: string,
  onClose: (sheet: DialogHandle) => void,
  onButton: (sheet: DialogHandle) => void,
): Promise<void> {
  // The cross and the button only forward the sheet's handle. A callback that does not close it
  // leaves the sheet up and this await pending. In the title row the empty 24px span mirrors the
  // 24px box around the cross, which keeps the heading centred on the sheet.
  await showBottomDialog<void>(
    (_close, sheet) => (
      <div
        data-testid="chat-pre-check-sheet"
        style={{
          background: DialogColors.card,
          borderRadius: '8px 8px 0 0',
          padding: '20px 20px calc(24px + env(safe-area-inset-bottom, 0px))',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ width: 24 }} />
          <h2
            style={{
              margin: 0,
              ...textCss({ fontSize: 18, fontWeight: 700, color: DialogColors.title }),
              flex: 1,
              textAlign: 'center',
            }}
          >
            提示
          </h2>
          <span style={{ width: 24, display: 'flex', justifyContent: 'flex-end' }}>
            <DialogExitWidget onTap={() => onClose(sheet as DialogHandle)} />
          </span>
        </div>
        <div
          style={{
            ...textCss({ fontSize: 14, color: DialogColors.sheetMessage, height: 1.5 }),
            textAlign: 'center',
            marginTop: 20,
          }}
        >
          {message}
        </div>
        <div style={{ marginTop: 28, display: 'flex' }}>
          <BaseAnimateButton.theme
            text={buttonText}
            width="100%"
            height={44}
            padding={0}
            textStyle={{ fontSize: 16, fontWeight: 700, color: DialogColors.card }}
            onTap={() => onButton(sheet as DialogHandle)}
            testId="chat-pre-check-button"
          />
        </div>
      </div>
    ),
    { isDismissible: false, enableDrag: false, backDismissible: false, label: '提示' },
  );
}

export { registerUpgradeCheck } from './upgrade_check_registry';

/** The notice that a link needs a newer app; "知道了" closes it, then checks for an upgrade. */
export async function showUnsupportedJumpTypeDialog(): Promise<void> {
  // Only the button leads to the upgrade check. The cross, the barrier and the back key keep their
  // default behaviour and just close the notice.
  await showContentDialog<void>('知道了', {
    title: '提示',
    content: '不支持的跳转类型，请升级APP后重试。',
    // Giving this callback switches off the button's own closing, so it has to close the dialog
    // itself.
    onOperateButtonPressed: (dialog) => {
      dialog.close();
      // Looked up at the press, not when the dialog opens, so a check registered while the notice
      // is up is still found. It is null when none was registered, and then only a warning is
      // logged.
      const upgradeCheck = registeredUpgradeCheck();
      if (!upgradeCheck) {
        LogUtil.w('no upgrade check registered');
        return;
      }
      // Not awaited, so the promise of this dialog does not depend on how long the check takes.
      void upgradeCheck();
    },
  });
}

/** The platform contact's QR picture in a dialog with "知道了". */
export async function showCenterPictureDialog(pictureUrl: string): Promise<void> {
  // Without options the view gets the base card and a barrier that closes it. The picture sits in
  // a fixed 200 by 200 box with `contain`, which keeps the whole code visible: a 400 by 200
  // picture would be drawn 200 by 100, with the card colour around it.
  await showCenterCustomDialog<void>((dialog) => (
    <div
      data-testid="center-picture-dialog"
      style={{ padding: 20, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}
    >
      <DialogTitleWidget title="请扫码添加平台联系人" />
      <div style={{ width: 200, height: 200, background: DialogColors.card }}>
        {ImageUtils.loadImage(pictureUrl, { width: 200, height: 200, fit: 'contain' })}
      </div>
      <BaseAnimateButton.theme
        text="知道了"
        width={120}
        height={40}
        padding={0}
        textStyle={{ fontSize: 14, fontWeight: 700, color: DialogColors.card }}
        onTap={() => dialog.close()}
        testId="dialog-confirm"
      />
    </div>
  ));
}

/** The club-pause notice in the single bottom popup; nothing new shows while one is up. */
export function showBaseBottomPopupContentDialog(message: string): void {
  // Nothing is returned to close this popup with, so the cross dismisses whatever the shared popup
  // class is showing. The 200px height includes the padding because of `border-box`, and the
  // message is clamped to four lines to fit in it.
  BaseBottomPopup.show(
    <div
      data-testid="club-pause-popup"
      style={{
        height: 200,
        width: '100%',
        boxSizing: 'border-box',
        background: DialogColors.card,
        borderRadius: '10px 10px 0 0',
        padding: '20px 20px 0',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ width: 14 }} />
        <CentredOneLineTitle>本店暂停营业</CentredOneLineTitle>
        <DialogExitWidget onTap={() => void BaseBottomPopup.dismiss()} />
      </div>
      <div
        style={{
          ...textCss({ fontSize: 14, color: DialogColors.sheetMessage }),
          ...lineClamp(4),
          textAlign: 'start',
          marginTop: 16,
        }}
      >
        {message}
      </div>
    </div>,
  );
}
