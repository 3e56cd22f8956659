/*
 * Drives the chat input bar from the outside, first as a gallery sample and then inside a real
 * chat. In the gallery tests the bar's output is read from plain text probes beside it: one logs
 * what was sent, one holds the drafts, one the dice. Sent entries pile up in that log, joined by
 * "|", so checks after the first send ask for contained text. Input goes through the focused
 * field, so a tap or click on it comes before typing. The last test signs in through page hooks
 * and reads the chat's own message rows instead.
 */
import type { Page } from '@playwright/test';
import { expect, openAppPastConsent, test } from './fixtures';
import { openGallery, section } from './gallery';

// The steps build on one another in a single page: the draft typed in the second part is still in
// the field when the mention is added, and it leaves with that mention.
test('the bar types, sends, keeps drafts per conversation and mentions from a long press', async ({ page, shot }) => {
  await openGallery(page);
  const s = await section(page, 'chat-input');
  const field = s.getByTestId('input-field');
  const sent = s.getByTestId('chat-input-sent');

  await expect(s.getByTestId('more-toggle')).toBeVisible();
  await field.tap();
  await page.keyboard.type('你好 世界');
  await expect(s.getByTestId('send-button')).toBeVisible();
  // The counter takes the space too: two characters, a space and two characters make 5.
  await expect(s.getByTestId('input-counter')).toHaveText('5/2000');
  await shot('chat_input_typed');
  await s.getByTestId('send-button').tap();
  await expect(sent).toHaveText('text:你好 世界');
  await expect(s.getByTestId('chat-input-row').last()).toHaveText('你好 世界');
  await expect(field).toHaveText('');
  await expect(s.getByTestId('more-toggle')).toBeVisible();

  // A draft stays with its conversation.
  await field.tap();
  await page.keyboard.type('草稿');
  await s.getByTestId('chat-input-switch').tap();
  // The draft is filed under the conversation that was left, and the field is empty for the one
  // now shown. Switching back must bring the same text in again.
  await expect(s.getByTestId('chat-input-drafts')).toContainText('group_gallery_group=草稿');
  await expect(field).toHaveText('');
  await s.getByTestId('chat-input-switch').tap();
  await expect(field).toHaveText('草稿');

  // A long press on an avatar appends the mention; deleting into it removes it whole.
  await s.getByTestId('chat-input-long-press').tap();
  await expect(field).toHaveText('草稿@Ann ');
  await page.keyboard.press('End');
  await page.keyboard.press('Backspace');
  await expect(field).toHaveText('草稿');
  await s.getByTestId('chat-input-long-press').tap();
  // The character goes in behind the fresh mention, which shows that the caret stands after it.
  // The log then names the mentioned member's id as well as the visible text.
  await page.keyboard.type('来');
  await s.getByTestId('send-button').tap();
  await expect(sent).toContainText('at(u_ann):草稿@Ann 来');

  // A reply strip, its send and its clear.
  await s.getByTestId('chat-input-reply').tap();
  await expect(s.getByTestId('reply-strip')).toContainText('小林:在吗？今晚一起开黑');
  await shot('chat_input_reply');
  await field.tap();
  await page.keyboard.type('好');
  await s.getByTestId('send-button').tap();
  await expect(sent).toContainText('reply(在吗？今晚一起开黑):好');
  await expect(s.getByTestId('reply-strip')).toHaveCount(0);
  await s.getByTestId('chat-input-reply').tap();
  await s.getByTestId('reply-strip-clear').tap();
  await expect(s.getByTestId('reply-strip')).toHaveCount(0);
});

// The reply is set before any typing, so the bar has three things to give back: text, send button
// and reply strip. The first two presses remove "b" and "a", and the third lands in the empty
// field.
test('"ab" and three Backspaces give the bar back: the add button, the more panel, no reply and no draft', async ({
  page,
  shot,
}) => {
  await openGallery(page);
  const s = await section(page, 'chat-input');
  const field = s.getByTestId('input-field');
  await s.getByTestId('chat-input-reply').tap();
  await expect(s.getByTestId('reply-strip')).toBeVisible();
  await field.tap();
  await page.keyboard.type('ab');
  await expect(s.getByTestId('send-button')).toBeVisible();
  await expect(s.getByTestId('input-counter')).toHaveText('2/2000');
  // The third press finds the field empty: Chromium leaves a <br> in it, which is no text.
  for (let i = 0; i < 3; i++) await page.keyboard.press('Backspace');
  await expect(s.getByTestId('input-counter')).toHaveText('0/2000');
  // Count 0 asks that the button is gone from the page, not just hidden, since the add button
  // takes its place.
  await expect(s.getByTestId('send-button')).toHaveCount(0);
  await expect(s.getByTestId('more-toggle')).toBeVisible();
  await expect(s.getByTestId('reply-strip')).toHaveCount(0);
  await s.getByTestId('more-toggle').tap();
  await expect(s.getByTestId('more-panel')).toBeVisible();
  await shot('chat_input_emptied');
  // Leaving the conversation files its draft. The probe's textContent is then compared raw,
  // because toHaveText collapses white space in a string comparison and would let a stray line
  // break through.
  await s.getByTestId('chat-input-switch').tap();
  // The draft kept for the chat left is the empty text, not a line break.
  await expect
    .poll(() => s.getByTestId('chat-input-drafts').evaluate((e) => e.textContent))
    .toBe('group_gallery_group=');
});

