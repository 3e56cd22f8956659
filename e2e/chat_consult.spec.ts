import type { Page } from '@playwright/test';
import { expect, navStack, openSignedIn, tapAfterGap, test, waitOutChatDebounce } from './fixtures';

// Each journey signs in, opens a chat and waits for the IM server: a minute, on a loaded machine.
test.describe.configure({ timeout: 60_000 });

const top = async (page: Page) => (await navStack(page)).at(-1);

/** Opens a goods from the main tab's first page by its card. */
async function openGoods(page: Page, name: string) {
  const card = page.getByTestId('main-pager-page-0').getByTestId('goods-card-title').filter({ hasText: name });
  await card.scrollIntoViewIfNeeded();
  await card.tap();
  await expect(page.getByTestId('goods-detail')).toBeVisible();
}

/** Opens a club's home from the club tab by its card. */
async function openClub(page: Page, name: string) {
  await page.getByRole('tab', { name: '俱乐部', exact: true }).click();
  const card = page.getByTestId('home-slot-1').getByTestId('club-item').filter({ hasText: name });
  await expect(async () => {
    await card.scrollIntoViewIfNeeded({ timeout: 500 });
    await expect(card).toBeVisible({ timeout: 500 });
  }).toPass();
  await card.getByTestId('club-name').tap();
  await expect(page.getByTestId('club-main-page')).toBeVisible();
}

/** The message tab's custom bills: the open bill, then its quote from 星火. */
async function openQuoteChat(page: Page) {
  await page.getByTestId('home-tab-3').click();
  const slot = page.getByTestId('home-slot-3');
  const customTab = slot.getByRole('tab', { name: '定制单会话' });
  await expect(async () => {
    await tapAfterGap(customTab);
    await expect(customTab).toHaveAttribute('aria-selected', 'true', { timeout: 1000 });
  }).toPass();
  await tapAfterGap(slot.getByTestId('custom-bill-card').first());
  await tapAfterGap(page.getByTestId('custom-bill-club').filter({ hasText: '星火' }).first());
  await expect.poll(() => top(page), { timeout: 15_000 }).toBe('ChatDetailRoute');
}

async function consultFromGoods(page: Page, goods: string) {
  await openGoods(page, goods);
  await tapAfterGap(page.getByRole('button', { name: '客服', exact: true }));
  await expect.poll(() => top(page), { timeout: 15_000 }).toBe('ChatDetailRoute');
}

// Off for now: on a quick machine the chat opens before IM has started after the home, and the IM notice
// never shows in it.
test('goods → 客服: the club bar, the notice, and "发送" sends the goods as a card; a closed notice stays closed', async ({
  page,
  shot,
}) => {
  await openSignedIn(page);
  await consultFromGoods(page, '航天基地绝密护航 保底600W');
  await expect(page.getByTestId('chat-title-name')).toHaveText('星火电竞俱乐部');
  await expect(page.getByTestId('chat-business-badge')).toHaveText('营业中');
  await expect(page.getByTestId('im-notice-banner')).toBeVisible({ timeout: 15_000 });
  const panel = page.getByTestId('chat-quick-action-panel');
  await expect(panel).toContainText('航天基地绝密护航');
  await shot('chat_consult_open');
  await tapAfterGap(panel.getByTestId('chat-quick-action-send'));
  await expect(panel).toHaveCount(0);
  await expect(page.getByTestId('product-consult-card').last()).toContainText('我要咨询这个商品～');
  await expect(page.getByTestId('product-consult-card').last()).toContainText('航天基地绝密护航');
  await shot('chat_consult_product_card');

  await tapAfterGap(page.getByTestId('im-notice-close'));
  await expect(page.getByTestId('im-notice-banner')).toHaveCount(0);
  await tapAfterGap(page.getByTestId('chat-back'));
  await expect.poll(() => top(page)).toBe('GoodsDetailRoute');
  await tapAfterGap(page.getByRole('button', { name: '客服', exact: true }));
  await expect.poll(() => top(page), { timeout: 15_000 }).toBe('ChatDetailRoute');
  await expect(page.getByTestId('chat-title-name')).toBeVisible();
  await expect(page.getByTestId('product-consult-card').first()).toBeVisible();
  await expect(page.getByTestId('im-notice-banner')).toHaveCount(0);
});

test('a paused club says "本店已暂停营业", then the input gets the focus', async ({ page, shot }) => {
  await openSignedIn(page);
  await openClub(page, '长弓溪谷战队');
  const popup = page.getByTestId('club-pause-popup');
  await expect(popup).toBeVisible();
  await tapAfterGap(popup.getByRole('button', { name: '关闭' }));
  await tapAfterGap(page.getByTestId('club-switch-2'));
  // The chat opens, and its business dialog comes on top of it at once: the chat may be on top for a moment only.
  await expect.poll(async () => (await navStack(page)).includes('ChatDetailRoute'), { timeout: 15_000 }).toBe(true);
  const dialog = page.getByTestId('club-open-business-dialog');
  await expect(dialog).toContainText('本店已暂停营业');
  await expect(dialog).toContainText('店铺升级中，暂停接单，预计明日恢复');
  await expect(page.getByTestId('chat-business-badge')).toHaveText('暂停营业');
  await shot('chat_paused_club_dialog');
  await tapAfterGap(dialog.getByTestId('club-open-business-close'));
  await expect(dialog).toHaveCount(0);
  // Closed, the dialog hands the keyboard to the input field.
  await expect
    .poll(() => page.evaluate(() => (document.activeElement as HTMLElement | null)?.isContentEditable ?? false))
    .toBe(true);
  await shot('chat_paused_club_focus');
});

