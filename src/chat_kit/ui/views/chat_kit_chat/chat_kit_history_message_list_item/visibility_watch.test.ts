/*
 * Drives the visibility watcher through a fake IntersectionObserver whose callback the test calls
 * by hand, since no real layout takes place.
 */
import { afterEach, expect, it, vi } from 'vitest';

afterEach(() => {
  // The watcher keeps its observer at module level, so the module is reset along with the global.
  vi.unstubAllGlobals();
  vi.resetModules();
});

it('reports an element once, when more than half of it is in view, and stops watching it', async () => {
  let report: IntersectionObserverCallback = () => {};
  const unobserve = vi.fn();
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: IntersectionObserverCallback) {
        report = callback;
      }
      observe() {}
      unobserve = unobserve;
    },
  );
  // Imported after the stub is in place, within the test, to get a fresh module.
  const { watchMostlyVisible } = await import('./visibility_watch');
  const row = document.createElement('div');
  const seen = vi.fn();
  watchMostlyVisible(row, seen);
  const show = (ratio: number) =>
    report(
      [{ target: row, intersectionRatio: ratio } as unknown as IntersectionObserverEntry],
      {} as IntersectionObserver,
    );
  show(0.4);
  expect(seen).not.toHaveBeenCalled();
  // The second passing ratio must not report again.
  show(0.6);
  show(0.9);
  expect(seen).toHaveBeenCalledOnce();
  expect(unobserve).toHaveBeenCalledWith(row);
});
