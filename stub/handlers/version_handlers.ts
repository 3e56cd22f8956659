import { simulatedPackageSha256 } from '@/platform/app_updater/app_updater_simulator';
import { db, registerSeed } from '../db';
import { ok } from '../envelope';
import { publicGet } from '../route';

/**
 * The version strategy of the client's channel. The seed offers the installed
 * build (100, the simulated package information's), so nothing is offered
 * until a test or the demo sets a newer one:
 * `__stubDb().versionStrategy = stubNewerVersion({ forcedUpdateSwitch: true })`.
 */
export function stubNewerVersion(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    androidCode: 110,
    iosCode: 110,
    fullVersion: '1.1.0',
    detail: '全新的个人中心;修复已知问题；提升稳定性',
    apkUrl: 'https://dl.jingjing.example/android/jingjing_1.1.0.apk',
    apkSha256: simulatedPackageSha256(),
    forcedUpdateSwitch: false,
    channel: 'official',
    ...overrides,
  };
}

/** Browser storage key of a newer build the demo offers from its start (see `VersionHook`). */
const LAUNCH_OFFER_KEY = 'stub_version_offer';

function launchOffer(): Record<string, unknown> | null {
  try {
    const text = globalThis.localStorage?.getItem(LAUNCH_OFFER_KEY);
    return text ? stubNewerVersion(JSON.parse(text) as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

registerSeed((d) => {
  d.versionStrategy = launchOffer() ?? stubNewerVersion({ androidCode: 100, iosCode: 100, fullVersion: '1.0.0' });
});

/** What the demo and the end-to-end tests reach on `globalThis.__stubVersion`. */
export const VersionHook = {
  /** Offers a newer build (1.1.0, build 110, with overrides) from now on. */
  offer(overrides: Record<string, unknown> = {}): void {
    db().versionStrategy = stubNewerVersion(overrides);
  },
  /** Offers a newer build from the next start on, so the home's first check finds it. */
  offerOnNextLaunch(overrides: Record<string, unknown> = {}): void {
    localStorage.setItem(LAUNCH_OFFER_KEY, JSON.stringify(overrides));
  },
};

/**
 * The record the endpoint answers with; null answers without data. A launch offer in the browser's
 * storage holds on every start: the data set kept across reloads is not seeded again.
 */
function stubVersionStrategy(): Record<string, unknown> | null {
  return launchOffer() ?? (db().versionStrategy as Record<string, unknown> | null) ?? null;
}

export const versionHandlers = [
  publicGet('/kavo-system/sys-version/version-channel-strategy-info', () => ok(stubVersionStrategy())),
];
