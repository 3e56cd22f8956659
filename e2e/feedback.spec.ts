/*
 * Files a complaint about a club the way a signed-in user would: from the mine tab through two
 * selection sheets, a text and a screenshot to the final submit. Each sheet has to be hidden and
 * its choice shown in the form before the next step starts. The test ends on the toast and on a
 * route stack that is back at the home page.
 */
import { expect, navStack, openSignedIn, pngOf, tapAfterGap, test } from './fixtures';

test('from the mine tab a club complaint with a screenshot is filed', async ({ page, shot }) => {
  await openSignedIn(page);
  await page.getByTestId('home-tab-4').tap();
  await page.getByRole('button', { name: '反馈与投诉' }).tap();
  const form = page.getByTestId('feedback-page');
  await expect(form.getByTestId('complaint-target-3')).toBeVisible();
  await expect(page.getByTestId('base-title').last()).toHaveText('反馈与投诉');

  // Nothing chosen yet: the first check answers and nothing is sent.
  await page.getByTestId('complaint-submit').tap();
  await expect(page.getByTestId('toast')).toHaveText('请选择问题类型');

  // The target is chosen first, as the club row used next belongs to a complaint about a club.
  await tapAfterGap(form.getByRole('button', { name: '投诉俱乐部' }));
  await form.getByTestId('complaint-club-row').tap();
  const clubSheet = page.getByTestId('club-select-sheet');
  await expect(clubSheet.getByRole('heading')).toHaveText('选择要投诉的俱乐部');
  // Narrows the list by part of the name; the full name is then picked from the result.
  await clubSheet.getByTestId('club-search-input').fill('星火');
  await expect(clubSheet.getByText('星火电竞俱乐部')).toBeVisible();
  await shot('feedback_club_sheet');
  await clubSheet.getByText('星火电竞俱乐部').tap();
  await expect(clubSheet).toBeHidden();
  await expect(form.getByTestId('complaint-club-row-value')).toHaveText('星火电竞俱乐部');

  await tapAfterGap(form.getByTestId('complaint-problem-row'));
  const typeSheet = page.getByTestId('problem-type-sheet');
  await expect(typeSheet.getByTestId('pick-row')).toHaveCount(3);
  await shot('feedback_problem_type_sheet');
  await typeSheet.getByText('服务态度差').tap();
  await expect(typeSheet).toBeHidden();
  await expect(form.getByTestId('complaint-problem-row-value')).toHaveText('服务态度差');

  await form.getByTestId('complaint-content').fill('接单后两小时没有上号，客服也不回消息');
  // Counts characters, punctuation included: ten before the comma, the comma itself and seven
  // after it make 18.
  await expect(form.getByTestId('complaint-content-count')).toHaveText('18/150');

  // The listener is in place before the tap that opens the chooser, so the event cannot be missed.
  const chooser = page.waitForEvent('filechooser');
  await tapAfterGap(form.getByTestId('complaint-image-add'));
  const files = await chooser;
  // The chooser accepts several files at once; a single one is given, which makes the counter read
  // 1/3.
  expect(files.isMultiple()).toBe(true);
  await files.setFiles({
    name: 'IMG_2001.png',
    mimeType: 'image/png',
    buffer: await pngOf(page, 900, 1600, ['#51C2FE', '#37D391']),
  });
  await expect(form.getByTestId('complaint-image')).toHaveCount(1);
  await expect(form.getByTestId('complaint-image-count')).toHaveText('1/3');
  // Waits until the browser has finished loading the thumbnail, so the shot below does not catch
  // it half loaded.
  await expect(form.getByRole('img', { name: '截图' })).toHaveJSProperty('complete', true);
  await shot('feedback_filled');

  await tapAfterGap(page.getByTestId('complaint-submit'));
  await expect(page.getByTestId('toast')).toHaveText('提交成功');
  // A successful submit also leaves the form, so only the home route may remain.
  await expect.poll(() => navStack(page)).toEqual(['HomeRoute']);
});
