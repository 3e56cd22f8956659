import { appLauncher } from '@/platform/app_launcher/app_launcher';
import { isSafeHandOver, schemeOf } from '@/platform/web_view_host/web_view_policy';

/** Schemes an H5 page may hand to another app: the web, phone, SMS, mail and the app's own links. */
const ALLOWED_EXTERNAL_SCHEMES: readonly string[] = ['http', 'https', 'tel', 'sms', 'mailto', 'kavo'];

export type ExternalCheck =
  { kind: 'missing' } | { kind: 'invalid' } | { kind: 'forbidden'; scheme: string } | { kind: 'allowed'; url: string };

/** The one allow-list every bridge call that opens another app goes through. */
export function checkExternalUrl(value: unknown): ExternalCheck {
  const url = value === null || value === undefined ? '' : String(value).trim();
  if (url === '') return { kind: 'missing' };
  if (/\s/.test(url) && schemeOf(url) === '') return { kind: 'invalid' };
  try {
    // Relative text parses against a dummy base only to find malformed addresses.
    new URL(url, 'x-parse://base/');
  } catch {
    return { kind: 'invalid' };
  }
  const scheme = schemeOf(url);
  if (!ALLOWED_EXTERNAL_SCHEMES.includes(scheme) || !isSafeHandOver(url)) return { kind: 'forbidden', scheme };
  return { kind: 'allowed', url };
}

export const ExternalLinks = {
  /** Opens an allowed address in another app; throws with the reason otherwise, for a bridge reply. */
  async openOrThrow(value: unknown): Promise<void> {
    const check = checkExternalUrl(value);
    if (check.kind === 'missing') throw new Error('Missing url');
    if (check.kind === 'invalid') throw new Error('Invalid url');
    if (check.kind === 'forbidden') throw new Error(`Scheme is not allowed: ${check.scheme}`);
    if (!(await appLauncher.get().open(check.url))) throw new Error('Unable to open target url');
  },
};
