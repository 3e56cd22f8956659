import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openRouteDirectory } from './route_directory';
import { Touch } from './touch';

const NOTICE_LIST = '/kavo-business/notice/get-notice-list';

interface StubHooks {
  __stubDb(): { notices: Record<string, unknown>[] };
  __stubFaults: { failNext(path: string, options?: { times?: number; network?: boolean }): void };
}

/** Adds `count` notices after the seeded ones, so the list has several pages. */
async function addNotices(page: Page, count: number, title: string) {
  await page.evaluate(
    ({ count, title }) => {
      const d = (globalThis as unknown as StubHooks).__stubDb();
      const base = d.notices[0];
      for (let i = 0; i < count; i++) {
        d.notices.push({ ...base, id: `18660000033900000${String(i).padStart(2, '0')}`, title: `${title} ${i + 1}` });
      }
    },
    { count, title },
  );
}

/** Puts one notice before all others (a new notice the next refresh finds first). */
async function publishNotice(page: Page, title: string) {
  await page.evaluate((title) => {
    const d = (globalThis as unknown as StubHooks).__stubDb();
    d.notices.unshift({ ...d.notices[0], id: '1866000003399999999', title });
  }, title);
}

/** The notice list's scroller: the pull-to-refresh list's virtual list. */
const scroller = (page: Page) => page.getByTestId('pull-refresh-list').getByTestId('virtual-list');

async function scrollToEnd(page: Page) {
  await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

/**
 * Scrolls the list up and returns once the list has heard it: two scrolls within one frame would reach the
 * page as one scroll event, or none where they cancel out.
 */
async function scrollUpBy(page: Page, px: number) {
  await scroller(page).evaluate(
    (el, by) =>
      new Promise<void>((resolve) => {
        el.addEventListener('scroll', () => requestAnimationFrame(() => resolve()), { once: true });
        el.scrollBy(0, -by);
      }),
    px,
  );
}

test('the notice list pages, refreshes by pulling down and loads more, retrying a failed page', async ({
  page,
  problems,
  shot,
}) => {
  const asked: number[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith(NOTICE_LIST)) asked.push(Number(url.searchParams.get('current')));
  });
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openRouteDirectory(page);
  // 3 seeded notices and 40 more: pages of 20, 20 and 3.
  await addNotices(page, 40, '往期公告');

  // Reached from the route table.
  await page.getByTestId('route-row-NoticeListRoute').tap();
  await expect(page.getByTestId('base-title').last()).toHaveText('璟璟公告');
  const rows = page.getByTestId('notice-row');
  await expect(rows.first()).toBeVisible();
  await expect.poll(() => asked).toEqual([1]);
  await shot('notice_list_first_page');

  // A short pull (79 list px, under the 80 px threshold) only shows "下拉加载" and refreshes nothing.
  const finger = await Touch.of(page);
  const box = await scroller(page).boundingBox();
  if (!box) throw new Error('no list');
  const start = { x: box.x + box.width / 2, y: box.y + 40 };
  const by = (dy: number) => ({ x: start.x, y: start.y + dy });
  await finger.down(start);
  await finger.move(start, by(79 / 0.9 - 1));
  await expect(page.getByTestId('refresh-header')).toHaveText('下拉加载');
  await finger.up();
  await page.waitForTimeout(800);
  expect(asked).toEqual([1]);

  // A full pull arms the header; releasing refreshes and finds the new notice first.
  await publishNotice(page, '五一假期服务安排');
  await finger.down(start);
  await finger.move(start, by(140));
  await expect(page.getByTestId('refresh-header')).toHaveText('松开加载');
  await shot('notice_list_pull_armed');
  await finger.up();
  await expect(page.getByTestId('refresh-header')).toHaveText('加载完成');
  await expect(rows.first()).toHaveAccessibleName('五一假期服务安排');
  await expect.poll(() => asked).toEqual([1, 1]);
  // The header holds "加载完成" for 600 ms, then springs out of view.
  await expect(page.getByTestId('refresh-header')).not.toBeInViewport();

  // Page 2 fails once: the footer says so and the list stays as it was.
  await page.evaluate((path) => (globalThis as unknown as StubHooks).__stubFaults.failNext(path), NOTICE_LIST);
  await scrollToEnd(page);
  const footer = page.getByTestId('refresh-footer');
  await expect(footer).toHaveText('加载失败');
  await expect(footer.locator('[data-icon="error"]')).toBeVisible();
  await shot('notice_list_load_failed');
  expect(asked).toEqual([1, 1, 2]);

  // Reaching the end again asks for page 2 again, which now comes.
  await scrollUpBy(page, 200);
  await scrollToEnd(page);
  await expect(page.getByRole('button', { name: '往期公告 18' })).toBeAttached();
  await expect(footer).toHaveText('上拉加载');
  expect(asked).toEqual([1, 1, 2, 2]);

  // The last page brings the list to its total; the footer ends it.
  await scrollToEnd(page);
  await expect(footer).toHaveText('到底啦~');
  await scrollToEnd(page);
  await expect(page.getByRole('button', { name: '往期公告 40' })).toBeAttached();
  await shot('notice_list_end');
  await page.waitForTimeout(500);
  expect(asked).toEqual([1, 1, 2, 2, 3]);
  expect(problems).toEqual([]);
});

test('a failed first load shows the error placeholder, whose tap loads the list', async ({ page, problems, shot }) => {
  await openRouteDirectory(page);
  await page.evaluate((path) => (globalThis as unknown as StubHooks).__stubFaults.failNext(path), NOTICE_LIST);
  expect(
    await page.evaluate(() =>
      (globalThis as unknown as { __navigation: { pushPath(p: string): boolean } }).__navigation.pushPath(
        'notice_list_page',
      ),
    ),
  ).toBe(true);
  const placeholder = page.getByTestId('view-state-widget');
  // The stub's fault is a server error: its keyword leads the line, never a bare comma.
  await expect(placeholder.getByTestId('view-state-line')).toHaveText('请求异常，点击刷新');
  await expect(page.getByTestId('notice-row')).toHaveCount(0);
  await shot('notice_list_first_load_failed');
  await placeholder.tap();
  await expect(page.getByTestId('notice-row').first()).toHaveAccessibleName('春节期间服务时间调整公告');
  expect(problems).toEqual([]);
});
