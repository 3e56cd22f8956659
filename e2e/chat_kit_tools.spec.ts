/*
 * Checks the chat kit's tools: hold-to-talk, the member list, the line-limited wrap and the call
 * inviter, partly in the gallery and partly in the signed-in app. Simulated services are steered
 * from the test: script() sets how one behaves before the step that needs it, and recorded() reads
 * back what it was asked to do. Holds are made with the raw mouse, so each pressOn() must be
 * followed by page.mouse.up() before the next one. Fixed waits in the voice tests are the length
 * of the hold itself, not a wait for loading.
 */
import type { Locator, Page } from '@playwright/test';
import { animationsSettled, expect, openSignedIn, tapAfterGap, test } from './fixtures';
import { box, openGallery, section } from './gallery';

/**
 * The simulators live in the page, so both helpers below reach them through evaluate, and scripts
 * and records must be plain data that can cross over.
 */
interface Sims {
  __simulators: { set(name: string, script: Record<string, unknown>): void; recorded(name: string): unknown[] };
}
const script = (page: Page, name: string, values: Record<string, unknown>) =>
  page.evaluate(([n, v]) => (globalThis as unknown as Sims).__simulators.set(n, v), [name, values] as const);
/**
 * Gives a snapshot of the moment. Where the call may still be on its way, poll it.
 */
const recorded = (page: Page, name: string) =>
  page.evaluate((n) => (globalThis as unknown as Sims).__simulators.recorded(n), name);

/** Puts a finger down on the middle of `target` and keeps it there. */
async function pressOn(page: Page, target: Locator) {
  // The raw mouse neither scrolls nor waits for the target to be ready, so the caller brings it
  // into view first. The box is measured once, before the press, and returned so that a slide can
  // be worked out from it.
  const b = await box(target);
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
  await page.mouse.down();
  return b;
}

test('voice bar: the first press only asks, a hold sends, a slide up drops the recording', async ({ page, shot }) => {
  await openGallery(page);
  await section(page, 'chat-kit-tools');
  const bar = page.getByTestId('send-sound-message');
  const sent = page.getByTestId('gallery-voice-sent');
  const overlay = page.getByTestId('recording-overlay');
  // Centred, so that the press hits the bar and the slide of 300 px above it has room.
  await bar.evaluate((el) => el.scrollIntoView({ block: 'center' }));

  // The answer is held back for 1.5 s, which keeps the banner up long enough to be checked and
  // photographed.
  await script(page, 'runtime_permissions', { status_microphone: 'denied', answerDelayMs: 1500 });
  await pressOn(page, bar);
  const banner = page.getByTestId('permission-request-banner');
  await expect(banner).toContainText('璟璟 申请获取麦克风权限');
  await shot('voice_permission_banner');
  await page.mouse.up();
  await expect(banner).toBeHidden();
  // The press that raised the question must not have started the recorder, even though the finger
  // was still down. The hint text below is likewise unchanged.
  expect(await recorded(page, 'recorder')).toEqual([]);
  await expect(sent).toHaveText('按住录音，上滑取消');

  await pressOn(page, bar);
  await expect(overlay).toContainText('手指上滑，取消发送');
  await expect(bar).toHaveAttribute('data-recording', 'true');
  // The hold lasts 1.5 s plus the time the checks and the screenshot take, so the length shown may
  // be 2 or 3 seconds.
  await page.waitForTimeout(1500);
  await shot('voice_recording');
  await page.mouse.up();
  await expect(overlay).toBeHidden();
  await expect(sent).toHaveText(/^已发送语音 [23]″$/);

  const b = await pressOn(page, bar);
  await expect(overlay).toBeVisible();
  // The finger goes 300 px above the bar's top edge in five moves, so the page sees a slide and
  // not one jump. It stays down until the "松开取消" text has been seen: letting go is what cancels.
  await page.mouse.move(b.x + b.width / 2, b.y - 300, { steps: 5 });
  await expect(overlay).toContainText('松开取消');
  await shot('voice_slide_cancel');
  await page.waitForTimeout(1100);
  await page.mouse.up();
  await expect(overlay).toBeHidden();
  await page.waitForTimeout(300);
  await expect(sent).toHaveText(/^已发送语音 [23]″$/);
});

test('member list: sections by role and pinyin, the index bar, selection; the line-limited wrap', async ({
  page,
  shot,
}) => {
  await openGallery(page);
  await section(page, 'chat-kit-tools');
  const list = page.getByTestId('gallery-member-list');
  await list.evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await expect(list.getByTestId('az-list')).toContainText('群主、管理员');
  // The bar's letters read as one string: a section each for A, L, W and Z, and "#".
  await expect(list.getByTestId('az-index-bar')).toHaveText('ALWZ#');
  await list.getByRole('button', { name: '张三' }).tap();
  await expect(page.getByTestId('gallery-member-selected')).toHaveText('已选 1 人');
  await expect(list.getByRole('checkbox', { name: '张三' })).toBeChecked();
  await shot('member_list');

  const three = page.getByTestId('gallery-wrap-3');
  await three.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await expect(three.locator('[data-hidden]')).toHaveCount(1);
  const ten = page.getByTestId('gallery-wrap-10');
  await expect(ten.getByText('...共10人')).toBeVisible();
  // One of the matched divs is not one of the ten names, hence the + 1. With 4 matches, 10 - 4 + 1
  // = 7 must be hidden, which leaves 3 names in view. The inner count is read once and not
  // retried, so the "...共10人" check before it has to pass first.
  await expect(ten.locator('[data-hidden]')).toHaveCount(
    10 - (await ten.locator('div > div:not([data-hidden])').count()) + 1,
  );
  await shot('search_rows_and_wrap');
});

