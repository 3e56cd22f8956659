type UpgradeCheck = () => Promise<unknown>;

let upgradeCheck: UpgradeCheck | null = null;

/**
 * The app's upgrade check registers itself here; the unsupported-jump dialog
 * runs it as a manual check. Kept apart from the dialogs so that start-up can
 * register it without loading them.
 */
export function registerUpgradeCheck(check: UpgradeCheck | null): void {
  upgradeCheck = check;
}

export function registeredUpgradeCheck(): UpgradeCheck | null {
  return upgradeCheck;
}
