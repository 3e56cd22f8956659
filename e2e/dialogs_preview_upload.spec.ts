/*
 * Drives a widget gallery page in the browser and checks its dialogs, sheets, bottom popup, image
 * preview and photo upload flow. Each test opens the gallery at one section, taps a button there
 * to raise an overlay, and then reads positions, texts and state attributes back from the page.
 * Plain taps go through locators, while swipes, pinches and double taps go through Touch at raw
 * screen coordinates, which do not wait for an element to be ready. Several overlays follow one
 * another inside a test, so the order matters: an overlay has to be closed, and often a tap gap
 * waited out, before the next step.
 */
import type { Page } from '@playwright/test';
import { animationsSettled, expect, pngOf, tapAfterGap, test, waitOutTapGap } from './fixtures';
import { box, openGallery, section } from './gallery';
import { Touch } from './touch';

/**
 * The locator is looked up anew on each use, so one helper serves whichever dialog is open and can
 * also assert that none is. Reading or tapping inside it relies on a single match, since
 * Playwright refuses an action on an ambiguous locator.
 */
const dialogs = (page: Page) => page.getByRole('dialog');

/** The gallery scrolled to one of its sections. */
async function openAt(page: Page, sectionId: string) {
  // The gallery has to be open first, because the section is looked for on the page as it stands.
  await openGallery(page);
  await section(page, sectionId);
}

/**
 * Where the page has no back key hook, the optional calls do nothing, and the miss only shows in
 * the assertion that follows.
 */
const pressBackKey = (page: Page) =>
  page.evaluate(() => (globalThis as { __backKey?: { press(): void } }).__backKey?.press());

