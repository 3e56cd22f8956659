/*
 * Exercises the shared widgets on a gallery page, with each test opening the gallery afresh and
 * most then going to one section. Controls are tapped as a user would, and the outcome is read
 * from text, data attributes, computed styles or measured boxes. Two app-wide behaviours shape the
 * order of steps: buttons ignore a second tap within 500 ms, and a visible toast swallows the
 * first tap. Tests therefore wait out the gap or dismiss the toast before going on.
 */
import type { Locator } from '@playwright/test';
import { animationsSettled, expect, tapAfterGap, test, waitOutTapGap } from './fixtures';
import { box, openGallery, section } from './gallery';

test('toast: one slot, 2 s after fading in, first tap hides it and is swallowed', async ({ page, problems, shot }) => {
  await openGallery(page);
  await page.getByTestId('show-long-toast').tap();
  const toast = page.getByTestId('toast');
  await expect(toast).toHaveText('由于网络问题，可能存在支付未到账，请耐心等待几分钟');
  await shot('toast_long');
  // `force` skips the check that the target can receive the tap, which the toast layer over it
  // would fail. The tap lands on the layer, so the toast goes and the page's count stays at 0.
  await page.getByTestId('page-tap-target').tap({ force: true });
  await expect(page.getByTestId('toast-layer')).toHaveCount(0);
  await expect(page.getByTestId('page-tap-target')).toHaveText('页面点击 0');
  await page.getByTestId('page-tap-target').tap();
  await expect(page.getByTestId('page-tap-target')).toHaveText('页面点击 1');

  await waitOutTapGap(page);
  await page.getByTestId('show-toast').tap();
  // Counted from the tap, while the toast's own 2 s start only after its fade-in. It must still be
  // there now and be gone within one more second.
  await page.waitForTimeout(2000);
  await expect(toast).toBeVisible();
  await expect(page.getByTestId('toast-layer')).toHaveCount(0, { timeout: 1000 });
  expect(problems).toEqual([]);
});

test('loading indicator and LoadingWrapper block the page, then let it go', async ({ page, shot }) => {
  await openGallery(page);
  await page.getByTestId('show-loading').tap();
  await expect(page.getByTestId('loading-indicator')).toContainText('正在连接...');
  await shot('loading_indicator');
  await expect(page.getByTestId('loading-indicator')).toHaveCount(0, { timeout: 3000 });
  await waitOutTapGap(page);
  await page.getByTestId('wrap-operation').tap();
  await expect(page.getByTestId('loading-box')).toBeVisible();
  await shot('loading_box');
  await expect(page.getByTestId('wrap-result')).toHaveText('已完成');
  await expect(page.getByTestId('loading-box')).toHaveCount(0);
  // The count going to 1 proves that nothing invisible is left over the page to catch the tap.
  await page.getByTestId('page-tap-target').tap();
  await expect(page.getByTestId('page-tap-target')).toHaveText('页面点击 1');
});

test('buttons: the app-wide 500 ms gap, disabled look, loading button', async ({ page, shot }) => {
  await openGallery(page);
  const s = await section(page, 'buttons');
  // Two taps 300 ms apart, timed inside the page so the test runner's own latency does not count.
  await page.evaluate(async () => {
    const tap = (id: string) => (document.querySelector(`[data-testid="${id}"]`) as HTMLElement).click();
    tap('button-theme');
    await new Promise((r) => setTimeout(r, 300));
    tap('button-small');
  });
  // 300 ms is inside the 500 ms gap, so the second button's label is missing although it is a
  // different button: the gap is shared by the buttons, not kept per button.
  await expect(page.getByTestId('button-taps')).toHaveText('确认支付');
  await waitOutTapGap(page);
  await page.getByTestId('button-small').tap();
  await expect(page.getByTestId('button-taps')).toHaveText('确认支付、领取');
  // Forced, because a normal tap would wait for the button to become enabled. The unchanged text
  // shows that the tap did nothing.
  await page.getByTestId('button-disabled').tap({ force: true });
  await expect(page.getByTestId('button-taps')).toHaveText('确认支付、领取');
  expect(await page.getByTestId('button-disabled').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
    'rgb(102, 102, 102)',
  );
  await shot('buttons');
  await s
    .page()
    .getByTestId('gallery-feedback')
    .evaluate((el) => el.scrollIntoView());
  // Found by its label, so this locator matches nothing while the button reads "安排中...". That is
  // why the busy state is looked up by its own name.
  const loading = page.getByRole('button', { name: '立即安排' });
  await loading.tap();
  await expect(page.getByRole('button', { name: '安排中...' })).toBeDisabled();
  await shot('app_loading_button');
  await expect(page.getByRole('button', { name: '立即安排' })).toBeEnabled({ timeout: 3000 });
});

