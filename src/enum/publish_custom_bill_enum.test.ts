/*
 * Pins the tables, code lookups and display texts of the custom-bill choices. The lookups are
 * expected to return the shared member itself and to fall back to a default instead of failing,
 * and the two text helpers build on that fallback.
 */
import {
  AmountUnit,
  billLevelMapTag,
  ConfidentialLevel,
  confidentialLevelByCode,
  confidentialLeveUtil,
  GoodsType,
  goodsTypeByCode,
  MapName,
  mapNameByCode,
  PlatformType,
  platformTypeByCode,
} from './publish_custom_bill_enum';

describe('custom-bill choices', () => {
  it('keep their declared values, labels and codes in member order', () => {
    // `value` is not the position: `wan` stands second, at index 1, yet carries 3. Sorting by
    // value would break this order.
    expect(AmountUnit.values.map((u) => [u.name, u.value, u.code])).toEqual([
      ['thousand', 0, 'K'],
      ['wan', 3, 'W'],
      ['million', 1, 'M'],
      ['billion', 2, 'B'],
    ]);
    expect(MapName.values.map((m) => m.code)).toEqual([
      '不限',
      '零号大坝',
      '长弓溪谷',
      '巴克什',
      '航天基地',
      '潮汐监狱',
      'AZ3(核电站)',
    ]);
    expect([String(PlatformType.pc), String(ConfidentialLevel.topSecret)]).toEqual([
      'PlatformType.pc',
      'ConfidentialLevel.topSecret',
    ]);
  });

  // Each lookup is wrapped in a function so that it runs inside its own test. Nothing is trimmed
  // or case-folded: `jem` misses `JEM` and yields the default `secret`.
  it.each([
    ['a platform "ALL"', () => platformTypeByCode('ALL'), PlatformType.pc],
    ['an empty platform', () => platformTypeByCode(''), PlatformType.pc],
    ['a missing platform', () => platformTypeByCode(null), PlatformType.pc],
    ['"MOBILE"', () => platformTypeByCode('MOBILE'), PlatformType.mobile],
    ['a lower-case confidentiality', () => confidentialLevelByCode('jem'), ConfidentialLevel.secret],
    ['"JEM"', () => confidentialLevelByCode('JEM'), ConfidentialLevel.topSecret],
    ['a map with full-width parentheses', () => mapNameByCode('AZ3（核电站）'), MapName.unlimited],
    ['the map with ASCII parentheses', () => mapNameByCode('AZ3(核电站)'), MapName.nuclearPower],
    ['a type with a space', () => goodsTypeByCode(' 1'), GoodsType.normal],
  ])('look up %s', (_what, lookup, member) => {
    expect(lookup()).toBe(member);
  });

  it.each([
    ['JIM', '机密'],
    ['JEM', '绝密'],
    ['jim', '机密'],
    [null, '机密'],
  ])('name the confidentiality %s as %s', (code, name) => {
    expect(confidentialLeveUtil.getConfidentialLevelDisplayName(code)).toBe(name);
  });

  // A missing level beside a map still prints the default 机密, so null with 潮汐监狱 gives 机密潮汐监狱; only
  // when both are missing or empty is there no tag.
  it.each([
    ['JEM', '航天基地', '绝密航天基地'],
    ['JIM', null, '机密'],
    [null, '潮汐监狱', '机密潮汐监狱'],
    [null, null, null],
    ['', '', null],
  ])('tag a card of %s and %s as %s', (level, map, tag) => {
    expect(billLevelMapTag(level, map)).toBe(tag);
  });
});
