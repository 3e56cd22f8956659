import { expect, openApp, test, waitOutTapGap } from './fixtures';

type SessionHooks = { __stubSession?: { storeSession(role: string): void } };

// Any request the stub back end refuses logs an error, which fails the test through `problems`.
test('requests from the browser pass the stub back end header and signature check', async ({ page, problems }) => {
  await openApp(page, '/?network=1');
  await expect(page.getByTestId('network-check')).toBeVisible();
  await page.getByTestId('load-config').click();
  await expect(page.getByTestId('load-config-result')).toHaveText('true 7');
  await page.getByTestId('upload-file').click();
  await expect(page.getByTestId('upload-file-result')).toHaveText('feedback_note.txt');
  await page.getByTestId('get-with-query').click();
  await expect(page.getByTestId('get-with-query-result')).toHaveText('ok');
  expect(problems).toEqual([]);
});

test('an expired session shows "下线通知" over the page and its button closes it', async ({ page, problems, shot }) => {
  // Only a 401 for the stored session is its expiry: sign in first.
  await openApp(page, '/?network=1');
  await page.waitForFunction(() => (globalThis as unknown as SessionHooks).__stubSession !== undefined);
  await page.evaluate(() => (globalThis as unknown as SessionHooks).__stubSession?.storeSession('buyer'));
  await page.reload();
  await expect(page.getByTestId('network-check')).toBeVisible();
  // Taps within half a second of start-up are refused by the app-wide tap gap.
  await waitOutTapGap(page);
  await page.getByTestId('expired-session').click();
  await expect(page.getByTestId('expired-session-result')).toHaveText('errorWithMessage');
  const dialog = page.getByRole('dialog', { name: '下线通知' });
  await expect(dialog).toContainText('当前登录状态已失效，请重新登录');
  await shot('offline_notice_dialog');
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(problems).toEqual([]);
});
