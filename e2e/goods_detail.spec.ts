import type { Page } from '@playwright/test';
import { dismissLoginOffer, expect, openAppPastConsent, test } from './fixtures';
import { Touch } from './touch';

interface Hooks {
  __backKey: { press(): void };
  __navigation?: { stack(): (string | null)[]; openGoods(goodsId: string): void };
}

const stack = (page: Page) => page.evaluate(() => (globalThis as unknown as Hooks).__navigation?.stack() ?? []);
const top = async (page: Page) => (await stack(page)).at(-1);
const pressBack = (page: Page) => page.evaluate(() => (globalThis as unknown as Hooks).__backKey.press());
const openGoods = (page: Page, id: string) =>
  page.evaluate((goodsId) => (globalThis as unknown as Hooks).__navigation?.openGoods(goodsId), id);

const OFF_SHELF = '1866000000300000012';
const CLOSED_CLUB_GOODS = '1866000000300000010';

async function openHome(page: Page) {
  await openAppPastConsent(page);
  await dismissLoginOffer(page);
  await expect.poll(() => stack(page)).toEqual(['HomeRoute']);
  await expect(page.getByTestId('home-bottom-bar')).toBeVisible();
}

/** Opens a goods from the main tab's first page by its card. */
async function openCard(page: Page, name: string) {
  const card = page.getByTestId('main-pager-page-0').getByTestId('goods-card-title').filter({ hasText: name });
  await card.scrollIntoViewIfNeeded();
  await card.tap();
  await expect(page.getByTestId('goods-detail')).toBeVisible();
  await expect(page.getByTestId('goods-title')).toBeVisible();
}

test('home → card → goods detail with its blocks; a picture opens the preview', async ({ page, shot }) => {
  await openHome(page);
  await openCard(page, '航天基地绝密护航 保底600W');
  expect(await top(page)).toBe('GoodsDetailRoute');
  await expect(page.getByTestId('goods-sale-count')).toHaveText('1000+人购买');
  await expect(page.getByTestId('goods-club-block')).toContainText('星火电竞俱乐部');
  await expect(page.getByTestId('booster-tile')).toHaveCount(10);
  await expect(page.getByTestId('booster-more')).toBeVisible();
  await expect(page.getByTestId('goods-bottom-bar')).toContainText('立即下单');
  await expect(page.getByTestId('goods-carousel').getByTestId('swiper-pagination').locator('span')).toHaveCount(3);
  await shot('goods_detail_top');
  // The description keeps its text and web pictures and drops the hostile markup.
  const description = page.getByTestId('goods-description-html');
  await description.scrollIntoViewIfNeeded();
  await expect(description).toContainText('服务流程');
  await expect(description.locator('img')).toHaveCount(2);
  await expect(description.locator('script, [onerror], a[href^="javascript"]')).toHaveCount(0);
  await shot('goods_detail_description');
  await page.getByTestId('goods-evaluations').scrollIntoViewIfNeeded();
  await shot('goods_detail_evaluations');

  // The second description picture opens the preview on the description's pictures at index 1.
  await description.locator('img').nth(1).tap();
  await expect.poll(() => top(page)).toBe('ImagePreviewRoute');
  await shot('goods_detail_description_preview');
  await pressBack(page);
  await expect.poll(() => top(page)).toBe('GoodsDetailRoute');

  await page.getByTestId('goods-carousel-image').first().scrollIntoViewIfNeeded();
  await page.locator('.swiper-slide-active [data-testid="goods-carousel-image"]').tap();
  await expect.poll(() => top(page)).toBe('ImagePreviewRoute');
  await pressBack(page);
  await page.getByTestId('goods-detail-back').tap();
  await expect.poll(() => top(page)).toBe('HomeRoute');
  // The opened card's title turned grey.
  await expect(
    page.getByTestId('main-pager-page-0').getByTestId('goods-card-title').filter({ hasText: '航天基地' }),
  ).toHaveCSS('color', 'rgb(136, 136, 136)');
});

