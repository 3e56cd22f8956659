import { FormatUtil } from '@/utils/format/format_util';
import { firstPresent, intOrNull, isJsonMap, type JsonMap } from '../json_read';
import { SessionHistoryMessageItem } from './session_history_message_item';

const PAGE_SIZE = 20;

const items = (list: unknown[]): SessionHistoryMessageItem[] =>
  list.filter(isJsonMap).map(SessionHistoryMessageItem.fromJson);

/** A lenient text that is not empty, or null. */
function nonEmptyText(value: unknown): string | null {
  const text = FormatUtil.fixStringWithNull(value);
  return text ? text : null;
}

function readHasMore(json: JsonMap): boolean {
  const more = firstPresent(json, ['hasMore', 'hasNext', 'hasNextPage', 'more']);
  if (more !== undefined) return FormatUtil.fixBool(more);
  const last = firstPresent(json, ['isLast', 'last', 'isEnd']);
  if (last !== undefined) return !FormatUtil.fixBool(last);
  const pages = FormatUtil.tryFixNum(firstPresent(json, ['pages', 'totalPage']));
  const current = FormatUtil.tryFixNum(firstPresent(json, ['current', 'pageNum']));
  if (pages !== null && current !== null) return current < pages;
  const total = FormatUtil.tryFixNum(firstPresent(json, ['total', 'totalCount', 'count']));
  const size = FormatUtil.tryFixNum(firstPresent(json, ['size', 'pageSize', 'limit']));
  if (total !== null && current !== null && size !== null && size > 0) return current * size < total;
  return false;
}

/** One page of a group's history with the cursor of the next page. */
export class SessionHistoryMessagePage {
  private constructor(
    readonly records: SessionHistoryMessageItem[],
    readonly current: number,
    readonly size: number,
    readonly total: number | null,
    readonly hasMore: boolean,
    readonly nextMsgSeq: number | null,
    readonly nextMsgTime: string | null,
  ) {}

  static empty(current = 1): SessionHistoryMessagePage {
    return new SessionHistoryMessagePage([], current, PAGE_SIZE, null, false, null, null);
  }

  /** Reads a page object; every field is looked for under several keys, the first not null wins. */
  static fromJson(json: JsonMap): SessionHistoryMessagePage {
    const list = firstPresent(json, ['records', 'list', 'items']);
    const records = Array.isArray(list) ? items(list) : [];
    const last = records.at(-1);
    const cursor = firstPresent(json, ['nextCursor', 'cursor']);

    let nextMsgSeq: number | null = null;
    if (isJsonMap(cursor))
      nextMsgSeq = intOrNull(firstPresent(cursor, ['msgSeq', 'nextMsgSeq', 'cursorMsgSeq', 'seq']));
    nextMsgSeq ??= intOrNull(firstPresent(json, ['nextMsgSeq', 'cursorMsgSeq', 'nextSeq', 'nextMsgseq']));
    if ((nextMsgSeq === null || nextMsgSeq < 1) && last) nextMsgSeq = last.msgSeq;

    let nextMsgTime: string | null = null;
    if (isJsonMap(cursor))
      nextMsgTime = nonEmptyText(firstPresent(cursor, ['msgTime', 'nextMsgTime', 'cursorMsgTime', 'time']));
    nextMsgTime ??= nonEmptyText(firstPresent(json, ['nextMsgTime', 'cursorMsgTime', 'nextTime']));
    if (nextMsgTime === null && last) nextMsgTime = String(last.msgTime);

    return new SessionHistoryMessagePage(
      records,
      intOrNull(firstPresent(json, ['current', 'pageNum', 'page'])) ?? 1,
      intOrNull(firstPresent(json, ['size', 'pageSize', 'limit'])) ?? PAGE_SIZE,
      intOrNull(firstPresent(json, ['total', 'totalCount', 'count'])),
      readHasMore(json),
      nextMsgSeq,
      nextMsgTime,
    );
  }

  /**
   * The page an answer's `data` gives: an object is a page, a list is the
   * records of the page asked for, anything else (or a reading error) the empty page.
   */
  static fromAnswer(data: unknown, pageNumber: number): SessionHistoryMessagePage {
    try {
      if (isJsonMap(data)) return SessionHistoryMessagePage.fromJson(data);
      if (Array.isArray(data)) {
        return new SessionHistoryMessagePage(items(data), pageNumber, PAGE_SIZE, null, false, null, null);
      }
    } catch {
      // Nothing in reading a history page reaches the caller.
    }
    return SessionHistoryMessagePage.empty();
  }
}
