import { hmacSha256Upper } from '@/utils/crypto/hmac_sha256';
import { nowSeconds } from '@/utils/date/epoch_time';
import { type SignSettings, signSettings } from '../sign_settings';
import { SecureSignatureUtil } from './secure_signature_util';
import { canonicalText } from './sign_canonical';

/** The four signature headers in their order. */
export interface SignHeaders {
  'app-id': string;
  timestamp: string;
  nonce: string;
  sign: string;
}

/** The request signature: HMAC-SHA256 over the app id, time, nonce, canonical parameters and secret. */
export const SignUtil = {
  /**
   * The signature headers of one request over the map that is signed.
   * Throws when the settings are malformed or the parameters cannot be signed.
   */
  signParams(params: unknown): SignHeaders {
    const settings = signSettings();
    const timestamp = nowSeconds();
    const nonce = SecureSignatureUtil.generateHeavyNonce(Date.now(), settings);
    return {
      'app-id': settings.appId,
      timestamp: String(timestamp),
      nonce,
      sign: SignUtil.generateSign(timestamp, nonce, params, settings),
    };
  },

  /** 64 upper-case hexadecimal characters. */
  generateSign(timestamp: number, nonce: string, params: unknown, settings: SignSettings = signSettings()): string {
    const signed = `appId=${settings.appId}&timestamp=${timestamp}&nonce=${nonce}&${canonicalText(params)}&appSecret=${settings.appSecret}`;
    return hmacSha256Upper(settings.appSecret, signed);
  },
};
