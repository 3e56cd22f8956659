/*
 * Checks the die's geometry and roll timing as plain numbers, without rendering. The clock and the
 * random source are passed in, so outcomes are fixed.
 */
import { describe, expect, it } from 'vitest';
import {
  cubeMatrix,
  DICE_ROLL_MS,
  diceStart,
  FACES,
  facesInPaintOrder,
  finalAngles,
  multiply,
  rotationX,
  rotationY,
  targetAngles,
} from './dice_math';

/**
 * Treats the point as a column with a fourth component of 1, so the last matrix column acts as the
 * shift. The perspective row is ignored.
 */
const apply = (m: number[][], [x, y, z]: readonly number[]) =>
  [0, 1, 2].map((r) => m[r][0] * x + m[r][1] * y + m[r][2] * z + m[r][3]);

describe('the die', () => {
  it.each([1, 2, 3, 4, 5, 6])('rests with %i on top and paints that face among the visible three', (value) => {
    const a = finalAngles(value);
    const face = FACES.find((f) => f.value === value);
    const [x, y, z] = apply(multiply(rotationX(a.x), rotationY(a.y)), face?.offset ?? [0, 0, 0]);
    // CSS y points down, so the top is -25, half the die's size. Adding 0 turns -0 into 0, which
    // toEqual tells apart.
    expect([x, y, z].map((n) => Math.round(n) + 0)).toEqual([0, -25, 0]);
    const order = facesInPaintOrder(cubeMatrix(a)).map((f) => f.value);
    expect(order.slice(3)).toContain(value);
  });

  it('paints the nearest face last', () => {
    const m = cubeMatrix({ x: 0.4, y: 1.1, z: 0.3 });
    const depths = facesInPaintOrder(m).map((f) => apply(m, f.offset)[2]);
    expect(depths).toEqual([...depths].sort((p, q) => q - p));
  });

  it('ends a roll on the value with whole turns about x and y and one about z', () => {
    const t = targetAngles(5, 2, 3);
    const f = finalAngles(5);
    expect([(t.x - f.x) / (2 * Math.PI), (t.y - f.y) / (2 * Math.PI), t.z / (2 * Math.PI)]).toEqual([2, 3, 1]);
  });

  it('resumes a roll drawn again by its id, rests after two seconds, and rolls anew without an id', () => {
    const now = 1_000_000;
    // 0.7 is not below 0.5, so both axes get 3 turns. The call also stores the roll that the next
    // two lines look up.
    const first = diceStart('roll-1', now, () => 0.7);
    expect(first).toEqual({ kind: 'fresh', turnsX: 3, turnsY: 3 });
    expect(diceStart('roll-1', now + 500)).toEqual({ kind: 'resume', from: 0.25, turnsX: 3, turnsY: 3 });
    expect(diceStart('roll-1', now + DICE_ROLL_MS)).toEqual({ kind: 'rest' });
    expect(diceStart('', now, () => 0.2).kind).toBe('fresh');
    // An empty id is not stored, so this later call cannot resume.
    expect(diceStart('', now + 500, () => 0.2).kind).toBe('fresh');
  });
});