test('rich text: rewritten for a light background, hostile parts gone, only http(s) links open', async ({
  page,
  shot,
}) => {
  await openGallery(page);
  await section(page, 'rich-text');
  const rich = page.getByTestId('rich-text');
  // 18, 18, 18 is #121212, a near-black that can be read on a light background.
  expect(
    await rich
      .locator('p')
      .first()
      .evaluate((el) => getComputedStyle(el).color),
  ).toBe('rgb(18, 18, 18)');
  await expect(rich.locator('u')).toHaveText('每日限领一次');
  await expect(rich.locator('del')).toHaveText('原价 99 元');
  await expect(rich.locator('script, img')).toHaveCount(0);
  // Looks for the script's effect as well as its element: a script that ran and was then removed
  // would still have left this global behind.
  expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined();
  await shot('rich_text');
  // This link must stay silent. The next one does raise a toast, which shows that taps on links
  // are noticed at all.
  await rich.getByText('恶意链接').tap();
  await expect(page.getByTestId('toast')).toHaveCount(0);
  await rich.getByText('规则页').tap();
  await expect(page.getByTestId('toast')).toHaveText('打开 https://kavo.example.com/rules');
});

test('countdowns: texts, one-second ticks, onFinished once', async ({ page, shot }) => {
  await openGallery(page);
  const s = await section(page, 'countdowns');
  // The section starts counting when the gallery mounts; on a loaded machine some seconds may pass
  // before these checks, so the texts allow for that and the tick is read from the running countdown.
  const minute = s.getByText(/^(01:0\d|00:[1-5]\d)$/);
  // Turns the text into seconds, so that "01:04" gives 64 and the step from 01:00 to 00:59 still
  // compares as a decrease.
  const seconds = async () => {
    const [m, sec] = (await minute.innerText()).split(':').map(Number);
    return m * 60 + sec;
  };
  const first = await seconds();
  expect(first).toBeLessThanOrEqual(65);
  // Reads the text again until it is lower than the first reading, which proves the ticking
  // without relying on an exact moment.
  await expect.poll(seconds).toBeLessThan(first);
  await expect(page.getByTestId('countdown-util')).toHaveText(/^3小时(10|9)分钟后失效$/);
  await expect(page.getByTestId('days-time-countdown')).toHaveText(/^3天08:0[45]:\d\d$/);
  await shot('countdowns');
  await expect(page.getByTestId('countdown-finished')).toHaveText('结束 1 次', { timeout: 6000 });
  // Leaves time for a second call to show up; without the wait, the check below would only repeat
  // the one above.
  await page.waitForTimeout(2000);
  await expect(page.getByTestId('countdown-finished')).toHaveText('结束 1 次');
});

test('price text, label chips and expandable text', async ({ page, shot }) => {
  await openGallery(page);
  await section(page, 'price');
  await expect(page.getByTestId('price-now')).toHaveText('￥12.5');
  await expect(page.getByTestId('price-whole')).toHaveText('￥30');
  await expect(page.getByTestId('price-old')).toHaveText('￥199');
  // The computed size is a string such as "12.5px"; `parseFloat` drops the unit.
  const narrow = Number.parseFloat(
    await page.getByTestId('price-narrow-amount').evaluate((el) => getComputedStyle(el).fontSize),
  );
  // The amount must have shrunk below 18 to fit its narrow place, but not to less than 8.
  expect(narrow).toBeGreaterThanOrEqual(8);
  expect(narrow).toBeLessThan(18);
  const row = page.getByTestId('expandable-text');
  await expect(row).toContainText('... 展开');
  await shot('price_labels_folded');
  await row.getByRole('button', { name: '展开' }).tap();
  await expect(row).toContainText('我们将在第一时间为您安排。 收起');
  await shot('expandable_unfolded');
  await row.getByRole('button', { name: '收起' }).tap();
  await expect(row).toContainText('... 展开');
});

test('backgrounds: gradient outline padding and 2/2 dashes', async ({ page, shot }) => {
  await openGallery(page);
  await section(page, 'backgrounds');
  const frame = await box(page.getByTestId('gradient-border'));
  const content = await box(page.getByTestId('gradient-content'));
  // The distance from the frame's edge to the content's edge, 17 across and 12 down, rounded
  // because boxes can lie on fractions of a pixel.
  expect(Math.round(content.x - frame.x)).toBe(17);
  expect(Math.round(content.y - frame.y)).toBe(12);
  const dash = page.getByTestId('dash-9').getByTestId('dash-line').locator('div');
  // One repeat of the pattern is 4px wide: a dash of 2 and a gap of 2.
  expect(await dash.evaluate((el) => getComputedStyle(el).backgroundSize)).toBe('4px 100%');
  await shot('backgrounds');
});