test('a hostile description stays in its box: the club card and the boosters above it take their own taps', async ({
  page,
  shot,
}) => {
  await openHome(page);
  await openCard(page, '航天基地绝密护航 保底600W');
  const description = page.getByTestId('goods-description-html');
  await description.scrollIntoViewIfNeeded();
  await expect(description.locator('[class], [id], base')).toHaveCount(0);
  // Nothing drawn inside is wider than the box, and the oversized text was dropped to its normal size.
  const box = await description.boundingBox();
  const widest = await description.evaluate((el) =>
    Math.max(...[...el.querySelectorAll('*')].map((c) => c.getBoundingClientRect().right)),
  );
  expect(widest).toBeLessThanOrEqual((box?.x ?? 0) + (box?.width ?? 0) + 1);
  await description.getByText('大', { exact: true }).scrollIntoViewIfNeeded();
  await shot('goods_detail_hostile_description');
  // The invisible padded link is only as big as its text: every point of the club card and the
  // booster strip above it is theirs, and a tap on the card opens the club.
  const club = page.getByTestId('goods-club-block');
  await club.scrollIntoViewIfNeeded();
  await shot('goods_detail_hostile_club_card');
  const hitsOutsideDescription = await page.evaluate(() => {
    const html = document.querySelector('[data-testid="goods-description-html"]');
    return ['goods-club-block', 'booster-tile', 'goods-title'].map((id) => {
      const r = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      if (!r) return `${id} missing`;
      const points = [0.1, 0.5, 0.9].flatMap((fx) => [0.2, 0.5, 0.8].map((fy) => [fx, fy]));
      return points.every(
        ([fx, fy]) => !html?.contains(document.elementFromPoint(r.x + r.width * fx, r.y + r.height * fy)),
      )
        ? id
        : `${id} covered`;
    });
  });
  expect(hitsOutsideDescription).toEqual(['goods-club-block', 'booster-tile', 'goods-title']);
  await club.getByTestId('goods-club-enter').tap();
  await expect.poll(() => top(page)).toBe('ClubDetailRoute');
});

test('the booster sheet pages its boosters and opens a booster over itself', async ({ page, shot }) => {
  await openHome(page);
  await openCard(page, '航天基地绝密护航 保底600W');
  await page.getByTestId('booster-more').scrollIntoViewIfNeeded();
  await page.getByTestId('booster-more').tap();
  const sheet = page.getByTestId('booster-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('booster-row').first()).toBeVisible();
  const box = await sheet.boundingBox();
  expect(Math.round(box?.height ?? 0)).toBe(Math.round(844 * 0.7));
  await shot('goods_booster_sheet');
  const rows = sheet.getByTestId('booster-row');
  // 10 a page: scrolling to the end loads the last two.
  await rows.last().scrollIntoViewIfNeeded();
  await sheet.getByTestId('refresh-footer').scrollIntoViewIfNeeded();
  await expect(sheet.getByRole('button', { name: '星火-小鱼' })).toBeVisible();
  await expect(sheet.getByTestId('refresh-footer')).toHaveText('到底啦~');
  await rows.first().tap();
  await expect.poll(() => top(page)).toBe('BoosterPersonalHomeRoute');
  await pressBack(page);
  await expect(sheet).toBeVisible();
});

test('the evaluation list shows the summary, loads more and refreshes', async ({ page, shot }) => {
  await openHome(page);
  await openCard(page, '航天基地绝密护航 保底600W');
  const more = page.getByTestId('goods-evaluations-more');
  await more.scrollIntoViewIfNeeded();
  await more.tap();
  await expect.poll(() => top(page)).toBe('GoodsEvaluateListRoute');
  await expect(page.getByTestId('base-title').last()).toHaveText('评价');
  await expect(page.getByTestId('evaluate-summary').getByTestId('evaluate-header')).toHaveText('服务评价 · 28');
  const rows = page.getByTestId('evaluate-list-row');
  await expect(rows.first()).toBeVisible();
  await shot('goods_evaluate_list');
  // Page 2 brings the last 8 of 28, then the footer says there is no more.
  const footer = page.getByTestId('refresh-footer').last();
  const scroller = page.getByTestId('virtual-list').last();
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(footer).toHaveText('到底啦~', { timeout: 1000 });
  }).toPass();
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(rows.filter({ hasText: '玩家5857' })).toBeVisible({ timeout: 1000 });
  }).toPass();
  await shot('goods_evaluate_list_end');

  // A pull from the top reloads page 1 and the summary.
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  const box = await scroller.boundingBox();
  if (!box) throw new Error('no list');
  const start = { x: box.x + box.width / 2, y: box.y + 40 };
  const finger = await Touch.of(page);
  const asked = page.waitForRequest((r) => r.url().includes('/detail/ratingInfo'));
  await finger.gesture([start], [{ x: start.x, y: start.y + 160 }]);
  await asked;
  await expect(page.getByTestId('refresh-header').last()).toHaveText('加载完成');
  await expect(page.getByTestId('evaluate-header').last()).toHaveText('服务评价 · 28');
});

