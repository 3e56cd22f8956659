/*
 * Runs RecommendModel against stubbed HTTP answers and checks which requests it sends, what it
 * keeps of the answers and where its taps lead. The feed cases go through loaded(), or through
 * serveFeed() alone where they must look at the model in mid-refresh. Event listeners and request
 * logs have to be in place before the first refresh, which already fires events and sends
 * requests. Cases about late answers hold a handler on a promise and release it by hand. The tap
 * cases fill the model directly and load nothing.
 */
import { stubServer } from '@stub/node';
import { answer, logRequests } from '@stub/test_kit';
import { HttpResponse, http } from 'msw';
import { AppData } from '@/app/app_data';
import { ServiceRegistry } from '@/app/service_registry';
import { BannerClickSource } from '@/enum/small_enums';
import { HomeLoadConfigEvent, RecommendDataRefreshEvent } from '@/event/app_events';
import { BannerBean } from '@/http/model/discovery/banner_bean';
import { NoticeBean } from '@/http/model/discovery/notice_bean';
import { RouteUtil } from '@/router/route_util';
import { AnalyticsUtil } from '@/utils/analytics/analytics_util';
import { LinkActionsPort } from '@/utils/link/link_actions_port';
import { MODULES_WAIT_MS, RecommendModel } from './recommend_model';

const CONFIG = '/kavo-system/home/page/config/list';
const GOODS = '/kavo-goods/club/goods/recommend/get-recommend-goods-page';
const HOT_SALE = '/kavo-goods/club/goods/get-experience-goods-list';
const NEW_USER = '/kavo-business/app/new-user-page/banner';

const modules = (...codes: string[]) => codes.map((code, i) => ({ id: i + 1, name: code, code, sort: i }));
const goods = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ goodsId: String(from + i) }));

/** Serves the configuration and pages of 20 goods, three pages in all; records the goods bodies. */
function serveFeed(codes: string[]) {
  answer('get', CONFIG, { code: 200, data: modules(...codes) });
  const bodies: Record<string, unknown>[] = [];
  stubServer.use(
    http.post(`*${GOODS}`, async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      bodies.push(body);
      // The first page sends null for the ids, which counts as 0 shown. The count is also the
      // first id of the answer: 20 ids posted bring goods 20 to 39, and 60 bring an empty page.
      const shown = Array.isArray(body.goodsIdList) ? body.goodsIdList.length : 0;
      return HttpResponse.json({ code: 200, msg: '', data: { records: shown >= 60 ? [] : goods(shown, 20) } });
    }),
  );
  return bodies;
}

async function loaded(codes: string[]) {
  const bodies = serveFeed(codes);
  const model = new RecommendModel();
  await model.refresh({ init: true });
  // The length counts unknown codes too, since the model keeps them in its configuration. A
  // module's own answer may still be under way here if the wait for modules ran out, so cases wait
  // for the field they read.
  await vi.waitFor(() => expect(model.config.length).toBe(codes.length));
  return { model, bodies };
}

