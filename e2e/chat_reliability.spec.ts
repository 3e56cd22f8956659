/*
 * Drives the buyer's chat in a real page while simulated faults hit the IM link, then checks that
 * the screen and the simulated IM server agree. Each test signs in, opens the same club
 * conversation and injects its fault or peer action through hooks on the page's `globalThis`,
 * reached with `page.evaluate`. Outcomes are read from message rows, the link strip and badges,
 * and for sends and unread counts also from the server's own data. The order matters throughout: a
 * fault is armed before the action that should meet it.
 */
import type { Page } from '@playwright/test';
import { expect, homeAfterReload, openChatFromMessageCentre, openSignedIn, test } from './fixtures';
import { Touch } from './touch';

/**
 * The hooks are reached by casting `globalThis` through `unknown`, so nothing checks this shape
 * against the app. A renamed hook still compiles and fails only at run time, inside
 * `page.evaluate`.
 */
type Hooks = {
  __backKey: { press(): void };
  __stubDb(): { sessions: { groupId: string; messages: { msgContent: string }[] }[] };
  __stubFaults: { failNext(path: string, options?: { times?: number; network?: boolean }): void };
  __simulators: { set(name: string, script: unknown): void; recorded(name: string): { op: string }[] };
  __installedSimulators: {
    imServer: {
      sendText(from: string, to: { groupID: string }, text: string): { msgID: string };
      revokeAs(userID: string, msgID: string): void;
      expireSignature(userID: string): void;
      unreadOf(userID: string, conversationID?: string): number;
    };
  };
};

const BUYER = 'u_1866000000100000001';
/**
 * Message rows and unread counts use the conversation id, which is this `groupID` with `group_` in
 * front.
 */
const XINGHUO = { groupID: 'UG_C_1866000011', agent: 'a_1866000000200000001' };
const ORDER_GROUP = { groupID: 'UG_CT_1866000013', club: 'c_1866000000200000002' };

/**
 * Matches on a substring of the whole row, quoted text included, so each test needs a text that no
 * other row contains.
 */
const rowWith = (page: Page, text: string) => page.getByTestId('chat-message-row').filter({ hasText: text });
/**
 * Looks only inside the open chat, whereas `imConnected` searches the whole document.
 */
const strip = (page: Page) => page.getByTestId('chat-kit-chat').getByTestId('im-link-strip');

/** Whether the app says IM is connected: no strip anywhere. */
const imConnected = (page: Page) =>
  expect.poll(() => page.evaluate(() => document.querySelector('[data-testid="im-link-strip"]') === null), {
    timeout: 20_000,
  });

// The waits add up: the unanswered send alone takes about 20 s once its chat is open.
test.describe.configure({ timeout: 90_000 });

test('texts sent while IM signs in again show once each, in order, and the badges match the server', async ({
  page,
  shot,
}) => {
  await openSignedIn(page);
  await openChatFromMessageCentre(page, '星火电竞俱乐部');
  // `imConnected` only builds the poll; without an awaited matcher nothing is checked. The link
  // has to be up first, or the expiry below would test a first sign-in instead of a reconnect.
  await imConnected(page).toBe(true);
  await page.evaluate(
    ({ buyer, xinghuo, order }) => {
      const im = (globalThis as unknown as Hooks).__installedSimulators.imServer;
      // The signature runs out; until the app has signed in again nothing reaches it.
      im.expireSignature(buyer);
      // All six sends run in the same synchronous block as the expiry, so the app gets no turn in
      // between to sign in again.
      for (let i = 1; i <= 5; i++) im.sendText(xinghuo.agent, { groupID: xinghuo.groupID }, `断线期间第${i}条`);
      im.sendText(order.club, { groupID: order.groupID }, '订单群里断线时的消息');
    },
    { buyer: BUYER, xinghuo: XINGHUO, order: ORDER_GROUP },
  );
  // A count of exactly one fails on a lost message as well as on a doubled one. These waits also
  // have to precede the order check, since `evaluateAll` reads the rows once without retrying.
  for (let i = 1; i <= 5; i++) await expect(rowWith(page, `断线期间第${i}条`)).toHaveCount(1, { timeout: 20_000 });
  const order = await page
    .getByTestId('chat-message-row')
    .evaluateAll((rows) =>
      rows.map((r) => r.textContent?.match(/断线期间第(\d)条/)?.[1]).filter((n): n is string => Boolean(n)),
    );
  // The list runs newest at the bottom.
  expect(order).toEqual(['1', '2', '3', '4', '5']);
  await expect(strip(page)).toHaveCount(0);
  await shot('chat_reconnected_gap_filled');

  // Leaves the chat for the message centre, where the other conversation's row and the tab badge
  // are visible.
  await page.evaluate(() => (globalThis as unknown as Hooks).__backKey.press());
  const slot = page.getByTestId('home-slot-3');
  const orderRow = slot.locator(`[data-testid="message-row"][data-conversation-id="group_${ORDER_GROUP.groupID}"]`);
  await expect(orderRow).toContainText('订单群里断线时的消息', { timeout: 15_000 });
  // Called without an id, it passes `undefined` on, and that count is the one compared with the
  // tab badge below.
  const server = (conversationID?: string) =>
    page.evaluate(
      ([buyer, id]) => (globalThis as unknown as Hooks).__installedSimulators.imServer.unreadOf(buyer, id),
      [BUYER, conversationID] as const,
    );
  // The open chat was read as it came in; every count is the server's.
  expect(await server(`group_${XINGHUO.groupID}`)).toBe(0);
  const orderUnread = await server(`group_${ORDER_GROUP.groupID}`);
  // Keeps the badge comparison meaningful: two zeros would agree without any message having been
  // counted.
  expect(orderUnread).toBeGreaterThan(0);
  await expect(orderRow.getByTestId('message-badge')).toHaveText(String(orderUnread));
  const barBadge = page.getByTestId('home-bottom-bar').getByTestId('home-tab-badge');
  // Only the badge is polled; the server's count is read once, before polling starts. An empty
  // badge text becomes 0.
  await expect.poll(async () => Number((await barBadge.textContent()) ?? 0)).toBe(await server());
  await shot('message_centre_reconnected_counts');
});

