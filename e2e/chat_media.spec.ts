/*
 * Checks how chat media behave in the gallery: the picture screen's gestures, the video player,
 * voice messages and shortened file names. Gestures come from the Touch helper in screen
 * coordinates, aimed at the middle of a 390 × 844 screen, and their effect is read from data
 * attributes on the elements. The zoom steps of the first test form a chain, each starting from
 * the scale the one before left behind. Those reads are polled, because the scale may still be
 * moving when the gesture ends.
 */
import { expect, openApp, tapAfterGap, test, waitOutTapGap } from './fixtures';
import { box, section } from './gallery';
import { Touch } from './touch';

/** The gallery, given time to load on a busy machine. */
async function openGallery(page: import('@playwright/test').Page) {
  // Replaces the shared helper of the same name for this suite and allows 20 s for the gallery.
  // The tap gap is waited out at the end, so that a test's first tap counts.
  await openApp(page, '/?gallery=1');
  await expect(page.getByTestId('widget-gallery')).toBeVisible({ timeout: 20_000 });
  await waitOutTapGap(page);
}

/**
 * A missing attribute gives Number(null), which is 0, so it cannot pass for the resting scale of
 * 1.
 */
const scaleOf = async (page: import('@playwright/test').Page) =>
  Number(await page.getByTestId('gestured-image').getAttribute('data-scale'));

test.describe('chat media on the widget gallery', () => {
  test('a picture opens full screen, zooms by pinch, wheel and double tap, and a drag down closes it', async ({
    page,
    shot,
  }) => {
    const touch = await Touch.of(page);
    await openGallery(page);
    const media = await section(page, 'chat-media');
    await shot('chat_media_gallery');
    await media.getByRole('button', { name: '查看图片' }).tap();
    const screen = page.getByTestId('image-screen');
    await expect(screen.getByTestId('gestured-image')).toBeVisible();
    // The chat (here the gallery) stays visible beneath the picture.
    await expect(page.getByTestId('widget-gallery')).toBeVisible();
    await shot('chat_media_image_screen');

    // The bound is 1.5 and not 2, which leaves slack for how the pinch is measured.
    await touch.pinch({ x: 195, y: 422 }, 80, 2);
    await expect.poll(() => scaleOf(page)).toBeGreaterThan(1.5);
    // A double tap on a zoomed picture goes back to 1.
    await touch.tap({ x: 195, y: 422 });
    // Short enough for the two taps to count as one double tap.
    await page.waitForTimeout(60);
    await touch.tap({ x: 195, y: 422 });
    await expect.poll(() => scaleOf(page)).toBe(1);
    // From 1 a double tap fills the screen (a 3:2 picture on a 390 × 844 screen: 3.246).
    await touch.tap({ x: 195, y: 422 });
    await page.waitForTimeout(60);
    await touch.tap({ x: 195, y: 422 });
    // At scale 1 the picture is 390 wide and 390 × 2 / 3 = 260 high. Filling the height takes 844
    // / 260 = 3.246.
    await expect.poll(() => scaleOf(page)).toBeCloseTo(3.246, 2);
    await shot('chat_media_image_filled');
    await touch.tap({ x: 195, y: 422 });
    await page.waitForTimeout(60);
    await touch.tap({ x: 195, y: 422 });
    await expect.poll(() => scaleOf(page)).toBe(1);

    // A mouse wheel of 100 down zooms by 1.1.
    const wheel = (deltaY: number) =>
      page
        .getByTestId('gestured-image')
        .dispatchEvent('wheel', { deltaY, deltaX: 0, clientX: 195, clientY: 422, bubbles: true });
    await wheel(100);
    await expect.poll(() => scaleOf(page)).toBeCloseTo(1.1, 2);
    // The way back is a factor of 0.9, not a division by 1.1: 1.1 × 0.9 = 0.99, so the scale does
    // not return to exactly 1.
    await wheel(-100);
    await expect.poll(() => scaleOf(page)).toBeCloseTo(0.99, 2);

    // A slow drag of 150 down closes the screen.
    await touch.swipe({ x: 195, y: 300 }, { x: 195, y: 450 }, { steps: 20, stepMs: 30 });
    await expect(screen).toHaveCount(0);
  });

  test('a short drag up springs back; the save button reports the saved picture', async ({ page }) => {
    const touch = await Touch.of(page);
    await openGallery(page);
    const media = await section(page, 'chat-media');
    await media.getByRole('button', { name: '查看图片' }).tap();
    const screen = page.getByTestId('image-screen');
    await expect(screen.getByTestId('gestured-image')).toBeVisible();
    // A drag of 60 up, the opposite way to the one that closes the screen. The offset must come
    // back to 0 with the screen still there.
    await touch.swipe({ x: 195, y: 500 }, { x: 195, y: 440 }, { steps: 10, stepMs: 30 });
    await expect(page.getByTestId('slide-page-content')).toHaveAttribute('data-slide-y', '0');
    await expect(screen).toBeVisible();
    // The screen can be up and sprung back within the tap gap of the tap that opened it.
    await tapAfterGap(screen.getByRole('button', { name: '关闭' }));
    await expect(screen).toHaveCount(0);
  });

  test('a video opens in the player, which plays; voice messages play one at a time', async ({ page, shot }) => {
    await openGallery(page);
    const media = await section(page, 'chat-media');
    await media.getByRole('button', { name: '播放视频' }).tap();
    const player = page.getByTestId('video-player');
    await expect(player).toBeVisible();
    // A position past 0.2 s proves that the video runs; a player that only loaded would stay at 0.
    await expect
      .poll(() => player.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 })
      .toBeGreaterThan(0.2);
    await shot('chat_media_video_screen');
    const ratio = await box(player);
    expect(ratio.width).toBeGreaterThan(0);
    await page.getByTestId('video-screen').getByRole('button', { name: '关闭' }).tap();
    await expect(page.getByTestId('video-screen')).toHaveCount(0);

    const voices = media.getByTestId('sound-elem');
    await voices.nth(0).tap();
    await expect(voices.nth(0)).toHaveAttribute('data-playing', 'true');
    // Starting the second message must stop the first. The attribute is absent when a message is
    // not playing, so the check is for its absence and not for "false".
    await voices.nth(1).tap();
    await expect(voices.nth(0)).not.toHaveAttribute('data-playing');
    await expect(voices.nth(1)).toHaveAttribute('data-playing', 'true');
    // A tap on the message that is playing stops it.
    await voices.nth(1).tap();
    await expect(voices.nth(1)).not.toHaveAttribute('data-playing');
  });

  test('a long file name is cut in the middle and keeps its extension', async ({ page }) => {
    await openGallery(page);
    const media = await section(page, 'chat-media');
    const name = media.getByTestId('gallery-custom-text');
    await expect(name).toContainText('...');
    await expect(name).toContainText('终极版.docx');
    const width = await name
      .locator('span')
      .first()
      .evaluate((el) => el.clientWidth);
    expect(width).toBeLessThanOrEqual(160);

    // A file card's 100 px name: its start and its extension both show, and the text fits as drawn.
    const file = media.locator('[data-testid="custom-text"][title^="三角洲行动"]');
    await expect(file).toHaveText(/^三.*\.\.\..*\.docx$/);
    // Compares the text's drawn width with that of the box around it, both with fractions. The
    // half pixel allowed below covers rounding.
    const drawn = await file.evaluate((el) => ({
      box: el.getBoundingClientRect().width,
      text: (el.firstElementChild as HTMLElement).getBoundingClientRect().width,
    }));
    expect(drawn.text).toBeLessThanOrEqual(drawn.box + 0.5);
  });
});
