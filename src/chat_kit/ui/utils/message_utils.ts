import type { ImGroupMemberFullInfo, ImGroupMemberInfo, ImGroupTipsElem } from '@/platform/im_sdk/im_records';
import { kitInstance } from '../../data_services/kit_ports';
import { KitI18n } from '../../i18n/kit_i18n';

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

async function groupInfoChangeText(tips: ImGroupTipsElem, members: readonly ImGroupMemberFullInfo[]): Promise<string> {
  const op = opUserNick(tips.opMember) ?? '';
  const texts: string[] = [];
  for (const item of tips.groupChangeInfoList) {
    const name = KitI18n.t(ITEM_NAMES[item.type] ?? '群资料信息');
    const value = item.type === 5 && present(item.value) ? await ownerName(item.value, members) : item.value;
    texts.push(present(value) ? `${KitI18n.tPara('{{option8}}为 ', { option8: name })}${value}` : name);
  }
  const joined = texts.length ? texts.join(' / ') : KitI18n.t('群资料');
  const lastBool = tips.groupChangeInfoList.at(-1)?.boolValue ?? false;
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

export const MessageUtils = {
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
