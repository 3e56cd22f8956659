import type { ImGroupMemberInfo } from '@/platform/im_sdk/im_records';
import { ConvType } from '../../../../../business_logic/life_cycle/chat_life_cycle';
import { kitInstance } from '../../../../../data_services/kit_ports';

/** What the reactions use of the open chat's model. */
export interface ReactionChatModel {
  readonly conversationID: string;
  readonly conversationType: ConvType | number | null;
  readonly groupMemberList?: readonly ImGroupMemberInfo[] | null;
  readonly currentChatUserInfo?: ImGroupMemberInfo | null;
  readonly userShowNames?: ReadonlyMap<string, string>;
  readonly onAvatarTap?: ((userID: string, details?: unknown) => void) | null;
  getUserShowName?(userIDs: string[]): void;
}

export const selfUserID = () => kitInstance('CoreServicesImpl')?.loginUserInfo?.userID ?? '';

const member = (userID: string, nickName = '', faceUrl = ''): ImGroupMemberInfo => ({
  userID,
  nickName,
  faceUrl,
  nameCard: '',
  friendRemark: '',
});

/** The people who can be named: a group's loaded members, or the user and the peer of a one-to-one chat. */
export function reactionMembers(chatModel: ReactionChatModel | null | undefined): readonly ImGroupMemberInfo[] {
  if (!chatModel) return [];
  if (chatModel.conversationType === ConvType.group) return chatModel.groupMemberList ?? [];
  const me = kitInstance('CoreServicesImpl')?.loginUserInfo;
  return [
    member(me?.userID ?? '', me?.nickName ?? '', me?.faceUrl ?? ''),
    chatModel.currentChatUserInfo ?? member(chatModel.conversationID),
  ];
}

/** A member's shown name: remark, name card, nick name, else the id. */
function memberName(found: ImGroupMemberInfo): string {
  return found.friendRemark || found.nameCard || found.nickName || found.userID;
}

/** A reacting user's name: as a member, else the chat's cached shown name (when asked for), else the id. */
export function reactionUserName(
  userID: string,
  members: readonly ImGroupMemberInfo[],
  cached?: ReadonlyMap<string, string>,
): string {
  const found = members.find((m) => m.userID === userID);
  if (found) return memberName(found);
  return cached?.get(userID) || userID;
}
