/*
 * Checks how message text is drawn and entered: emoji codes as pictures, links, reactions, quoted
 * replies and the emoji panel. The first three tests use isolated samples in a gallery page, where
 * the content is fixed; the others sign in as a buyer through `openXinghuoChat` and work in a live
 * conversation with the simulated IM server. Links never need a real browser window, because
 * `launched` reads the addresses that the launcher simulator recorded.
 */
import type { Page } from '@playwright/test';
import { expect, openAppPastConsent, test } from './fixtures';
import { openGallery, section } from './gallery';
import { Touch } from './touch';

/**
 * Returns the addresses of all recorded `open` calls in order, so comparing the whole array also
 * fails when one tap opens a link twice.
 */
const launched = (page: Page) =>
  page.evaluate(() =>
    (globalThis as unknown as { __simulators: { recorded(n: string): { method: string; url: string }[] } }).__simulators
      .recorded('app_launcher')
      .filter((r) => r.method === 'open')
      .map((r) => r.url),
  );

test('emoji codes draw as their pictures, unknown ones stay text, and a link opens over https', async ({
  page,
  shot,
}) => {
  await openGallery(page);
  const s = await section(page, 'chat-text');
  const linkText = s.getByTestId('gallery-link-text');
  for (const code of ['[KitEmoji_Smile]', '[爱你]', '[loveYou]']) {
    const img = linkText.getByAltText(code, { exact: true });
    await expect(img).toBeVisible();
    // `complete && naturalWidth` gives `false` while the picture is loading and 0 when its file is
    // broken, so only a loaded picture 128 px wide passes.
    expect(await img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth)).toBe(128);
  }
  // A code without a picture has to stay readable as typed instead of vanishing or leaving a
  // broken image.
  await expect(linkText).toContainText('[不存在]');
  await shot('chat_text_elements');
  await linkText.getByRole('link', { name: 'www.example.com/help' }).tap();
  await expect.poll(() => launched(page)).toEqual(['https://www.example.com/help']);
});

test('a reaction’s names end with "...共3人" where they overflow, which opens the detail on its tab', async ({
  page,
  shot,
}) => {
  await openGallery(page);
  const s = await section(page, 'chat-text');
  const chip = s.getByTestId('gallery-reacted').getByTestId('reaction-128077');
  await expect(chip.getByTestId('reaction-more')).toHaveText('...共3人');
  await expect(chip.getByTestId('reaction-more')).toBeVisible();
  // Count 0 demands that this chip isn't in the page at all, while `toBeHidden` below also accepts
  // a mark that is present but not shown.
  await expect(s.getByTestId('reaction-128514')).toHaveCount(0);
  const heart = s.getByTestId('gallery-reacted').getByTestId('reaction-10084');
  // The heart's names fit, so its "more" mark must not show; only the overflowing chip above
  // displays one.
  await expect(heart.getByTestId('reaction-more')).toBeHidden();
  await chip.getByTestId('reaction-more').tap();
  const sheet = page.getByTestId('reaction-detail');
  await expect(sheet).toContainText('回应详情');
  // The sheet has to open on the tab of the tapped reaction, with its count of 3, rather than on
  // the first tab.
  await expect(sheet.getByRole('tab', { selected: true })).toContainText('3');
  await expect(sheet.getByTestId('reaction-detail-user')).toHaveText(['小明同学', '阿强', '大神王者荣耀']);
  await shot('chat_reaction_detail');
  // Switching tabs must replace the list: three names before, one after.
  await sheet.getByRole('tab').first().tap();
  await expect(sheet.getByTestId('reaction-detail-user')).toHaveText(['阿强']);
});

test('the emoji panel enters pictures by code and Unicode emoji as characters', async ({ page, shot }) => {
  await openGallery(page);
  const s = await section(page, 'chat-text');
  const panel = s.getByTestId('emoji-panel');
  await panel.scrollIntoViewIfNeeded();
  await expect(panel.getByRole('button', { name: '赞', exact: true }).locator('img')).toHaveJSProperty(
    'complete',
    true,
  );
  await shot('chat_emoji_panel');
  // `exact` matters because names match by substring otherwise, and a short one such as "赞" could
  // hit several buttons.
  await panel.getByRole('button', { name: '赞', exact: true }).tap();
  await panel.getByRole('tab', { name: 'Emoji', exact: true }).tap();
  await panel.getByRole('button', { name: '嘻嘻', exact: true }).tap();
  // Both entries add up in the order tapped: the picture goes in as its code, the Unicode emoji as
  // the character itself.
  await expect(s.getByTestId('gallery-emoji-typed')).toHaveText('[KitEmoji_Like]😁');
  await shot('chat_emoji_panel_unicode');
});

