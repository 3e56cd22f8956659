import type { ImMessage } from '@/platform/im_sdk/im_records';
import { JsonUtil } from '@/utils/json/json_util';
import { KitI18n } from '../../../i18n/kit_i18n';

const SUMMARIES: Record<number, string> = {
  2: '[自定义]',
  3: '[图片]',
  4: '[语音]',
  5: '[视频]',
  7: '[位置]',
  8: '[表情]',
  10: '[聊天记录]',
};

/** Whether and by whom a message was revoked: its status, else the revoke marks of its cloud custom data. */
function revokeOf(message: ImMessage): { revoked: boolean; byAdmin: boolean } {
  const ui = (message as ImMessage & { uiStatus?: number }).uiStatus;
  if (message.status === 6 || ui === 6) return { revoked: true, byAdmin: false };
  const marks = JsonUtil.decodeObject(message.cloudCustomData);
  return { revoked: marks?.isRevoke === true, byAdmin: marks?.revokeByAdmin === true };
}

/** The second line of a search result: who revoked it, or a summary by element type. */
export function searchMessageSummary(message: ImMessage): string {
  const { revoked, byAdmin } = revokeOf(message);
  if (revoked) {
    const self = (message as Partial<ImMessage>).isSelf ?? true;
    const who = byAdmin ? KitI18n.t('管理员') : self ? KitI18n.t('您') : message.nickName || message.sender;
    return KitI18n.tPara('{{option2}}撤回了一条消息', { option2: who });
  }
  switch (message.elemType) {
    case 1:
      return message.textElem?.text ?? '';
    case 6:
      return KitI18n.tPara('[文件] {{option1}}', { option1: message.fileElem?.fileName ?? '' });
    default:
      return KitI18n.t(SUMMARIES[message.elemType] ?? '未知消息');
  }
}

/** The title of a search result: nickname, else user id, else sender, else "". */
export function searchMessageTitle(message: ImMessage): string {
  return message.nickName || message.userID || message.sender || '';
}
