import { CLUB_IDS, clubById } from './data/clubs';
import { SESSION_IDS, sessions } from './data/im';
import { orders } from './data/orders';
import { pushBindings, type StubPushBinding } from './handlers/push_handlers';
import { simulators } from './simulators';

type StubPushKind = 'clubChat' | 'orderState' | 'workbenchOrder';

/** The push the back end sends for each kind of event, as the push SDK hands it to the app. */
function pushOf(kind: StubPushKind, userId: string): Record<string, unknown> {
  if (kind === 'clubChat') {
    const session = sessions().find((x) => x.sessionId === SESSION_IDS.xinghuoConsult);
    const clubName = clubById(CLUB_IDS.xinghuo)?.clubName ?? '';
    return {
      title: clubName,
      content: JSON.stringify({
        title: clubName,
        body: '晚上八点的车位给您留好了，随时上号~',
        sessionId: SESSION_IDS.xinghuoConsult,
        groupId: session?.groupId ?? '',
        clubId: CLUB_IDS.xinghuo.toString(),
        clubName,
        businessId: CLUB_IDS.xinghuo.toString(),
        hasReq: session?.hasReq ?? false,
        ticketId: session?.ticketId ?? '',
        messageType: 'UG_C',
      }),
    };
  }
  const order = orders().find((o) => o.userId.toString() === userId) ?? orders()[0];
  if (kind === 'orderState') {
    return {
      title: '订单状态更新',
      content: '您的订单已被接单，大神正在赶来的路上',
      routeName: 'order_detail_page',
      orderId: order.orderId.toString(),
    };
  }
  return {
    title: '新订单',
    content: '您有一个新的待接订单，请尽快处理',
    routeName: 'club_order_detail_page',
    orderId: order.orderId.toString(),
    targetPort: 'merchant',
  };
}

/**
 * The back end's pushes: each goes to the device last bound for the account
 * as a pass-through message; nothing is sent before a binding. Gives the
 * binding it went to.
 */
export const StubPush = {
  send(kind: StubPushKind, overrides: Record<string, unknown> = {}): StubPushBinding | null {
    const binding = pushBindings().at(-1) ?? null;
    if (binding === null) return null;
    simulators().push.emit('messageReceived', { ...pushOf(kind, binding.sessionUserId), ...overrides });
    return binding;
  },
  bindings: (): StubPushBinding[] => pushBindings(),
};

export function installPushHook(): void {
  Object.assign(globalThis, { __stubPush: StubPush });
}
