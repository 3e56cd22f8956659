/*
 * Resolves a module code of the home feed to one frozen member by exact match, with `unknown` for
 * everything unlisted.
 */
import { type CodedMember, codedEnum, memberByCode } from './coded_enum';

/** Module codes of the home feed configuration. */
export const RecommendConfigType = {
  ...codedEnum('RecommendConfigType', [
    ['banner', 'banner', ''],
    ['notice', 'notice', ''],
    ['hotSaleBestSeller', 'hot-sale-best-seller-guarantee', ''],
    ['recommendedClub', 'recommended-club', ''],
    ['activityGoodsZone', 'activity-goods-zone', ''],
    ['recommendedGoodsList', 'recommended-goods-list', ''],
    ['navigationConfig', 'navigation-config', ''],
    ['bannerList', 'banner-list', ''],
    ['newUserPage', 'new-user-page', ''],
    ['unknown', 'unknown', ''],
  ]),
  // `banner` and `banner-list` are separate members, as no prefix matching takes place. An
  // unlisted code and the literal `unknown` give the same result.
  fromCode(code: string | null | undefined): CodedMember {
    return memberByCode(RecommendConfigType.values, code, RecommendConfigType.unknown);
  },
};