test('the demo calling switch opens the call inviter for a group of several member pages', async ({ page, shot }) => {
  test.setTimeout(60_000);
  await openSignedIn(page);
  await page.getByTestId('home-tab-4').tap();
  await page.getByRole('button', { name: '设置' }).tap();
  // A long press on the settings title opens the debug tools outside production.
  const title = page.getByTestId('other-settings-title');
  // Pressed while the page still slides in, the title would move from under the finger, which ends the press.
  await animationsSettled(page);
  await pressOn(page, title);
  // Held for 1.2 s to count as a long press; a shorter one may be taken as a tap.
  await page.waitForTimeout(1200);
  await page.mouse.up();
  const tools = page.getByTestId('debug-tools');
  await expect(tools).toBeVisible();
  await tools.getByRole('switch', { name: '演示通话服务' }).tap();
  // The inviter reads the group's members from IM once, as it opens: IM starts after the home, and a quick
  // journey reaches the button before it has signed in.
  await page.waitForFunction(() =>
    (
      globalThis as unknown as { __installedSimulators?: { imServer: { isOnline(id: string): boolean } } }
    ).__installedSimulators?.imServer.isOnline('u_1866000000100000001'),
  );
  await tapAfterGap(tools.getByRole('button', { name: '发起群呼叫（演示）' }));
  const inviter = page.getByTestId('select-call-inviter');
  await expect(inviter).toContainText('发起呼叫');
  await expect(inviter.getByTestId('group-member-row').first()).toBeVisible({ timeout: 15_000 });
  // Counts rows in the page, so the whole group has to be listed. The search then narrows the same
  // list to 20.
  await expect(inviter.getByTestId('group-member-row')).toHaveCount(135, { timeout: 15_000 });
  await shot('call_inviter');
  await inviter.getByRole('searchbox', { name: '搜索' }).fill('观战');
  await expect(inviter.getByTestId('group-member-row')).toHaveCount(20);
  await inviter.getByTestId('group-member-row').first().tap();
  await shot('call_inviter_search');
  await tapAfterGap(inviter.getByRole('button', { name: '完成' }));
  await expect(inviter).toBeHidden();
  // Polled, because the inviter can be gone before the call reaches the simulator. Exactly one
  // call must have been made.
  await expect.poll(() => recorded(page, 'kit_calling')).toHaveLength(1);
});

test('voice in a chat: the toggle asks once with the banner, a hold sends a voice message, a slide up sends nothing', async ({
  page,
  shot,
}) => {
  test.setTimeout(90_000);
  await openSignedIn(page);
  await page.getByTestId('home-tab-3').click();
  const row = page
    .getByTestId('home-slot-3')
    .getByTestId('message-row')
    // The order group: no agent answers there, so only the user's own messages come in.
    .filter({ hasText: '待服务', visible: true })
    .first();
  await expect(row).toBeVisible({ timeout: 15_000 });
  await row.tap();
  await expect(page.getByTestId('chat-message-row').first()).toBeVisible({ timeout: 15_000 });

  // Set before the toggle is tapped, since that tap is what asks for the microphone.
  await script(page, 'runtime_permissions', { status_microphone: 'denied', answerDelayMs: 1500 });
  await page.getByTestId('voice-toggle').tap();
  await expect(page.getByTestId('permission-request-banner')).toContainText('申请获取麦克风权限');
  await shot('chat_voice_banner');
  await expect(page.getByTestId('permission-request-banner')).toBeHidden();
  const bar = page.getByTestId('send-sound-message');
  await expect(bar).toBeVisible();
  const rows = page.getByTestId('chat-message-row');
  // Taken after the banner has gone and before the first hold. Both later checks compare with this
  // number, so nothing else may add a row in between.
  const before = await rows.count();

  await pressOn(page, bar);
  await expect(page.getByTestId('recording-overlay')).toBeVisible();
  await page.waitForTimeout(2000);
  await shot('chat_voice_recording');
  await page.mouse.up();
  await expect(rows).toHaveCount(before + 1, { timeout: 10_000 });
  await shot('chat_voice_sent');

  const b = await pressOn(page, bar);
  await expect(page.getByTestId('recording-overlay')).toBeVisible();
  // The slide is measured from the bar's place at this second press, as the row sent before may
  // have moved things.
  await page.mouse.move(b.x + b.width / 2, b.y - 350, { steps: 5 });
  await expect(page.getByTestId('recording-overlay')).toContainText('松开取消');
  await page.waitForTimeout(1200);
  await page.mouse.up();
  await expect(page.getByTestId('recording-overlay')).toBeHidden();
  // The count is already right at this point and would pass at once. The pause gives a wrongly
  // sent message time to appear.
  await page.waitForTimeout(1000);
  await expect(rows).toHaveCount(before + 1);
});
