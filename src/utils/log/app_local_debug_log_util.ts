/** The in-memory debug log text that the debug settings page shows outside production and acceptance; the app writes nothing to it. */
const debugLog = '';

export const AppLocalDebugLogUtil = {
  getDebugLogStr(): string {
    return debugLog;
  },
};
