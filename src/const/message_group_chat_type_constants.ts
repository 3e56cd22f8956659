/**
 * The kinds of the IM groups the back end creates, written as the prefix of
 * the group id. Conversation ids of groups are "group_" + group id; ids that
 * reach the client from routes and the back end may carry that prefix.
 */
export const MessageGroupChatTypeConstants = {
  /** A club's consult group: a buyer and a club. */
  clubConsult: 'UG_C',
  /** The temporary group of one order. */
  orderTemp: 'UG_CT',
  /** A custom bill's consult group. */
  customBill: 'UG_CO',
  /** A booster work group. */
  boosterWork: 'UG_UH',
  /** A merchant work group. */
  merchantWork: 'UG_UC',

  /** The id trimmed, without one leading "group_"; "" for none. */
  normalizeGroupId(value: string | null | undefined): string {
    if (value === null || value === undefined) return '';
    const id = value.trim();
    return id.startsWith('group_') ? id.slice(6) : id;
  },

  /** The session type a group or conversation id begins with, or null. */
  parseSessionTypeFromGroupId(id: string | null | undefined): string | null {
    const groupId = MessageGroupChatTypeConstants.normalizeGroupId(id);
    for (const type of ['UG_CO', 'UG_CT', 'UG_C', 'UG_UH', 'UG_UC']) {
      if (groupId.startsWith(`${type}_`)) return type;
    }
    return null;
  },

  /** Whether a group id (not a conversation id) is an order's temporary group. */
  isTempGroup(groupId: string | null | undefined): boolean {
    return !!groupId && groupId.startsWith('UG_CT');
  },

  /**
   * The session type to ask for: an explicit "UG_C", "UG_CT" or "UG_CO" first,
   * else the type in the group id, else "UG_CO" for a custom bill and "UG_C" otherwise.
   */
  resolveSessionType(
    groupId: string | null | undefined,
    isCustomize: boolean,
    explicitType: string | null | undefined,
  ): string {
    const given = explicitType?.trim() ?? '';
    if (given === 'UG_C' || given === 'UG_CT' || given === 'UG_CO') return given;
    return MessageGroupChatTypeConstants.parseSessionTypeFromGroupId(groupId) ?? (isCustomize ? 'UG_CO' : 'UG_C');
  },
};
