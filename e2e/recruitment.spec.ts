/*
 * Walks through custom bills from both sides: a visitor who signs in from the hall and publishes a
 * bill for a chosen club, and a signed-in buyer who edits, withdraws and republishes bills of
 * their own. The navigation stack is polled after the steps that change page, since a tap returns
 * before the route has changed. Locators are resolved anew at each use, so the same constants
 * follow the hall, the rows and the dialog as their content changes. Later checks rest on earlier
 * state, such as the card count read before publishing.
 */
import type { Locator, Page } from '@playwright/test';
import {
  dismissLoginOffer,
  expect,
  navStack,
  openAppPastConsent,
  openSignedIn,
  signInBySmsCode,
  tapAfterGap,
  test,
} from './fixtures';

const BUYER_PHONE = '13800138000';

/**
 * Goes back through the hook the page puts on globalThis; the cast is needed because TypeScript
 * does not know that global.
 */
const backKey = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __backKey: { press(): void } }).__backKey.press());

/** Signs the seeded buyer in by SMS code from the login page the one-click page leads to. */
async function signInByCode(page: Page): Promise<void> {
  await signInBySmsCode(page, BUYER_PHONE);
  // The sign-in is complete only when every login page has left the stack, so this waits until the
  // home stands alone.
  await expect.poll(() => navStack(page)).toEqual(['HomeRoute']);
}

/** The toast with this text. */
const toast = (page: Page, text: string): Locator => page.getByTestId('toast').filter({ hasText: text });

test('a visitor signs in from the hall, browses both tabs and a bill, and publishes a special bill for a club', async ({
  page,
  shot,
}) => {
  // One test covers the sign-in, both tabs, a detail page and the whole form, so it gets three
  // minutes.
  test.setTimeout(180_000);
  await openAppPastConsent(page);
  // The offer is closed rather than used, so the hall is reached without an account and shows its
  // placeholder.
  await dismissLoginOffer(page);
  await page.getByTestId('home-tab-2').tap();
  const hall = page.getByTestId('home-slot-2');
  await expect(hall.getByTestId('not-login-placeholder')).toBeVisible();
  await expect(hall).toContainText('您还未登录，');
  await shot('recruit_hall_visitor');

  await hall.getByTestId('not-login-action').tap();
  await signInByCode(page);
  // Waits up to 15 s for the SMS banner to go, so that it is not in the shots that follow.
  await expect(page.getByTestId('stub-sms-banner')).toBeHidden({ timeout: 15_000 });

  // The pending tab: every buyer's bills on the shelf, two a row.
  const pending = hall.getByTestId('hall-pending-card');
  await expect(pending.first()).toBeVisible();
  await expect(hall.getByTestId('hall-designated').first()).toHaveText('已指定');
  await expect(hall.getByTestId('hall-card-min').first()).toBeVisible();
  await shot('recruit_hall_pending');

  await hall.getByRole('tab', { name: '已接单' }).tap();
  const accepted = hall.getByTestId('hall-accepted-card');
  await expect(accepted.first()).toBeVisible();
  // The pending cards must be gone, not merely joined by the accepted ones: this proves that the
  // tab replaced the list.
  await expect(pending).toHaveCount(0);
  // A taken bill without boosters shows two stand-ins.
  const noBoosters = accepted.filter({ hasText: '航天基地绝密，周末下午有空。' });
  // An array makes toHaveText check the number of elements and their order too: exactly two, in
  // this sequence.
  await expect(noBoosters.getByTestId('hall-hitman')).toHaveText(['大神1/', '大神2/']);
  await shot('recruit_hall_accepted');

  await tapAfterGap(accepted.filter({ hasText: '潮汐监狱特殊护航' }));
  await expect.poll(() => navStack(page)).toEqual(['HomeRoute', 'RecruitDetailRoute']);
  const detail = page.getByTestId('recruit-detail');
  await expect(detail.getByTestId('detail-club')).toContainText('接单俱乐部');
  await expect(detail.getByTestId('detail-amount')).toContainText('不出不结');
  await shot('recruit_detail');
  await backKey(page);
  await expect.poll(() => navStack(page)).toEqual(['HomeRoute']);

  // Coming back from the detail page does not choose a tab; the accepted one was left open, so the
  // pending one is tapped before its cards are counted.
  await tapAfterGap(hall.getByRole('tab', { name: '待接单' }));
  await expect(pending.first()).toBeVisible();
  // count() reads at once without waiting, hence the visibility check above it. The number is the
  // base for the check after publishing, which expects one card more.
  const before = await pending.count();
  await tapAfterGap(hall.getByTestId('recruit-publish'));
  await expect.poll(() => navStack(page)).toEqual(['HomeRoute', 'PublishCustomBillRoute']);
  const form = page.getByTestId('publish-custom-bill-page');
  // last() takes the title latest in the document, in case a page beneath the form still holds one
  // of its own.
  await expect(page.getByTestId('base-title').last()).toHaveText('发布定制单');
  await expect(form.getByTestId('publish-club-row')).toHaveText('不指定');
  await expect(form.getByTestId('publish-no-result')).toHaveCount(0);

  await form.getByRole('radio', { name: '特殊护航' }).tap();
  await form.getByRole('radio', { name: '绝密' }).tap();
  await form.getByRole('radio', { name: '潮汐监狱' }).tap();
  await form.getByTestId('publish-desc').fill('潮汐监狱绝密特殊护航，带出指定物品。');
  // Only the leading digits with one point stay, whatever is typed.
  await form.getByTestId('publish-amount').pressSequentially('12a.5.x');
  // The keys arrive one by one: 1 and 2 stay, the letter a is dropped, the first point and the 5
  // stay, the second point and the x are dropped, which leaves 12.5.
  await expect(form.getByTestId('publish-amount')).toHaveValue('12.5');

  await form.getByTestId('publish-club-row').tap();
  const selector = page.getByTestId('club-selector-dialog');
  await expect(selector).toBeVisible();
  // The spaces around the name are deliberate: the search must still find the club, and the
  // one-element array below demands that it is the only row.
  await selector.getByTestId('club-selector-search').fill('  夜枭 ');
  await expect(selector.getByTestId('club-selector-row')).toHaveText(['夜枭护航工作室']);
  await shot('recruit_club_selector');
  await selector.getByTestId('club-selector-row').tap();
  await expect(selector).toBeHidden();
  await expect(form.getByTestId('publish-club-row')).toHaveText('夜枭护航工作室');
  await shot('recruit_publish_form');

  await tapAfterGap(form.getByTestId('publish-submit'));
  await expect(toast(page, '发布成功')).toBeVisible();
  await expect.poll(() => navStack(page)).toEqual(['HomeRoute']);
  // The hall reloaded from page 1 with the new bill first.
  await expect(pending).toHaveCount(before + 1);
  await expect(pending.first()).toContainText('潮汐监狱绝密特殊护航');
});

