/*
 * Exercises an open chat: where its list stands on opening, how it behaves as older or newer
 * messages arrive, and what a single message offers through its menu, failure mark, read ring and
 * hover bar. Most tests sign in with `openSignedIn` and enter through `openConversation`, which
 * taps and so needs a touch screen; the wide-screen test has its own way in. Tests that need a
 * long list call `fillHistory` before opening the chat. Peer activity comes from the simulated IM
 * server inside the page.
 */
import type { Locator, Page } from '@playwright/test';
import { contrastOf } from './contrast';
import { expect, openAppPastConsent, openSignedIn, test } from './fixtures';
import { Touch } from './touch';

/**
 * The one call used on a second client, which `signIn` returns for another member of the group.
 */
type ImSdkLike = { sendMessageReadReceipts(ids: string[]): Promise<unknown> };
type Hooks = {
  /**
   * Optional because it can be absent just after the page loads; `openSignedInWide` waits for it
   * before storing a session.
   */
  __stubSession?: { storeSession(role: string): void };
  __backKey: { press(): void };
  __stubChat: { fillHistory(groupId: string, count: number): number };
  __simulators: { set(name: string, script: unknown): void };
  __installedSimulators: {
    imServer: {
      sendText(from: string, to: { groupID: string }, text: string): unknown;
      signIn(userID: string): Promise<ImSdkLike>;
    };
  };
};

/** The club agents of the seeded consults. */
const XINGHUO = { groupID: 'UG_C_1866000011', agent: 'a_1866000000200000001' };
const ORDER_GROUP = { groupID: 'UG_CT_1866000013', club: 'c_1866000000200000002' };

/** A signed-in buyer on a screen without touch: the campaign dialog goes with the back key. */
async function openSignedInWide(page: Page): Promise<void> {
  await openAppPastConsent(page);
  await page.waitForFunction(() => (globalThis as unknown as Hooks).__stubSession !== undefined);
  await page.evaluate(() => (globalThis as unknown as Hooks).__stubSession?.storeSession('buyer'));
  // The session is only stored at this point; the reload makes the app start with it.
  await page.reload();
  await expect(page.getByTestId('home-bottom-bar')).toBeVisible({ timeout: 15_000 });
  const dialog = page.getByTestId('home-new-year-dialog');
  // The dialog may or may not come up. A timeout turns into `false` instead of failing the test,
  // at the cost of waiting the full 15 s when it stays away.
  const shown = await dialog
    .waitFor({ state: 'visible', timeout: 15_000 })
    .then(() => true)
    .catch(() => false);
  if (shown) {
    await page.evaluate(() => (globalThis as unknown as Hooks).__backKey.press());
    // Waits until the dialog is really gone, since it could otherwise take the clicks that follow.
    await expect(dialog).toHaveCount(0);
  }
}

/** Opens the message centre and taps the conversation whose row shows `text`. */
async function openConversation(page: Page, text: string): Promise<void> {
  await page.getByTestId('home-tab-3').click();
  const slot = page.getByTestId('home-slot-3');
  // `visible: true` leaves out hidden rows with the same text, and `first()` settles on one when
  // several match.
  const row = slot.getByTestId('message-row').filter({ hasText: text, visible: true }).first();
  await expect(row).toBeVisible({ timeout: 15_000 });
  // Playwright's `tap` throws in a context without touch, so this helper can't serve the
  // wide-screen test.
  await row.tap();
  await expect(page.getByTestId('chat-kit-chat')).toBeVisible({ timeout: 15_000 });
  // Callers scroll and measure right away, so at least one row has to be drawn before this
  // returns.
  await expect(page.getByTestId('chat-message-row').first()).toBeVisible({ timeout: 15_000 });
}

// Each journey signs in and opens a chat first: on a loaded machine that alone takes half the default time.
test.describe.configure({ timeout: 60_000 });

const scroller = (page: Page) => page.getByTestId('chat-message-scroller');
const rowWith = (page: Page, text: string) => page.getByTestId('chat-message-row').filter({ hasText: text });
/** Scrolls the list up and returns once the list has heard the scroll (its listener runs before this one). */
const scrollUpBy = (page: Page, px: number) =>
  scroller(page).evaluate(
    (el, by) =>
      new Promise<void>((resolve) => {
        // Clamped at the top: from 1500 with `by` 2000 the target is 0, not -500.
        const to = Math.max(0, el.scrollTop - by);
        // At the top already, the target equals the current position and no scroll event would
        // ever fire, so the promise has to resolve here or hang.
        if (Math.abs(el.scrollTop - to) < 1) return resolve();
        // Registered before `scrollTop` changes so the event can't be missed; the extra animation
        // frame gives the list time to react to it.
        el.addEventListener('scroll', () => requestAnimationFrame(() => resolve()), { once: true });
        el.scrollTop = to;
      }),
    px,
  );
