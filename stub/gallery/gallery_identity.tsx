/*
 * Opens the real-name, face-check and permission dialogs from a row of buttons, feeding them fixed
 * sample arguments instead of a signed-in account. The handlers discard the returned promises and
 * the section keeps no state, so whatever the user does in a dialog leaves no trace here.
 */
import { UserInfoBean } from '@/http/model/user/user_info_bean';
import { BaseAnimateButton } from '@/widgets/button/base_animate_button';
import { PermissionExplanationDialog } from '@/widgets/permission/permission_explanation_dialog';
import { PushDialogUtil } from '@/widgets/permission/push_dialog_util';
import { RealNameDialog } from '@/widgets/real_name/real_name_dialog';
import { RealPersonDialog } from '@/widgets/real_name/real_person_dialog';
import { RenalNameUtil } from '@/widgets/real_name/renal_name_util';
import { SettingRealNameDialog } from '@/widgets/real_name/setting_real_name_dialog';
import { GallerySection } from './gallery_section';

/**
 * Built once when the module loads and passed to the 实名认证信息 dialog on each tap, so a change made
 * to this object would carry over to the next opening. The name and ID number are already masked
 * in the input.
 */
const VERIFIED = UserInfoBean.fromJson({ realName: '林*然', idCard: '3301**********2318', faceVerifyTime: 1767139200 });
/**
 * Stands in for the owner that the identity prompt expects. Nothing in this module changes
 * mounted, so it reads as true even after the section has gone.
 */
const ON_SCREEN = { mounted: true };
/**
 * Fills callback parameters whose outcome this section doesn't use.
 */
const nothing = () => {};

function Trigger({ text, testId, onTap }: { text: string; testId: string; onTap: () => void }) {
  return <BaseAnimateButton.theme height={30} text={text} testId={testId} onTap={onTap} />;
}

/** The identity and permission dialogs of the account pages. */
export function IdentitySection() {
  return (
    <GallerySection id="identity" title="实名与权限">
      <Trigger text="实名认证" testId="open-real-name-form" onTap={() => void RealNameDialog.showComplaintDialog()} />
      <Trigger
        text="未成年提示"
        testId="open-underage-notice"
        onTap={() => void RenalNameUtil.showUnderageDenyDialog('当前为未成年人，无法使用该功能')}
      />
      <Trigger
        text="核验身份"
        testId="open-identity-prompt"
        onTap={() => void RenalNameUtil.showIdentityVerificationDialog(ON_SCREEN, '30180001')}
      />
      <Trigger
        text="实名认证信息"
        testId="open-setting-real-name"
        onTap={() => void SettingRealNameDialog.showComplaintDialog(nothing, VERIFIED)}
      />
      <Trigger
        text="实人认证通过"
        testId="open-real-person"
        onTap={() => void RealPersonDialog.showRealPersonDialog()}
      />
      <Trigger
        text="相册权限说明"
        testId="open-storage-explanation"
        onTap={() =>
          void PermissionExplanationDialog.showStoragePermissionDialog({ onCancel: nothing, onConfirm: nothing })
        }
      />
      <Trigger
        text="接收通知"
        testId="open-notification-dialog"
        onTap={() => void PushDialogUtil.showPermissionNotificationDialog()}
      />
    </GallerySection>
  );
}
