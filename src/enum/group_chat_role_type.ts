/** The role of a member of a group chat. */
export class GroupChatRoleType {
  static readonly user = new GroupChatRoleType('user', 'USER');
  static readonly club = new GroupChatRoleType('club', 'CLUB');
  static readonly agent = new GroupChatRoleType('agent', 'AGENT');
  /** A booster. */
  static readonly hitman = new GroupChatRoleType('hitman', 'HITMAN');
  static readonly bot = new GroupChatRoleType('bot', 'BOT');
  static readonly unknown = new GroupChatRoleType('unknown', '');
  static readonly values: readonly GroupChatRoleType[] = [
    GroupChatRoleType.user,
    GroupChatRoleType.club,
    GroupChatRoleType.agent,
    GroupChatRoleType.hitman,
    GroupChatRoleType.bot,
    GroupChatRoleType.unknown,
  ];

  private constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  /** The member whose value is exactly the text; `unknown` for null, "" or any other text. */
  static fromValue(value: string | null): GroupChatRoleType {
    if (!value) return GroupChatRoleType.unknown;
    return GroupChatRoleType.values.find((m) => m.value === value) ?? GroupChatRoleType.unknown;
  }

  toString(): string {
    return `GroupChatRoleType.${this.name}`;
  }
}
