/*
 * Checks `isValidIdCard` and `ageOn` against a fixed date, so that the results don't depend on the
 * day of the run.
 */
import { ageOn, idCardFor, isValidIdCard } from './real_name';

/**
 * Months count from 0, so 11 is December; the birthdays below fall on this day or one after.
 */
const NOW = new Date(2026, 11, 22);

describe('the stub back end checks identity numbers itself', () => {
  const valid = idCardFor('19900101');
  it.each([
    [valid, true],
    [valid.toLowerCase(), true],
    [`${valid.slice(0, 17)}${valid[17] === '0' ? '1' : '0'}`, false],
    [idCardFor('19900230'), false],
    [idCardFor('20300101'), false],
    [valid.slice(0, 17), false],
  ])('%s is valid: %s', (idCard, ok) => {
    expect(isValidIdCard(idCard, NOW)).toBe(ok);
  });

  it.each([
    ['20081222', 18],
    ['20081223', 17],
    ['19751222', 51],
    ['19761223', 49],
  ])('born %s is %i on 2026-12-22', (birth, age) => {
    expect(ageOn(birth, NOW)).toBe(age);
  });
});
