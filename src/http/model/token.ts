import { FormatUtil } from '@/utils/format/format_util';

/** The stored access token record. */
export class Token {
  constructor(readonly token: string | null) {}

  /** null stays absent, a text is kept, anything else becomes its text form. */
  static fromJson(json: Readonly<Record<string, unknown>>): Token {
    return new Token(FormatUtil.fixStringWithNull(json.token));
  }

  toJson(): { token: string | null } {
    return { token: this.token };
  }
}

export const tokenToJson = (token: Token): string => JSON.stringify(token.toJson());
