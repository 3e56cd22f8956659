import { expect, navStack, openSignedIn, tapAfterGap, test } from './fixtures';
import { Touch } from './touch';

test('mine → "关注" → the followed clubs → long press → "不再关注" → the list reloads without it', async ({
  page,
  shot,
}) => {
  await openSignedIn(page);
  await page.getByTestId('home-tab-4').tap();
  await expect(page.getByTestId('mine-page')).toBeVisible();
  await page.getByRole('button', { name: '关注' }).tap();
  await expect.poll(() => navStack(page)).toEqual(['HomeRoute', 'FollowClubsRoute']);
  await expect(page.getByTestId('base-title')).toHaveText('关注的俱乐部');
  const cards = page.getByTestId('club-item');
  await expect(cards.first()).toBeVisible();
  const before = await cards.evaluateAll((list) => list.map((c) => c.getAttribute('aria-label')));
  expect(before.length).toBeGreaterThan(1);
  await shot('follow_clubs');

  // A finger held on the card asks first; lifting it, over the dialog's barrier by then, keeps the dialog.
  const card = await cards.first().boundingBox();
  const touch = await Touch.of(page);
  await touch.down({ x: (card?.x ?? 0) + 100, y: (card?.y ?? 0) + 20 });
  const dialog = page.getByRole('dialog').filter({ hasText: '不再关注该俱乐部？' });
  await expect(dialog).toBeVisible();
  await touch.up();
  await shot('follow_clubs_unfollow');
  await expect(dialog).toBeVisible();
  await tapAfterGap(dialog.getByRole('button', { name: '不再关注' }));
  await expect(page.getByText('取消关注成功')).toBeVisible();
  await expect
    .poll(() => cards.evaluateAll((list) => list.map((c) => c.getAttribute('aria-label'))))
    .toEqual(before.slice(1));

  // The club opens from its card.
  await tapAfterGap(cards.first().getByTestId('club-name'));
  await expect.poll(() => navStack(page)).toEqual(['HomeRoute', 'FollowClubsRoute', 'ClubDetailRoute']);
});
