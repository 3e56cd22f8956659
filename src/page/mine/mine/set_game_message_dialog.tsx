import { useState } from 'react';
import { UserRepository } from '@/repository/user_repository';
import { TapUtil } from '@/utils/tap/tap_util';
import type { DialogHandle } from '@/widgets/dialog/dialog_handle';
import { showCenterCustomDialog } from '@/widgets/dialog/show_content_dialog';
import { LoadingWrapper } from '@/widgets/loading/loading_wrapper';
import { FieldLabel, IdentityDialogButton, IdentityDialogCard } from '@/widgets/real_name/dialog_parts';
import { SimpleTextField } from '@/widgets/text_field/simple_text_field';
import { MyToast } from '@/widgets/toast/my_toast';
import { failureText, PROFILE_FIELD } from './profile_dialog_fields';

/**
 * Saves the typed game info; a field never edited is null and left out of
 * the request, one emptied again is sent empty. True once the back end took it.
 */
async function saveGameMessage(gameId: string | null, gameName: string | null): Promise<boolean> {
  const id = gameId?.trim() ?? null;
  const name = gameName?.trim() ?? null;
  if (!id && !name) {
    MyToast.showToast('请至少填写一项游戏信息');
    return false;
  }
  return TapUtil.doSomethingAfterKeyboardHide(async () => {
    try {
      const changed = await LoadingWrapper.wrap(() => UserRepository.modifyGameInfo(id, name));
      if (changed) MyToast.showToast('游戏信息修改成功');
      return changed;
    } catch (error) {
      MyToast.showToast(`游戏信息修改失败：${failureText(error)}`);
      return false;
    }
  });
}

function GameMessageForm({ dialog }: { dialog: DialogHandle<boolean> }) {
  const [gameId, setGameId] = useState<string | null>(null);
  const [gameName, setGameName] = useState<string | null>(null);
  return (
    <IdentityDialogCard title="设置常用游戏信息" testId="set-game-message-dialog">
      <FieldLabel>游戏ID</FieldLabel>
      <SimpleTextField
        {...PROFILE_FIELD}
        hintText="请输入游戏ID"
        onChanged={setGameId}
        ariaLabel="游戏ID"
        testId="set-game-id-input"
      />
      <FieldLabel>角色昵称</FieldLabel>
      <SimpleTextField
        {...PROFILE_FIELD}
        hintText="请输入角色昵称"
        onChanged={setGameName}
        ariaLabel="角色昵称"
        testId="set-game-name-input"
      />
      <IdentityDialogButton
        text="保存"
        testId="set-game-message-save"
        onTap={() => void saveGameMessage(gameId, gameName).then((saved) => saved && dialog.close(true))}
      />
    </IdentityDialogCard>
  );
}

/** The game-info dialog; true when it closed after a saved change. */
export const SetGameMessageDialog = {
  async show(): Promise<boolean> {
    return (
      (await showCenterCustomDialog<boolean>((dialog) => <GameMessageForm dialog={dialog} />, {
        useBaseContainer: false,
      })) === true
    );
  },
};
