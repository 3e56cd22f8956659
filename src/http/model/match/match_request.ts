import type { JsonMap } from '../json_read';

/** What the buyer asked for: names for the requirement text, codes for the back end. */
export class MatchRequest {
  constructor(
    readonly mapName: string,
    readonly categoryName: string,
    readonly extraNames: readonly string[],
    readonly serverCode: string,
    readonly typeCode: string,
    readonly extraCodes: readonly string[],
  ) {}

  /** Only the codes are sent. */
  toJson(): JsonMap {
    return { serverCode: this.serverCode, typeCode: this.typeCode, extraCodes: [...this.extraCodes] };
  }
}
