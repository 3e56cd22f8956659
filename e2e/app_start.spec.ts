import { expect, openApp, test } from './fixtures';

test('the built app starts at phone size and shows its first screen', async ({ page, problems, shot }) => {
  await openApp(page);
  await expect(page.getByTestId('app-root')).toBeVisible();
  await shot('first_screen');
  expect(problems).toEqual([]);
});