test('counter and key pad: bounds, toasts, confirm', async ({ page, shot }) => {
  await openGallery(page);
  await section(page, 'counter');
  const add = page.getByTestId('counter-add');
  for (let i = 0; i < 4; i++) {
    await add.tap();
    await page.waitForTimeout(250);
  }
  await expect(page.getByTestId('counter-value')).toHaveText('5');
  await expect(page.getByTestId('toast')).toHaveText('超出限购或者商品库存上限');
  // The toast has to go first: while it is up, the next tap would only dismiss it and never reach
  // the value. The same step follows each toast below.
  await page.getByTestId('toast-layer').tap();
  await expect(page.getByTestId('toast-layer')).toHaveCount(0);
  await page.getByTestId('counter-value').tap();
  const pad = page.getByTestId('calculator');
  await expect(pad).toBeVisible();
  await expect(page.getByTestId('calculator-display')).toHaveText('5');
  await shot('key_pad');
  await pad.getByRole('button', { name: '6' }).tap();
  await expect(page.getByTestId('toast')).toHaveText('超出限购或者商品库存上限');
  await page.getByTestId('toast-layer').tap();
  await pad.getByRole('button', { name: '-' }).tap();
  await expect(page.getByTestId('toast')).toHaveText('数量不能为负数');
  await page.getByTestId('toast-layer').tap();
  // Zero can be typed and is refused only on confirming. The pad stays open after the refusal, so
  // the 3 goes into the same pad.
  await pad.getByRole('button', { name: '0' }).tap();
  await pad.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByTestId('toast')).toHaveText('数量必须大于等于1');
  await page.getByTestId('toast-layer').tap();
  await pad.getByRole('button', { name: '3' }).tap();
  await expect(page.getByTestId('calculator-display')).toHaveText('3');
  await pad.getByRole('button', { name: '确定' }).tap();
  await expect(pad).toHaveCount(0);
  await expect(page.getByTestId('counter-value')).toHaveText('3');
  await expect(page.getByTestId('counter-reported')).toHaveText('3');

  // A tap outside the pad closes it and reports nothing.
  await tapAfterGap(page.getByTestId('counter-value'));
  await expect(pad).toBeVisible();
  // 195 is the middle of the 390 wide screen, and 60 is near its top.
  await page.touchscreen.tap(195, 60);
  await expect(pad).toHaveCount(0);
  await expect(page.getByTestId('counter-value')).toHaveText('3');
});

test('dropdown: bubble 2 below the trigger, tip clamped, follows the trigger, closes outside', async ({
  page,
  shot,
}) => {
  await openGallery(page);
  await section(page, 'dropdown');
  const trigger = page.getByTestId('dropdown-kind-trigger');
  await trigger.tap();
  const panel = page.getByTestId('dropdown-kind-panel');
  await expect(panel).toBeVisible();
  const t = await box(trigger);
  const p = await box(panel);
  // The panel's top less the trigger's bottom edge.
  expect(Math.round(p.y - (t.y + t.height))).toBe(2);
  // The two centres must agree to within a pixel, so the panel sits centred under its trigger.
  expect(Math.abs(p.x + p.width / 2 - (t.x + t.width / 2))).toBeLessThan(1);
  expect(p.width).toBeLessThanOrEqual(80);
  const tip = Number(await panel.locator('[data-tip-x]').getAttribute('data-tip-x'));
  // The tip wants to be 30 right of the middle but stays 10 away from the right edge. A panel 60
  // wide gives min(60, 50) = 50; at the full 80, both come to 70.
  expect(tip).toBe(Math.min(p.width / 2 + 30, p.width - 10));
  await shot('dropdown_open');
  // Moves the trigger while the panel is open. The distance is then polled, since the panel may
  // catch up a moment later and the boxes are measured one after another.
  await page.getByTestId('widget-gallery').evaluate((el) => el.scrollBy(0, 40));
  await expect
    .poll(async () => Math.round((await box(panel)).y - ((await box(trigger)).y + (await box(trigger)).height)))
    .toBe(2);
  await panel.getByRole('button', { name: '俱乐部' }).tap();
  await expect(panel).toHaveCount(0);
  await expect(trigger).toContainText('俱乐部');

  await page.getByTestId('dropdown-platform-trigger').tap();
  await expect(page.getByTestId('dropdown-platform-panel')).toBeVisible();
  await shot('dropdown_platform');
  // Near the bottom left corner, away from the panel.
  await page.mouse.click(20, 800);
  await expect(page.getByTestId('dropdown-platform-panel')).toHaveCount(0);
});

