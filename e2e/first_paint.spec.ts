import type { Page } from '@playwright/test';
import { expect, openAppPastConsent, test } from './fixtures';

/** Share of pixels whose colour differs noticeably between two screenshots of the same size. */
function differingShare(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return page.evaluate(
    async ([first, second]) => {
      const pixels = async (base64: string) => {
        const image = new Image();
        image.src = `data:image/png;base64,${base64}`;
        await image.decode();
        const canvas = new OffscreenCanvas(image.width, image.height);
        const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height).data;
      };
      const [x, y] = await Promise.all([pixels(first), pixels(second)]);
      if (x.length !== y.length) return 1;
      let differing = 0;
      for (let i = 0; i < x.length; i += 4) {
        const d = Math.abs(x[i] - y[i]) + Math.abs(x[i + 1] - y[i + 1]) + Math.abs(x[i + 2] - y[i + 2]);
        if (d > 24) differing += 1;
      }
      return differing / (x.length / 4);
    },
    [a.toString('base64'), b.toString('base64')],
  );
}

/** Whether every picture inside `scope` has loaded and decoded. */
const picturesReady = (page: Page, scope = 'body') =>
  page.waitForFunction(
    (selector) =>
      [...document.querySelectorAll<HTMLImageElement>(`${selector} img`)].every(
        (image) => image.complete && image.naturalWidth > 0,
      ),
    scope,
  );

test.describe('first paint', () => {
  test('the page draws the splash before any script runs, and the app draws the same splash', async ({
    page,
    browser,
    problems,
    shot,
  }) => {
    // The page alone: no script at all.
    const bare = await browser.newPage({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
    });
    await bare.route('**/*.js', (route) => route.abort());
    await bare.goto('/');
    await picturesReady(bare);
    const fromHtml = await bare.screenshot();
    await bare.close();

    // The app's splash, on a later launch (no consent dialog over it); it lasts at least 2 s.
    await openAppPastConsent(page);
    await expect(page.getByTestId('splash-page')).toBeVisible();
    // The splash's own pictures: the home made under it meanwhile loads its own.
    await picturesReady(page, '[data-testid=splash-page]');
    const fromApp = await page.screenshot();
    await shot('splash');
    expect(await differingShare(page, fromHtml, fromApp)).toBeLessThan(0.01);
    expect(problems).toEqual([]);
  });

  test('from the first byte to the home page, the root always holds the splash or a page', async ({
    page,
    problems,
  }) => {
    // Records every state of the root element that shows neither the page's splash nor a drawn route.
    await page.addInitScript(() => {
      const gaps: string[] = [];
      (window as unknown as { __rootGaps: string[] }).__rootGaps = gaps;
      const check = () => {
        const root = document.getElementById('root');
        if (!root) return;
        const drawn = root.querySelector('#boot-splash, [data-testid=splash-page], [data-route-name=HomeRoute]');
        if (!drawn) gaps.push(root.innerHTML.slice(0, 200));
      };
      new MutationObserver(check).observe(document, { childList: true, subtree: true });
    });
    await openAppPastConsent(page);
    await expect(page.getByTestId('home-bottom-bar')).toBeVisible({ timeout: 10_000 });
    expect(await page.evaluate(() => (window as unknown as { __rootGaps: string[] }).__rootGaps)).toEqual([]);
    expect(problems).toEqual([]);
  });
});
