import type { RequirementVO } from '@/http/model/match/requirement_vo';
import { ClubMatchRepository } from '@/repository/club_match_repository';
import { ClubMatchManager } from './club_match_manager';

export interface MatchCodes {
  readonly serverCode: string;
  readonly typeCode: string;
  readonly extraCodes: readonly string[];
}

export const ClubMatchUtil = {
  /** The codes of the chosen platform, category and extras; indexes outside their lists give nothing. */
  getMatchCodes(
    vo: RequirementVO | null,
    categoryIndex: number,
    mapIndex: number,
    extraIndexes: Iterable<number>,
  ): MatchCodes {
    const type = vo?.typeVOS[categoryIndex];
    const extras = type?.extra ?? [];
    return {
      serverCode: vo?.platVOS[mapIndex]?.code ?? '',
      typeCode: type?.type.code ?? '',
      extraCodes: [...extraIndexes].filter((i) => i >= 0 && i < extras.length).map((i) => extras[i].code),
    };
  },

  /** Hands the club logos to the radar; a failed or empty reply changes nothing. */
  async fetchAndSyncClubAvatars(): Promise<void> {
    const logos = await ClubMatchRepository.clubAvatars();
    if (logos && logos.length > 0) ClubMatchManager.instance.updateClubAvatars(logos);
  },
};
