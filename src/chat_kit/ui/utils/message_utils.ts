import type { CSSProperties } from 'react';
import type {
  ImGroupChangeInfo,
  ImGroupMemberFullInfo,
  ImGroupMemberInfo,
  ImGroupTipsElem,
  ImImage,
  ImMessage,
} from '@/platform/im_sdk/im_records';
import { JsonUtil } from '@/utils/json/json_util';
import { kitInstance } from '../../data_services/kit_ports';
import { KitI18n } from '../../i18n/kit_i18n';
import { KitGroupFieldTextPort } from './kit_group_field_text';
import { ZozivuvAvuzoVuroLog } from './zozivuv_avuzo_vuro_log';

/** A member as the conversation's member list or a tips element gives it. */
type Member = Pick<ImGroupMemberInfo, 'userID' | 'nickName' | 'nameCard' | 'friendRemark'>;

const present = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';
const firstPresent = (...texts: (string | null | undefined)[]): string | null => texts.find(present) ?? null;

/** The operator's name: remark, nickname, user id; null when all are missing. */
function opUserNick(op: Member | null | undefined): string | null {
  return op ? firstPresent(op.friendRemark, op.nickName, op.userID) : null;
}

/** A member's name: remark, name card, nickname, user id. */
function memberNickName(m: Member): string {
  return firstPresent(m.friendRemark, m.nameCard, m.nickName, m.userID) ?? '';
}

const ITEM_NAMES: Record<number, string> = {
  1: '群名称',
  2: '群简介',
  3: '群公告',
  4: '群头像',
  5: '群主',
  6: '自定义字段',
  8: '全员禁言状态',
  10: '消息接收方式',
  11: '加群方式',
};

/** The new owner's shown name: from the member list, else the user's profile, else the id itself. */
async function ownerName(userID: string, members: readonly ImGroupMemberFullInfo[]): Promise<string> {
  const member = members.find((m) => m.userID === userID);
  if (member) return memberNickName(member);
  const profiles = await kitInstance('FriendshipServices')?.getUsersInfo([userID]);
  const first = profiles?.[0];
  if (!first) return userID;
  return firstPresent(first.nickName, first.userID) ?? userID;
}

/** The item kind of a group's custom field. */
const CUSTOM_FIELD = 6;

async function groupInfoChangeText(tips: ImGroupTipsElem, members: readonly ImGroupMemberFullInfo[]): Promise<string> {
  const op = opUserNick(tips.opMember) ?? '';
  // Custom fields carry the app's data (an order's state as JSON): the app says what they mean, in sentences.
  const fields = tips.groupChangeInfoList.filter((item) => item.type === CUSTOM_FIELD);
  const items = tips.groupChangeInfoList.filter((item) => item.type !== CUSTOM_FIELD);
  const reading = KitGroupFieldTextPort.get();
  const sentences = fields.flatMap((item) => reading.sentences(item.key ?? '', item.value ?? null));
  if (fields.length > 0 && items.length === 0)
    return sentences.length > 0 ? sentences.join('，') : KitI18n.t('群资料已更新');
  const text = await profileChangeText(op, items, members);
  return sentences.length > 0 ? `${text}，${sentences.join('，')}` : text;
}

async function profileChangeText(
  op: string,
  changes: readonly ImGroupChangeInfo[],
  members: readonly ImGroupMemberFullInfo[],
): Promise<string> {
  const texts: string[] = [];
  for (const item of changes) {
    const name = KitI18n.t(ITEM_NAMES[item.type] ?? '群资料信息');
    const value = item.type === 5 && present(item.value) ? await ownerName(item.value, members) : item.value;
    texts.push(present(value) ? `${KitI18n.tPara('{{option8}}为 ', { option8: name })}${value}` : name);
  }
  const joined = texts.length ? texts.join(' / ') : KitI18n.t('群资料');
  const lastBool = changes.at(-1)?.boolValue ?? false;
  if (joined === KitI18n.t('全员禁言状态'))
    return `${KitI18n.tPara(lastBool ? '{{option7}} 开启' : '{{option7}} 取消', { option7: op })}${KitI18n.t('全员禁言')}`;
  return `${KitI18n.tPara('{{option7}}修改', { option7: op })}${joined}`;
}

function memberChangeText(tips: ImGroupTipsElem): string {
  return tips.memberList
    .map((member) => {
      const change = tips.memberChangeInfoList.find((c) => c.userID === member.userID);
      // A member without its change entry has no text; the tips line then stays empty.
      if (!change) throw new Error(`no member change for ${member.userID}`);
      const who = KitI18n.tPara('{{option2}} 被', { option2: memberNickName(member) });
      return `${who}${KitI18n.t(change.muteTime !== 0 ? '禁言' : '解除禁言')}`;
    })
    .join('、');
}

