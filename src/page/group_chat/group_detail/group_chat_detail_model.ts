/*
 * Loads a group's profile, members and role tags, and derives from them the sorted list, the
 * badges and the target of a tap on an avatar. loadData first finds the login user and the tags,
 * then, if there is a group id, the profile and the members. `tags` holds what the session reports
 * and `memberTags` the part that matches loaded members; roles are read from the second. A failed
 * tag, profile or member request leaves the earlier values, and the getters fall back on route
 * parameters, group roles or defaults.
 */
import { ViewStateModel } from '@/base/view_state_model';
import { GroupChatRoleType } from '@/enum/group_chat_role_type';
import type { GroupChatTagInfo } from '@/http/model/im/group_chat_tag_info';
import { type ImGroupInfo, type ImGroupMemberFullInfo, ImGroupMemberRole } from '@/platform/im_sdk/im_records';
import { imSdk } from '@/platform/im_sdk/im_sdk';
import { MessageRepository } from '@/repository/message_repository';
import type { RouteParams } from '@/router/args/route_args_base';
import { FormatUtil } from '@/utils/format/format_util';
import { LogUtil } from '@/utils/log/log_util';
import { BusinessNavigationUtil, GroupMemberRole } from '@/utils/navigation/business_navigation_util';
import { GroupMemberTagType, navigationOfTag } from '../model/group_member_roles';

/** The members of an order group by role, buyer first, and the group's name. */
export class GroupChatDetailModel extends ViewStateModel {
  members: ImGroupMemberFullInfo[] = [];
  groupInfo: ImGroupInfo | null = null;
  private tags = new Map<string, GroupChatTagInfo>();
  /**
   * Derived from `members` and `tags`, so it must be rebuilt after either of them changes.
   */
  private memberTags = new Map<string, GroupChatTagInfo>();
  /**
   * Stays null if the SDK gives no login user; a tap on one's own avatar is then not recognized as
   * such.
   */
  loginUserId: string | null = null;

  constructor(private readonly params: RouteParams) {
    super();
  }

  private param(key: string): string {
    return FormatUtil.fixString(this.params[key]);
  }

  get groupId(): string {
    return this.param('groupId');
  }

  get sessionId(): string {
    return this.param('sessionId');
  }

  get businessId(): string {
    return this.param('businessId');
  }

  /** The group's own member count; the members read so far until the group's profile has answered. */
  get memberCount(): number {
    const count = this.groupInfo?.memberCount ?? 0;
    // A count of zero is taken as no answer: with 0 in the profile and 6 members loaded, the
    // result is 6.
    return count > 0 ? count : this.members.length;
  }

  get groupName(): string {
    // An empty name falls through as a missing one does, first to the route's name and then to the
    // default.
    return this.groupInfo?.groupName || this.param('groupName') || '群聊';
  }

  override async loadData(): Promise<void> {
    const me = await imSdk.get().getLoginUser();
    if (me.code === 0 && me.data) this.loginUserId = me.data;
    // Tags come before members because only fetchGroupMembers sorts. Tags arriving later would
    // change the badges but leave the order as it was.
    await this.fetchGroupChatTags();
    if (this.groupId) {
      await this.fetchGroupInfo();
      await this.fetchGroupMembers();
    }
  }

  private async fetchGroupChatTags(): Promise<void> {
    if (!this.sessionId) return;
    try {
      const list = await MessageRepository.getGroupChatTags(this.sessionId);
      if (!list) return;
      const next = new Map<string, GroupChatTagInfo>();
      for (const tag of list) {
        const id = tag.imUserId.trim();
        // Blank ids are skipped, and of two tags with the same id the later one wins.
        if (id) next.set(id, tag);
      }
      this.tags = next;
      // Finds no members on a first load; on a later one it applies the new tags to the members
      // already there.
      this.rebuildMemberTagMap();
      this.notifyListeners();
    } catch (e) {
      LogUtil.d('getGroupChatTags error: ', e);
    }
  }

  private async fetchGroupInfo(): Promise<void> {
    try {
      const r = await imSdk.get().getGroupsInfo([this.groupId]);
      const info = r.code === 0 ? r.data?.[0]?.groupInfo : null;
      if (info) this.groupInfo = info;
    } catch {
      // The route's name stands in.
    }
  }

  private async fetchGroupMembers(): Promise<void> {
    try {
      // A single call is made and nothing further is fetched, so the list can be shorter than the
      // group.
      const r = await imSdk.get().getGroupMemberList(this.groupId, 0, '0');
      if (r.code !== 0 || !r.data) return;
      // Copied because the sort below works in place and would otherwise reorder the array of the
      // SDK's result.
      this.members = [...r.data.memberInfoList];
      // Must come before the sort, which takes each rank from `memberTags`; otherwise new members
      // would be ranked by group role alone.
      this.rebuildMemberTagMap();
      // The sort is stable, so members of equal rank keep the order in which the service listed
      // them.
      this.members.sort((a, b) => this.getMemberTagType(a).rank - this.getMemberTagType(b).rank);
      this.notifyListeners();
    } catch {
      // The grid stays empty.
    }
  }

  private rebuildMemberTagMap(): void {
    const next = new Map<string, GroupChatTagInfo>();
    for (const m of this.members) {
      const id = m.userID.trim();
      const tag = id ? this.tags.get(id) : undefined;
      if (tag) next.set(id, tag);
    }
    // Replaced as a whole, so a member no longer in the list leaves no tag behind.
    this.memberTags = next;
  }

  getMemberTagType(member: ImGroupMemberFullInfo): GroupMemberTagType {
    const tag = this.memberTags.get(member.userID.trim());
    // A member without a tag and one with a role not listed here both end in the default branch.
    // Club and agent share one type, as do hitman and bot.
    switch (tag?.roleType) {
      case GroupChatRoleType.user:
        return GroupMemberTagType.user;
      case GroupChatRoleType.club:
      case GroupChatRoleType.agent:
        return GroupMemberTagType.agent;
      case GroupChatRoleType.hitman:
      case GroupChatRoleType.bot:
        return GroupMemberTagType.hitman;
      default:
        // Without a tag only the group's owner and admins are staff: other members (spectators) are users.
        return member.role === ImGroupMemberRole.owner || member.role === ImGroupMemberRole.admin
          ? GroupMemberTagType.agent
          : GroupMemberTagType.user;
    }
  }

  getMemberTagText(member: ImGroupMemberFullInfo): string {
    return this.getMemberTagType(member).text;
  }

  onAvatarTap(member: ImGroupMemberFullInfo): void {
    const id = member.userID.trim();
    // A blank id has no target, and a tap on oneself opens nothing.
    if (!id || id === this.loginUserId) return;
    const tag = this.memberTags.get(id);
    // A tag can lead to another id than the IM one: a HITMAN tag with user id 88 on member "h_1"
    // opens 88. An untagged member keeps the IM id, and the group role picks service or user.
    const target = tag
      ? navigationOfTag(tag, id)
      : {
          role:
            this.getMemberTagType(member) === GroupMemberTagType.agent ? GroupMemberRole.service : GroupMemberRole.user,
          id,
        };
    BusinessNavigationUtil.navigateByRole(this.businessId, target.role, target.id);
  }
}
