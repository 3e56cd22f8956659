import { FormatUtil } from '@/utils/format/format_util';
import { type JsonMap, JsonRead } from '../json_read';
import { RecommendGoods } from './recommend_goods';

const present = (v: unknown) => v !== null && v !== undefined;
/** A count: lenient number cut to its integer part, 0 when missing. */
const count = (v: unknown) => Math.trunc(FormatUtil.fixNum(v));

/** One club a match proposed. */
export class ClubItem {
  constructor(
    readonly clubId: string,
    readonly clubName: string,
    readonly logo: string,
    readonly level: number | null,
    readonly fansNum: number,
    readonly clubSale: number,
    /** The number of boosters. */
    readonly hitmanNum: number,
    readonly greet: string,
    readonly recommendGoods: readonly RecommendGoods[],
    readonly requirementStr: string | null,
  ) {}

  /**
   * Reads the club from a whole match reply: the fields of `clubInfo`, each
   * falling back to the reply's top level. Throws a `FormatError` when
   * `clubInfo`, `clubGoodsInfo` or an element of `recommendGoods` is not an object.
   */
  static fromJson(reply: JsonMap): ClubItem {
    const info = JsonRead.strictObjectOrNull(reply.clubInfo, (m) => m, 'clubInfo');
    const club = info ?? reply;
    const pick = (key: string) => (present(club[key]) ? club[key] : reply[key]);
    const goodsInfo = JsonRead.strictObjectOrNull(reply.clubGoodsInfo, RecommendGoods.fromJson, 'clubGoodsInfo');
    const goods =
      goodsInfo !== null
        ? [goodsInfo]
        : (JsonRead.strictObjectsOrNull(reply.recommendGoods, RecommendGoods.fromJson, 'recommendGoods') ?? []);
    const logo = present(club.logo) ? club.logo : present(club.avatar) ? club.avatar : reply.avatar;
    const greet = present(club.greet) ? club.greet : present(club.greetingMsg) ? club.greetingMsg : reply.greetingMsg;
    return new ClubItem(
      FormatUtil.fixString(pick('clubId')),
      FormatUtil.fixString(pick('clubName')),
      FormatUtil.fixString(logo),
      FormatUtil.tryFixNum(pick('level')),
      count(pick('fansNum')),
      count(pick('clubSale')),
      count(pick('hitmanNum')),
      FormatUtil.fixString(greet),
      goods,
      FormatUtil.fixStringWithNull(reply.requirementStr),
    );
  }

  /** Whether a reply names a club at all. */
  static isNamedIn(reply: JsonMap): boolean {
    return present(reply.clubInfo) || present(reply.clubName) || present(reply.clubId);
  }
}
