import { Filesystem } from '@capacitor/filesystem';
import { ImElemType, type ImMessage, type ImOfflinePushInfo } from '@/platform/im_sdk/im_records';
import type { CoreServicesImpl } from '../../data_services/core/core_services_impl';
import { kitInstance } from '../../data_services/kit_ports';
import { KitI18n } from '../../i18n/kit_i18n';
import { ConvType } from '../life_cycle/chat_life_cycle';

/** Push description (a translation key) and summary of each element type. */
const ELEM_TEXTS: Readonly<Record<number, readonly [push: string, summary: string]>> = {
  [ImElemType.none]: ['', '[没有元素]'],
  [ImElemType.custom]: ['自定义消息', '[自定义消息]'],
  [ImElemType.image]: ['图片消息', '[图片消息]'],
  [ImElemType.sound]: ['语音消息', '[语音消息]'],
  [ImElemType.video]: ['视频消息', '[视频消息]'],
  [ImElemType.file]: ['文件消息', '[文件消息]'],
  [ImElemType.location]: ['位置消息', '[位置消息]'],
  [ImElemType.face]: ['表情消息', '[表情消息]'],
  [ImElemType.groupTips]: ['群提示消息', '[群消息]'],
  [ImElemType.merger]: ['合并转发消息', '[合并消息]'],
};

/** A file's length in bytes; throws when it cannot be read. */
export type FileLengthReader = (path: string) => Promise<number>;

const readFileLength: FileLengthReader = async (path) => {
  // Files the browser holds (picked or made on the page) are blob or data addresses.
  if (/^(blob:|data:)/.test(path)) return (await (await fetch(path)).blob()).size;
  return (await Filesystem.stat({ path })).size;
};

/** Offline-push fields beyond the SDK record's own, filled with their defaults. */
export interface KitOfflinePushInfo extends ImOfflinePushInfo {
  iOSSound: string;
  ignoreIOSBadge: boolean;
  androidSound: string;
  androidOPPOChannelID: string;
  androidVIVOClassification: number;
}

/** What both chat models need on the way out: stamping, push information, summaries, reply abstracts. */
export class KitChatModelTools {
  constructor(
    private readonly core: () => CoreServicesImpl | null = () => kitInstance('CoreServicesImpl'),
    private readonly fileLength: FileLengthReader = readFileLength,
  ) {}

  /** Stamps a new message as the signed-in user's, now (whole seconds, rounded up), under its temporary id. */
  setUserInfoForMessage(message: ImMessage, id: string): ImMessage {
    const me = this.core()?.loginUserInfo;
    if (me) {
      message.sender = me.userID;
      message.nickName = me.nickName;
      message.faceUrl = me.faceUrl;
    }
    message.timestamp = Math.ceil(Date.now() / 1000);
    message.isSelf = true;
    message.id = id;
    return message;
  }

  /** The offline push of a message: the receiver's conversation with the sender, or the group's. */
  buildMessagePushInfo(message: ImMessage, convID: string, convType: ConvType): KitOfflinePushInfo {
    const key = convType === ConvType.c2c ? `c2c_${message.sender}` : `group_${convID}`;
    const desc =
      message.elemType === ImElemType.text
        ? (message.textElem?.text ?? '')
        : KitI18n.t(ELEM_TEXTS[message.elemType]?.[0] ?? '');
    return {
      title: '',
      desc,
      // The shape {"conversationID": "…"} is what the receiving app reads; the key is escaped as JSON.
      ext: `{"conversationID": ${JSON.stringify(key)}}`,
      disablePush: false,
      iOSSound: '',
      ignoreIOSBadge: false,
      androidSound: '',
      androidOPPOChannelID: '',
      androidVIVOClassification: 1,
    };
  }

  getMessageSummary(message: ImMessage): string {
    if (message.elemType === ImElemType.text) return message.textElem?.text || '[文本消息]';
    return ELEM_TEXTS[message.elemType]?.[1] ?? '';
  }

  /** The replied message's abstract as JSON text, keys in the order the reply readers expect. */
  getMessageAbstract(message: ImMessage): string {
    return JSON.stringify({
      summary: KitI18n.t(this.getMessageSummary(message)),
      elemType: message.elemType,
      msgID: message.msgID,
      timestamp: message.timestamp,
      seq: message.seq,
    });
  }

  /** A file's length in bytes; throws when it cannot be read. */
  fileLengthOf(path: string): Promise<number> {
    return this.fileLength(path);
  }

  /** True only for a file that is there and empty; an unreadable one is not refused here. */
  async hasZeroSize(path: string): Promise<boolean> {
    try {
      return (await this.fileLength(path)) === 0;
    } catch {
      return false;
    }
  }
}
