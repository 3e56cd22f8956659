export enum ThrottleEvent {
  tokenExpireEvent = 'tokenExpireEvent',
  toMainPageEvent = 'toMainPageEvent',
}

const nextAllowedTime = new Map<ThrottleEvent, number>();

/** A per-event window for process-wide reactions (forced sign-out, going home). */
export const SystemThrottleUtil = {
  /**
   * Runs `action` unless the event ran less than `seconds` ago. The window is
   * set before the action runs, so a call during a slow action is refused; a
   * forced call neither checks nor moves it.
   */
  async throttle(
    event: ThrottleEvent,
    action: () => Promise<unknown> | unknown,
    seconds: number,
    options: { force?: boolean } = {},
  ): Promise<void> {
    if (!options.force) {
      const now = Date.now();
      const next = nextAllowedTime.get(event);
      if (next !== undefined && now < next) return;
      nextAllowedTime.set(event, now + seconds * 1000);
    }
    await action();
  },

  reset(): void {
    nextAllowedTime.clear();
  },
};
