import { hmac } from '@noble/hashes/hmac.js';
import { md5 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** Message digests of texts, over their UTF-8 bytes. */
export const CryptoUtil = {
  /** MD5 as 32 lower-case hexadecimal characters. */
  computeMD5(text: string): string {
    return bytesToHex(md5(utf8ToBytes(text)));
  },

  /** HMAC-SHA256 as 64 upper-case hexadecimal characters. */
  hmacSha256Upper(key: string, text: string): string {
    return bytesToHex(hmac(sha256, utf8ToBytes(key), utf8ToBytes(text))).toUpperCase();
  },
};
