/*
 * Parses the app's main Android manifest from disk and compares it with the permission lists that
 * the run-time code exports. The second test follows the file provider's meta-data on to the XML
 * resource it names. Paths start at the working directory, so the tests must run from the project
 * root.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ANDROID_INSTALL_TIME_PERMISSIONS, ANDROID_PERMISSIONS_OF } from './runtime_permissions';

const androidXml = (path: string) =>
  new DOMParser().parseFromString(readFileSync(join(process.cwd(), 'android/app/src/main', path), 'utf8'), 'text/xml');
const manifest = androidXml('AndroidManifest.xml');

describe('the Android manifest', () => {
  it('declares exactly the permissions the code asks for: a phone can grant every request and nothing more', () => {
    const declared = [...manifest.querySelectorAll('manifest > uses-permission')].map((p) =>
      p.getAttribute('android:name'),
    );
    // The set folds names that several kinds share, while the declared list keeps its duplicates,
    // so a permission declared twice fails. Now six run-time names and two install-time names make
    // eight.
    const asked = new Set([...Object.values(ANDROID_PERMISSIONS_OF).flat(), ...ANDROID_INSTALL_TIME_PERMISSIONS]);
    expect(declared.toSorted()).toEqual([...asked].toSorted());
  });

  it("gives the camera plugin's file provider the folders a photo or video capture writes to", () => {
    const provider = [...manifest.getElementsByTagName('provider')].find(
      (p) => p.getAttribute('android:name') === 'androidx.core.content.FileProvider',
    );
    // The camera plugin hands the camera app a content address of this authority.
    expect(provider?.getAttribute('android:authorities')).toBe('${applicationId}.fileprovider');
    expect(provider?.getAttribute('android:exported')).toBe('false');
    // Without a provider or its meta-data this is undefined, and reading "undefined.xml" below
    // then throws.
    const resource = provider?.querySelector('meta-data')?.getAttribute('android:resource')?.replace('@xml/', '');
    const paths = [...androidXml(`res/xml/${resource}.xml`).documentElement.children].map(
      (p) => `${p.tagName} ${p.getAttribute('path')}`,
    );
    expect(paths).toEqual(['external-files-path Pictures/', 'external-files-path Movies/', 'cache-path .']);
  });
});
