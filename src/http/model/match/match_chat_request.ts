import { JsonUtil } from '@/utils/json/json_util';
import type { JsonMap } from '../json_read';
import type { ClubItem } from './club_item';
import type { ClubMatchMode } from './club_match_mode';

/**
 * The body of the match chat request for one proposed club. The club id goes
 * out as a JSON integer with every digit (0 when it is not a number).
 */
export function matchChatRequestJson(
  club: ClubItem,
  match: { mode: ClubMatchMode; tips: string | null; matchId: string | null; requirementsText: string },
): JsonMap {
  const body: JsonMap = {
    requirementStr: club.requirementStr ?? match.requirementsText,
    status: match.mode.code,
    tip: match.tips ?? match.mode.tip ?? '',
  };
  if (match.matchId !== null) body.matchId = match.matchId;
  body.clubInfo = {
    clubId: JsonUtil.asJsonInteger(club.clubId),
    clubName: club.clubName,
    logo: club.logo,
    greet: club.greet,
    level: club.level === null ? 0 : Math.trunc(club.level),
    fansNum: club.fansNum,
    clubSale: club.clubSale,
    hitmanNum: club.hitmanNum,
  };
  const goods = club.recommendGoods[0];
  if (goods) body.clubGoodsInfo = goods.toJson();
  return body;
}
