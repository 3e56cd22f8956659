import { useState } from 'react';
import { UserRepository } from '@/repository/user_repository';
import { TapUtil } from '@/utils/tap/tap_util';
import type { DialogHandle } from '@/widgets/dialog/dialog_handle';
import { showCenterCustomDialog } from '@/widgets/dialog/show_content_dialog';
import { LoadingWrapper } from '@/widgets/loading/loading_wrapper';
import { FieldLabel, IdentityDialogButton, IdentityDialogCard } from '@/widgets/real_name/dialog_parts';
import { SimpleTextField } from '@/widgets/text_field/simple_text_field';
import { MyToast } from '@/widgets/toast/my_toast';
import { failureText, graphemeLimit, PROFILE_FIELD } from './profile_dialog_fields';

const NICKNAME_MAX = 8;
const nicknameLimit = [graphemeLimit(NICKNAME_MAX)];

/** Saves a typed nickname; true once the back end took it. */
async function saveNickname(typed: string | null): Promise<boolean> {
  const nickname = typed?.trim() ?? '';
  if (nickname === '') {
    MyToast.showToast('请输入昵称');
    return false;
  }
  return TapUtil.doSomethingAfterKeyboardHide(async () => {
    try {
      const changed = await LoadingWrapper.wrap(() => UserRepository.modifyUsername(nickname));
      if (changed) MyToast.showToast('昵称修改成功');
      return changed;
    } catch (error) {
      MyToast.showToast(`昵称修改失败：${failureText(error)}`);
      return false;
    }
  });
}

function NicknameForm({ dialog }: { dialog: DialogHandle<boolean> }) {
  const [nickname, setNickname] = useState<string | null>(null);
  return (
    <IdentityDialogCard title="设置平台信息" testId="set-nickname-dialog">
      <FieldLabel htmlFor="set-nickname-input">用户昵称</FieldLabel>
      <SimpleTextField
        {...PROFILE_FIELD}
        hintText="请输入昵称"
        inputFormatters={nicknameLimit}
        onChanged={setNickname}
        ariaLabel="用户昵称"
        testId="set-nickname-input"
      />
      <IdentityDialogButton
        text="保存"
        testId="set-nickname-save"
        onTap={() => void saveNickname(nickname).then((saved) => saved && dialog.close(true))}
      />
    </IdentityDialogCard>
  );
}

/** The nickname dialog; true when it closed after a saved change. */
export const SetNicknameDialog = {
  async show(): Promise<boolean> {
    return (
      (await showCenterCustomDialog<boolean>((dialog) => <NicknameForm dialog={dialog} />, {
        useBaseContainer: false,
      })) === true
    );
  },
};