test('the more panel sends a gallery photo and a file and hands the dice up', async ({ page, shot }) => {
  await openGallery(page);
  const s = await section(page, 'chat-input');
  await s.getByTestId('more-toggle').tap();
  await expect(s.getByTestId('more-panel')).toBeVisible();
  await shot('chat_input_more_panel');
  await s.getByTestId('more-panel-photo').tap();
  // The whole log is compared here, as the photo is the first thing sent on this page.
  await expect(s.getByTestId('chat-input-sent')).toHaveText('image:blob:');
  // The dice does not go through the bar's own sending: its result shows in a separate probe.
  await s.getByTestId('more-panel-dice').tap();
  await expect(s.getByTestId('chat-input-dice')).toHaveText('骰子 1');
  // The wait is set up before the tap that opens the chooser. Started afterwards, it could miss
  // the event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await s.getByTestId('more-panel-file').tap();
  // The file's two characters take three bytes each in UTF-8, which gives the size 6 in the log.
  await (await chooser).setFiles({ name: '攻略.txt', mimeType: 'text/plain', buffer: Buffer.from('路线') });
  await expect(s.getByTestId('chat-input-sent')).toContainText('file:攻略.txt:6');
  await s.getByTestId('chat-input-hide').tap();
  await expect(s.getByTestId('more-panel')).toHaveCount(0);
});

test.describe('at 1280 × 800', () => {
  // Without touch, tap() throws, so this test uses click() throughout.
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('the wide bar: control bar, emoji panel, history, Enter for a new line, "发送", dropped files', async ({
    page,
    shot,
  }) => {
    await openGallery(page);
    const s = await section(page, 'chat-input');
    await expect(s.getByTestId('control-bar').getByRole('button')).toHaveCount(5);
    await expect(s.getByTestId('more-toggle')).toHaveCount(0);

    const field = s.getByTestId('input-field');
    await field.click();
    await page.keyboard.type('第一行');
    await page.keyboard.press('Enter');
    await page.keyboard.type('第二行');
    // Still empty after Enter: the key broke the line and sent nothing. Only the button sends, and
    // both lines go as one text.
    await expect(s.getByTestId('chat-input-sent')).toHaveText('');
    await s.getByTestId('send-button').click();
    await expect(s.getByTestId('chat-input-sent')).toHaveText('text:第一行\n第二行');

    await s.getByTestId('control-bar-face').click();
    await expect(page.getByTestId('wide-emoji-panel')).toBeVisible();
    const panel = await page.getByTestId('wide-emoji-panel').boundingBox();
    // Zero digits means within half a pixel of 354. A missing box gives undefined here and fails
    // the check.
    expect(panel?.width).toBeCloseTo(354, 0);
    await shot('chat_input_wide_emoji');
    // A click aims at the centre by default, where the panel may lie; the corner is outside it.
    await page.getByTestId('drag-area-outside').click({ position: { x: 5, y: 5 } });
    await expect(page.getByTestId('wide-emoji-panel')).toHaveCount(0);

    await s.getByTestId('control-bar-history').click();
    const history = page.getByTestId('history-popup');
    await expect(history).toContainText('消息历史');
    await expect(history).toContainText('第一行');
    await shot('chat_input_wide_history');
    await page.getByTestId('wide-popup-close').click();
    await expect(history).toHaveCount(0);

    // Files dropped onto the chat are listed, then sent in order.
    const drop = await page.evaluateHandle(() => {
      // The DataTransfer has to be made in the page, as it cannot be passed in as plain data. The
      // handle keeps one object alive for both the dragover and the drop.
      const data = new DataTransfer();
      // Contents of one and two bytes give each file its own size, so the log proves the order as
      // well as the names.
      data.items.add(new File(['a'], '路线.txt', { type: 'text/plain' }));
      data.items.add(new File(['bb'], '截图.png', { type: 'image/png' }));
      return data;
    });
    await s.getByTestId('chat-input-list').dispatchEvent('dragover', { dataTransfer: drop });
    await expect(s.getByTestId('send-file-hint')).toContainText('发送给群聊');
    await s.getByTestId('chat-input-list').dispatchEvent('drop', { dataTransfer: drop });
    await expect(page.getByTestId('send-files-row')).toHaveCount(2);
    await shot('chat_input_wide_drop');
    await page.getByTestId('send-files-send').click();
    await expect(s.getByTestId('chat-input-sent')).toContainText('file:路线.txt:1|file:截图.png:2');
  });
});