/** The kit's names of the stored image sizes and their numbers in an image element. */
const IMAGE_TYPE_NUMBERS = { ORIGINAL: 0, BIG: 1, SMALL: 2 } as const;
export type ImageTypeName = keyof typeof IMAGE_TYPE_NUMBERS;

const ABSTRACTS: Record<number, string> = {
  3: '[图片]',
  4: '[语音]',
  5: '[视频]',
  7: '[位置]',
  8: '[表情]',
  9: '群提示',
  10: '[聊天记录]',
};

/** The one-line text the kit shows for a custom message. */
const handleCustomMessageString = (): string => KitI18n.t('消息');

/** The margin of a group tips line. */
const TIPS_MARGIN: CSSProperties = { margin: '10px 30px' };

const two = (n: number): string => String(n).padStart(2, '0');

export const MessageUtils = {
  /** The one-line summary of a message: the reply strip of the input bar and the forward screen. */
  async getAbstractMessageAsync(message: ImMessage): Promise<string> {
    switch (message.elemType) {
      case 1:
        return message.textElem?.text ?? '';
      case 2:
        return handleCustomMessageString();
      case 6:
        return KitI18n.tPara('[文件] {{option2}}', { option2: message.fileElem?.fileName ?? '' });
      default:
        return KitI18n.t(ABSTRACTS[message.elemType] ?? '未知消息');
    }
  },

  /** The sender's shown name: remark, name card, nickname, sender id; "" when all are missing. */
  getDisplayName(message: Pick<ImMessage, 'friendRemark' | 'nameCard' | 'nickName' | 'sender'>): string {
    return firstPresent(message.friendRemark, message.nameCard, message.nickName, message.sender) ?? '';
  },

  /** Whether a custom element's data is a call signal: a JSON object whose "businessID" is the number 1. */
  isCallingData(data: string): boolean {
    const parsed = JsonUtil.decodeObject(data);
    if (!parsed) {
      ZozivuvAvuzoVuroLog.i('isCallingData json parse error');
      return false;
    }
    return parsed.businessID === 1;
  },

  /** The style that sets a group tips line apart: 30 left and right, 10 above and below. */
  wrapMessageTips: TIPS_MARGIN,

  /**
   * The image of the last size in `order` that the list holds: sizes are
   * tried in order and each one found replaces the earlier result.
   */
  getImageFromImgList(images: readonly ImImage[] | null | undefined, order: readonly ImageTypeName[]): ImImage | null {
    let result: ImImage | null = null;
    try {
      for (const name of order) {
        const found = images?.find((image) => image.type === IMAGE_TYPE_NUMBERS[name]);
        if (found) result = found;
      }
    } catch (e) {
      ZozivuvAvuzoVuroLog.i(`getImageFromImgList error ${e instanceof Error ? e.message : String(e)}`);
    }
    return result;
  },

  /** A video's length label: "0:05", "1:05", "1:00:05"; below 1 s "0:01", beyond a day "1d+". */
  formatVideoTime(seconds: number): string {
    let s = Math.trunc(seconds);
    if (s < 1) return '0:01';
    if (s > 86399) return '1d+';
    const parts: number[] = [];
    if (s >= 3600) {
      parts.push(Math.trunc(s / 3600));
      s %= 3600;
    }
    parts.push(s >= 60 ? Math.trunc(s / 60) : 0);
    parts.push(s % 60);
    return parts.map((n, i) => (i === 0 ? String(n) : two(n))).join(':');
  },

  /** The one-line text of a group tips message. */
  async groupTipsMessageAbstract(
    tips: ImGroupTipsElem,
    groupMemberList: readonly ImGroupMemberFullInfo[] = [],
  ): Promise<string> {
    const op = opUserNick(tips.opMember);
    const names = tips.memberList.map(memberNickName).join('、');
    switch (tips.type) {
      case 1:
        return KitI18n.tPara('用户{{option3}}加入了群聊', { option3: names });
      case 2:
        return `${op ?? ''}${KitI18n.tPara('邀请{{option5}}加入群组', { option5: names })}`;
      case 3:
        return KitI18n.tPara('{{option6}}退出群聊', { option6: op ?? '' });
      case 4:
        return `${op ?? ''}${KitI18n.tPara('将{{option4}}踢出群组', { option4: names })}`;
      case 5:
        return `${op ?? ''}${KitI18n.tPara('将 {{option1}} 设置为管理员', { option1: names })}`;
      case 6:
        return `${op ?? ''}${KitI18n.tPara('将 {{option1}} 取消管理员', { option1: names })}`;
      case 7:
        return groupInfoChangeText(tips, groupMemberList);
      case 8:
        return memberChangeText(tips);
      default:
        return KitI18n.tPara('系统消息 {{option2}}', { option2: String(tips.type) });
    }
  },

  /** Awaits a send and hands its result back unchanged; it shows nothing and handles no error. */
  async handleMessageError<T>(send: Promise<T>): Promise<T> {
    return send;
  },
};