type ImHooks = {
  __stubSession?: { storeSession(role: string): void };
  __backKey: { press(): void };
  __installedSimulators: {
    imServer: {
      /**
       * `cloudCustomData` is a JSON string sent along with the text; replies and reactions travel
       * in it.
       */
      sendText(from: string, to: { groupID: string }, text: string, cloudCustomData?: string): { msgID: string };
      modifyAs(userID: string, msgID: string, cloudCustomData: string): void;
    };
  };
};
const AGENT = 'a_1866000000200000001';
const GROUP = 'UG_C_1866000011';

async function openXinghuoChat(page: Page) {
  await openAppPastConsent(page);
  await page.waitForFunction(() => (globalThis as unknown as ImHooks).__stubSession !== undefined);
  await page.evaluate(() => (globalThis as unknown as ImHooks).__stubSession?.storeSession('buyer'));
  // The stored session takes effect when the app starts again, so the reload has to follow it.
  await page.reload();
  await expect(page.getByTestId('home-bottom-bar')).toBeVisible({ timeout: 15_000 });
  const dialog = page.getByTestId('home-new-year-dialog');
  if (
    await dialog.waitFor({ state: 'visible', timeout: 8_000 }).then(
      () => true,
      () => false,
    )
  ) {
    await page.evaluate(() => (globalThis as unknown as ImHooks).__backKey.press());
    await expect(dialog).toHaveCount(0);
  }
  await page.getByTestId('home-tab-3').click();
  const row = page
    .getByTestId('home-slot-3')
    .getByTestId('message-row')
    .filter({ hasText: '星火', visible: true })
    .first();
  await expect(row).toBeVisible({ timeout: 15_000 });
  // The row is tapped, so this helper needs a context with touch.
  await row.tap();
  await expect(page.getByTestId('chat-message-row').first()).toBeVisible({ timeout: 15_000 });
}

test('in a chat: a peer’s emoji and link, a reply whose quote jumps to its original, a reaction toggled', async ({
  page,
  shot,
}) => {
  await openXinghuoChat(page);
  const rows = page.getByTestId('chat-message-row');
  // The reply sent below quotes these words, so its row will match this filter too. `first()`
  // keeps pointing at the original, which stands higher in the list.
  const original = rows.filter({ hasText: '航天绝密今晚能排吗' }).first();
  const originalID = (await original.getAttribute('data-msg-id')) ?? '';

  const sent = await page.evaluate(
    ({ from, group, originalID }) => {
      const im = (globalThis as unknown as ImHooks).__installedSimulators.imServer;
      const link = im.sendText(from, { groupID: group }, '活动看这里 www.example.com/act [KitEmoji_Like]');
      // The abstract is JSON inside JSON: it is turned into a string here and again as a field of
      // the reply, so a reader has to parse twice.
      const abstract = JSON.stringify({
        summary: '你好，航天绝密今晚能排吗？',
        elemType: 1,
        msgID: originalID,
        timestamp: 0,
        seq: '1',
      });
      const reply = JSON.stringify({
        messageReply: {
          messageID: originalID,
          messageAbstract: abstract,
          messageSender: '买家',
          messageType: 1,
          version: 1,
        },
      });
      im.sendText(from, { groupID: group }, '可以，今晚八点', reply);
      // The id lets the test find the link's row exactly, and later attach a reaction to that same
      // message.
      return link.msgID;
    },
    { from: AGENT, group: GROUP, originalID },
  );
  const linkRow = page.locator(`[data-msg-id="${sent}"]`);
  await expect(linkRow.getByAltText('[KitEmoji_Like]')).toBeVisible({ timeout: 10_000 });
  const replyElem = page.getByTestId('reply-elem').last();
  // The quote is built as sender, colon, summary, both taken from the reply's data and not from
  // the original row.
  await expect(replyElem.getByTestId('reply-quote')).toContainText('买家:你好，航天绝密今晚能排吗？');
  await shot('chat_text_in_chat');

  await linkRow.getByRole('link', { name: 'www.example.com/act' }).tap();
  await expect.poll(() => launched(page)).toEqual(['https://www.example.com/act']);

  // A peer reacts; the buyer's tap on the emoji joins, stored on the IM server.
  await page.evaluate(
    ({ from, msgID }) =>
      (globalThis as unknown as ImHooks).__installedSimulators.imServer.modifyAs(
        from,
        msgID,
        '{"isMobile":true,"messageReaction":{"128077":["a_1866000000200000001"]}}',
      ),
    { from: AGENT, msgID: sent },
  );
  // The number in the test id is the key under `messageReaction`, whose array lists the users who
  // reacted.
  const chip = linkRow.getByTestId('reaction-128077');
  // Waits for the peer's reaction to arrive, so the tap joins an existing one and the count goes
  // from 1 to 2.
  await expect(chip.getByTestId('reaction-user')).toHaveCount(1);
  await chip.getByTestId('reaction-sticker').tap();
  await expect(chip.getByTestId('reaction-user')).toHaveCount(2);
  await shot('chat_reaction_toggled');

  await replyElem.getByTestId('reply-quote').tap();
  // Confirms that the locator still means the original before the highlight is looked for inside
  // it.
  await expect(original).toHaveAttribute('data-msg-id', originalID);
  await expect(original.locator('[data-jump-flash]')).toHaveCount(1, { timeout: 5_000 });
});

