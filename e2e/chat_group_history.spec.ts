import type { Locator, Page } from '@playwright/test';
import { expect, openSignedIn, tapAfterGap, test, waitOutTapGap } from './fixtures';

/**
 * The history row drawn right below the heading on screen, found in one look at the page and named by
 * its conversation: the page order of the drawn rows need not be the list's.
 */
async function historyRowBelow(slot: Locator, heading: Locator): Promise<Locator> {
  const id = await heading.evaluate((h) => {
    const top = h.getBoundingClientRect().top;
    let best: { id: string | null; y: number } | null = null;
    const scope = h.closest('[data-testid="home-slot-3"]') ?? document;
    for (const row of scope.querySelectorAll('[data-testid="message-row"][data-scene="history"]')) {
      const box = row.getBoundingClientRect();
      if (box.top < top || box.bottom > window.innerHeight || (best && best.y <= box.top)) continue;
      best = { id: row.getAttribute('data-conversation-id'), y: box.top };
    }
    return best?.id ?? null;
  });
  expect(id, 'a history row below the heading on screen').not.toBeNull();
  return slot.locator(`[data-testid="message-row"][data-scene="history"][data-conversation-id="${id}"]`);
}

async function openMessageTab(page: Page) {
  await openSignedIn(page);
  await page.getByTestId('home-tab-3').tap();
  const slot = page.getByTestId('home-slot-3');
  await expect(slot.getByTestId('message-row').first()).toBeVisible({ timeout: 15_000 });
  return slot;
}

test('an ended consult opens its history preview, and the full history from there', async ({ page, shot }) => {
  const slot = await openMessageTab(page);
  const rowsOfCentre = slot.getByTestId('message-row');
  // The live conversations come first, once IM is signed in; the past sessions follow the last of them,
  // under "历史消息". Scrolling on before the live rows are there would meet history rows that move.
  await expect(slot.locator('[data-testid="message-row"][data-scene="normal"]').first()).toBeVisible({
    timeout: 15_000,
  });
  const heading = slot.getByText('历史消息', { exact: true });
  // The list draws only the rows near the screen: scroll on until the heading is drawn, then to it.
  await expect(async () => {
    if ((await heading.count()) === 0) await rowsOfCentre.last().scrollIntoViewIfNeeded();
    await expect(heading).toBeAttached({ timeout: 500 });
  }).toPass({ timeout: 30_000 });
  await heading.scrollIntoViewIfNeeded();
  // The newest past session, the seeded consult, is the history row right below the heading.
  const past = await historyRowBelow(slot, heading);
  await expect(past).toContainText('巴克什跑刀营');
  await waitOutTapGap(page);
  await past.tap();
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
