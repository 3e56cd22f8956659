/*
 * Checks that dialogs and sheets are painted above whatever lies beneath them, on each home tab
 * and over the image preview, and that text on light pages has enough contrast. The overlays are
 * opened through navigation hooks on the page's global object, not by tapping through the app.
 * expectPaintedOnTop then compares pixels with and without the entries beneath, which only works
 * when the overlay is the last route entry in the document. In the home test each overlay is
 * closed before the next one opens, so that the stack ends as it began.
 */
import type { Locator, Page } from '@playwright/test';
import { contrastOf } from './contrast';
import { dismissLoginOffer, expect, openAppPastConsent, test } from './fixtures';
import { openGallery, section } from './gallery';

interface Hooks {
  __backKey: { press(): void };
  __navigation?: { stack(): (string | null)[]; showTextDialog(text: string): void; showTextSheet(text: string): void };
}

/**
 * With ?. a page whose navigation is not yet installed gives an empty stack instead of an error,
 * so stack can be polled during start-up; dialog and sheet would then do nothing, so they are
 * called later.
 */
const hooks = (page: Page) => ({
  stack: () => page.evaluate(() => (globalThis as unknown as Hooks).__navigation?.stack() ?? []),
  dialog: (text: string) =>
    page.evaluate((t) => (globalThis as unknown as Hooks).__navigation?.showTextDialog(t), text),
  sheet: (text: string) => page.evaluate((t) => (globalThis as unknown as Hooks).__navigation?.showTextSheet(t), text),
  back: () => page.evaluate(() => (globalThis as unknown as Hooks).__backKey.press()),
});

/**
 * The overlay is what is painted over its whole box: the pixels inside it are
 * the same with every entry beneath hidden. (The hit test alone cannot tell:
 * entries beneath are inert, so it skips them even where they paint on top.)
 */
async function expectPaintedOnTop(page: Page, overlay: Locator) {
  await expect(overlay).toBeVisible();
  const box = await overlay.boundingBox();
  if (!box) throw new Error('not laid out');
  // A few pixels in from the edges, where a shadow blends with what lies beneath.
  const clip = { x: box.x + 4, y: box.y + 4, width: box.width - 8, height: box.height - 8 };
  // Past the entrance transition: two shots in a row agree.
  let shown = await page.screenshot({ clip });
  await expect
    .poll(async () => {
      // Every shot becomes the one to compare with next, so the loop ends on the first pair that
      // is equal, and shown holds the settled picture.
      const next = await page.screenshot({ clip });
      const same = next.equals(shown);
      shown = next;
      return same;
    })
    .toBe(true);
  const hit = await overlay.evaluate((el) => {
    const r = el.getBoundingClientRect();
    // The topmost element at the centre may be a child of the overlay, such as its text, so
    // contains is used rather than equality.
    const at = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return at !== null && el.contains(at);
  });
  expect(hit, 'the hit test at its centre lands inside').toBe(true);
  await page.evaluate(() => {
    const entries = [...document.querySelectorAll<HTMLElement>('[data-testid="route-entry"]')];
    // All entries but the last are hidden; the last one in document order is taken to hold the
    // overlay.
    for (const e of entries.slice(0, -1)) {
      // The inline value is kept on the element, even when it is empty, so that the loop below
      // restores just what was there. dataset.shownAs is the attribute data-shown-as it searches
      // for.
      e.dataset.shownAs = e.style.visibility;
      e.style.visibility = 'hidden';
    }
  });
  const alone = await page.screenshot({ clip });
  await page.evaluate(() => {
    for (const e of document.querySelectorAll<HTMLElement>('[data-shown-as]')) {
      e.style.visibility = e.dataset.shownAs ?? '';
      delete e.dataset.shownAs;
    }
  });
  // The images are compared byte for byte: a single pixel painted from beneath makes them differ.
  expect(shown.equals(alone), 'nothing beneath paints over it').toBe(true);
}

async function openHome(page: Page) {
  const h = hooks(page);
  await openAppPastConsent(page);
  await dismissLoginOffer(page);
  await expect.poll(() => h.stack()).toEqual(['HomeRoute']);
  await expect(page.getByTestId('home-bottom-bar')).toBeVisible();
}

test('a dialog and a sheet paint above every home slot and take the taps', async ({ page, shot }) => {
  const h = hooks(page);
  await openHome(page);
  await expect(page.getByTestId('main-pager-page-0').getByTestId('goods-card').first()).toBeVisible();
  const tabs = page.getByTestId('home-bottom-bar').getByRole('tab');
  const count = await tabs.count();
  for (let i = 0; i < count; i += 1) {
    const tab = tabs.nth(i);
    // The number comes from the tab's test id, so home-tab-3 gives 3, because a tab's place in the
    // bar need not equal its slot number. Without the attribute the place is used.
    const slot = (await tab.getAttribute('data-testid'))?.replace('home-tab-', '') ?? String(i);
    await tab.click();
    await expect(page.getByTestId(`home-slot-${slot}`)).toBeVisible();

    await h.dialog(`槽位 ${slot} 的对话框`);
    const dialog = page.getByTestId('demo-dialog');
    await expectPaintedOnTop(page, dialog);
    await shot(`stacking_dialog_slot_${slot}`);
    await dialog.getByRole('button', { name: '知道了' }).click();
    await expect(dialog).toHaveCount(0);

    await h.sheet(`槽位 ${slot} 的底部弹窗`);
    const sheet = page.getByTestId('demo-sheet');
    await expectPaintedOnTop(page, sheet);
    await shot(`stacking_sheet_slot_${slot}`);
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(sheet).toHaveCount(0);
  }
  expect(await h.stack()).toEqual(['HomeRoute']);
});

test('a dialog paints above the image preview and its swiper', async ({ page, shot }) => {
  const h = hooks(page);
  await openGallery(page);
  await section(page, 'preview');
  await page.getByTestId('open-preview-three').tap();
  // Waits for the picture itself, so the overlay is tested over a loaded preview.
  await expect(page.getByTestId('preview-page-2').getByTestId('preview-picture')).toBeVisible();
  await h.dialog('预览上的对话框');
  await expectPaintedOnTop(page, page.getByTestId('demo-dialog'));
  await shot('stacking_dialog_over_preview');
  // The dialog is still open at this point, so the sheet has to paint above both it and the
  // preview.
  await h.sheet('预览上的底部弹窗');
  await expectPaintedOnTop(page, page.getByTestId('demo-sheet'));
  await shot('stacking_sheet_over_preview');
});

test('text on the light pages is readable: plain controls and the debug colour page', async ({ page, shot }) => {
  const h = hooks(page);
  await openHome(page);
  await h.dialog('浅色页面上的按钮');
  // A control without colours of its own takes the light scheme's dark text.
  expect(await contrastOf(page.getByTestId('demo-dialog').getByRole('button', { name: '知道了' }))).toBeGreaterThan(
    4.5,
  );
  // The back key closes the dialog before the colour page opens.
  await h.back();
  await page.evaluate(() =>
    (globalThis as unknown as { __navigation: { openDebugThemeColors(): void } }).__navigation.openDebugThemeColors(),
  );
  const colours = page.getByTestId('debug-theme-colors');
  await expect(colours).toBeVisible();
  // The heading and the exact label are measured separately, and each must pass on its own.
  for (const text of [colours.getByRole('heading'), colours.getByText('主题色', { exact: true })]) {
    expect(await contrastOf(text.first())).toBeGreaterThan(4.5);
  }
  await shot('debug_theme_colors');
});
