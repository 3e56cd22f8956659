import type { Page } from '@playwright/test';
import { expect, test, waitOutTapGap } from './fixtures';
import { openGallery, section } from './gallery';

async function openFromGallery(page: Page, trigger: string) {
  await openGallery(page);
  const identity = await section(page, 'identity');
  await identity.getByTestId(trigger).tap();
}

test('the real-name form keeps a refused number and says why', async ({ page, shot }) => {
  await openFromGallery(page, 'open-real-name-form');
  const form = page.getByTestId('real-name-dialog');
  await expect(form).toBeVisible();
  await expect(form.getByRole('heading')).toHaveText('实名认证');
  await shot('real_name_form');
  await form.getByRole('textbox', { name: '请输入姓名' }).fill('林悠然');
  await form.getByRole('textbox', { name: '请输入身份证号码' }).fill('11010119900101123Y');
  // The app refuses a tap within half a second of the one that opened the form.
  await waitOutTapGap(page);
  await form.getByTestId('real-name-submit').tap();
  await expect(page.getByText('身份证格式不正确，请重新输入')).toBeVisible();
  await expect(form.getByRole('textbox', { name: '请输入身份证号码' })).toHaveValue('11010119900101123Y');
  await shot('real_name_form_refused');
});

for (const [trigger, label, name] of [
  ['open-underage-notice', '温馨提示', 'underage_notice'],
  ['open-identity-prompt', '核验身份', 'identity_prompt'],
  ['open-setting-real-name', null, 'setting_real_name'],
  ['open-real-person', null, 'real_person'],
  ['open-storage-explanation', '相册权限申请说明', 'storage_explanation'],
] as const) {
  test(`dialog ${name} at phone size`, async ({ page, shot }) => {
    await openFromGallery(page, trigger);
    const dialog = label ? page.getByRole('dialog', { name: label }) : page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    // Once its opening animation has run, the card takes the screen less the dialog insets (390 - 80).
    await expect.poll(async () => Math.round((await dialog.boundingBox())?.width ?? 0)).toBeGreaterThanOrEqual(310);
    await shot(name);
  });
}
