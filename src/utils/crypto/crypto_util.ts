import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { hmacSha256Upper } from './hmac_sha256';

/**
 * Message digests of texts, over their UTF-8 bytes. The request signature
 * imports `hmacSha256Upper` on its own, so MD5 stays off the start path.
 */
export const CryptoUtil = {
  /** MD5 as 32 lower-case hexadecimal characters. */
  computeMD5(text: string): string {
    return bytesToHex(md5(utf8ToBytes(text)));
  },

  /** HMAC-SHA256 as 64 upper-case hexadecimal characters. */
  hmacSha256Upper,
};
