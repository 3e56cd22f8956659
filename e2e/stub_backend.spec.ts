/*
 * Checks two kinds of demo answer from inside the page: a JSON list, read as raw text, and a
 * picture, judged by the width the browser decodes.
 */
import { expect, openApp, test } from './fixtures';

test('the demo back end answers with exact ids and serves its pictures', async ({ page, problems }) => {
  await openApp(page);
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null);
  const text = await page.evaluate(async () => {
    const res = await fetch('/kavo-business/club/list', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ current: 1, size: 20, existedIds: [] }),
    });
    // Returned unparsed, because the id is above 2^53 and `JSON.parse` would round it.
    return res.text();
  });
  expect(text).toContain('"clubId":1866000000200000001');
  expect(text).toContain('星火电竞俱乐部');

  const width = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const img = new Image();
        img.onload = () => resolve(img.naturalWidth);
        // A failed load resolves to -1, so the width check fails at once instead of the promise
        // hanging.
        img.onerror = () => resolve(-1);
        img.src = 'https://img.stub.local/pictures/club01_160x160.svg';
      }),
  );
  expect(width).toBe(160);
  expect(problems).toEqual([]);
});
