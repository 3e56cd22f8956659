import { useEffect, useRef, useState } from 'react';
import type { UserInfoBean } from '@/http/model/user/user_info_bean';
import { UserRepository } from '@/repository/user_repository';
import { DialogColors } from '@/theme/dialog_theme';
import { textCss } from '@/theme/text_style';
import { FaceAuthenticationUtil } from '@/utils/face/face_authentication_util';
import { LogUtil } from '@/utils/log/log_util';
import { throttleAsync } from '@/utils/tap/tap_util';
import type { DialogHandle } from '@/widgets/dialog/dialog_handle';
import { showCenterCustomDialog } from '@/widgets/dialog/show_content_dialog';
import { MyToast } from '@/widgets/toast/my_toast';
import { FieldLabel, IdentityDialogButton, IdentityDialogCard, IdentityNote } from './dialog_parts';
import { RealPersonDialog } from './real_person_dialog';

function ValueBox({ text, testId }: { text: string | null; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        padding: '10px 12px',
        borderRadius: 4,
        background: DialogColors.fieldGround,
        ...textCss({ fontSize: 14, color: DialogColors.fieldText }),
      }}
    >
      {text ? text : '未设置'}
    </div>
  );
}

/**
 * After a passed verification: the settings page's callback, the refreshed
 * record (while the dialog is open), the confirmation, then the dialog closes.
 * Runs on when the dialog was closed meanwhile.
 */
async function afterPassed(dialog: DialogHandle<void>, onVerified: () => void, show: (u: UserInfoBean) => void) {
  onVerified();
  try {
    const refreshed = await UserRepository.fetchUserInfo();
    if (!refreshed) LogUtil.d('刷新用户信息失败: ', 'no record');
    else if (dialog.isOpen) show(refreshed);
  } catch (error) {
    LogUtil.d('刷新用户信息异常: ', error);
  }
  await RealPersonDialog.showRealPersonDialog();
  dialog.close();
}

function SettingRealNameView({
  dialog,
  user: initial,
  onVerified,
}: {
  dialog: DialogHandle<void>;
  user: UserInfoBean | null;
  onVerified: () => void;
}) {
  const [user, setUser] = useState(initial);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // The tap only starts the verification, so further taps wait out the throttle's second, not the whole capture.
  const verify = throttleAsync(async () => {
    void FaceAuthenticationUtil.faceAuthentication((success, message) => {
      if (!success) {
        MyToast.showToast(message);
        return;
      }
      void afterPassed(dialog, onVerified, (u) => mounted.current && setUser(u));
    });
  }, 'setting_real_auth_name');
  const date = user?.faceVerifyTimeStr ?? '';
  return (
    <IdentityDialogCard title="实名认证信息" testId="setting-real-name-dialog">
      <IdentityNote>根据国家法律法规要求，实名认证后无法进行修改</IdentityNote>
      <FieldLabel>姓名</FieldLabel>
      <ValueBox text={user?.realName ?? null} testId="setting-real-name" />
      <FieldLabel>身份证号</FieldLabel>
      <ValueBox text={user?.idCard ?? null} testId="setting-id-card" />
      <p
        data-testid="setting-face-time"
        style={{ margin: '12px 0 0', minHeight: 18, ...textCss({ fontSize: 12, color: DialogColors.note }) }}
      >
        {date ? `上次实人认证时间：${date}` : ''}
      </p>
      <IdentityDialogButton text="实人认证" onTap={() => void verify()} testId="setting-real-auth" />
    </IdentityDialogCard>
  );
}

/** The verified identity, read-only, with the live-face verification "实人认证". */
export const SettingRealNameDialog = {
  /** Completes when it closes; `onVerified` runs after every passed verification started from it. */
  async showComplaintDialog(onVerified: () => void, user: UserInfoBean | null): Promise<void> {
    await showCenterCustomDialog<void>((dialog) => (
      <SettingRealNameView dialog={dialog} user={user} onVerified={onVerified} />
    ));
  },
};
