import { AppData } from '@/app/app_data';
import {
  type AppEvent,
  CouponUsedEvent,
  HomeTabSelectedEvent,
  OrderRefreshEvent,
  UserLoginEvent,
  UserLogoutEvent,
} from './app_events';
import { EventBus } from './event_bus';

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('EventBus', () => {
  it('delivers after the sender has finished its synchronous steps, in firing order across classes', async () => {
    const bus = new EventBus<AppEvent>();
    const log: string[] = [];
    bus.on(OrderRefreshEvent, (e) => log.push(`order ${e.orderId}`));
    bus.on(CouponUsedEvent, (e) => log.push(`coupon ${e.couponId}`));

    bus.fire(new OrderRefreshEvent('1'));
    bus.fire(new CouponUsedEvent('c9'));
    bus.fire(new OrderRefreshEvent());
    log.push('sender done');
    await settle();

    expect(log).toEqual(['sender done', 'order 1', 'coupon c9', 'order null']);
  });

  it('gives a listener only the records of its class, and every listener of that class', async () => {
    const bus = new EventBus<AppEvent>();
    const a: unknown[] = [];
    const b: unknown[] = [];
    bus.on(UserLoginEvent, (e) => a.push(e));
    bus.on(UserLoginEvent, (e) => b.push(e));
    bus.on(UserLogoutEvent, () => a.push('logout'));
    const login = new UserLoginEvent();
    bus.fire(login);
    await settle();
    expect(a).toEqual([login]);
    expect(b).toEqual([login]);
  });

  it('has no replay: a listener subscribed after firing, even before delivery, does not see the record', async () => {
    const bus = new EventBus<AppEvent>();
    bus.fire(new UserLoginEvent());
    const late = vi.fn();
    bus.on(UserLoginEvent, late);
    await settle();
    expect(late).not.toHaveBeenCalled();
  });

  it('a subscription cancelled before delivery receives nothing more', async () => {
    const bus = new EventBus<AppEvent>();
    const listener = vi.fn();
    const sub = bus.on(UserLoginEvent, listener);
    bus.fire(new UserLoginEvent());
    sub.cancel();
    bus.fire(new UserLoginEvent());
    await settle();
    expect(listener).not.toHaveBeenCalled();
  });

  it('a record fired by a listener comes after the records already queued', async () => {
    const bus = new EventBus<AppEvent>();
    const log: string[] = [];
    bus.on(UserLoginEvent, () => {
      log.push('login');
      bus.fire(new HomeTabSelectedEvent(0, false));
    });
    bus.on(HomeTabSelectedEvent, (e) => log.push(`tab ${e.index}`));
    bus.on(UserLogoutEvent, () => log.push('logout'));
    bus.fire(new UserLoginEvent());
    bus.fire(new UserLogoutEvent());
    await settle();
    expect(log).toEqual(['login', 'logout', 'tab 0']);
  });

  it('a failing listener neither reaches the sender nor stops the others; its error is reported', async () => {
    const reported: unknown[] = [];
    const bus = new EventBus<AppEvent>((error) => reported.push(error));
    const after = vi.fn();
    bus.on(UserLoginEvent, () => {
      throw new Error('listener broke');
    });
    bus.on(UserLoginEvent, after);
    expect(() => bus.fire(new UserLoginEvent())).not.toThrow();
    await settle();
    expect(after).toHaveBeenCalledTimes(1);
    expect(reported).toEqual([new Error('listener broke')]);
  });

  it('is typed: listeners get their class, and only app events can be fired', () => {
    AppData.eventBus.on(HomeTabSelectedEvent, (e) => {
      expectTypeOf(e).toEqualTypeOf<HomeTabSelectedEvent>();
    });
    // @ts-expect-error a plain object is no app event
    AppData.eventBus.fire({ index: 0, isReselect: false });
    // @ts-expect-error records without fields are still told apart from each other
    expectTypeOf<UserLoginEvent>().toEqualTypeOf<UserLogoutEvent>();
  });

  it('AppData.eventBus is one hub for the process', async () => {
    const seen = vi.fn();
    AppData.eventBus.on(UserLogoutEvent, seen);
    AppData.eventBus.fire(new UserLogoutEvent());
    await settle();
    expect(AppData.eventBus).toBe(AppData.eventBus);
    expect(seen).toHaveBeenCalledTimes(1);
  });
});