/**
 * Measured from the top of the viewport, so the value changes when content is inserted above
 * without the scroll position making up for it.
 */
const top = (l: Locator) => l.evaluate((el) => el.getBoundingClientRect().top);

test('a conversation opens on its newest messages; older pages come in above without moving the rows read', async ({
  page,
  shot,
}) => {
  await openSignedIn(page);
  await openConversation(page, '麻烦提前拉我进队');
  // Nothing has scrolled yet, so being in view means the list opened at this message by itself.
  await expect(rowWith(page, '麻烦提前拉我进队')).toBeInViewport();
  await shot('chat_screen_open');

  // Readable bubbles: dark text on another sender's white bubble.
  const other = page
    .locator('[data-own="false"]')
    .getByText(/航天基地绝密能带吗/)
    .last();
  // 4.5 is the usual minimum contrast ratio for body text.
  expect(await contrastOf(other)).toBeGreaterThanOrEqual(4.5);

  const rows = page.getByTestId('chat-message-row');
  // Not every step has to load a page. Twelve rounds give several pages the chance to arrive, and
  // only rounds in which the list grew are judged.
  for (let step = 0; step < 12; step++) {
    // Up to the oldest row loaded: the next page comes in above the rows on screen. The row watched is one
    // the reader sees, below the oldest row (whose loading mark and time line change as older rows come in).
    await scrollUpBy(page, 2000);
    const count = await rows.count();
    // Takes the first row whose top lies more than 300 px down the viewport. If there is none the
    // id is null and this round measures nothing.
    const id = await rows.evaluateAll(
      (all) => all.find((r) => r.getBoundingClientRect().top > 300)?.getAttribute('data-msg-id') ?? null,
    );
    const before = id ? await top(page.locator(`[data-msg-id="${id}"]`)) : 0;
    // Gives the older page time to arrive and be laid out between the two measurements.
    await page.waitForTimeout(250);
    if (id) {
      const same = page.locator(`[data-msg-id="${id}"]`);
      // Without new rows there is nothing to compare, and a row no longer in the list can't be
      // measured.
      if ((await same.count()) > 0 && (await rows.count()) > count) {
        const moved = Math.abs((await top(same)) - before);
        // Less than two pixels leaves room for rounding while still catching a jump by even one
        // line of text.
        expect(moved, 'a row on screen stays put while older messages come in').toBeLessThan(2);
      }
    }
  }
  await expect(page.getByTestId('chat-tongue')).toHaveText('回到最新位置');
  await shot('chat_screen_scrolled_up');
});

test('a message arriving while the user reads further up shows "1条新消息", whose tap goes to the newest', async ({
  page,
  shot,
}) => {
  await openSignedIn(page);
  // Filled before the chat opens, so the list is long enough to scroll 600 px away from its newest
  // end.
  await page.evaluate((g) => (globalThis as unknown as Hooks).__stubChat.fillHistory(g, 80), XINGHUO.groupID);
  await openConversation(page, '星火电竞俱乐部');
  await scrollUpBy(page, 600);
  await page.evaluate(
    ({ agent, groupID }) =>
      (globalThis as unknown as Hooks).__installedSimulators.imServer.sendText(agent, { groupID }, '新到的一条消息'),
    XINGHUO,
  );
  const tongue = page.getByTestId('chat-tongue');
  await expect(tongue).toHaveText('1条新消息', { timeout: 10_000 });
  // The count alone isn't enough: the list must also have stayed where the reader was instead of
  // jumping to the new row.
  await expect(rowWith(page, '新到的一条消息')).not.toBeInViewport();
  await shot('chat_screen_new_message_badge');
  await tongue.click();
  await expect(rowWith(page, '新到的一条消息')).toBeInViewport();
  // Back at the newest end there is nothing left to announce, so the marker has to go.
  await expect(tongue).toHaveCount(0);
});

test('a reader at the newest end sees a quick run of club messages come in at the bottom', async ({ page }) => {
  await openSignedIn(page);
  await page.evaluate((g) => (globalThis as unknown as Hooks).__stubChat.fillHistory(g, 80), XINGHUO.groupID);
  await openConversation(page, '星火电竞俱乐部');
  // One message every 50 ms: the list must not lose the newest end between an arrival and its measuring.
  await page.evaluate(
    ({ agent, groupID }) =>
      new Promise<void>((resolve) => {
        let n = 0;
        // `++n` numbers the texts from 1. The fifteenth call sends "连发第15条", stops the timer and
        // resolves, so `evaluate` returns after roughly 750 ms with the whole run sent.
        const timer = setInterval(() => {
          (globalThis as unknown as Hooks).__installedSimulators.imServer.sendText(
            agent,
            { groupID },
            `连发第${++n}条`,
          );
          if (n < 15) return;
          clearInterval(timer);
          resolve();
        }, 50);
      }),
    XINGHUO,
  );
  // The last message in view shows that the list followed the run to its end, and the absent
  // marker below shows that none was treated as unseen.
  await expect(rowWith(page, '连发第15条')).toBeInViewport({ timeout: 10_000 });
  await expect(page.getByTestId('chat-tongue')).toHaveCount(0);
});