test('the @-member panel lists candidates and its choice replaces the typed tag', async ({ page, shot }) => {
  await openGallery(page);
  const s = await section(page, 'chat-input');
  await s.getByTestId('input-field').tap();
  await page.keyboard.type('hi @An');
  await s.getByTestId('chat-input-candidates').tap();
  const rows = s.getByTestId('at-member-row');
  await expect(rows.first()).toHaveText('所有人(3)');
  await shot('chat_input_at_panel');
  await s.getByTestId('input-field').tap();
  await page.keyboard.press('End');
  await rows.nth(2).tap();
  await expect(s.getByTestId('input-field')).toHaveText('hi @Ann ');
  await expect(s.getByTestId('at-member-panel')).toHaveCount(0);
});

/**
 * Objects the app puts on the page's global. The session hook is optional, since it appears only
 * some time after loading.
 */
type Hooks = { __stubSession?: { storeSession(role: string): void }; __backKey: { press(): void } };

/** Signs the seeded buyer in and opens the chat of the message centre's row that shows `name`. */
async function openChat(page: Page, name: string): Promise<void> {
  await openAppPastConsent(page);
  await page.waitForFunction(() => (globalThis as unknown as Hooks).__stubSession !== undefined);
  await page.evaluate(() => (globalThis as unknown as Hooks).__stubSession?.storeSession('buyer'));
  // The stored session is picked up by a fresh start of the app, hence the reload.
  await page.reload();
  await expect(page.getByTestId('home-bottom-bar')).toBeVisible({ timeout: 15_000 });
  const dialog = page.getByTestId('home-new-year-dialog');
  // The dialog may or may not come. A timeout counts as "no" instead of failing the test, so a run
  // without it waits the full 8 s before going on.
  if (
    await dialog.waitFor({ state: 'visible', timeout: 8_000 }).then(
      () => true,
      () => false,
    )
  ) {
    await page.evaluate(() => (globalThis as unknown as Hooks).__backKey.press());
  }
  await page.getByTestId('home-tab-3').click();
  // Hidden rows are left out, and the first match is taken in case the name appears in more than
  // one row.
  const row = page
    .getByTestId('home-slot-3')
    .getByTestId('message-row')
    .filter({ hasText: name, visible: true })
    .first();
  await expect(row).toBeVisible({ timeout: 15_000 });
  await row.tap();
  await expect(page.getByTestId('chat-kit-chat')).toBeVisible({ timeout: 15_000 });
}

test('in a chat from the message centre the bar sends a text that the list shows', async ({ page, shot }) => {
  // Signing in and opening the chat take most of a loaded machine's default half minute.
  test.setTimeout(90_000);
  await openChat(page, '星火');
  const bar = page.getByTestId('input-bar');
  await bar.getByTestId('input-field').tap();
  await page.keyboard.type('你好，在吗');
  await bar.getByTestId('send-button').tap();
  await expect(page.getByTestId('chat-message-row').filter({ hasText: '你好，在吗' })).toHaveCount(1, {
    timeout: 15_000,
  });
  await expect(bar.getByTestId('input-field')).toHaveText('');
  await shot('chat_input_in_chat');

  // A picture emoji goes in at the cursor as one unit; the delete key takes it whole.
  await bar.getByTestId('input-field').tap();
  await page.keyboard.type('你好');
  await bar.getByTestId('emoji-toggle').tap();
  await bar.getByTestId('emoji-KitEmoji_Smile').tap();
  await expect(bar.getByTestId('input-field').locator('img')).toHaveCount(1);
  // The emoji counts as its code, not as one character: "[KitEmoji_Smile]" has 16 characters, and
  // with the 2 typed before it that makes 18. Deleting it must drop the counter straight back to
  // 2.
  await expect(bar.getByTestId('input-counter')).toHaveText('18/2000');
  await bar.getByTestId('emoji-panel-delete').tap();
  await expect(bar.getByTestId('input-field').locator('img')).toHaveCount(0);
  await expect(bar.getByTestId('input-counter')).toHaveText('2/2000');
  await bar.getByTestId('emoji-KitEmoji_Smile').tap();
  await shot('chat_input_emoji_panel');
  await bar.getByTestId('send-button').tap();
  // The row draws the code as its picture once the text element does, as text until then.
  const rows = page.getByTestId('chat-message-row');
  // Either form of the row is accepted, and the count of 1 still demands that just one row
  // matches.
  const sent = rows
    .filter({ has: page.locator('img[alt="[KitEmoji_Smile]"]') })
    .or(rows.filter({ hasText: '你好[KitEmoji_Smile]' }));
  await expect(sent).toHaveCount(1, { timeout: 15_000 });
  await shot('chat_input_emoji_sent');
});
