import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openGallery, section } from './gallery';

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
    expect(await img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth)).toBe(128);
  }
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
  await expect(s.getByTestId('reaction-128514')).toHaveCount(0);
  const heart = s.getByTestId('gallery-reacted').getByTestId('reaction-10084');
  await expect(heart.getByTestId('reaction-more')).toBeHidden();
  await chip.getByTestId('reaction-more').tap();
  const sheet = page.getByTestId('reaction-detail');
  await expect(sheet).toContainText('回应详情');
  await expect(sheet.getByRole('tab', { selected: true })).toContainText('3');
  await expect(sheet.getByTestId('reaction-detail-user')).toHaveText(['小明同学', '阿强', '大神王者荣耀']);
  await shot('chat_reaction_detail');
  await sheet.getByRole('tab').first().tap();
  await expect(sheet.getByTestId('reaction-detail-user')).toHaveText(['阿强']);
});

test('the emoji panel enters pictures by code and Unicode emoji as characters', async ({ page, shot }) => {
  await openGallery(page);
  const s = await section(page, 'chat-text');
  const panel = s.getByTestId('emoji-panel');
  await panel.scrollIntoViewIfNeeded();
  await expect(panel.getByRole('button', { name: 'KitEmoji_Like' }).locator('img')).toHaveJSProperty('complete', true);
  await shot('chat_emoji_panel');
  await panel.getByRole('button', { name: 'KitEmoji_Like' }).tap();
  await panel.getByRole('tab', { name: 'defaultEmoji' }).tap();
  await panel.getByRole('button', { name: String(0x1f601) }).tap();
  await expect(s.getByTestId('gallery-emoji-typed')).toHaveText('[KitEmoji_Like]😁');
  await shot('chat_emoji_panel_unicode');
});
