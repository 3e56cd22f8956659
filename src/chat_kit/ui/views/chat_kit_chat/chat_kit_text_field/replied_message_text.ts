import { ImElemType, type ImMessage } from '@/platform/im_sdk/im_records';
import { KitI18n } from '../../../../i18n/kit_i18n';

/** The sender's shown name: friend remark, else group name card, else nick name, else sender id. */
export function senderDisplayName(message: ImMessage): string {
  return message.friendRemark || message.nameCard || message.nickName || message.sender || '';
}

/** A one-line summary of a message for the reply strip. */
export function messageSummary(message: ImMessage): string {
  switch (message.elemType) {
    case ImElemType.text:
      return message.textElem?.text ?? '';
    case ImElemType.custom:
      return message.customElem?.desc || KitI18n.t('[自定义]');
    case ImElemType.image:
      return KitI18n.t('[图片]');
    case ImElemType.sound:
      return KitI18n.t('[语音]');
    case ImElemType.video:
      return KitI18n.t('[视频]');
    case ImElemType.file:
      return `${KitI18n.t('[文件]')}${message.fileElem?.fileName ?? ''}`;
    case ImElemType.location:
      return KitI18n.t('[位置]');
    case ImElemType.face:
      return KitI18n.t('[表情]');
    case ImElemType.merger:
      return KitI18n.t('[聊天记录]');
    default:
      return '';
  }
}