test('an own text revoked from the long-press menu leaves a line to edit it again', async ({ page, shot }) => {
  await openSignedIn(page);
  await openConversation(page, '麻烦提前拉我进队');
  await Touch.longPress(page, rowWith(page, '麻烦提前拉我进队').getByTestId('chat-bubble'));
  const menu = page.getByTestId('chat-message-tooltip');
  // An array makes `toHaveText` check the number and order of the entries as well as their words.
  await expect(menu.getByRole('menuitem')).toHaveText(['复制', '回复', '撤回']);
  await shot('chat_screen_menu');
  await menu.getByRole('menuitem', { name: '撤回' }).click();
  // `last()` picks the newest such line, in case the conversation already holds another.
  await expect(page.getByTestId('chat-revoked-re-edit').last()).toHaveText('您撤回了一条消息，重新编辑');
  await page.getByTestId('chat-re-edit').last().click();
  await expect(page.getByTestId('input-field')).toHaveText('麻烦提前拉我进队');
  await shot('chat_screen_re_edit');
});

test('a failed message is sent again after "确定", at the bottom', async ({ page, shot }) => {
  await openSignedIn(page);
  await openConversation(page, '星火电竞俱乐部');
  // Only the next send fails; the resend after the dialog meets no fault.
  await page.evaluate(() =>
    (globalThis as unknown as Hooks).__simulators.set('im_sdk', { sendMessage: { code: 20007, times: 1 } }),
  );
  await page.getByTestId('input-field').click();
  await page.keyboard.type('这条先失败');
  await page.getByTestId('send-button').click();
  const failed = rowWith(page, '这条先失败').getByTestId('chat-failed');
  await expect(failed).toBeVisible({ timeout: 10_000 });
  await shot('chat_screen_failed');
  await failed.click();
  await expect(page.getByText('您确定要重发这条消息么？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(rowWith(page, '这条先失败').getByTestId('chat-failed')).toHaveCount(0, { timeout: 10_000 });
  // Losing the mark isn't enough: the resent message also has to be the last row of the list.
  await expect(page.getByTestId('chat-message-row').last()).toContainText('这条先失败');
});

test('the read ring of an own group message turns blue as members read it', async ({ page, shot }) => {
  await openSignedIn(page);
  await openConversation(page, '待服务');
  const own = rowWith(page, '我已经上线了，房间号 8866');
  // The ring has to start empty, or the "1" further down would prove nothing.
  await expect(own.getByTestId('chat-read-ring')).toHaveText('');
  const id = await own.getAttribute('data-msg-id');
  await page.evaluate(
    async ({ club, msgID }) => {
      // Signs the club in as a second client beside the buyer's, so the receipt comes from another
      // member.
      const sdk = await (globalThis as unknown as Hooks).__installedSimulators.imServer.signIn(club);
      await sdk.sendMessageReadReceipts([msgID]);
    },
    { club: ORDER_GROUP.club, msgID: id ?? '' },
  );
  // The ring shows how many members have read the message: one receipt, from the club, makes it
  // "1".
  await expect(own.getByTestId('chat-read-ring')).toHaveText('1');
  await shot('chat_screen_read_ring');
});

test.describe('on a wide screen', () => {
  // Applies to the whole group: a desktop-sized page without touch, where a mouse can hover over a
  // message.
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false, deviceScaleFactor: 1 });

  test('a hovered message shows its bar of reaction, reply, forward and more', async ({ page, shot }) => {
    await openSignedInWide(page);
    await page.getByTestId('home-tab-3').click();
    const row = page
      .getByTestId('home-slot-3')
      .getByTestId('message-row')
      .filter({ hasText: '星火电竞俱乐部', visible: true })
      .first();
    // Sends the click event straight to the row; `tap` isn't available without touch.
    await row.dispatchEvent('click');
    await expect(page.getByTestId('chat-kit-chat')).toBeVisible({ timeout: 15_000 });
    // `data-own="false"` marks a message from someone else, so the bar is checked on a received
    // message.
    const message = page.locator('[data-own="false"]').first();
    await message.hover();
    const bar = message.getByTestId('chat-hover-bar');
    await expect(bar.getByRole('button')).toHaveCount(4);
    await expect(bar.getByRole('button', { name: '表情回应' })).toBeVisible();
    await expect(bar.getByRole('button', { name: '转发' })).toBeVisible();
    await shot('chat_screen_hover_bar');
  });
});
