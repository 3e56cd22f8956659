/**
 * The records carried by `AppData.eventBus`. Each class has a private brand so
 * that TypeScript tells the field-less ones apart; listeners subscribe by
 * class. Records are immutable.
 */

/** A user signed in. */
export class UserLoginEvent {
  declare private readonly brand: 'UserLoginEvent';
}

/** The session was cleared (sign-out, forced or chosen). */
export class UserLogoutEvent {
  declare private readonly brand: 'UserLogoutEvent';
}

/** An order changed; `orderId` null means every order. */
export class OrderRefreshEvent {
  declare private readonly brand: 'OrderRefreshEvent';
  constructor(readonly orderId: string | null = null) {}
}

/** An order was created with this coupon. */
export class CouponUsedEvent {
  declare private readonly brand: 'CouponUsedEvent';
  constructor(readonly couponId: string) {}
}

/** The customer-service unread count changed; null when native gave none. */
export class QimoMessageCountEvent {
  declare private readonly brand: 'QimoMessageCountEvent';
  constructor(readonly count: number | null) {}
}

/** The recommend feed loaded its first page: the main tab may retry its categories. */
export class HomeLoadConfigEvent {
  declare private readonly brand: 'HomeLoadConfigEvent';
}

/** The recommend feed refreshed: the main tab reloads its hot search words. */
export class RecommendDataRefreshEvent {
  declare private readonly brand: 'RecommendDataRefreshEvent';
}

/** The user home is up (fired 2 s after its first frame). */
export class HomeReadyEvent {
  declare private readonly brand: 'HomeReadyEvent';
}

/** A screen needs IM before it has started (a chat opened right after start-up): start it now. */
export class ImNeededEvent {
  declare private readonly brand: 'ImNeededEvent';
}

/** Return the user home to its main slot. */
export class HomeResetIndexEvent {
  declare private readonly brand: 'HomeResetIndexEvent';
}

/** Slot of the user home's bottom bar: 0 main, 1 club, 2 recruit, 3 message, 4 mine. */
export class HomeTabSelectedEvent {
  declare private readonly brand: 'HomeTabSelectedEvent';
  constructor(
    readonly index: number,
    /** True when the slot was already the selected one. */
    readonly isReselect: boolean,
  ) {}
}

/** Ask the user home to show a slot (fired with 0 and true). */
export class HomeSwitchTabEvent {
  declare private readonly brand: 'HomeSwitchTabEvent';
  constructor(
    readonly index: number,
    readonly flag: boolean,
  ) {}
}

/** Show the main tab's page of this goods category. */
export class HomeMainCategorySwitchEvent {
  declare private readonly brand: 'HomeMainCategorySwitchEvent';
  constructor(readonly categoryCode: string) {}
}

/** Show this inner tab of the message centre. */
export class MessageInternalTabEvent {
  declare private readonly brand: 'MessageInternalTabEvent';
  constructor(readonly tabIndex: number) {}
}

/** The home scene's incentive coupon popup was shown or closed. */
export class IncentiveCouponDialogVisibilityEvent {
  declare private readonly brand: 'IncentiveCouponDialogVisibilityEvent';
  constructor(readonly visible: boolean) {}
}

/**
 * The splash's start-up sequence has gone as far as it can without the view:
 * the root view may load and draw now.
 */
export class RootViewDueEvent {
  declare private readonly brand: 'RootViewDueEvent';
}

/** The signed-in account's role list changed (after a sign-in, a sign-out or a fresh fetch). */
export class RoleListChangedEvent {
  declare private readonly brand: 'RoleListChangedEvent';
}

/** The global configuration was loaded again (`AppData.currentGlobalConfig`). */
export class GlobalConfigChangedEvent {
  declare private readonly brand: 'GlobalConfigChangedEvent';
}

export type AppEvent =
  | RootViewDueEvent
  | RoleListChangedEvent
  | GlobalConfigChangedEvent
  | UserLoginEvent
  | UserLogoutEvent
  | OrderRefreshEvent
  | CouponUsedEvent
  | QimoMessageCountEvent
  | HomeLoadConfigEvent
  | RecommendDataRefreshEvent
  | HomeReadyEvent
  | ImNeededEvent
  | HomeResetIndexEvent
  | HomeTabSelectedEvent
  | HomeSwitchTabEvent
  | HomeMainCategorySwitchEvent
  | MessageInternalTabEvent
  | IncentiveCouponDialogVisibilityEvent;