describe('recommend feed model', () => {
  it('asks for page 1 every time, excluding every goods loaded', async () => {
    const { model, bodies } = await loaded(['recommended-goods-list']);
    await model.loadMore();
    await model.loadMore();
    expect(
      bodies.map((b) => [b.current, b.size, Array.isArray(b.goodsIdList) ? b.goodsIdList.length : b.goodsIdList]),
    ).toEqual([
      [1, 20, null],
      [1, 20, 20],
      [1, 20, 40],
    ]);
    expect(bodies[2]?.goodsIdList).toEqual(goods(0, 40).map((g) => g.goodsId));
  });

  it('fires the home events on every first page only', async () => {
    const seen: string[] = [];
    AppData.eventBus.on(HomeLoadConfigEvent, () => seen.push('config'));
    AppData.eventBus.on(RecommendDataRefreshEvent, () => seen.push('refresh'));
    const { model } = await loaded(['recommended-goods-list']);
    await model.loadMore();
    await model.refresh();
    // Two first pages give two pairs, config before refresh; loadMore() takes the branch for later
    // pages, which fires nothing.
    expect(seen).toEqual(['config', 'refresh', 'config', 'refresh']);
  });

  it('loads only the configured modules, ignoring unknown codes', async () => {
    const log = logRequests();
    const { model } = await loaded(['notice', 'lottery', 'recommended-goods-list']);
    await vi.waitFor(() => expect(model.notice).not.toBeNull());
    // Cuts the path up to and including the service name: '/kavo-business/notice/get-valid-notice'
    // becomes '/notice/get-valid-notice'. With the goods and configuration requests filtered out,
    // just the module requests remain; 'lottery' has no loader, so it adds none.
    const paths = (await log.all()).map((r) => r.path.replace(/^.*\/kavo-[a-z]+/, ''));
    expect(paths.filter((p) => !p.includes('recommend-goods-page') && !p.includes('page/config'))).toEqual([
      '/notice/get-valid-notice',
    ]);
    log.stop();
  });

  it('"换一换" excludes every hot-sale goods and club held; the module load excludes none', async () => {
    const hotSale: unknown[] = [];
    stubServer.use(
      http.post(`*${HOT_SALE}`, async ({ request }) => {
        hotSale.push(((await request.json()) as { excludedIds: unknown }).excludedIds);
        // The length is read after the push, so the first answer holds goods 110 to 115 and the
        // second 120 to 125. The ids excluded by the second request can therefore only come from
        // the first answer.
        return HttpResponse.json({ code: 200, msg: '', data: goods(100 + hotSale.length * 10, 6) });
      }),
    );
    const log = logRequests();
    const { model } = await loaded(['hot-sale-best-seller-guarantee', 'recommended-club']);
    await vi.waitFor(() => expect(model.specialGoodsList).toHaveLength(6));
    await vi.waitFor(() => expect(model.recommendClub?.list?.length).toBeGreaterThan(0));
    const clubIds = model.recommendClub?.list?.map((c) => String(c.clubId));
    await model.onSpecialGoodsChangePressed();
    await model.onClubRecommendChangePressed();
    expect(hotSale).toEqual([[], ['110', '111', '112', '113', '114', '115']]);
    const clubBodies = (await log.all()).filter((r) => r.path.endsWith('recommend-clubs')).map((r) => r.bodyText);
    // The club bodies are compared as raw text, so club ids sent in quotes would fail here,
    // whereas the goods ids above are strings.
    expect(clubBodies).toEqual(['{"excludedIds":[]}', `{"excludedIds":[${clubIds?.join(',')}]}`]);
    log.stop();
  });

  it.each([
    ['arrive with the hot-sale module above them', true],
    ['come alone once the wait for a late module is over', false],
  ])('the first rows %s', async (_what, answered) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    let answerHotSale: () => void = () => {};
    const hotSaleHeld = new Promise<void>((resolve) => (answerHotSale = resolve));
    // loaded() would await the refresh, which is exactly what is held up here; the test has to
    // look at the model before it ends.
    const bodies = serveFeed(['hot-sale-best-seller-guarantee', 'recommended-goods-list']);
    stubServer.use(
      http.post(`*${HOT_SALE}`, async () => {
        await hotSaleHeld;
        return HttpResponse.json({ code: 200, msg: '', data: goods(500, 3) });
      }),
    );
    const model = new RecommendModel();
    const refreshed = model.refresh({ init: true });
    await vi.waitFor(() => expect(bodies).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(MODULES_WAIT_MS / 2);
    // The goods have answered; their rows wait for the module drawn above them.
    expect(model.list).toHaveLength(0);
    // The wait starts when the goods answer, possibly late in the first jump, so the timeout case
    // adds the full 3000 ms and not just the 1500 left over.
    if (answered) answerHotSale();
    else await vi.advanceTimersByTimeAsync(MODULES_WAIT_MS);
    await refreshed;
    expect([model.list.length, model.specialGoodsList?.length ?? 0]).toEqual([20, answered ? 3 : 0]);
    answerHotSale();
    vi.useRealTimers();
  });

  it('keeps the answer of the latest request of a module, not the last to arrive', async () => {
    let call = 0;
    let answerFirstChange: () => void = () => {};
    const firstChangeHeld = new Promise<void>((resolve) => (answerFirstChange = resolve));
    stubServer.use(
      http.post(`*${HOT_SALE}`, async () => {
        call += 1;
        // Each handler run keeps its own number, as the shared counter moves on while run 2 is
        // held. The module load is run 1 with goods from 100, the first change run 2 from 200, the
        // second change run 3 from 300.
        const mine = call;
        if (mine === 2) await firstChangeHeld;
        return HttpResponse.json({ code: 200, msg: '', data: goods(mine * 100, 3) });
      }),
    );
    const { model } = await loaded(['hot-sale-best-seller-guarantee']);
    await vi.waitFor(() => expect(model.specialGoodsList).toHaveLength(3));
    const slow = model.onSpecialGoodsChangePressed();
    // The second change is pressed once the first one's request has reached the back end, and the
    // first is answered only after the second: requests can reach the stub out of order on a busy machine.
    await vi.waitFor(() => expect(call).toBe(2));
    await model.onSpecialGoodsChangePressed();
    answerFirstChange();
    await slow;
    // By now the slow answer has been handled as well: its request number 2 is no longer the
    // latest, 3, so goods 200 to 202 are dropped.
    expect(model.specialGoodsList?.map((g) => g.goodsId)).toEqual(['300', '301', '302']);
  });

  it('a failed club request removes the block; another failed module keeps what it had', async () => {
    const { model } = await loaded(['notice', 'recommended-club']);
    await vi.waitFor(() => expect(model.recommendClub).not.toBeNull());
    await vi.waitFor(() => expect(model.notice).not.toBeNull());
    answer('post', '/kavo-business/club/recommend-clubs', { code: 500, msg: '失败' });
    answer('get', '/kavo-business/notice/get-valid-notice', { code: 500, msg: '失败' });
    await model.loadRecommendData();
    // The club loader assigns whatever its request gives, null on failure, while the notice goes
    // through loadModule() without an onFailure and so leaves its field alone.
    expect(model.recommendClub).toBeNull();
    expect(model.notice).not.toBeNull();
  });

  it.each<[string, boolean | undefined, 'hour' | 'past' | null, boolean]>([
    ['new, an hour left', true, 'hour', true],
    ['not said to be new', undefined, 'hour', false],
    ['new, the end passed', true, 'past', false],
    ['new, no end', true, null, false],
  ])('the new-user module: %s', async (_name, isNewUser, until, visible) => {
    const now = Date.now();
    const end = until === null ? null : { hour: now + 3_600_000, past: now - 1000 }[until];
    answer('get', NEW_USER, { code: 200, data: { isNewUser, validEndTimeLong: end } });
    const { model } = await loaded(['new-user-page']);
    // The state is stored even when the module stays hidden, and visibility is computed in the
    // same step, so waiting for the state is enough for all rows of the table.
    await vi.waitFor(() => expect(model.newUserPageBanner).not.toBeNull());
    expect(model.newUserModuleVisible).toBe(visible);
    if (visible) expect(model.newUserModuleRemainingTimeLong).toBeGreaterThan(3_590_000);
  });

  it('a dismissed new-user module stays hidden after a refresh; a configuration without it clears the state', async () => {
    answer('get', NEW_USER, { code: 200, data: { isNewUser: true, validEndTimeLong: Date.now() + 3_600_000 } });
    const { model } = await loaded(['new-user-page']);
    await vi.waitFor(() => expect(model.newUserModuleVisible).toBe(true));
    model.hideNewUserModule();
    // The refresh brings a state that would otherwise be visible; only the dismissal flag in the
    // model keeps it hidden.
    await model.refresh();
    await vi.waitFor(() => expect(model.newUserPageBanner).not.toBeNull());
    expect(model.newUserModuleVisible).toBe(false);

    answer('get', CONFIG, { code: 200, data: modules('recommended-goods-list') });
    await model.getRecommendConfig();
    expect([model.newUserPageBanner, model.newUserModuleVisible]).toEqual([null, false]);
  });
});

