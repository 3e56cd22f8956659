import { GroupChatRoleType } from '@/enum/group_chat_role_type';
import type { GroupChatTagInfo } from '@/http/model/im/group_chat_tag_info';
import { GroupMemberRole } from '@/utils/navigation/business_navigation_util';

/** Where a tapped member of an order group leads: club staff to the club, boosters to their page, others nowhere. */
export function navigationOfTag(tag: GroupChatTagInfo, imUserId: string): { role: GroupMemberRole; id: string } {
  switch (tag.roleType) {
    case GroupChatRoleType.club:
    case GroupChatRoleType.agent:
      return { role: GroupMemberRole.service, id: imUserId };
    case GroupChatRoleType.hitman:
      return { role: GroupMemberRole.fighter, id: tag.userId || imUserId };
    default:
      return { role: GroupMemberRole.user, id: imUserId };
  }
}

/** The badge and sort rank of a member of the group detail. */
export class GroupMemberTagType {
  static readonly owner = new GroupMemberTagType('owner', '群主', 1);
  static readonly user = new GroupMemberTagType('user', '用户', 0);
  static readonly agent = new GroupMemberTagType('agent', '客服', 2);
  static readonly hitman = new GroupMemberTagType('hitman', '大神', 3);

  private constructor(
    readonly name: string,
    readonly text: string,
    readonly rank: number,
  ) {}
}
