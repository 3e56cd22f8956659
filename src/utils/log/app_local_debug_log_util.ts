let debugLog = '';

/** The in-memory debug log text that the debug settings page shows outside production and acceptance. */
export const AppLocalDebugLogUtil = {
  getDebugLogStr(): string {
    return debugLog;
  },
  /** Nothing in the app writes here yet; kept for testers' builds that append lines. */
  append(line: string): void {
    debugLog += `${line}\n`;
  },
};