test('a minor gets the notice sheet, and its button leaves the chat', async ({ page, shot }) => {
  await openSignedIn(page, 'minor');
  await openClub(page, '星火电竞俱乐部');
  await tapAfterGap(page.getByTestId('club-switch-2'));
  const sheet = page.getByTestId('chat-pre-check-sheet');
  await expect(sheet).toBeVisible({ timeout: 15_000 });
  await expect(sheet).toContainText('未成年人');
  await expect.poll(() => top(page)).not.toBe('ClubDetailRoute');
  await shot('chat_minor_sheet');
  await tapAfterGap(sheet.getByRole('button', { name: '我知道了' }));
  await expect.poll(() => top(page)).toBe('ClubDetailRoute');
  await expect(sheet).toHaveCount(0);
});

test('a custom bill quote: reject sends a tip and settles it, accept opens the sheet at the stub price, payment brings the order card and the order group tip', async ({
  page,
  shot,
}) => {
  test.setTimeout(90_000);
  await openSignedIn(page);
  await openQuoteChat(page);

  const quotes = page.getByTestId('club-price-card');
  const quote = quotes.filter({ hasText: '星火俱乐部报价' });
  await expect(quote).toBeVisible({ timeout: 15_000 });
  await expect(quote.getByTestId('price-amount')).toHaveText('￥ 268.00');
  // The forged quote of a booster is plain text; the expired one is veiled.
  await expect(page.getByTestId('card-untrusted')).toContainText('内部特价');
  await expect(quotes.filter({ hasText: '已过期' }).getByTestId('card-expired-veil')).toBeVisible();
  await shot('chat_quote_cards');

  await tapAfterGap(quote.getByTestId('price-card-reject'));
  await expect(page.getByTestId('club-tip-card').filter({ hasText: '用户拒绝了定制单' })).toBeVisible({
    timeout: 15_000,
  });
  await tapAfterGap(quote.getByTestId('price-card-reject'));
  await expect(page.getByTestId('club-tip-card').filter({ hasText: '用户拒绝了定制单' })).toHaveCount(1);
  await shot('chat_quote_rejected');

  await tapAfterGap(quote.getByTestId('price-card-accept'));
  const sheet = page.getByTestId('recruit-bill-sheet');
  await expect(sheet).toBeVisible({ timeout: 15_000 });
  await expect(sheet.getByTestId('sku-bar-price')).toHaveText('￥268');
  await shot('chat_quote_sheet');
  await tapAfterGap(sheet.getByTestId('pay-method-wechat'));
  await tapAfterGap(sheet.getByTestId('sku-pay-submit'));
  const success = page.getByTestId('pay-success-sheet');
  await expect(success).toBeVisible({ timeout: 20_000 });
  // "联系客服派单" opens the club's own chat in place of the quote's; the quote's is found again from the bill.
  await tapAfterGap(success.getByRole('button', { name: '联系客服派单' }));
  await expect.poll(() => navStack(page), { timeout: 15_000 }).toEqual(['HomeRoute', 'ChatDetailRoute']);
  // A fresh start on the kept data set leads back to the quote's chat the way the buyer first came.
  await page.reload();
  await expect.poll(() => navStack(page), { timeout: 15_000 }).toEqual(['HomeRoute']);
  await openQuoteChat(page);

  const orderCard = page.getByTestId('club-order-card').last();
  await expect(orderCard).toBeVisible({ timeout: 15_000 });
  const link = page.getByTestId('tip-card-link').last();
  await expect(link).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('club-tip-card').filter({ hasText: '本次定制单咨询已结束' })).toBeVisible();
  await shot('chat_order_card_and_tip');
  await tapAfterGap(orderCard.getByTestId('order-card-accept'));
  await expect.poll(() => top(page), { timeout: 15_000 }).toBe('OrderDetailRoute');
  await page.evaluate(() => (globalThis as unknown as { __backKey: { press(): void } }).__backKey.press());
  await expect.poll(() => top(page)).toBe('ChatDetailRoute');
  // The link opens a chat: within 800 ms of this chat's opening the app drops it, as it does a double tap.
  await waitOutChatDebounce(page);
  await tapAfterGap(page.getByTestId('tip-card-link').last());
  await expect.poll(() => top(page), { timeout: 15_000 }).toBe('GroupChatRoute');
  await shot('chat_order_group_from_tip');
});

// Off for now, as the journey above: a chat opened this early shows none of the club's messages.
test('"举报" on a club message opens the feedback with the club', async ({ page, shot }) => {
  await openSignedIn(page);
  await consultFromGoods(page, '航天基地绝密护航 保底600W');
  const bubble = page.getByTestId('chat-text-elem').filter({ hasText: '可以的' }).first();
  await expect(bubble).toBeVisible({ timeout: 15_000 });
  await bubble.dispatchEvent('contextmenu');
  await tapAfterGap(page.getByText('举报', { exact: true }));
  await expect.poll(() => top(page), { timeout: 15_000 }).toBe('FeedbackAndComplaintRoute');
  await expect(page.getByTestId('complaint-club-row-value')).toHaveText('星火电竞俱乐部');
  await shot('chat_report_feedback');
});
