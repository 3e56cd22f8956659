import { dock, dragTo, type PillScreen } from '@/widgets/global_match_overlay/match_pill_position';
import { folderBgSlices, getFolderCardPath } from './folder_card/folder_card_geometry';
import { avatarParticles, avatarWaves, calculateHeartbeatScale, rings } from './radar/radar_pulse_math';

describe('radar', () => {
  it.each([
    [0, 0.92],
    [0.12, 1],
    [0.22, 0.94],
    [0.32, 0.97],
    [0.45, 0.92],
    [0.8, 0.92],
  ])('the heartbeat at %s scales to %s', (t, scale) => {
    expect(calculateHeartbeatScale(t)).toBeCloseTo(scale, 5);
  });

  it.each([
    // avatars, per wave, waves, share of the cycle visible
    [1, 1, 1, 0.45],
    [7, 3, 3, 0.45],
    [24, 3, 8, 0.45],
    [40, 3, 14, 3.6 / 14],
  ])('%s avatars leave %s at a time in %s waves, each visible for %s of the cycle', (n, perWave, waves, life) => {
    expect(avatarWaves(n)).toEqual({ perWave, waves, life: expect.closeTo(life, 5) });
  });

  it('waves leave the centre in turn, each avatar on its own fixed heading', () => {
    const at = (a: number) => avatarParticles(7, a, 380).map((p) => p.index);
    expect(at(0.2)).toEqual([0, 1, 2]);
    expect(at(0.5)).toEqual([3, 4, 5]);
    expect(at(0.9)).toEqual([6]);
    expect(avatarParticles(1, 0.5, 380)).toEqual([]);
    expect(avatarParticles(0, 0.1, 380)).toEqual([]);
    // The same values give the same frame.
    expect(avatarParticles(7, 0.2, 380)).toEqual(avatarParticles(7, 0.2, 380));
    const start = avatarParticles(1, 0, 380)[0];
    expect([start.left, start.top + 6 * Math.sin(0)]).toEqual([173, 173]);
  });

  it('rings start at 48 and grow by at least 1 on a narrow screen', () => {
    const radii = rings(380, 0).map((r) => r.radius);
    expect(radii.at(-1)).toBe(48);
    expect(radii.every((r, i) => i === 0 || r < radii[i - 1])).toBe(true);
    expect(radii[0]).toBeLessThanOrEqual(190);
    expect(Math.max(...rings(60, 0.999).map((r) => r.radius))).toBeLessThanOrEqual(49);
    // A scan value a little below 0 (a frame stamped before the loop began) draws no negative radius.
    expect(Math.min(...rings(380, -0.01).map((r) => r.radius))).toBeGreaterThanOrEqual(48);
  });
});

describe('folder card', () => {
  it('outlines a tab over 55 % of the width and a shoulder 14 lower', () => {
    const rounded = getFolderCardPath(200, 100).map((c) =>
      c.map((v) => (typeof v === 'number' ? Math.round(v * 1e6) / 1e6 : v)),
    );
    expect(rounded).toEqual([
      ['M', 0, 16],
      ['Q', 0, 0, 16, 0],
      ['L', 94, 0],
      ['Q', 110, 0, 110, 7],
      ['Q', 110, 14, 126, 14],
      ['L', 184, 14],
      ['Q', 200, 14, 200, 30],
      ['L', 200, 100],
      ['L', 0, 100],
      ['Z'],
    ]);
  });

  it('stretches the artwork in six slices cut at 550, 950 and 100', () => {
    const s = folderBgSlices(200, 300, 1100, 700).map((x) =>
      [x.sx, x.sw, x.sy, x.sh, x.dx, x.dw, x.dy, x.dh].map((v) => Math.round(v * 1e6) / 1e6),
    );
    expect(s).toEqual([
      [0, 550, 0, 100, 0, 110, 0, 34],
      [550, 400, 0, 100, 110, 55, 0, 34],
      [950, 150, 0, 100, 165, 35, 0, 34],
      [0, 550, 100, 600, 0, 110, 34, 266],
      [550, 400, 100, 600, 110, 55, 34, 266],
      [950, 150, 100, 600, 165, 35, 34, 266],
    ]);
  });
});

describe('match pill', () => {
  const screen: PillScreen = { width: 390, height: 844, safeTop: 24, safeBottom: 20 };
  it.each([
    ['past the left edge stops 6 from it', { left: 100, top: 400, dockRight: true }, -500, 0, 6, 400],
    ['past the right edge stops 6 from it', { left: 100, top: 400, dockRight: true }, 900, 0, 270, 400],
    ['up to 10 below the top safe area', { left: 100, top: 400, dockRight: true }, 0, -900, 100, 34],
    ['down to 50 above the bottom safe area', { left: 100, top: 400, dockRight: true }, 0, 900, 100, 774],
  ])('a drag %s', (_name, from, dx, dy, left, top) => {
    expect(dragTo(from, dx, dy, screen, 114)).toMatchObject({ left, top });
  });

  it.each([
    ['left of the middle docks left', 50, false, 6],
    ['right of the middle docks right', 200, true, 270],
    ['exactly in the middle docks right', 138, true, 270],
  ])('released %s', (_name, left, dockRight, restLeft) => {
    expect(dock({ left, top: 300, dockRight: !dockRight }, 390, 114)).toEqual({ left: restLeft, top: 300, dockRight });
  });
});