test('my bills: a draft is changed and saved, a published bill taken off the shelf', async ({ page, shot }) => {
  test.setTimeout(120_000);
  await openSignedIn(page);
  await page.getByTestId('home-tab-2').tap();
  const hall = page.getByTestId('home-slot-2');
  await expect(hall.getByTestId('hall-pending-card').first()).toBeVisible();
  await tapAfterGap(hall.getByTestId('recruit-mine-entry'));
  await expect.poll(() => navStack(page)).toEqual(['HomeRoute', 'MyPublishRecruitListRoute']);

  // The rows are told apart by their description text. The steps below change only the amount and
  // the shelf state, so each filter goes on matching its own bill throughout.
  const rows = page.getByTestId('my-bill-row');
  const draft = rows.filter({ hasText: '长弓溪谷机密护航' });
  await expect(draft.getByTestId('bill-action-modify')).toBeVisible();
  const banned = rows.filter({ hasText: '已被平台下架' });
  await expect(banned).toContainText('描述中含有站外联系方式');
  // A bill the platform took down gives its reason but no way to publish it again.
  await expect(banned.getByRole('button', { name: '发布' })).toHaveCount(0);
  const waiting = rows.filter({ hasText: '想找绝密航天稳定护航' });
  await expect(waiting.getByTestId('bill-communicating')).toHaveText('5个俱乐部想要与您沟通定制细项');
  await expect(waiting.getByTestId('bill-action-polish')).toBeVisible();
  // On the shelf for seven days since 26 hours ago: about six days left.
  await expect(waiting.getByTestId('bill-time-left')).toContainText('在架剩余时间：6天');
  await shot('recruit_my_bills');

  await tapAfterGap(draft.getByTestId('bill-action-modify'));
  // The form opens above the list, so saving has to lead back to the list and not to the home.
  await expect.poll(() => navStack(page)).toEqual(['HomeRoute', 'MyPublishRecruitListRoute', 'PublishCustomBillRoute']);
  const form = page.getByTestId('publish-custom-bill-page');
  await expect(page.getByTestId('base-title').last()).toHaveText('修改定制单');
  // 5000K is 500W.
  await expect(form.getByTestId('publish-amount')).toHaveValue('500');
  await expect(form.getByTestId('publish-club-row')).toHaveText('巴克什跑刀营');
  // fill replaces the 500 already there instead of typing after it; the row must then read 650W.
  await form.getByTestId('publish-amount').fill('650');
  await shot('recruit_edit_form');
  await tapAfterGap(form.getByRole('button', { name: '保存修改' }));
  await expect(toast(page, '修改成功')).toBeVisible();
  await expect.poll(() => navStack(page)).toEqual(['HomeRoute', 'MyPublishRecruitListRoute']);
  await expect(draft).toContainText('保底650W');

  await tapAfterGap(waiting.getByTestId('bill-action-offline'));
  // Used for both confirmations below: the locator finds whichever dialog is open at the time, and
  // the text check tells the two apart.
  const dialog = page.getByTestId('content-dialog');
  await expect(dialog).toContainText('确认下架定制单?');
  await shot('recruit_offline_dialog');
  await dialog.getByTestId('dialog-confirm').tap();
  await expect(toast(page, '下架成功')).toBeVisible();
  // Off the shelf, the row offers publishing and has no time left to show.
  await expect(waiting.getByTestId('bill-action-publish')).toBeVisible();
  await expect(waiting.getByTestId('bill-time-left')).toHaveCount(0);

  // Published again a moment ago: its full seven days on the shelf.
  await tapAfterGap(waiting.getByTestId('bill-action-publish'));
  await expect(dialog).toContainText('确认发布定制单?');
  await dialog.getByTestId('dialog-confirm').tap();
  await expect(toast(page, '发布成功')).toBeVisible();
  // The whole text has to match here, so a remainder with hours after the days would fail.
  await expect(waiting.getByTestId('bill-time-left')).toHaveText('在架剩余时间：7天');
});
