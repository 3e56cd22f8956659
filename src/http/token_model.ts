import { isJsonObject } from '@/app/user_bean';
import { EncryptedStoreKey } from '@/const/store_keys';
import { encryptedStore } from '@/utils/store/encrypted_store';
import { Token, tokenToJson } from './model/token';

/**
 * The access token, in memory and in the encrypted store, so that it survives
 * restarts. Read before every request; written at sign-in and when the back
 * end hands out a new token; deleted at sign-out. It talks to the store
 * directly: a failing read reaches the caller (the API client turns it into
 * its unknown-error result), failing writes and deletes are ignored.
 */
export class TokenModel {
  private static _instance: TokenModel | null = null;

  static get instance(): TokenModel {
    TokenModel._instance ??= new TokenModel();
    return TokenModel._instance;
  }

  /** A fresh token store, as at process start (tests). */
  static reset(): void {
    TokenModel._instance = null;
  }

  private current: Token | null = null;
  /** Bumped by every save and remove, so a read that started earlier cannot bring back an older token. */
  private generation = 0;

  /** The stored token; the one in memory when nothing is stored or the stored text is not JSON. */
  async fetchToken(): Promise<Token | null> {
    const started = this.generation;
    const stored = await (await encryptedStore()).getItem(EncryptedStoreKey.token);
    if (stored === null || started !== this.generation) return this.current;
    let json: unknown;
    try {
      json = JSON.parse(stored);
    } catch {
      return this.current;
    }
    this.current = isJsonObject(json) ? Token.fromJson(json) : new Token('');
    return this.current;
  }

  async saveToken(token: Token): Promise<void> {
    this.generation++;
    this.current = token;
    try {
      await (await encryptedStore()).setItem(EncryptedStoreKey.token, tokenToJson(token));
    } catch {
      // The token stays current in memory.
    }
  }

  async remove(): Promise<void> {
    this.generation++;
    this.current = null;
    try {
      await (await encryptedStore()).removeItem(EncryptedStoreKey.token);
    } catch {
      // Nothing more to do: the token is gone from memory.
    }
  }
}
