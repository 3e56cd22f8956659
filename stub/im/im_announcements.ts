import { sessions } from '../data/im';
import type { StubOrder } from '../data/orders';
import { ImServerHooks } from './im_hooks';
import type { ImServer } from './im_server';
import { groupById, tempGroupOrderStatus } from './im_store';

let server: ImServer | null = null;

/** The IM server that the back end's changes are announced on (the one the simulators installed). */
export function announceOn(s: ImServer): void {
  server = s;
  ImServerHooks.orderStateChanged = announceOrderState;
  ImServerHooks.groupOpened = announceGroupOpened;
}

/** The back end opened a session: its group's members hear of the new group. */
function announceGroupOpened(groupId: string): void {
  server?.groupOpened(groupId);
}

/**
 * An order's state changed: its order group's "groupData" gets the new
 * "oStatus"/"rType" through a custom-field tips message, as the back end
 * announces it to the group.
 */
function announceOrderState(order: StubOrder): void {
  const session = order.sessionId ? sessions().find((s) => s.sessionId === order.sessionId) : null;
  const group = session ? groupById(session.groupId) : null;
  if (!group || group.dismissed) return;
  let data: Record<string, unknown> = {};
  try {
    data = JSON.parse(group.customInfo.groupData ?? '{}') as Record<string, unknown>;
  } catch {
    data = {};
  }
  const status = tempGroupOrderStatus(order.state);
  if (status) data.oStatus = status;
  if (order.refundType) data.rType = order.refundType;
  const groupData = JSON.stringify(data);
  if (server) server.changeGroup(group.groupID, { customInfo: { groupData } });
  else group.customInfo.groupData = groupData;
}
