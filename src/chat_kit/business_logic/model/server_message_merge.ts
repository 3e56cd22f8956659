import { type ImMessage, ImMessageStatus } from '@/platform/im_sdk/im_records';
import { TIME_DIVIDER_ELEM_TYPE, UNREAD_DIVIDER_ELEM_TYPE } from './chat_model_types';

const isMarker = (m: ImMessage) => m.elemType === TIME_DIVIDER_ELEM_TYPE || m.elemType === UNREAD_DIVIDER_ELEM_TYPE;

/** A row of this device's own send that the server has not confirmed: known by its temporary id. */
const isLocalRow = (m: ImMessage) =>
  !isMarker(m) && (m.msgID === '' || m.status === ImMessageStatus.sending || m.status === ImMessageStatus.failed);

const seqOf = (m: ImMessage) => {
  const seq = Number(m.seq);
  return Number.isFinite(seq) && seq > 0 && !isLocalRow(m) ? seq : null;
};

/** Whether `a` comes after `b` in the server's order: by seq where both have one, else by time. */
function isNewer(a: ImMessage, b: ImMessage): boolean {
  const sa = seqOf(a);
  const sb = seqOf(b);
  if (sa !== null && sb !== null) return sa > sb;
  return a.timestamp > b.timestamp;
}

/**
 * Merges messages read from the server (a page of any direction, a send's
 * answer) into a chat's list, newest first. A message already listed, by its
 * message id or, for a row of this device's own unconfirmed send, by its
 * temporary id, is replaced where it stands and listed once; the others go in
 * by the server's order. The list's other rows keep their order.
 */
export function mergeServerMessages(list: readonly ImMessage[], fetched: readonly ImMessage[]): ImMessage[] {
  const byMsgID = new Map<string, ImMessage>();
  const byLocalId = new Map<string, ImMessage>();
  for (const m of fetched) {
    if (isMarker(m)) continue;
    if (m.msgID) byMsgID.set(m.msgID, m);
    if (m.id) byLocalId.set(m.id, m);
  }
  const placed = new Set<ImMessage>();
  const listedIds = new Set<string>();
  const kept: ImMessage[] = [];
  for (const row of list) {
    let next = row;
    if (!isMarker(row)) {
      const server = (row.msgID && byMsgID.get(row.msgID)) || (isLocalRow(row) && row.id && byLocalId.get(row.id));
      if (server) next = server;
      // One row per message: a copy already listed (a reread page, a late answer) goes.
      if (next.msgID && listedIds.has(next.msgID)) continue;
      if (next.msgID) listedIds.add(next.msgID);
      if (server) placed.add(server);
    }
    kept.push(next);
  }
  const added = [...new Set(byMsgID.values())]
    .filter((m) => !placed.has(m) && !listedIds.has(m.msgID))
    .sort((a, b) => (isNewer(a, b) ? -1 : isNewer(b, a) ? 1 : 0));
  if (added.length === 0) return kept;
  const merged: ImMessage[] = [];
  let i = 0;
  for (const row of kept) {
    while (i < added.length && !isMarker(row) && isNewer(added[i], row)) merged.push(added[i++]);
    merged.push(row);
  }
  while (i < added.length) merged.push(added[i++]);
  return merged;
}