describe('recommend feed taps', () => {
  // The last column is the id the detail page opens with, null where the tap must do nothing. Even
  // a platform notice needs an id that is neither null nor empty.
  it.each([
    ['a club notice', { id: 5, type: 1 }, null],
    ['a platform notice without id', { id: null, type: 0 }, null],
    ['a platform notice with an empty id', { id: '', type: '0' }, null],
    ['a platform notice with id 12', { id: 12, type: 0 }, 12],
  ])('%s', async (_name, json, opened) => {
    const open = vi.spyOn(RouteUtil, 'toNoticeDetailPage').mockResolvedValue();
    const model = new RecommendModel();
    model.notice = NoticeBean.fromJson(json);
    await model.onNoticePressed();
    expect(open.mock.calls).toEqual(opened === null ? [] : [[opened]]);
  });

  it('a banner tap reports its source and id, then follows its link', async () => {
    const track = vi.spyOn(AnalyticsUtil, 'trackEvent').mockImplementation(() => {});
    const opened: string[] = [];
    // Keeps the other link actions as provided and replaces the goods page with a recorder of its
    // id, so the tap runs through LinkUtil up to this port.
    ServiceRegistry.provide(LinkActionsPort, {
      ...LinkActionsPort.get(),
      toGoodsDetailPage: async (id: string) => opened.push(id),
    } as never);
    const banner = BannerBean.fromJson({ id: 7, linkType: 0, module: 'goods', businessId: '99' });
    const model = new RecommendModel();
    await model.onBannerPressed(banner, { source: BannerClickSource.listBanner });
    await model.onBannerPressed(banner);
    expect(track.mock.calls).toEqual([
      ['list_banner_click', null, { bannerId: 7 }],
      ['home_banner_click', null, { bannerId: 7 }],
    ]);
    expect(opened).toEqual(['99', '99']);
  });
});