test('a goods of a closed club offers no order and says so', async ({ page, shot }) => {
  await openHome(page);
  await openGoods(page, CLOSED_CLUB_GOODS);
  await expect(page.getByTestId('goods-title')).toBeVisible();
  await expect(page.getByTestId('club-status')).toHaveText('已打烊');
  await expect(page.getByTestId('goods-closed-notice')).toContainText('已打烊，暂无客服接单~');
  await expect(page.getByTestId('goods-closed-notice')).toContainText('营业时间：');
  await expect(page.getByTestId('goods-order')).toHaveCount(0);
  await shot('goods_detail_closed_club');
});

test('an off-shelf goods shows the exception page with recommendations', async ({ page, shot }) => {
  await openHome(page);
  await openGoods(page, OFF_SHELF);
  await expect(page.getByTestId('goods-exception-line')).toHaveText('商品已下架，推荐你看~');
  await expect(page.getByTestId('base-title').last()).toHaveText('商品详情');
  await expect(page.getByTestId('goods-bottom-bar')).toHaveCount(0);
  await expect(page.getByTestId('goods-exception').getByTestId('goods-card').first()).toBeVisible();
  await shot('goods_detail_off_shelf');
});

test('a visitor tapping "收藏" is offered the sign-in first', async ({ page }) => {
  await openHome(page);
  await openCard(page, '航天基地绝密护航 保底600W');
  await page.getByTestId('goods-bar-收藏').tap();
  await expect(page.getByTestId('one-click-sdk-page')).toBeVisible();
});

test('share copies the goods text and offers WeChat and QQ', async ({ page, context, shot }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openHome(page);
  await openCard(page, '航天基地绝密护航 保底600W');
  await page.getByTestId('goods-detail-share').tap();
  await expect(page.getByText('复制链接成功，快去分享给好友吧')).toBeVisible();
  const panel = page.getByTestId('share-panel');
  await expect(panel).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toMatch(
    /^【璟璟】https:\/\/\S+ [0-9A-Z]+「航天基地绝密护航 保底600W」点击链接直接打开 或者 复制到璟璟直接打开$/,
  );
  await shot('goods_share_panel');
  await panel.getByRole('button', { name: '微信' }).tap();
  await expect(panel).toBeHidden();
  const launched = await page.evaluate(() =>
    (globalThis as unknown as { __simulators: { recorded(n: string): { method: string; url: string }[] } }).__simulators
      .recorded('app_launcher')
      .filter((c) => c.method === 'open')
      .map((c) => c.url),
  );
  expect(launched).toEqual(['weixin://']);
});

test('a goods whose record fails to load says so with a retry, under a bar with its back button', async ({
  page,
  shot,
}) => {
  await openHome(page);
  await page.evaluate(() =>
    (globalThis as unknown as { __stubFaults: { failNext(path: string): void } }).__stubFaults.failNext(
      '/kavo-goods/club/goods/detail/baseInfo',
    ),
  );
  await openGoods(page, CLOSED_CLUB_GOODS);
  await expect(page.getByTestId('toast')).toBeVisible();
  const retry = page.getByTestId('view-state-widget');
  await expect(retry).toContainText('点击刷新');
  await expect(page.getByTestId('goods-order')).toHaveCount(0);
  await shot('goods_detail_record_failed');
  // The retry loads the goods.
  await retry.tap();
  await expect(page.getByTestId('goods-booster-strip')).toBeVisible();
  await page.getByTestId('goods-detail-back').tap();
  await expect.poll(() => stack(page)).toEqual(['HomeRoute']);
});
