import type { Page } from '@playwright/test';
import { expect, navStack, openSignedIn, test } from './fixtures';
import { Touch } from './touch';

interface Hooks {
  __stubMatch: { set(settings: Record<string, unknown>): void };
  __backKey: { press(): void };
}

const scriptMatch = (page: Page, settings: Record<string, unknown>) =>
  page.evaluate((s) => (globalThis as unknown as Hooks).__stubMatch.set(s), settings);

const top = (page: Page) => page.locator('[data-testid="route-entry"]:not([aria-hidden="true"])').last();

/** From the signed-in home, the feed's "一键开玩" entry opens the match entry page. */
async function openEntry(page: Page) {
  await page.getByRole('button', { name: '一键开玩' }).tap();
  await expect(page.getByRole('heading', { name: '一键匹配' })).toBeVisible();
  await expect(page.getByRole('button', { name: '护航' })).toHaveAttribute('aria-pressed', 'true');
}

test('one-click match from the home: requirement, radar, clubs one by one, chat, and the pill', async ({
  page,
  shot,
}) => {
  test.setTimeout(90_000);
  await openSignedIn(page);
  await scriptMatch(page, { startDelayMs: 2500 });
  await openEntry(page);
  await expect(page.getByRole('button', { name: '端游' })).toHaveAttribute('aria-pressed', 'true');

  // The category with five extras folds them to three and "展开".
  await page.getByRole('button', { name: '陪玩' }).tap();
  await expect(page.getByRole('button', { name: '夜猫子' })).toBeHidden();
  await page.getByRole('button', { name: /展开/ }).tap();
  await page.getByRole('button', { name: '夜猫子' }).tap();
  await expect(page.getByRole('button', { name: '夜猫子' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: '护航' }).tap();
  await expect(page.getByRole('button', { name: /展开|收起/ })).toBeHidden();
  await page.getByRole('button', { name: '绝密保底' }).tap();
  await shot('club_match_entry');

  await page.getByRole('button', { name: '立即安排' }).tap();
  await expect(top(page).getByRole('heading', { name: '安排中...' })).toBeVisible();
  await expect(top(page).getByTestId('match-requirements')).toHaveText('我的要求：端游，护航，绝密保底');
  await expect(top(page).getByText('2000+大神任选 百余俱乐部在线接单')).toBeVisible();
  await shot('club_match_waiting');

  // The first club, then "换一个" once its three seconds are over.
  const title = top(page).getByRole('heading', { name: /^为您安排/ });
  await expect(title).toBeVisible({ timeout: 10_000 });
  const first = await title.textContent();
  const change = top(page).getByTestId('club-match-switch');
  await expect(change).toContainText('s');
  await shot('club_match_result');
  await expect(change).toHaveText('换一个', { timeout: 5000 });
  await change.tap();
  await expect(title).not.toHaveText(first ?? '');
  await expect(change).toHaveText(/\ds/);

  // "聊一聊" opens the club's group chat.
  await top(page).getByRole('button', { name: '聊一聊' }).tap();
  await expect.poll(() => navStack(page)).toContain('ChatDetailRoute');
  await page.evaluate(() => (globalThis as unknown as Hooks).__backKey.press());
  await expect(title).toBeVisible();

  // Minimised, the match floats over the home as the pill; dragged left it docks left; a tap leads back.
  await top(page).getByRole('button', { name: '小窗等待' }).tap();
  const pill = page.getByTestId('match-pill');
  await expect(pill).toBeVisible();
  await expect(pill).toHaveAttribute('data-dock', 'right');
  await expect.poll(() => navStack(page)).toEqual(['HomeRoute']);
  await shot('club_match_pill');
  // Where it first stands it covers none of the feed's "换一换".
  const pillBox = await pill.boundingBox();
  for (const refresh of await page.getByText('换一换').all()) {
    const r = await refresh.boundingBox();
    if (!r || !pillBox) continue;
    const apart =
      r.x + r.width <= pillBox.x ||
      pillBox.x + pillBox.width <= r.x ||
      r.y + r.height <= pillBox.y ||
      pillBox.y + pillBox.height <= r.y;
    expect(apart).toBe(true);
  }
  // A plain tap, before any drag, leads back to the match; minimised again, the pill comes back.
  await pill.tap();
  await expect(top(page).getByRole('heading', { name: /^为您安排/ })).toBeVisible();
  await expect(pill).toBeHidden();
  await top(page).getByRole('button', { name: '小窗等待' }).tap();
  await expect(pill).toBeVisible();
  await expect.poll(() => navStack(page)).toEqual(['HomeRoute']);
  const box = await pill.boundingBox();
  if (!box) throw new Error('no pill');
  const touch = await Touch.of(page);
  await touch.swipe({ x: box.x + box.width / 2, y: box.y + box.height / 2 }, { x: 60, y: box.y - 120 });
  await expect(pill).toHaveAttribute('data-dock', 'left');
  await expect.poll(async () => (await pill.boundingBox())?.x).toBeCloseTo(6, 0);
  await pill.tap();
  await expect(top(page).getByRole('heading', { name: /^为您安排/ })).toBeVisible();
  await expect(pill).toBeHidden();
});

test('a match nobody answers ends after 16 s with "重新匹配", which leads back to the entry page', async ({
  page,
  shot,
}) => {
  test.setTimeout(60_000);
  // The test's clock is in place before the app starts (it runs on with real time until the test
  // moves it): installed into a running page, it reads the epoch for a moment, and a request
  // signed in that moment is refused as not current.
  await page.clock.install();
  await openSignedIn(page);
  await scriptMatch(page, { startDelayMs: null });
  await openEntry(page);
  await page.getByRole('button', { name: '立即安排' }).tap();
  await expect(top(page).getByRole('heading', { name: '安排中...' })).toBeVisible();
  await page.clock.runFor(7000);
  await expect(top(page).getByText('当前咨询玩家较多，请稍等')).toBeVisible();
  const retry = top(page).getByRole('button', { name: '重新匹配' });
  // The 16th second of the countdown ends the match; the page's frames run with the clock.
  await page.clock.runFor(9000);
  await expect(async () => {
    await page.clock.runFor(1000);
    await expect(retry).toBeVisible({ timeout: 200 });
  }).toPass({ timeout: 15_000 });
  await expect(top(page).getByText('亲，当前接待火热，你可以修改要求，重新匹配')).toBeVisible();
  await expect(top(page).getByRole('heading', { name: '匹配结束' })).toBeVisible();
  await expect(top(page).getByRole('heading', { name: '安排中...' })).toHaveCount(0);
  // In a plain timeout the header has no minimise button.
  await expect(top(page).getByRole('button', { name: '小窗等待' })).toBeHidden();
  await shot('club_match_timeout');
  await retry.tap();
  await expect(page.getByRole('heading', { name: '一键匹配' })).toBeVisible();
  await expect.poll(() => navStack(page)).toEqual(['HomeRoute', 'ClubMatchRoute']);
  await expect(page.getByRole('button', { name: '立即安排' })).toBeEnabled();
});

test('the daily limit stops a start with "温馨提示"; "查看上次匹配" shows the last match', async ({ page, shot }) => {
  test.setTimeout(60_000);
  await openSignedIn(page);
  await scriptMatch(page, { dailyLimit: 1 });
  await openEntry(page);
  await page.getByRole('button', { name: '立即安排' }).tap();
  const title = top(page).getByRole('heading', { name: /^为您安排/ });
  await expect(title).toBeVisible({ timeout: 10_000 });
  const shown = await title.textContent();

  // Leaving the result through the exit dialog ends the match on the back end.
  await top(page).getByRole('button', { name: '退出匹配' }).tap();
  await expect(page.getByText('取消一键开玩')).toBeVisible();
  await page.getByRole('button', { name: '确认取消' }).tap();
  await expect(page.getByRole('heading', { name: '一键匹配' })).toBeVisible();

  await page.getByRole('button', { name: '立即安排' }).tap();
  await expect(page.getByText('温馨提示')).toBeVisible();
  await expect(page.getByText('今日一键开玩次数已用完，明天再来吧')).toBeVisible();
  await shot('club_match_limit');
  await page.getByRole('button', { name: '查看上次匹配' }).tap();
  await expect(top(page).getByRole('heading', { name: shown ?? '' })).toBeVisible();
  // The previous match has no minimise control, and its exit leaves at once.
  await expect(top(page).getByRole('button', { name: '小窗等待' })).toBeHidden();
  await top(page).getByRole('button', { name: '退出匹配' }).tap();
  await expect(page.getByRole('heading', { name: '一键匹配' })).toBeVisible();
});