test('in a chat: "你好" and a picture emoji from the panel are sent and drawn as text and picture; delete takes a whole code', async ({
  page,
  shot,
}) => {
  await openXinghuoChat(page);
  const field = page.getByTestId('input-field');
  // Puts the focus in the field, since the keyboard types into whatever holds it.
  await field.tap();
  await page.keyboard.type('你好');
  await page.getByTestId('emoji-toggle').tap();
  const panel = page.getByTestId('emoji-panel');
  await panel.getByRole('button', { name: '微笑', exact: true }).tap();
  await panel.getByRole('button', { name: '赞', exact: true }).tap();
  // Each code has to show as one picture in the field. With two there, a single delete must leave
  // one and keep the typed text.
  await expect(field.locator('img')).toHaveCount(2);
  await shot('chat_emoji_panel_in_chat');
  await panel.getByTestId('emoji-panel-delete').tap();
  await expect(field.locator('img')).toHaveCount(1);
  await expect(field).toContainText('你好');
  await panel.getByTestId('emoji-panel-send').tap();
  // Other rows may contain "你好" as well; the message just sent is the last of them.
  const mine = page.getByTestId('chat-message-row').filter({ hasText: '你好' }).last();
  await expect(mine.getByAltText('[KitEmoji_Smile]')).toBeVisible({ timeout: 10_000 });
  // A picture adds no text, so a code left undrawn, such as "[KitEmoji_Smile]", would make this
  // comparison fail.
  await expect(mine.getByTestId('chat-text-elem')).toHaveText('你好');
  await shot('chat_emoji_sent');
});

test('in a chat: "回复" on a message, then a send, shows the quote, whose tap jumps to the original', async ({
  page,
  shot,
}) => {
  await openXinghuoChat(page);
  // The reply will quote these words and match as well, so `first()` is what keeps this on the
  // original row above it.
  const original = page.getByTestId('chat-message-row').filter({ hasText: '单局保底600W' }).first();
  const bubble = original.getByTestId('chat-bubble');
  const box = await bubble.boundingBox();
  // `boundingBox` gives null for a bubble that isn't visible, and the press needs real
  // coordinates.
  if (!box) throw new Error('no bubble');
  const touch = await Touch.of(page);
  await touch.down({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
  // The finger stays down at the bubble's centre for 700 ms, so the touch counts as a long press
  // and brings up the menu.
  await page.waitForTimeout(700);
  await touch.up();
  await page.getByRole('menuitem', { name: '回复' }).tap();
  await page.getByTestId('input-field').tap();
  await page.keyboard.type('那就来一局');
  await page.getByTestId('send-button').tap();
  // Found by the reply's own words, because the quoted ones also occur in the original row.
  const reply = page.getByTestId('reply-elem').filter({ hasText: '那就来一局' });
  await expect(reply.getByTestId('reply-quote')).toContainText('单局保底600W', { timeout: 15_000 });
  await shot('chat_reply_sent');
  await reply.getByTestId('reply-quote').tap();
  // The highlight must appear inside the original's row, which shows that the jump went to the
  // right message.
  await expect(original.locator('[data-jump-flash]')).toHaveCount(1, { timeout: 5_000 });
});
