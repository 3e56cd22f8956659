/*
 * Fetches from the stub's picture host and checks the answers, both for a valid name and for names
 * it must refuse.
 */
import { PICTURE_HOST } from './picture_handlers';

describe("the stub's picture host", () => {
  it('sends a raster picture of the size its name gives', async () => {
    const answer = await fetch(`${PICTURE_HOST}/pictures/avatar1_120x90.png`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
    const png = new DataView(await answer.arrayBuffer());
    expect(png.getUint32(0)).toBe(0x89504e47);
    // A PNG stores its width at byte 16 and its height at byte 20, big-endian, as DataView reads
    // by default.
    expect([png.getUint32(16), png.getUint32(20)]).toEqual([120, 90]);
  });

  // The first two names miss the pattern; the last two match it but fail the size test.
  it.each(['avatar1_120x90.svg', 'avatar1.png', 'empty_0x10.png', 'huge_90000x90000.png'])(
    'has no picture "%s"',
    async (name) => {
      expect((await fetch(`${PICTURE_HOST}/pictures/${name}`)).status).toBe(404);
    },
  );
});
