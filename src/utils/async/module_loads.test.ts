/*
 * Tracks a load that starts another and one that fails, then checks that settled waits for all
 * three.
 */
import { describe, expect, it } from 'vitest';
import { ModuleLoads } from './module_loads';

describe('ModuleLoads', () => {
  it('settles only once every load has ended, a failed one and one started while waiting included', async () => {
    const ended: string[] = [];
    let startLater: () => void = () => {};
    const first = ModuleLoads.track(
      new Promise<void>((resolve) => {
        startLater = () => {
          // Tracked before first resolves, so it is missing from the snapshot settled already
          // waits on and needs another pass of its loop.
          void ModuleLoads.track(new Promise<void>((r) => setTimeout(r, 5))).then(() => ended.push('later'));
          resolve();
        };
      }),
    );
    void first.then(() => ended.push('first'));
    ModuleLoads.track(Promise.reject(new Error('offline'))).catch(() => ended.push('failed'));
    setTimeout(startLater, 1);
    await ModuleLoads.settled();
    expect(ended.sort()).toEqual(['failed', 'first', 'later']);
  });
});
