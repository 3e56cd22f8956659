/*
 * Reads a group member's two ids and role from JSON and writes them back, holding the role as an
 * enum entry in between.
 */
import { GroupChatRoleType } from '@/enum/group_chat_role_type';
import { FormatUtil } from '@/utils/format/format_util';
import type { JsonMap } from '../json_read';

/** One member of a group chat with its role. */
export class GroupChatTagInfo {
  private constructor(
    readonly imUserId: string,
    readonly userId: string,
    readonly roleType: GroupChatRoleType,
  ) {}

  static fromJson(json: JsonMap): GroupChatTagInfo {
    return new GroupChatTagInfo(
      FormatUtil.fixString(json.imUserId),
      FormatUtil.fixString(json.userId),
      GroupChatRoleType.fromValue(FormatUtil.fixStringWithNull(json.roleType)),
    );
  }

  toJson(): JsonMap {
    // The role is written as its `value`, the form that `fromValue` looks up when reading.
    return { imUserId: this.imUserId, userId: this.userId, roleType: this.roleType.value };
  }
}
