import { runtimePermissions } from '@/platform/permission/runtime_permissions';
import { DialogColors } from '@/theme/dialog_theme';
import { textCss } from '@/theme/text_style';
import { LogUtil } from '@/utils/log/log_util';
import { showContentDialog } from '../dialog/show_content_dialog';

/** The road to allowing notifications once the system's one request has been used up. */
export const PushDialogUtil = {
  /**
   * "接收通知": true when the user chose "前往设置" (the answer is given before
   * the settings page opens). The barrier does not close it; the cross counts as false.
   */
  async showPermissionNotificationDialog(): Promise<boolean> {
    const answer = await showContentDialog<boolean>('前往设置', {
      title: '接收通知',
      cancelText: '取消',
      barrierDismissible: false,
      contentTextBuilder: () => (
        <span style={{ ...textCss({ fontSize: 14, color: DialogColors.note, height: 1.5 }) }}>
          请在系统“设置”-“通知”中，允许璟璟进行通知
        </span>
      ),
      onOperateButtonPressed: (dialog) => dialog.close(true),
      onCancelButtonPressed: (dialog) => dialog.close(false),
    });
    if (answer !== true) return false;
    // The caller hears the answer first, so it is waiting for the return when the settings page opens.
    setTimeout(() => {
      runtimePermissions
        .get()
        .openAppSettings()
        .catch((error: unknown) => LogUtil.w('openAppSettings failed', error));
    }, 0);
    return true;
  },
};