test('five failed signature requests: the strip says it connects, and IM comes back by itself', async ({
  page,
  context,
  shot,
}) => {
  await openSignedIn(page);
  await openChatFromMessageCentre(page, '星火电竞俱乐部');
  await imConnected(page).toBe(true);
  await page.evaluate((buyer) => {
    const g = globalThis as unknown as Hooks;
    // Armed before the signature expires, so the very first request for a new one already fails.
    g.__stubFaults.failNext('/kavo-im/im/user/get-user-sig', { times: 5 });
    g.__installedSimulators.imServer.expireSignature(buyer);
  }, BUYER);
  await expect(strip(page)).toHaveText('连接中…', { timeout: 10_000 });
  await shot('chat_connecting_strip');
  // Five failures 1 s apart, then the sixth attempt two seconds later signs in.
  await expect(strip(page)).toHaveCount(0, { timeout: 30_000 });
  // A vanished strip only shows what the app believes; a message that arrives proves the link
  // carries traffic again.
  await page.evaluate(
    (x) =>
      (globalThis as unknown as Hooks).__installedSimulators.imServer.sendText(
        x.agent,
        { groupID: x.groupID },
        '回来了',
      ),
    XINGHUO,
  );
  await expect(rowWith(page, '回来了')).toHaveCount(1, { timeout: 10_000 });

  // Without a network the strip says so; it goes when the network comes back.
  await context.setOffline(true);
  await expect(strip(page)).toHaveText('网络不可用，消息暂时无法收发');
  await shot('chat_offline_strip');
  await context.setOffline(false);
  await expect(strip(page)).toHaveCount(0);
});

/** How many copies of a text the IM server holds in a group. */
const copiesOnServer = (page: Page, groupID: string, text: string) =>
  page.evaluate(
    ([g, t]) =>
      ((globalThis as unknown as Hooks).__stubDb().sessions.find((s) => s.groupId === g)?.messages ?? []).filter((m) =>
        m.msgContent.includes(t),
      ).length,
    [groupID, text] as const,
  );

/**
 * The keyboard types into whatever has focus, hence the click on the field first. It returns right
 * after pressing send, so callers wait for the outcome themselves.
 */
async function sendText(page: Page, text: string): Promise<void> {
  await page.getByTestId('input-field').click();
  await page.keyboard.type(text);
  await page.getByTestId('send-button').click();
}

/**
 * Tapping the failure mark only opens a question; the message goes out once "确定" is tapped. The
 * row must carry the mark already.
 */
async function resend(page: Page, text: string): Promise<void> {
  await rowWith(page, text).getByTestId('chat-failed').click();
  await page.getByRole('button', { name: '确定' }).tap();
}

