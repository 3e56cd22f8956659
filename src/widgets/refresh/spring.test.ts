/*
 * Checks the closed-form spring in its three damping regimes, then the app's own spring against
 * limits on overshoot and return time. The two literal springs give c² - 4mk of 0 and 1200, which
 * reach the critical and overdamped branches.
 */
import { appRefreshConfig } from './refresh_configuration';
import { type SpringDescription, springPosition, springSettled } from './spring';

const app = appRefreshConfig.springDescription;

describe('springPosition', () => {
  it.each<[string, SpringDescription]>([
    ['the app spring (underdamped)', app],
    ['a critically damped spring', { mass: 1, stiffness: 100, damping: 20 }],
    ['an overdamped spring', { mass: 1, stiffness: 100, damping: 40 }],
  ])('%s starts where it was released and comes to rest at its target', (_name, spring) => {
    expect(springPosition(spring, 60, 0, 0)).toBeCloseTo(60, 6);
    expect(Math.abs(springPosition(spring, 60, 0, 3))).toBeLessThan(0.5);
    expect(springSettled(spring, 60, 0, 3)).toBe(true);
    expect(springSettled(spring, 60, 0, 0)).toBe(false);
  });

  it('the app spring returns a 60 px header within a second, overshooting by a few pixels at most', () => {
    // Samples lie 10 ms apart from 0 to 0.99 s, so index 60 stands for 0.6 s.
    const samples = Array.from({ length: 100 }, (_, i) => springPosition(app, 60, 0, i / 100));
    expect(Math.min(...samples)).toBeGreaterThan(-5);
    expect(samples.findIndex((x) => Math.abs(x) < 1)).toBeLessThan(60);
  });
});
