/*
 * Drives AheadRequests with a hand-set clock and a counting request, so the number in each answer
 * tells whether a take reused a started request or made its own.
 */
import { AheadRequests } from './ahead_requests';

describe('requests started ahead', () => {
  it('hands an answer out once, while fresh, and asks anew after that, when stale or cleared', async () => {
    let now = 0;
    const ahead = new AheadRequests(1000, () => now);
    let asked = 0;
    const request = async () => `answer ${++asked}`;

    ahead.start('goods', request);
    expect(await ahead.take('goods', request)).toBe('answer 1');
    expect(await ahead.take('goods', request)).toBe('answer 2');

    ahead.start('goods', request);
    // The age check still accepts exactly 1000 ms, so 1001 is stale: the start used up answer 3,
    // and the take asks for answer 4.
    now = 1001;
    expect(await ahead.take('goods', request)).toBe('answer 4');

    ahead.start('goods', request);
    AheadRequests.clearAll();
    expect(await ahead.take('goods', request)).toBe('answer 6');
    expect(asked).toBe(6);
  });

  it('hands out an answer still on its way, without asking again', async () => {
    const ahead = new AheadRequests(1000);
    let release: (value: string) => void = () => {};
    const slow = vi.fn(() => new Promise<string>((r) => (release = r)));
    ahead.start('config', slow);
    const taken = ahead.take('config', async () => 'fresh');
    // The promise executor ran inside start, so release is already the real resolver here.
    release('ahead');
    expect(await taken).toBe('ahead');
    expect(slow).toHaveBeenCalledTimes(1);
  });
});
