/*
 * Checks the Android project's XML files as text on disk, without building or running the app. The
 * paths are joined to the working directory, so the tests must start from the folder that holds
 * `android`.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { UPGRADE_FOLDER } from './app_updater_native';

const androidXml = (path: string) =>
  new DOMParser().parseFromString(readFileSync(join(process.cwd(), 'android/app/src/main', path), 'utf8'), 'text/xml');

describe('the Android shell keeps the app data to itself', () => {
  it("the file opener's provider hands out only the folder the upgrade downloads into", () => {
    const paths = [...androidXml('res/xml/file_opener_paths.xml').documentElement.children].map(
      (p) => `${p.tagName} ${p.getAttribute('path')}`,
    );
    // Comparing the whole list makes an extra entry fail too; the one accepted is "files-path
    // upgrade/".
    expect(paths).toEqual([`files-path ${UPGRADE_FOLDER}/`]);
  });

  it('no backup and no device-to-device transfer copies the app data', () => {
    const app = androidXml('AndroidManifest.xml').querySelector('application');
    expect(app?.getAttribute('android:allowBackup')).toBe('false');
    const rules = androidXml(`res/xml/${app?.getAttribute('android:dataExtractionRules')?.replace('@xml/', '')}.xml`);
    for (const section of ['cloud-backup', 'device-transfer']) {
      // The section name is the assertion's message, showing which of the two lacks its exclusion.
      expect(rules.querySelector(`${section} exclude[domain="root"][path="."]`), section).not.toBeNull();
    }
    const full = androidXml(`res/xml/${app?.getAttribute('android:fullBackupContent')?.replace('@xml/', '')}.xml`);
    expect(full.querySelector('full-backup-content > exclude[domain="root"][path="."]')).not.toBeNull();
  });
});