test.describe('dialogs', () => {
  test('the standard dialog: title, cross, two halves; a long message scrolls inside with the button in view', async ({
    page,
    shot,
  }) => {
    await openAt(page, 'dialogs');
    await page.getByTestId('open-content-dialog').tap();
    const dialog = dialogs(page);
    await expect(dialog.getByRole('heading')).toHaveText('确认收货');
    // Past the entrance animation.
    await animationsSettled(page);
    // Both boxes are read after the entrance has settled, so the two measurements belong to the
    // same resting layout.
    const [cancel, confirm] = [dialog.getByTestId('dialog-cancel'), dialog.getByTestId('dialog-confirm')];
    const [c, k] = [await box(cancel), await box(confirm)];
    // Less than one pixel of difference leaves room for rounding: widths of 140 and 140.5 count as
    // equal halves, 140 and 142 do not.
    expect(Math.abs(c.width - k.width)).toBeLessThan(1);
    expect(c.x).toBeLessThan(k.x);
    await shot('dialog_content');
    // The point near the corner lies outside the card, so the click lands on the barrier, which
    // closes this kind of dialog.
    await page.mouse.click(10, 10);
    await expect(dialogs(page)).toHaveCount(0);

    await tapAfterGap(page.getByTestId('open-long-dialog'));
    const body = dialogs(page).getByTestId('dialog-content');
    expect((await box(body)).height).toBeLessThanOrEqual(300);
    // The height limit alone would also hold for a short message. Content taller than its visible
    // part proves that this one really overflows and has to scroll.
    expect(await body.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    await expect(dialogs(page).getByRole('button', { name: '我知道了' })).toBeInViewport();
    await shot('dialog_long_message');
    await waitOutTapGap(page);
    await dialogs(page).getByRole('button', { name: '我知道了' }).tap();
    await expect(dialogs(page)).toHaveCount(0);

    await tapAfterGap(page.getByTestId('open-cancel-dialog'));
    await animationsSettled(page);
    const lone = dialogs(page).getByTestId('dialog-cancel');
    const card = await box(dialogs(page).getByTestId('dialog-card'));
    const b = await box(lone);
    expect(b.width).toBe(120);
    // Compares the centres of button and card. A card at 35 with a width of 320 has its centre at
    // 195, so the 120-wide button would have to start at about 135.
    expect(Math.abs(b.x + b.width / 2 - (card.x + card.width / 2))).toBeLessThan(1);
    await shot('dialog_single_cancel');
    // The back key closes the dialog and leaves the page below.
    await pressBackKey(page);
    await expect(dialogs(page)).toHaveCount(0);
    await expect(page.getByTestId('widget-gallery')).toBeVisible();
  });

  test('a dialog closes its own entry: the notice pushed meanwhile stays; a second close does nothing', async ({
    page,
    shot,
  }) => {
    await openAt(page, 'dialogs');
    await page.getByTestId('open-callback-dialog').tap();
    await waitOutTapGap(page);
    await dialogs(page).getByRole('button', { name: '确定' }).tap();
    await expect(page.getByTestId('dialog-outcome')).toHaveText('订单已取消');
    // One dialog must be left, and the heading below tells which one. Had the close removed
    // whatever was on top, the count would still be 1, but the notice would be gone and the first
    // dialog would remain.
    await expect(dialogs(page)).toHaveCount(1);
    await expect(dialogs(page).getByRole('heading')).toHaveText('下线通知');
    await shot('dialog_notice_kept');
  });

  test('custom, picture, clipboard and unsupported-jump dialogs', async ({ page, shot }) => {
    await openAt(page, 'dialogs');
    await page.getByTestId('open-custom-dialog').tap();
    // The same corner click that closes the standard dialog must leave this one open; the tap on
    // its button below also depends on that.
    await page.mouse.click(10, 10);
    await expect(dialogs(page)).toHaveCount(1);
    await waitOutTapGap(page);
    await dialogs(page).getByRole('button', { name: '同意' }).tap();
    await expect(page.getByTestId('dialog-outcome')).toHaveText('已同意');

    await tapAfterGap(page.getByTestId('open-picture-dialog'));
    await animationsSettled(page);
    const qr = dialogs(page).locator('img[src*="qr_600x600"]');
    await expect(qr).toBeVisible();
    // Matches just the two named sides, so the picture's position on the screen plays no part.
    expect(await box(qr)).toMatchObject({ width: 200, height: 200 });
    await shot('dialog_picture');
    await waitOutTapGap(page);
    await dialogs(page).getByRole('button', { name: '知道了' }).tap();

    await tapAfterGap(page.getByTestId('open-clipboard-dialog'));
    await animationsSettled(page);
    // The 250-wide column fills the card, so the button row's line spans it.
    const column = await box(dialogs(page).getByTestId('clipboard-dialog'));
    expect(column.width).toBeGreaterThanOrEqual(250);
    expect(column.width).toBe((await box(dialogs(page).getByTestId('dialog-card'))).width);
    // The check reads the computed style, which the browser reports in rgb form however the
    // stylesheet writes the colour.
    await expect(dialogs(page).getByTestId('clipboard-second-line')).toHaveCSS('color', 'rgb(103, 205, 125)');
    await shot('dialog_clipboard');
    await dialogs(page).getByTestId('clipboard-confirm').tap();
    await expect(page.getByTestId('dialog-outcome')).toHaveText('去看商品');

    await tapAfterGap(page.getByTestId('open-unsupported-dialog'));
    await expect(dialogs(page).getByTestId('dialog-content')).toHaveText('不支持的跳转类型，请升级APP后重试。');
    await shot('dialog_unsupported_jump');
    await waitOutTapGap(page);
    await dialogs(page).getByRole('button', { name: '知道了' }).tap();
    await expect(dialogs(page)).toHaveCount(0);
    // The toast is checked after the dialog has gone, so it shows that the button did its own work
    // besides closing.
    await expect(page.getByTestId('toast')).toHaveText('已是最新版本');
  });
});

test.describe('sheets and the bottom popup', () => {
  test('the pre-check sheet ignores the barrier and drags; a tall sheet is the screen high and scrolls itself', async ({
    page,
    shot,
  }) => {
    const touch = await Touch.of(page);
    await openAt(page, 'dialogs');
    await page.getByTestId('open-pre-check-sheet').tap();
    const sheet = page.getByTestId('chat-pre-check-sheet');
    // The sheet is at rest once its bottom edge meets the bottom of the screen: a top of 500 and a
    // height of 344 give 844. Polling is needed because the sheet is still sliding in, and the two
    // reads of one round may come from different frames.
    await expect.poll(async () => Math.round((await box(sheet)).y + (await box(sheet)).height)).toBe(844);
    await shot('sheet_pre_check');
    await page.mouse.click(10, 10);
    const s = await box(sheet);
    // Drags from 20 pixels below the sheet's top edge down to 400 below it, a pull of 380 pixels
    // that would carry a draggable sheet well away.
    await touch.swipe({ x: 195, y: s.y + 20 }, { x: 195, y: s.y + 400 });
    await animationsSettled(page);
    // A ratio of 1 asks for the whole sheet on the screen, so one left partly dragged down fails
    // as well as one that closed. The wait before it lets any movement come to an end first.
    await expect(sheet).toBeInViewport({ ratio: 1 });
    await waitOutTapGap(page);
    await sheet.getByRole('button', { name: '去认证' }).tap();
    await expect(sheet).toHaveCount(0);

    await tapAfterGap(page.getByTestId('open-bottom-sheet'));
    const panel = page.getByTestId('tall-panel');
    await expect(panel).toBeVisible();
    const sheetBox = page.getByTestId('bottom-dialog');
    // With a precision of 0 the top may be up to half a pixel off, and polling covers the slide
    // up. The height is read only afterwards.
    await expect.poll(async () => (await box(sheetBox)).y).toBeCloseTo(0, 0);
    expect((await box(sheetBox)).height).toBe(844);
    await touch.swipe({ x: 195, y: 700 }, { x: 195, y: 300 });
    // The finger travels 400 pixels upwards, yet only 100 are asked for, so the check does not
    // hang on how much of the gesture turns into scrolling.
    await expect.poll(() => panel.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
    await shot('sheet_tall_scrolled');
    await panel.getByRole('button', { name: '区服 12' }).tap();
    await expect(page.getByTestId('dialog-outcome')).toHaveText('选择了区服 12');
  });

  test('the club-pause popup: one at a time, slides out on its cross, quickDismiss removes it at once', async ({
    page,
    shot,
  }) => {
    await openAt(page, 'dialogs');
    await page.getByTestId('open-bottom-popup').tap();
    const popup = page.getByTestId('base-bottom-popup');
    await expect(popup).toContainText('本店暂停营业');
    await animationsSettled(page);
    // The resting position is kept for later: the slide out is judged against this top edge.
    const p = await box(popup);
    expect(p.height).toBe(200);
    expect(p.y + p.height).toBeCloseTo(844, 0);
    await shot('bottom_popup');
    // The page around it stays usable, and a second popup is refused.
    await tapAfterGap(page.getByTestId('open-bottom-popup'));
    await expect(popup).toHaveCount(1);
    // The popup's top in every frame from the tap on its cross until it is gone: it slides down, it does not
    // just vanish (read in the page, as a sample taken after a fixed wait may come after the slide ended).
    const tops = page.evaluate(
      () =>
        new Promise<number[]>((resolve) => {
          const seen: number[] = [];
          const frame = () => {
            const el = document.querySelector('[data-testid="base-bottom-popup"]');
            // The first frame without the popup ends the sampling and hands over the tops seen so
            // far.
            if (!el) return resolve(seen);
            seen.push(el.getBoundingClientRect().top);
            requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        }),
    );
    await popup.getByTestId('dialog-exit').tap();
    await expect(popup).toHaveCount(0, { timeout: 1000 });
    // A popup 200 high that ends at 844 rests with its top at 644, so at least one frame must show
    // it below 645. A popup removed without a slide would give nothing but 644.
    expect((await tops).some((top) => top > p.y + 1)).toBe(true);

    await tapAfterGap(page.getByTestId('open-bottom-popup'));
    await expect(popup).toHaveCount(1);
    await tapAfterGap(page.getByTestId('quick-dismiss-popup'));
    // The short limit is the point of the check: the close by the cross gets a full second for its
    // slide, while this one has to be gone almost at once.
    await expect(popup).toHaveCount(0, { timeout: 100 });
  });
});

test.describe('image preview', () => {
  test('opened at the third of three: 3/3, swipes back to 2/3, bounces at the end; the back button closes', async ({
    page,
    shot,
  }) => {
    const touch = await Touch.of(page);
    await openAt(page, 'preview');
    await page.getByTestId('open-preview-three').tap();
    // The label counts from one and the page ids from zero, so 3/3 belongs to preview-page-2.
    const position = page.getByTestId('preview-position');
    await expect(position).toHaveText('3/3');
    await expect(page.getByTestId('preview-page-2').getByTestId('preview-picture')).toBeVisible();
    await shot('preview_three_at_end');
    // A finger moving right brings in the previous picture, a finger moving left the next one.
    await touch.swipe({ x: 60, y: 420 }, { x: 340, y: 420 });
    await expect(position).toHaveText('2/3');
    await animationsSettled(page);
    await touch.swipe({ x: 340, y: 420 }, { x: 40, y: 420 });
    await expect(position).toHaveText('3/3');
    await animationsSettled(page);
    // There is no fourth picture, so this swipe must spring back. The label reads 3/3 before the
    // swipe too, so the wait for the animation is what gives the check below its meaning.
    await touch.swipe({ x: 340, y: 420 }, { x: 40, y: 420 });
    await animationsSettled(page);
    await expect(position).toHaveText('3/3');
    await page.getByTestId('preview-back').tap();
    await expect(page.getByTestId('image-preview')).toHaveCount(0);
    await tapAfterGap(page.getByTestId('open-preview-one'));
    await expect(page.getByTestId('image-preview')).toBeVisible();
    // The second way out: the back button inside the preview was used above, now the back key has
    // to close it and leave the gallery in place.
    await pressBackKey(page);
    await expect(page.getByTestId('image-preview')).toHaveCount(0);
    await expect(page.getByTestId('widget-gallery')).toBeVisible();
  });

  test('pinch hides both bars; double taps step covering, original size, fitted; a single tap closes', async ({
    page,
    shot,
  }) => {
    const touch = await Touch.of(page);
    await openAt(page, 'preview');
    await page.getByTestId('open-preview-three').tap();
    const current = page.getByTestId('preview-page-2');
    await expect(current.getByTestId('preview-picture')).toBeVisible();
    const topBar = page.getByTestId('preview-top-bar');
    const indicator = page.getByTestId('preview-indicator');

    await touch.pinch({ x: 195, y: 422 }, 80, 2.5);
    await expect(current).toHaveAttribute('data-scale-state', 'zoomedIn');
    await animationsSettled(page);
    // Hidden bars are moved off the screen but stay in the document, which is why they can still
    // be measured: the top bar ends at or above 0, the indicator starts at or below 844.
    expect((await box(topBar)).y + (await box(topBar)).height).toBeLessThanOrEqual(0);
    expect((await box(indicator)).y).toBeGreaterThanOrEqual(844);
    expect(Number(await current.getAttribute('data-scale'))).toBeGreaterThan(1.5);
    await shot('preview_pinched');

    // Two taps on the same spot 80 ms apart, followed by a wait, so that the next double tap
    // starts from a picture at rest.
    const doubleTap = async () => {
      await touch.tap({ x: 195, y: 422 });
      await page.waitForTimeout(80);
      await touch.tap({ x: 195, y: 422 });
      await animationsSettled(page);
    };
    // From the pinched state a double tap goes back to the fitted picture. From there the steps
    // run in a circle: initial, covering, originalSize and initial again.
    await doubleTap();
    await expect(current).toHaveAttribute('data-scale-state', 'initial');
    await expect(topBar).toHaveAttribute('data-visible', 'true');
    // The attribute changes as soon as the bar is meant to show, but its position follows with the
    // animation, so the bar has to settle before it is measured.
    await animationsSettled(page);
    expect((await box(topBar)).y).toBeGreaterThanOrEqual(0);
    await doubleTap();
    await expect(current).toHaveAttribute('data-scale-state', 'covering');
    await expect(indicator).toHaveAttribute('data-visible', 'false');
    await doubleTap();
    await expect(current).toHaveAttribute('data-scale-state', 'originalSize');
    await doubleTap();
    await expect(current).toHaveAttribute('data-scale-state', 'initial');
    // The preview is still open after four double taps, so none of their eight taps was taken for
    // a single tap, which would have closed it.
    await expect(page.getByTestId('image-preview')).toHaveCount(1);

    await touch.tap({ x: 195, y: 422 });
    await expect(page.getByTestId('image-preview')).toHaveCount(0);
  });

  test('on a fresh preview a double tap zooms at once and a single tap closes', async ({ page }) => {
    const touch = await Touch.of(page);
    await openAt(page, 'preview');
    await page.getByTestId('open-preview-three').tap();
    const current = page.getByTestId('preview-page-2');
    await expect(current.getByTestId('preview-picture')).toBeVisible();
    // Raw taps do not wait for anything, so the picture and its starting state are confirmed
    // before the first touch.
    await expect(current).toHaveAttribute('data-scale-state', 'initial');
    await touch.tap({ x: 195, y: 422 });
    await page.waitForTimeout(80);
    await touch.tap({ x: 195, y: 422 });
    await expect(current).toHaveAttribute('data-scale-state', 'covering');
    await expect(page.getByTestId('image-preview')).toHaveCount(1);

    // Closes by key and opens another preview, so that the single tap below is again the first
    // touch its preview receives.
    await pressBackKey(page);
    await expect(page.getByTestId('image-preview')).toHaveCount(0);
    await tapAfterGap(page.getByTestId('open-preview-one'));
    await expect(page.getByTestId('preview-picture')).toBeVisible();
    await touch.tap({ x: 195, y: 422 });
    await expect(page.getByTestId('image-preview')).toHaveCount(0);
  });

  test('one picture has no indicator; a missing picture shows its error, a slow one its ring; empty list', async ({
    page,
    problems,
    shot,
  }) => {
    await openAt(page, 'preview');
    await page.getByTestId('open-preview-one').tap();
    await expect(page.getByTestId('preview-picture')).toBeVisible();
    await expect(page.getByTestId('preview-indicator')).toHaveCount(0);
    await shot('preview_single');
    await page.getByTestId('preview-back').tap();

    await tapAfterGap(page.getByTestId('open-preview-broken'));
    await expect(page.getByText('图片加载失败')).toBeVisible();
    await expect(page.getByTestId('preview-position')).toHaveText('1/2');
    await shot('preview_failed');
    const touch = await Touch.of(page);
    await touch.swipe({ x: 340, y: 420 }, { x: 40, y: 420 });
    await expect(page.getByTestId('preview-position')).toHaveText('2/2');
    // Looks for the ring inside the second page only. It has to be seen before the picture is
    // awaited, because it shows only while the picture loads.
    const ring = page.getByTestId('preview-page-1').getByTestId('preview-progress');
    await expect(ring).toBeVisible();
    await shot('preview_loading');
    // The slow picture gets up to five seconds to arrive.
    await expect(page.getByTestId('preview-page-1').getByTestId('preview-picture')).toBeVisible({ timeout: 5000 });
    await page.getByTestId('preview-back').tap();

    await tapAfterGap(page.getByTestId('open-preview-empty'));
    await expect(page.getByText('暂无图片')).toBeVisible();
    await expect(page.getByTestId('preview-top-bar')).toBeVisible();
    await shot('preview_empty');
    // The browser logs the missing picture's 404 itself; that one is expected here.
    const missing = problems.findIndex((p) => p.includes('status of 404'));
    // The list is changed in place, so the fixture that handed it out sees the removal. The guard
    // matters: with an index of -1, splice would drop the last entry, an unrelated problem. Only
    // one entry is taken out, so a second 404 would stay listed.
    if (missing >= 0) problems.splice(missing, 1);
  });
});

test.describe('image pick-and-upload', () => {
  test('choosing a photo: the sheet, the square cropper, the upload toasts, the stored picture', async ({
    page,
    shot,
  }) => {
    await openAt(page, 'upload');
    await page.getByTestId('open-image-selector').tap();
    const sheet = page.getByTestId('image-source-sheet');
    await expect(sheet.getByRole('heading')).toHaveText('选择头像');
    await animationsSettled(page);
    await shot('image_source_sheet');

    // Listening starts before the tap and is awaited after it, otherwise the chooser could open
    // before anyone listens for it.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: '选择照片' }).tap();
    // The picture is wider than it is high, so its height is the side that has to match the
    // square. In a 300-pixel frame, 1600 by 1000 would be drawn 480 by 300.
    await (await chooser).setFiles({
      name: 'IMG_0412.png',
      mimeType: 'image/png',
      buffer: await pngOf(page, 1600, 1000, ['#37D391', '#2A3A8C']),
    });
    const cropper = page.getByTestId('image-cropper');
    await expect(cropper).toContainText('图片裁剪');
    const frame = await box(page.getByTestId('crop-frame'));
    expect(frame.width).toBe(frame.height);
    await expect(page.getByTestId('crop-picture')).toBeVisible();
    const picture = await box(page.getByTestId('crop-picture'));
    // The picture covers the square: its short side matches the frame.
    expect(picture.height).toBeCloseTo(frame.height, 0);
    await shot('image_cropper');
    await page.getByTestId('crop-confirm').tap();
    await expect(page.getByTestId('toast')).toHaveText('上传成功');
    // The pattern is anchored at both ends and asks for a .jpg name, although the chosen file was
    // a PNG.
    await expect(page.getByTestId('upload-outcome')).toHaveText(
      /^已上传 https:\/\/cdn\.jingjing\.example\/upload\/\d+\/.+\.jpg$/,
    );
    // Decoding first makes sure the natural size is known; before the picture has loaded it would
    // read as 0. The result is 800 by 800 from a source of 1600 by 1000, so it is the cropped
    // picture that was stored, not the chosen file.
    const size = await page
      .getByTestId('uploaded-avatar')
      .evaluate((img: HTMLImageElement) => img.decode().then(() => [img.naturalWidth, img.naturalHeight]));
    expect(size).toEqual([800, 800]);
    await shot('image_uploaded');
  });

  test('a cancelled crop ends the flow silently; a drag down closes the sheet', async ({ page }) => {
    const touch = await Touch.of(page);
    await openAt(page, 'upload');
    await page.getByTestId('open-image-selector').tap();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('image-source-gallery').tap();
    await (await chooser).setFiles({
      name: 'IMG_0413.png',
      mimeType: 'image/png',
      buffer: await pngOf(page, 600, 900, ['#37D391', '#2A3A8C']),
    });
    await page.getByTestId('crop-cancel').tap();
    await expect(page.getByTestId('image-cropper')).toHaveCount(0);
    // An absence check passes at once when nothing is there yet, so the pause gives a late toast
    // time to appear.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('toast')).toHaveCount(0);
    await expect(page.getByTestId('upload-outcome')).toHaveText('');

    await tapAfterGap(page.getByTestId('open-image-selector'));
    const sheet = page.getByTestId('image-source-sheet');
    await animationsSettled(page);
    const s = await box(sheet);
    // A pull of 230 pixels closes this sheet, whereas the pre-check sheet stays put under a longer
    // one. The start point comes from the settled box, so the finger lands on the sheet.
    await touch.swipe({ x: 195, y: s.y + 30 }, { x: 195, y: s.y + 260 });
    await expect(sheet).toHaveCount(0);
  });
});
