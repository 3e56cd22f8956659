import { RECORDS_KEPT, SimulatorRegistry } from './simulator_registry';

describe('the simulator registry', () => {
  it('keeps the latest calls of a long session in order, not every call ever made', () => {
    const calls = RECORDS_KEPT * 2;
    for (let i = 1; i <= calls; i++) SimulatorRegistry.record('bench', i);
    const kept = SimulatorRegistry.recorded<number>('bench');
    expect(kept.length).toBeGreaterThanOrEqual(RECORDS_KEPT);
    expect(kept.length).toBeLessThanOrEqual(RECORDS_KEPT * 1.5);
    expect(kept.at(-1)).toBe(calls);
    expect(kept.every((n, i) => i === 0 || n === kept[i - 1] + 1)).toBe(true);
  });
});
