import type { Locator, Page } from '@playwright/test';
import { expect, openApp, waitOutTapGap } from './fixtures';

/** Opens the demo's widget gallery, past the app-wide tap gap of start-up. */
export async function openGallery(page: Page) {
  await openApp(page, '/?gallery=1');
  // The gallery loads as its own chunk after the start-up steps: on a loaded machine that can take a while.
  await expect(page.getByTestId('widget-gallery')).toBeVisible({ timeout: 15_000 });
  // Taps within half a second of start-up are refused by the app-wide tap gap.
  await waitOutTapGap(page);
}

/** Scrolls a gallery section to the top of the screen. */
export async function section(page: Page, id: string): Promise<Locator> {
  const s = page.getByTestId(`gallery-${id}`);
  await s.evaluate((el) => el.scrollIntoView({ block: 'start' }));
  return s;
}

export const box = async (l: Locator) => {
  const b = await l.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
};
