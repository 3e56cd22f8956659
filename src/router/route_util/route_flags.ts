/**
 * Process-wide guards and pending values of the navigation helpers. Each is
 * tested and set without an await in between, so a second tap while the
 * first call waits is refused.
 */
export const RouteFlags = {
  /** A token-expiry sign-out is showing its dialog (set by the session store). */
  tokenErrorInProgress: false,
  /** A login page opened by `toLoginPage` is still open. */
  loginPagePushInProgress: false,
  /** A club-match entry is running or the page it opened is still open. */
  clubMatchOpenInProgress: false,
  /** When a chat page was last opened through either chat opener (ms since the epoch). */
  lastChatOpenTime: null as number | null,
  /** The user home's selected bottom-bar slot (0 main, 3 message). */
  currentHomeTabIndex: 0,
  /** A bottom-bar switch asked for while the user home was not on top. */
  pendingBottomTabIndex: null as number | null,
  /** A main-tab category code asked for while the user home was not on top. */
  pendingMainCategoryCode: null as string | null,
  /** The message centre's inner tab to show when its slot is next selected. */
  pendingMessageInternalTab: null as number | null,

  /** Back to the values at process start (tests). */
  reset(): void {
    RouteFlags.tokenErrorInProgress = false;
    RouteFlags.loginPagePushInProgress = false;
    RouteFlags.clubMatchOpenInProgress = false;
    RouteFlags.lastChatOpenTime = null;
    RouteFlags.currentHomeTabIndex = 0;
    RouteFlags.pendingBottomTabIndex = null;
    RouteFlags.pendingMainCategoryCode = null;
    RouteFlags.pendingMessageInternalTab = null;
  },
};
