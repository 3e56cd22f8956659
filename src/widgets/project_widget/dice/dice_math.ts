/** A 4 × 4 matrix, rows of columns: m[row][column]. */
export type Matrix4 = number[][];

export const DICE_SIZE = 50;
export const DICE_ROLL_MS = 2000;
const HALF = DICE_SIZE / 2;
const { PI } = Math;

function identity(): Matrix4 {
  return [
    [1, 0, 0, 0],
    [0, 1, 0, 0],
    [0, 0, 1, 0],
    [0, 0, 0, 1],
  ];
}

export function multiply(a: Matrix4, b: Matrix4): Matrix4 {
  return a.map((row) => b[0].map((_, c) => row.reduce((sum, v, k) => sum + v * b[k][c], 0)));
}

export function rotationX(t: number): Matrix4 {
  const c = Math.cos(t);
  const s = Math.sin(t);
  return [
    [1, 0, 0, 0],
    [0, c, -s, 0],
    [0, s, c, 0],
    [0, 0, 0, 1],
  ];
}

export function rotationY(t: number): Matrix4 {
  const c = Math.cos(t);
  const s = Math.sin(t);
  return [
    [c, 0, s, 0],
    [0, 1, 0, 0],
    [-s, 0, c, 0],
    [0, 0, 0, 1],
  ];
}

function rotationZ(t: number): Matrix4 {
  const c = Math.cos(t);
  const s = Math.sin(t);
  return [
    [c, -s, 0, 0],
    [s, c, 0, 0],
    [0, 0, 1, 0],
    [0, 0, 0, 1],
  ];
}

function translation(x: number, y: number, z: number): Matrix4 {
  const m = identity();
  m[0][3] = x;
  m[1][3] = y;
  m[2][3] = z;
  return m;
}

/** The CSS `matrix3d` of a matrix (CSS lists it column by column). */
export function cssMatrix3d(m: Matrix4): string {
  const values: number[] = [];
  for (let c = 0; c < 4; c++) for (let r = 0; r < 4; r++) values.push(m[r][c]);
  return `matrix3d(${values.map((v) => Number(v.toFixed(6))).join(',')})`;
}

export interface Angles {
  x: number;
  y: number;
  z: number;
}

/** The rotations about x and y that bring a value's face to the top. */
const FACE_ANGLES: Readonly<Record<number, { x: number; y: number }>> = {
  1: { x: PI / 2, y: 0 },
  2: { x: PI / 2, y: -PI / 2 },
  3: { x: 0, y: 0 },
  4: { x: PI, y: 0 },
  5: { x: PI / 2, y: PI / 2 },
  6: { x: -PI / 2, y: 0 },
};

/** The resting angles of a value. */
export function finalAngles(value: number): Angles {
  const f = FACE_ANGLES[value] ?? FACE_ANGLES[1];
  return { x: f.x, y: f.y, z: 0 };
}

/** Where a roll ends: the value's face plus whole turns about x and y, and one turn about z. */
export function targetAngles(value: number, turnsX: number, turnsY: number): Angles {
  const f = FACE_ANGLES[value] ?? FACE_ANGLES[1];
  return { x: f.x + 2 * PI * turnsX, y: f.y + 2 * PI * turnsY, z: 2 * PI };
}

const easeOutCubic = (t: number): number => 1 - (1 - t) ** 3;

/** The angles at a point (0..1) of a roll from `start` to `target`. */
export function anglesAt(start: Angles, target: Angles, progress: number): Angles {
  const e = easeOutCubic(Math.min(1, Math.max(0, progress)));
  return {
    x: start.x + (target.x - start.x) * e,
    y: start.y + (target.y - start.y) * e,
    z: start.z + (target.z - start.z) * e,
  };
}

/** The cube's matrix: perspective, a fixed tilt that shows the top, then the current angles. */
export function cubeMatrix(a: Angles): Matrix4 {
  const p = identity();
  p[3][2] = 0.001;
  return [rotationX(PI / 3), rotationY(PI / 6), rotationX(a.x), rotationY(a.y), rotationZ(a.z)].reduce(multiply, p);
}

export interface FacePlacement {
  readonly value: number;
  readonly offset: readonly [number, number, number];
  readonly matrix: Matrix4;
}

export const FACES: readonly FacePlacement[] = [
  { value: 1, offset: [0, 0, HALF], matrix: translation(0, 0, HALF) },
  { value: 6, offset: [0, 0, -HALF], matrix: multiply(translation(0, 0, -HALF), rotationY(PI)) },
  { value: 2, offset: [HALF, 0, 0], matrix: multiply(translation(HALF, 0, 0), rotationY(PI / 2)) },
  { value: 5, offset: [-HALF, 0, 0], matrix: multiply(translation(-HALF, 0, 0), rotationY(-PI / 2)) },
  { value: 3, offset: [0, -HALF, 0], matrix: multiply(translation(0, -HALF, 0), rotationX(-PI / 2)) },
  { value: 4, offset: [0, HALF, 0], matrix: multiply(translation(0, HALF, 0), rotationX(PI / 2)) },
];

/** The faces in painting order: greatest depth first, so the nearest is painted last, on top. */
export function facesInPaintOrder(m: Matrix4): FacePlacement[] {
  const depth = ({ offset: [x, y, z] }: FacePlacement) => m[2][0] * x + m[2][1] * y + m[2][2] * z + m[2][3];
  return [...FACES].sort((a, b) => depth(b) - depth(a));
}

/** A roll's record, kept by roll id for the life of the process. */
interface DiceAnimationState {
  readonly startTime: number;
  readonly turnsX: number;
  readonly turnsY: number;
}

const animationCache = new Map<string, DiceAnimationState>();

export type DiceStart =
  /** Show the resting face, no animation. */
  | { readonly kind: 'rest' }
  /** Roll from `from` (0..1) at once: the same roll drawn again. */
  | { readonly kind: 'resume'; readonly from: number; readonly turnsX: number; readonly turnsY: number }
  /** Roll from 0 after the first frame. */
  | { readonly kind: 'fresh'; readonly turnsX: number; readonly turnsY: number };

/** How a die starts when its view is created; records a fresh roll under its id. */
export function diceStart(rollId: string, now: number, random: () => number = Math.random): DiceStart {
  const cached = rollId ? animationCache.get(rollId) : undefined;
  if (cached) {
    const elapsed = Math.trunc(now - cached.startTime);
    if (elapsed < DICE_ROLL_MS)
      return { kind: 'resume', from: elapsed / DICE_ROLL_MS, turnsX: cached.turnsX, turnsY: cached.turnsY };
    return { kind: 'rest' };
  }
  const turnsX = random() < 0.5 ? 2 : 3;
  const turnsY = random() < 0.5 ? 2 : 3;
  if (rollId) animationCache.set(rollId, { startTime: now, turnsX, turnsY });
  return { kind: 'fresh', turnsX, turnsY };
}
