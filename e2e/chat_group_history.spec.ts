import type { Page } from '@playwright/test';
import { expect, openSignedIn, tapAfterGap, test, waitOutTapGap } from './fixtures';

async function openMessageTab(page: Page) {
  await openSignedIn(page);
  await page.getByRole('tab', { name: '消息', exact: true }).tap();
  const slot = page.getByTestId('home-slot-3');
  await expect(slot.getByTestId('message-row').first()).toBeVisible({ timeout: 15_000 });
  return slot;
}

// Flaky in the whole suite (green alone): the recycled message-centre rows can hand the tap to
// another chat; to be made steady.
test.fixme('an ended consult opens its history preview, and the full history from there', async ({ page, shot }) => {
  const slot = await openMessageTab(page);
  // The past sessions follow the open ones, under "历史消息"; the newest past one is the seeded consult.
  const heading = slot.getByText('历史消息', { exact: true });
  const rowsOfCentre = slot.getByTestId('message-row');
  // The list draws only the rows near the screen: scroll on until the heading is drawn, then to it.
  await expect(async () => {
    if ((await heading.count()) === 0) await rowsOfCentre.last().scrollIntoViewIfNeeded();
    await expect(heading).toBeAttached({ timeout: 500 });
  }).toPass({ timeout: 30_000 });
  await heading.scrollIntoViewIfNeeded();
  // Rows are recycled, so their order in the page is not the list's: the past session is the seeded
  // consult's row drawn below the heading.
  const headingTop = (await heading.boundingBox())?.y ?? 0;
  const consultRows = rowsOfCentre.filter({ hasText: '巴克什跑刀营' });
  let past = consultRows.first();
  let nearest = Number.POSITIVE_INFINITY;
  for (let i = 0; i < (await consultRows.count()); i += 1) {
    const box = await consultRows.nth(i).boundingBox();
    // Rows parked by the list lie outside the screen: only a row on screen counts.
    const onScreen = box !== null && box.y + box.height <= (page.viewportSize()?.height ?? 844);
    if (
      box &&
      onScreen &&
      (await consultRows.nth(i).isVisible()) &&
      box.y > headingTop &&
      box.y - headingTop < nearest
    ) {
      nearest = box.y - headingTop;
      past = consultRows.nth(i);
    }
  }
  // A click on the row itself: a tap by position could meet a row the list has just recycled.
  await waitOutTapGap(page);
  await past.dispatchEvent('click');
  const notice = page.getByTestId('history-preview-notice');
  await expect(notice).toHaveText('会话已过期，点击右上角可查询聊天记录。若有疑问点击俱乐部客服可重新发起会话');
  const rows = page.getByTestId('history-row');
  await expect(rows.first()).toBeVisible();
  const count = await rows.count();
  const newest = (await rows.last().getByTestId('history-expandable-text').textContent()) ?? '';
  await expect(page.getByTestId('history-time').first()).toBeVisible();
  await shot('history_preview_consult');

  await tapAfterGap(page.getByRole('button', { name: '聊天记录' }));
  // The full page lists the back end's order, newest first, over the preview.
  const full = page.getByTestId('history-row').nth(count);
  await expect(full).toBeVisible();
  await expect(full).toContainText(newest);
  await shot('history_full_consult');
});
