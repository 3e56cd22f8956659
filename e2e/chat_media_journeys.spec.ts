/*
 * Follows chat media through the signed-in app: pictures, a video, voice, files, a merged record,
 * forwarding and read receipts, all from one seeded chat. A test signs in, calls openMediaChat(),
 * then mostly uses rowWith() to pick the message and scrollTo() to bring it into view before
 * touching it. Tests that depend on slow or finished downloads either script the delay before
 * opening the chat or retry until the state is reached. The last test needs the wide layout, where
 * actions come up on hover.
 */
import type { Page } from '@playwright/test';
import { expect, openSignedIn, test } from './fixtures';
import { Touch } from './touch';

// Each journey signs in, opens the chat and loads its media: on a busy machine that takes a while.
test.describe.configure({ timeout: 90_000 });

/**
 * Lets a test press the app's back key from inside the page.
 */
type Hooks = { __backKey: { press(): void } };

/** The seeded chat whose history holds every media kind. */
async function openMediaChat(page: Page): Promise<void> {
  await page.getByTestId('home-tab-3').click();
  const slot = page.getByTestId('home-slot-3');
  // Picked by its conversation id, because a name may belong to more than one row.
  const row = slot.locator('[data-conversation-id="group_UG_C_1866000015"]').first();
  await expect(row).toBeVisible({ timeout: 20_000 });
  await row.tap();
  await expect(page.getByTestId('chat-kit-chat')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('chat-message-row').first()).toBeVisible({ timeout: 20_000 });
}

/**
 * Gives every row that contains the element. Callers that act on it directly rely on there being
 * just one, since Playwright refuses an action on several matches.
 */
const rowWith = (page: Page, testId: string) =>
  page.getByTestId('chat-message-row').filter({ has: page.getByTestId(testId) });

/**
 * Brings `target` onto the screen: from the oldest message of the chat's list
 * downwards until one of its matches lies wholly inside the list's viewport.
 * A match already in the page is centred in the list; otherwise the list moves
 * 250 px on. Rows the list drew ahead, or has not taken away yet, are in the
 * page off screen: being in the page is not being in view. Centring, not fixed
 * steps, because a tall picture fits the viewport only in a band narrower than
 * a step.
 */
async function scrollTo(page: Page, target: import('@playwright/test').Locator): Promise<void> {
  const scroller = page.getByTestId('chat-message-scroller');
  // Starting at the top means that one pass downwards can meet any message.
  await scroller.evaluate((el) => {
    el.scrollTop = 0;
  });
  // Each try looks once and, if nothing is in view, scrolls once. The next try then measures the
  // rows drawn after that move. A target taller than the viewport can't lie wholly inside it and
  // ends in the timeout.
  await expect(async () => {
    // Works on whatever matches at the moment and does not wait. With no match yet the array is
    // empty, and the list just moves on.
    const onScreen = await target.evaluateAll((els) => {
      const list = document.querySelector<HTMLElement>('[data-testid=chat-message-scroller]');
      if (!list) return false;
      const view = list.getBoundingClientRect();
      const shown = els.some((el) => {
        const r = el.getBoundingClientRect();
        return r.height > 0 && r.top >= view.top && r.bottom <= view.bottom;
      });
      if (!shown) {
        const r = els[0]?.getBoundingClientRect();
        // Puts the first match in the middle. With the list's top at 100 and height 600, and a
        // match at 900 with height 200, the move is 900 - 100 - 200 = 600. The match then sits at
        // 300, with 200 free above and below. A match above the view gives a negative move, so
        // overshooting corrects itself.
        list.scrollTop += r && r.height > 0 ? r.top - view.top - (view.height - r.height) / 2 : 250;
      }
      return shown;
    });
    expect(onScreen, 'on screen').toBe(true);
  }).toPass({ timeout: 20_000 });
}