test('a failed send stays, marked, after leaving the chat and after a reload; one "重发" posts one copy', async ({
  page,
  shot,
}) => {
  await openSignedIn(page);
  await openChatFromMessageCentre(page, '星火电竞俱乐部');
  // `times: 1` spends the fault on the first send, which lets the later "重发" go through.
  await page.evaluate(() =>
    (globalThis as unknown as Hooks).__simulators.set('im_sdk', { sendMessage: { code: 20007, times: 1 } }),
  );
  await sendText(page, '这条没能发出');
  // A locator is resolved anew at each use, so this one still works after the chat is reopened and
  // the page reloaded.
  const failed = rowWith(page, '这条没能发出').getByTestId('chat-failed');
  await expect(failed).toBeVisible({ timeout: 10_000 });

  await page.evaluate(() => (globalThis as unknown as Hooks).__backKey.press());
  await openChatFromMessageCentre(page, '星火电竞俱乐部');
  await expect(failed).toBeVisible({ timeout: 10_000 });

  // A reload drops everything held in memory, so a mark seen afterwards must have been restored
  // from storage.
  await page.reload();
  await homeAfterReload(page);
  await openChatFromMessageCentre(page, '星火电竞俱乐部');
  await expect(failed).toBeVisible({ timeout: 10_000 });
  await shot('chat_failed_after_reload');

  await resend(page, '这条没能发出');
  await expect(failed).toHaveCount(0, { timeout: 10_000 });
  await expect(rowWith(page, '这条没能发出')).toHaveCount(1);
  // One row on screen could still hide two posts, so the copies are counted on the server too.
  expect(await copiesOnServer(page, XINGHUO.groupID, '这条没能发出')).toBe(1);
});

test('a send without an answer shows failed after 15 s; "重发" then leaves one copy', async ({ page }) => {
  await openSignedIn(page);
  await openChatFromMessageCentre(page, '星火电竞俱乐部');
  // The answer is held back for 20 s, longer than the 15 s after which the app shows the send as
  // failed.
  await page.evaluate(() =>
    (globalThis as unknown as Hooks).__simulators.set('im_sdk', { sendMessage: { delayMs: 20_000, times: 1 } }),
  );
  await sendText(page, '迟迟没有回音');
  const failed = rowWith(page, '迟迟没有回音').getByTestId('chat-failed');
  // The mark is due at 15 s and the first answer at 20 s, which leaves about five seconds for "重发"
  // to overlap a send still under way.
  await expect(failed).toBeVisible({ timeout: 25_000 });
  await resend(page, '迟迟没有回音');
  // The first send's answer comes at 20 s and decides: the row is sent, once.
  await expect.poll(() => copiesOnServer(page, XINGHUO.groupID, '迟迟没有回音'), { timeout: 20_000 }).toBe(1);
  const row = rowWith(page, '迟迟没有回音');
  await expect(row.getByTestId('chat-sending')).toHaveCount(0, { timeout: 10_000 });
  await expect(failed).toHaveCount(0);
  await expect(row).toHaveCount(1);
  // The poll above stops at the first copy it sees. Counting again once the row has settled
  // catches a second copy posted later.
  expect(await copiesOnServer(page, XINGHUO.groupID, '迟迟没有回音')).toBe(1);
});

test('the peer revokes a message the buyer quoted: the quote says so at once', async ({ page, shot }) => {
  await openSignedIn(page);
  await openChatFromMessageCentre(page, '星火电竞俱乐部');
  // The id returned here is what `revokeAs` needs later to name this very message.
  const { msgID } = await page.evaluate(
    (x) =>
      (globalThis as unknown as Hooks).__installedSimulators.imServer.sendText(
        x.agent,
        { groupID: x.groupID },
        '这句稍后撤回',
      ),
    XINGHUO,
  );
  const bubble = rowWith(page, '这句稍后撤回').getByTestId('chat-bubble');
  await expect(bubble).toBeVisible({ timeout: 10_000 });
  await Touch.longPress(page, bubble);
  await page.getByRole('menuitem', { name: '回复' }).tap();
  await sendText(page, '好的收到');
  // Finds the reply by its own words, then narrows to the quote inside it; the quoted words alone
  // would match the original row as well.
  const quote = page.getByTestId('reply-elem').filter({ hasText: '好的收到' }).getByTestId('reply-quote');
  // Seeing the original words first proves that the later change comes from the revoke.
  await expect(quote).toContainText('这句稍后撤回', { timeout: 15_000 });
  // The chat stays open from here on, so the quote has to change in place without a reload.
  await page.evaluate(
    ([agent, id]) => (globalThis as unknown as Hooks).__installedSimulators.imServer.revokeAs(agent, id),
    [XINGHUO.agent, msgID] as const,
  );
  await expect(quote).toContainText('[消息被撤回]', { timeout: 10_000 });
  await shot('chat_quote_revoked');
});
