import { diffChars } from 'diff';
import type { ImGroupMemberFullInfo } from '@/platform/im_sdk/im_records';
import { KitUtils } from '../../../../ui/utils/kit_utils';

/** A mention as it stands in the text: "@", then neither "@" nor white space. */
const MENTION_PATTERN = /@([^@\s]*)/g;

/** The user id with which the IM service mentions every member. */
export const AT_ALL_USER_ID = '__kIM_MessageAtAll__';

type MemberName = Pick<ImGroupMemberFullInfo, 'nameCard' | 'nickName' | 'userID'>;

/** Name card, else nick name, else user id, each only when usable as a mention name; else "". */
export function mentionShowName(member: MemberName): string {
  return (
    KitUtils.checkStringWithoutSpace(member.nameCard) ??
    KitUtils.checkStringWithoutSpace(member.nickName) ??
    KitUtils.checkStringWithoutSpace(member.userID) ??
    ''
  );
}

/**
 * The length of the first run of a character diff from `before` to `after`:
 * the common prefix when they share one, else the first changed run as it
 * stood in `before`.
 */
function firstRunLength(before: string, after: string): number {
  const parts = diffChars(before, after);
  const first = parts[0];
  if (!first) return 0;
  if (!first.added && !first.removed) return first.value.length;
  return parts.find((p) => p.removed)?.value.length ?? 0;
}

/** The keys whose mention still stands in `text`, in the order they stand there. */
export function keepStandingMentions<T>(text: string, mentions: ReadonlyMap<string, T>): Map<string, T> {
  const kept = new Map<string, T>();
  for (const match of text.matchAll(MENTION_PATTERN)) {
    const member = mentions.get(match[0]);
    if (member !== undefined) kept.set(match[0], member);
  }
  return kept;
}

export interface MentionDeletion<T> {
  text: string;
  /** Where the cursor goes; null when the field keeps its own. */
  cursor: number | null;
  mentions: Map<string, T>;
}

/**
 * A deletion that touched a mention ("@name " as the mention operations put
 * it in) removes the whole mention and its one space; any other deletion only
 * drops the mentions that no longer stand in the text.
 */
export function applyMentionDeletion<T>(
  before: string,
  after: string,
  mentions: ReadonlyMap<string, T>,
): MentionDeletion<T> {
  const pos = firstRunLength(before, after) - 1;
  const at = pos >= 0 ? before.lastIndexOf('@', pos) : -1;
  const space = pos >= 0 ? before.indexOf(' ', pos) : -1;
  if (pos >= 0 && at >= 0 && space > at) {
    const tag = before.slice(at, space);
    const ch = before[pos] ?? '';
    const hit = [...mentions.keys()].some((key) => key === tag && key.includes(ch));
    if (hit) {
      const text = before.slice(0, at) + before.slice(space + 1);
      return { text, cursor: at, mentions: keepStandingMentions(text, mentions) };
    }
  }
  return { text: after, cursor: null, mentions: keepStandingMentions(after, mentions) };
}