test('a picture opens full screen, fills the screen on a double tap, saves, and a drag down closes it', async ({
  page,
  shot,
}) => {
  const touch = await Touch.of(page);
  await openSignedIn(page);
  await openMediaChat(page);
  const picture = rowWith(page, 'image-elem').first().getByRole('button', { name: '查看图片' });
  await scrollTo(page, picture);
  await picture.tap();
  const screen = page.getByTestId('image-screen');
  const image = screen.getByTestId('gestured-image');
  await expect(image).toBeVisible();
  await touch.tap({ x: 195, y: 422 });
  await page.waitForTimeout(60);
  await touch.tap({ x: 195, y: 422 });
  // Any scale above 3 will do, as the exact value depends on the picture's proportions.
  await expect.poll(async () => Number(await image.getAttribute('data-scale'))).toBeGreaterThan(3);
  await shot('chat_media_chat_picture_zoomed');
  // The full-size picture is saved once its download has been stored.
  const toast = page.getByTestId('toast');
  await expect(async () => {
    // Tapped again on each try: before the download is stored, the tap does not bring the success
    // toast.
    await screen.getByRole('button', { name: '保存图片' }).tap();
    await expect(toast).toHaveText('图片保存成功', { timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
  // A toast takes the first tap on it: wait until it has gone.
  await expect(toast).toBeHidden({ timeout: 10_000 });
  // Back to scale 1 first, so that the drag which follows moves the screen and not a zoomed
  // picture.
  await touch.tap({ x: 195, y: 422 });
  await page.waitForTimeout(60);
  await touch.tap({ x: 195, y: 422 });
  await expect.poll(async () => Number(await image.getAttribute('data-scale'))).toBe(1);
  await touch.swipe({ x: 195, y: 300 }, { x: 195, y: 460 }, { steps: 20, stepMs: 30 });
  await expect(screen).toHaveCount(0);
  await expect(page.getByTestId('chat-kit-chat')).toBeVisible();
});

test('a video saved before its download ends says so; the player plays', async ({ page, shot }) => {
  await openSignedIn(page);
  // Downloads answer only after 20 s from here on.
  await page.evaluate(() =>
    (globalThis as unknown as { __simulators: { set(n: string, s: object): void } }).__simulators.set('im_sdk', {
      downloadMessage: { delayMs: 20_000, times: 100 },
    }),
  );
  // Opened after the delay is set. The other way round, a download begun on opening could finish
  // early, and the save would find the video ready.
  await openMediaChat(page);
  const video = rowWith(page, 'video-elem').getByRole('button', { name: '播放视频' });
  await scrollTo(page, video);
  await video.tap();
  const screen = page.getByTestId('video-screen');
  await expect(screen.getByTestId('video-player')).toBeVisible();
  await screen.getByRole('button', { name: '保存视频' }).tap();
  await expect(page.getByTestId('toast')).toHaveText('视频正在下载中...');
  // The player has to run while the download is still held back, so playing does not depend on it.
  await expect
    .poll(() => screen.getByTestId('video-player').evaluate((v: HTMLVideoElement) => v.currentTime), {
      timeout: 10_000,
    })
    .toBeGreaterThan(0.2);
  await shot('chat_media_chat_video');
  await screen.getByRole('button', { name: '关闭' }).tap();
  await expect(screen).toHaveCount(0);
});

test('the voice message plays and loses its unplayed dot; a file fills, then opens in the viewer; a 0 KB file is refused', async ({
  page,
  shot,
}) => {
  await openSignedIn(page);
  await openMediaChat(page);
  const voiceRow = rowWith(page, 'sound-elem');
  await scrollTo(page, voiceRow);
  // Checked before the tap, so that its absence afterwards is known to come from playing.
  await expect(voiceRow.getByTestId('chat-sound-dot')).toBeVisible();
  await voiceRow.getByTestId('sound-elem').tap();
  await expect(voiceRow.getByTestId('sound-elem')).toHaveAttribute('data-playing', 'true');
  await expect(voiceRow.getByTestId('chat-sound-dot')).toHaveCount(0);

  const pdf = page.getByRole('button', { name: '文件 对局报告.pdf' });
  await scrollTo(page, pdf);
  await pdf.tap();
  // The first tap only downloads. The second must wait for 100, because what a tap does depends on
  // that state: it opens the viewer only once the file is there.
  await expect.poll(async () => Number(await pdf.getAttribute('data-progress')), { timeout: 10_000 }).toBe(100);
  await shot('chat_media_chat_file_done');
  await pdf.tap();
  await expect(page.getByTestId('simulated-file-viewer')).toBeVisible();
  await page.getByRole('button', { name: '关闭查看器' }).click();

  const empty = page.getByRole('button', { name: '文件 空白记录.txt' });
  await empty.tap();
  await expect.poll(async () => Number(await empty.getAttribute('data-progress')), { timeout: 10_000 }).toBe(100);
  // The empty file also reaches 100, and it is the tap to open it that is refused.
  await empty.tap();
  await expect(page.getByTestId('toast')).toHaveText('不支持 0KB 文件的传输');
});

test('the merged record opens its messages, with a nested record and an unknown card as "[自定义]"', async ({
  page,
  shot,
}) => {
  await openSignedIn(page);
  await openMediaChat(page);
  const card = rowWith(page, 'merger-elem').getByRole('button', { name: /^聊天记录/ });
  await scrollTo(page, card);
  // The card previews 4 lines, while the opened record holds 6 rows.
  await expect(rowWith(page, 'merger-elem').getByTestId('merger-elem-line')).toHaveCount(4);
  await card.tap();
  const screen = page.getByTestId('merger-message-screen');
  await expect(screen.getByTestId('merged-row')).toHaveCount(6, { timeout: 10_000 });
  await expect(screen).toContainText('今晚八点开打');
  await expect(screen).toContainText('[自定义]');
  await shot('chat_media_merged_record');
  await screen.getByRole('button', { name: /^聊天记录 / }).tap();
  // The nested record opens a second screen with the same test id, so both are in the page. The
  // single locator above would now match two, and last() picks the one on top. Going back must
  // leave the first one open.
  const screens = page.getByTestId('merger-message-screen');
  await expect(screens.last().getByTestId('merged-row')).toHaveCount(2, { timeout: 10_000 });
  await screens.last().getByRole('button', { name: '返回' }).tap();
  await expect(screens).toHaveCount(1);
});

test.describe('wide layout', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('hover "转发" → one conversation → confirm: the message arrives there; a read message opens "3人已读"', async ({
    page,
    shot,
  }) => {
    await openSignedIn(page);
    await openMediaChat(page);
    const own = page.getByTestId('chat-message-row').filter({ hasText: '资料都收到了，辛苦各位' });
    await own.hover();
    // The event is sent straight to the button, which answers to the press itself and needs no
    // full click.
    await own.getByTestId('chat-hover-转发').dispatchEvent('pointerdown');
    const forward = page.getByTestId('forward-message-screen');
    await expect(forward.getByText('选择一个会话')).toBeVisible();
    // Rows of one name tell what each is.
    const yexiao = forward.getByTestId('recent-forward-list').getByRole('button', { name: /^夜枭护航工作室/ });
    // At least two rows must share the name, or the check for distinct labels below would prove
    // nothing.
    expect(await yexiao.count()).toBeGreaterThan(1);
    const labels = await yexiao.evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label')));
    // A set drops repeats, so equal sizes mean that no two labels are the same.
    expect(new Set(labels).size).toBe(labels.length);
    await shot('chat_media_forward_screen');
    const target = forward.getByRole('button', { name: /星火/ }).first();
    await target.click();
    await expect(page.getByRole('alertdialog', { name: '您确定进行转发吗？' })).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(forward).toHaveCount(0);

    const receipt = own.getByRole('button', { name: '3人已读' });
    await receipt.click();
    const popup = page.getByTestId('read-receipt-popup');
    await expect(popup.getByRole('tab', { name: '3人已读' })).toHaveAttribute('aria-selected', 'true');
    await expect(popup.getByTestId('receipt-list-read').getByRole('button')).toHaveCount(3);
    // Members by their name card or nick name, never by their IM ids.
    await expect(popup.getByTestId('receipt-list-read')).not.toContainText(/[uac]_\w/);
    // The other tab holds the rest of the group: 3 have read the message and 7 have not.
    await popup.getByRole('tab', { name: '7人未读' }).click();
    await expect(popup.getByTestId('receipt-list-unread').getByRole('button')).toHaveCount(7);
    await expect(popup.getByTestId('receipt-list-unread')).not.toContainText(/[uac]_\w/);
    await shot('chat_media_read_receipt');
    await popup.getByRole('button', { name: '关闭' }).click();

    // The forwarded message is the newest of the target conversation.
    await page.evaluate(() => (globalThis as unknown as Hooks).__backKey.press());
    // The forward target is opened by its id, so the check does not hang on which row shows the
    // name first.
    const row = page.getByTestId('home-slot-3').locator('[data-conversation-id="group_UG_C_1866000011"]').first();
    await row.click();
    await expect(page.getByTestId('chat-message-row').filter({ hasText: '资料都收到了，辛苦各位' }).last()).toBeVisible(
      { timeout: 15_000 },
    );
  });
});