test('selection controls follow their owners', async ({ page, shot }) => {
  await openGallery(page);
  await section(page, 'selection');
  await page.getByTestId('check-row').tap();
  await expect(page.getByTestId('check-box')).toHaveAttribute('data-progress', '1');
  await page.getByTestId('pay-ali').tap();
  await expect(page.getByTestId('pay-ali').getByTestId('radio-button')).toHaveAttribute('data-checked', 'true');
  // Choosing one way to pay must also clear the other.
  await expect(page.getByTestId('pay-wx').getByTestId('radio-button')).toHaveAttribute('data-checked', 'false');
  const sw = page.getByRole('switch', { name: '接收通知' });
  await sw.tap();
  await expect(sw).toHaveAttribute('aria-checked', 'false');
  await page.getByTestId('sort-item').tap();
  // The screenshot would otherwise catch the controls part-way through their change.
  await animationsSettled(page);
  await shot('selection');
});

test('text fields: repeated submit dropped, amount filter', async ({ page, shot }) => {
  await openGallery(page);
  await section(page, 'text-field');
  const search = page.getByTestId('search-field');
  await search.fill('护航');
  await search.press('Enter');
  // The second Enter sends the same text again; the field must show "护航" once, not twice.
  await search.press('Enter');
  await expect(page.getByTestId('submitted')).toHaveText('护航');
  const amount = page.getByTestId('amount-field');
  // Typed key by key, so the filter meets each character in turn: the letters and the second point
  // are dropped, which leaves 12.5.
  await amount.pressSequentially('12a.5.x');
  await expect(amount).toHaveValue('12.5');
  await shot('text_fields');
});

test('images: placeholder, asset, network; compression scales and keeps PNG', async ({ page, shot }) => {
  await openGallery(page);
  await section(page, 'images');
  await expect(page.getByTestId('image-network').locator('img[data-status="loaded"]')).toBeVisible();
  await page.getByTestId('compress').tap();
  // The picture is decoded and encoded again in the page, which may take a while, hence the longer
  // wait.
  await expect(page.getByTestId('compress-result')).toHaveText('时间.png image/png 1152×1920', { timeout: 10_000 });
  await shot('images');
});

test('voice bar plays, shows pause and the wave, and rests when the clip ends', async ({ page, shot }) => {
  await openGallery(page);
  await section(page, 'voice');
  const bar = page.getByTestId('voice-player');
  await expect(page.getByTestId('voice-duration')).toHaveText('0:01');
  await bar.tap();
  await expect(bar).toHaveAttribute('data-state', 'playing');
  await expect(page.getByTestId('voice-events')).toHaveText('播放');
  await shot('voice_playing');
  // Nothing is tapped here: the bar has to stop by itself when the clip of about one second ends.
  await expect(bar).toHaveAttribute('data-state', 'stopped', { timeout: 5000 });
  const heights = await page
    .getByTestId('voice-wave')
    .evaluate((el) => Array.from(el.children, (c) => (c as HTMLElement).style.height));
  // The resting heights of the seven bars, in order. A wave frozen in mid-movement would differ.
  expect(heights).toEqual(['5px', '9px', '13px', '7px', '11px', '5px', '8px']);
});

test('tab bars: a tapped text tab glides to the centre', async ({ page, shot }) => {
  await openGallery(page);
  await section(page, 'tabs');
  const bar = page.getByTestId('simple-tab-bar');
  // Horizontal centre on the screen, so a tab and its bar can be compared directly.
  const centreOf = async (l: Locator) => {
    const b = await box(l);
    return b.x + b.width / 2;
  };
  // Opened on its last tab, the row starts scrolled to its end.
  expect(await bar.evaluate((el) => el.scrollLeft + el.clientWidth - el.scrollWidth)).toBeGreaterThan(-1);
  const tab = bar.getByRole('tab', { name: '待确认' });
  await tab.tap();
  // Polled because the row glides; less than 2 px off the centre counts as arrived.
  await expect.poll(async () => Math.abs((await centreOf(tab)) - (await centreOf(bar)))).toBeLessThan(2);
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('main-tabs').getByRole('tab', { name: '护航' }).tap();
  // Both bars report into one text, so this also shows that changing the main tab kept the other
  // bar's choice.
  await expect(page.getByTestId('tab-state')).toHaveText('护航 待确认');
  await page.getByTestId('gradient-tab-bar').getByRole('tab', { name: '搜俱乐部' }).tap();
  await shot('tab_bars');
});
