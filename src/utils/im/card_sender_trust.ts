import { GroupChatRoleType } from '@/enum/group_chat_role_type';
import type { GroupChatTagInfo } from '@/http/model/im/group_chat_tag_info';
import { ImGroupMemberRole } from '@/platform/im_sdk/im_records';
import { imSdk } from '@/platform/im_sdk/im_sdk';
import { MessageRepository } from '@/repository/message_repository';
import { LogUtil } from '@/utils/log/log_util';

/**
 * Whether a card's sender may make it act: `trusted` cards act, `untrusted`
 * ones show as plain text, and while the answer is not known (or could not be
 * had) cards show without buttons or links.
 */
export type SenderVerdict = 'trusted' | 'untrusted' | 'unknown';

/** Tags of the chat's session that may post acting cards. A booster's HITMAN tag is not one. */
const STAFF_ROLES: ReadonlySet<GroupChatRoleType> = new Set([
  GroupChatRoleType.club,
  GroupChatRoleType.agent,
  GroupChatRoleType.bot,
]);

const GROUP_ROLES: ReadonlySet<number> = new Set([ImGroupMemberRole.owner, ImGroupMemberRole.admin]);

/** The pure rule: a staff tag of the session, or owner or admin of the IM group. */
export function senderVerdict(
  tags: readonly GroupChatTagInfo[] | null | undefined,
  groupRole: number | null | undefined,
  senderId: string,
): SenderVerdict {
  if (!senderId) return 'untrusted';
  if (tags) {
    const tag = tags.find((t) => t.imUserId === senderId);
    if (tag && STAFF_ROLES.has(tag.roleType)) return 'trusted';
  }
  if (groupRole !== null && groupRole !== undefined && GROUP_ROLES.has(groupRole)) return 'trusted';
  if (!tags || groupRole === undefined) return 'unknown';
  return 'untrusted';
}

type Load<T> = { state: 'loading' } | { state: 'failed' } | { state: 'done'; value: T };

/**
 * The senders' standing in one chat: the session's member tags (asked once)
 * and, for senders without a staff tag, their role in the IM group (asked once
 * per sender). Cards subscribe and redraw when an answer arrives.
 */
export class CardSenderTrust {
  private tags: Load<GroupChatTagInfo[]> | null = null;
  private readonly groupRoles = new Map<string, Load<number | null>>();
  private readonly listeners = new Set<() => void>();
  private version = 0;
  private disposed = false;

  constructor(
    private readonly sessionId: string | null,
    private readonly groupId: string | null,
  ) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  /** The verdict on a sender now; starts the look-ups it needs. */
  verdictOf(senderId: string): SenderVerdict {
    if (!senderId) return 'untrusted';
    const tags = this.loadTags();
    if (tags.state === 'loading') return 'unknown';
    const list = tags.state === 'done' ? tags.value : null;
    const staff = senderVerdict(list, null, senderId);
    if (staff === 'trusted') return staff;
    const role = this.loadGroupRole(senderId);
    if (role.state === 'loading') return 'unknown';
    return senderVerdict(list, role.state === 'done' ? role.value : undefined, senderId);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  private changed(): void {
    if (this.disposed) return;
    this.version += 1;
    for (const l of [...this.listeners]) l();
  }

  private loadTags(): Load<GroupChatTagInfo[]> {
    if (this.tags) return this.tags;
    if (!this.sessionId) {
      this.tags = { state: 'failed' };
      return this.tags;
    }
    this.tags = { state: 'loading' };
    void MessageRepository.getGroupChatTags(this.sessionId).then((list) => {
      this.tags = list ? { state: 'done', value: list } : { state: 'failed' };
      this.changed();
    });
    return this.tags;
  }

  private loadGroupRole(senderId: string): Load<number | null> {
    const known = this.groupRoles.get(senderId);
    if (known) return known;
    const groupId = this.groupId ?? '';
    if (!groupId) {
      // No IM group: only the tags decide.
      const none: Load<number | null> = { state: 'done', value: null };
      this.groupRoles.set(senderId, none);
      return none;
    }
    const loading: Load<number | null> = { state: 'loading' };
    this.groupRoles.set(senderId, loading);
    void imSdk
      .get()
      .getGroupMembersInfo(groupId, [senderId])
      .then((r) => {
        if (r.code !== 0) {
          this.groupRoles.set(senderId, { state: 'failed' });
        } else {
          const member = r.data?.find((m) => m.userID === senderId);
          this.groupRoles.set(senderId, { state: 'done', value: member ? member.role : null });
        }
        this.changed();
      })
      .catch((error: unknown) => {
        LogUtil.d('group role look-up failed: ', error);
        this.groupRoles.set(senderId, { state: 'failed' });
        this.changed();
      });
    return loading;
  }
}
