/*
 * Runs the start-ahead step, the main model and the recommend feed against a stubbed back end and
 * counts the requests per path. The counts show whether a load used the answers started ahead or
 * asked again: one request per path means they were used, two means they were not. The cases cover
 * a plain start, a sign-in between start and load, and a home for another role.
 */
import { answer, logRequests } from '@stub/test_kit';
import { AppData } from '@/app/app_data';
import { ServiceRegistry } from '@/app/service_registry';
import { RoleType } from '@/enum/role_type';
import { UserLoginEvent } from '@/event/app_events';
import { HomePlatform } from '@/page/home/home_platform';
import { RecommendModel } from '@/page/main/recommend/recommend_model';
import { MainModel } from './main_model';
import { mainServices } from './main_services';
import { startMainTabAhead } from './main_start';

const CATEGORIES = '/kavo-business/club/label/get-category-set-list';
const CONFIG = '/kavo-system/home/page/config/list';
const GOODS = '/kavo-goods/club/goods/recommend/get-recommend-goods-page';
const NOTICE = '/kavo-business/notice/get-valid-notice';
const GLOBAL = '/kavo-system/common/config/info';

/** How often each of the main tab's first requests reached the stub. */
async function counts(log: ReturnType<typeof logRequests>) {
  // A path that was not requested still appears, with 0, so the expected objects name all five.
  const paths = (await log.all()).map((r) => r.path);
  return Object.fromEntries(
    [CATEGORIES, GLOBAL, GOODS, CONFIG, NOTICE].map((p) => [p, paths.filter((x) => x === p).length]),
  );
}

/**
 * The back end sends only "护航"; the "推荐" expected in front of it is added by the app.
 */
function serveMainTab() {
  answer('get', CATEGORIES, { code: 200, data: [{ labelName: '护航', labelCode: 'HH', sort: 0 }] });
  answer('get', CONFIG, { code: 200, data: [{ id: 1, name: 'notice', code: 'notice', sort: 0 }] });
  answer('get', NOTICE, { code: 200, data: { id: 7, title: '公告', type: 0 } });
  answer('post', GOODS, { code: 200, data: { records: [{ goodsId: '1' }, { goodsId: '2' }] } });
}

/** Loads the main tab and its feed as the home would, returning both models. */
async function loadMainTab() {
  // The notice is polled for at the end, so counts read after this function include its request.
  const main = new MainModel(mainServices());
  await main.initData();
  const feed = new RecommendModel();
  await feed.refresh({ init: true });
  await vi.waitFor(() => expect(feed.notice).not.toBeNull());
  return { main, feed };
}

describe('the main tab started ahead', () => {
  it('draws from the answers started while the splash waited, asking nothing twice; a refresh asks again', async () => {
    serveMainTab();
    const log = logRequests();
    await startMainTabAhead();
    // Waits until the notice request has reached the stub, so the load below meets requests
    // already sent.
    await vi.waitFor(async () => expect((await counts(log))[NOTICE]).toBe(1));

    const { main, feed } = await loadMainTab();
    expect(main.categories?.map((c) => c.labelName)).toEqual(['推荐', '护航']);
    expect(feed.list.map((g) => g.goodsId)).toEqual(['1', '2']);
    // The load needed all five answers, yet each count is still 1.
    expect(await counts(log)).toEqual({ [CATEGORIES]: 1, [GLOBAL]: 1, [GOODS]: 1, [CONFIG]: 1, [NOTICE]: 1 });

    // The answers started ahead are used up, so goods and notice are requested a second time.
    await feed.refresh();
    await vi.waitFor(async () => expect((await counts(log))[NOTICE]).toBe(2));
    expect((await counts(log))[GOODS]).toBe(2);
    log.stop();
  });

  it('asks anew after a sign-in, and starts nothing for a workbench home', async () => {
    serveMainTab();
    const log = logRequests();
    await startMainTabAhead();
    await vi.waitFor(async () => expect((await counts(log))[NOTICE]).toBe(1));
    // A sign-in discards what was started ahead; the load then asks again, giving one early and
    // one new request per path.
    AppData.eventBus.fire(new UserLoginEvent());
    // Events reach their listeners in a microtask.
    await Promise.resolve();
    await loadMainTab();
    expect(await counts(log)).toEqual({ [CATEGORIES]: 2, [GLOBAL]: 2, [GOODS]: 2, [CONFIG]: 2, [NOTICE]: 2 });
    log.stop();

    // With a signed-in booster the start sends no request; the new log leaves out those made
    // above.
    ServiceRegistry.provide(HomePlatform, { isLoggedIn: async () => true, currentRole: () => RoleType.booster });
    const idle = logRequests();
    await startMainTabAhead();
    expect(await idle.all()).toEqual([]);
    idle.stop();
  });
});
