import { dock, dragTo, type PillScreen } from '@/widgets/global_match_overlay/match_pill_position';
import { folderBgSlices, getFolderCardPath } from './folder_card/folder_card_geometry';
import { RadarClock } from './radar/radar_clock';
import { avatarTrack, heartbeatTrack } from './radar/radar_keyframes';
import { HoldableTime, paintRadar, type Sprite } from './radar/radar_painter';
import { avatarParticles, avatarWaves, Curves, calculateHeartbeatScale, RADAR, rings } from './radar/radar_pulse_math';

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

describe('radar frame', () => {
  /** A 2D context that keeps each picture drawn, with the opacity it was drawn at; every other call does nothing. */
  function recorder() {
    const drawn: { image: unknown; x: number; y: number; w: number; alpha: number }[] = [];
    const gradient = { addColorStop: () => {} };
    const target: Record<string, unknown> = {
      globalAlpha: 1,
      canvas: { width: 760 },
      drawImage: (image: unknown, x: number, y: number, w: number) => {
        drawn.push({ image, x, y, w, alpha: target.globalAlpha as number });
      },
      createConicGradient: () => gradient,
      createLinearGradient: () => gradient,
      createRadialGradient: () => gradient,
    };
    const g = new Proxy(target, {
      get: (t, key: string) => (key in t ? t[key] : () => {}),
      set: (t, key: string, value) => {
        t[key] = value;
        return true;
      },
    });
    return { g: g as unknown as CanvasRenderingContext2D, drawn };
  }
  const sprite = (name: string, scale: number): Sprite => ({
    image: { name, width: 120, height: 120 } as unknown as Sprite['image'],
    dpr: 2,
    scale,
  });

  it.each([
    // avatars, ms into the cycles, heartbeat phase, avatars with a picture
    [7, 0.2 * RADAR.avatarMs, 0.12, [0, 2]],
    [24, 0.55 * RADAR.avatarMs + 3 * RADAR.scanMs, 0.3, [12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23]],
    [1, 0.6 * RADAR.avatarMs, 0, [0]],
  ])(
    '%s avatars at %s ms: each bubble with a picture where its particle is, as faded, then the centre at the beat',
    (n, ms, beat, pictured) => {
      const { g, drawn } = recorder();
      const bubbles = new Map(pictured.map((i) => [i, sprite(`club ${i}`, 1.5)]));
      paintRadar(g, 380, 2, ms, beat, { count: n, bubbles, centre: sprite('buyer', 1) });
      const flying = avatarParticles(n, (ms % RADAR.avatarMs) / RADAR.avatarMs, 380).filter(
        (p) => bubbles.has(p.index) && p.opacity > 0,
      );
      const centre = drawn.at(-1);
      expect(drawn.slice(0, -1)).toEqual(
        flying.map((p) => {
          const w = (120 / 2) * (p.scale / 1.5);
          return {
            image: bubbles.get(p.index)?.image,
            x: expect.closeTo(p.left + 17 - w / 2, 6),
            y: expect.closeTo(p.top + 17 - w / 2, 6),
            w: expect.closeTo(w, 6),
            alpha: expect.closeTo(p.opacity, 6),
          };
        }),
      );
      const w = 60 * calculateHeartbeatScale(beat);
      expect(centre).toEqual({
        image: expect.objectContaining({ name: 'buyer' }),
        x: 190 - w / 2,
        y: 190 - w / 2,
        w,
        alpha: 1,
      });
    },
  );
});

describe('radar animations', () => {
  const numbers = (text: unknown) =>
    String(text)
      .match(/-?[\d.]+(e-?\d+)?/g)
      ?.map(Number) ?? [];

  it.each([
    [1, 0],
    [7, 4],
    [7, 6],
    [24, 23],
  ])(
    'avatar %s/%s: each keyframe of its cycle is the drawn particle at that moment, unseen between flights',
    (n, i) => {
      const track = avatarTrack(i, n, 380);
      const { waves, perWave, life } = avatarWaves(n);
      expect(track.delay).toBeCloseTo((Math.floor(i / perWave) / waves) * RADAR.avatarMs, 6);
      expect(track.duration).toBe(RADAR.avatarMs);
      const flight = track.keyframes.filter((f) => (f.offset as number) < life - 1e-9);
      expect(flight.length).toBeGreaterThan(40);
      for (const frame of flight) {
        const a = (track.delay + (frame.offset as number) * track.duration) / RADAR.avatarMs;
        const p = avatarParticles(n, a, 380).find((q) => q.index === i);
        expect(p).toBeDefined();
        const [left, top, scale] = numbers(frame.transform);
        expect([left, top, scale, frame.opacity]).toEqual([
          expect.closeTo(p?.left ?? NaN, 6),
          expect.closeTo(p?.top ?? NaN, 6),
          expect.closeTo(p?.scale ?? NaN, 6),
          expect.closeTo(p?.opacity ?? NaN, 6),
        ]);
      }
      expect(track.keyframes[0]).toMatchObject({ offset: 0, opacity: 1 });
      // From landing to its next turn it stays where it faded out.
      const rest = track.keyframes.slice(flight.length);
      expect(rest.map((f) => f.offset)).toEqual([expect.closeTo(life, 6), 1]);
      expect(rest.map((f) => f.opacity)).toEqual([expect.closeTo(0, 6), 0]);
      expect(rest[0].transform).toBe(rest[1].transform);
      expect(
        avatarParticles(n, (track.delay + (life + 0.01) * RADAR.avatarMs) / RADAR.avatarMs, 380).some(
          (q) => q.index === i,
        ),
      ).toBe(false);
    },
  );

  it('the heartbeat keyframes with their CSS easings follow the heartbeat curve', () => {
    const { keyframes } = heartbeatTrack(800);
    const easing = { 'ease-in': Curves.easeIn, 'ease-out': Curves.easeOut, linear: (u: number) => u };
    const played = (t: number) => {
      const k = keyframes.findLastIndex((f) => (f.offset as number) <= t && f !== keyframes.at(-1));
      const [from, to] = [keyframes[k], keyframes[k + 1]];
      const u = (t - (from.offset as number)) / ((to.offset as number) - (from.offset as number));
      const [a, b] = [numbers(from.transform)[0], numbers(to.transform)[0]];
      return a + (b - a) * easing[from.easing as keyof typeof easing](u);
    };
    for (let t = 0; t < 1; t += 0.01) expect(played(t)).toBeCloseTo(calculateHeartbeatScale(t), 6);
  });

  it('a held clock stops its animations where they stand and runs them on in step', () => {
    let now = 100;
    const clock = new RadarClock(() => now);
    const fake = () => {
      const a = { startTime: null as number | null, currentTime: null as number | null, paused: false };
      return Object.assign(a, {
        pause: () => {
          a.paused = true;
        },
        cancel: () => {},
      });
    };
    const first = fake();
    clock.add(first as unknown as Animation);
    expect(first.startTime).toBe(100);
    now = 1100;
    clock.hold();
    const second = fake();
    clock.add(second as unknown as Animation);
    expect([first.currentTime, second.currentTime, second.paused]).toEqual([1000, 1000, true]);
    expect(clock.elapsed).toBe(1000);
    now = 5100;
    expect(clock.elapsed).toBe(1000);
    clock.run();
    expect([first.startTime, second.startTime]).toEqual([4100, 4100]);
    expect(clock.elapsed).toBe(1000);

    const time = new HoldableTime(0);
    time.hold(300);
    time.hold(500);
    expect(time.elapsed(900)).toBe(300);
    time.run(1000);
    expect(time.elapsed(1200)).toBe(500);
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
