/*
 * Checks how chosen list positions become match codes, including positions outside their lists and
 * missing requirements.
 */
import { RequirementVO } from '@/http/model/match/requirement_vo';
import { ClubMatchUtil } from './club_match_util';

/**
 * Two platforms, and one category with three extras, so category index 3 and extra index 5 are out
 * of range.
 */
const vo = RequirementVO.fromJson({
  platVOS: [
    { code: 'M', name: '手游' },
    { code: 'PC', name: '端游' },
  ],
  typeVOS: [{ type: { code: 'HH', name: '护航' }, extra: [{ code: 'A' }, { code: 'B' }, { code: 'C' }] }],
});

describe('ClubMatchUtil.getMatchCodes', () => {
  // Extras keep the order of choosing: [2, 0] gives C, then A.
  it.each<[string, RequirementVO | null, number, number, number[], object]>([
    ['chosen entries', vo, 0, 1, [2, 0], { serverCode: 'PC', typeCode: 'HH', extraCodes: ['C', 'A'] }],
    ['an extra index outside the list', vo, 0, 0, [5], { serverCode: 'M', typeCode: 'HH', extraCodes: [] }],
    ['a category outside the list', vo, 3, 0, [0], { serverCode: 'M', typeCode: '', extraCodes: [] }],
    ['no requirements', null, 0, 0, [0], { serverCode: '', typeCode: '', extraCodes: [] }],
  ])('%s', (_name, v, category, map, extras, codes) => {
    expect(ClubMatchUtil.getMatchCodes(v, category, map, new Set(extras))).toEqual(codes);
  });
});
