/*
 * Checks MainModel against stubbed services: loading and retrying, what a failed request leaves
 * behind, page-view events, when the feed becomes due, category switches and the search
 * placeholder. Each case builds its own model through `setup`, replacing only the services whose
 * answers matter to it, then reads the model's state and the mocks' calls.
 */
import { FEED_CONFIG_WAIT_MS, type MainCategory, MainModel, type MainServices } from './main_model';

/**
 * The cast lets `tabIconWords` be left out; the model does not read it, only the view does.
 */
const category = (labelName: string, labelCode: string) =>
  ({ labelName, labelCode, getLabelTabIconByName: '' }) as MainCategory;
/**
 * The order matters: the tests use positions, with "推荐" at 0, "护航" at 1, "陪玩" at 2 and "任务" at 3.
 */
const categories = () => [
  category('推荐', ''),
  category('护航', 'HH'),
  category('陪玩', 'PW'),
  category('任务', 'x-rw'),
  category('跑刀', 'PD'),
];

/**
 * `over` is spread last, so a test's own stub replaces the default one.
 */
function setup(over: Partial<MainServices> = {}) {
  const trackEvent = vi.fn<MainServices['trackEvent']>();
  const services = {
    trackEvent,
    getSystemGoodsTypes: vi.fn(async (): Promise<MainCategory[] | null> => categories()),
    loadGlobalConfig: vi.fn(async () => true),
    fetchHotSearchWords: vi.fn(async (): Promise<readonly string[]> => ['航天基地']),
    couponClaim: vi.fn(),
    ...over,
  };
  return { model: new MainModel(services), services, trackEvent };
}

describe('MainModel', () => {
  // Runs after a failing test too, so fake timers cannot leak into the next case.
  afterEach(() => vi.useRealTimers());

  it('loads categories, pages, configuration and hot words; a later initData does nothing', async () => {
    const { model, services } = setup();
    // Before any load the box shows the first default hot word; the fetched "航天基地" replaces it
    // below.
    expect(model.currentSearchPlaceholder).toBe('护航');
    await model.initData();
    expect(model.pagesReady).toBe(true);
    expect(model.pageCount).toBe(5);
    expect(model.currentSearchPlaceholder).toBe('航天基地');
    // Configuration and categories are both loaded by now, so `initData` returns before the coupon
    // claim and the category request.
    await model.initData();
    expect(services.getSystemGoodsTypes).toHaveBeenCalledTimes(1);
    expect(services.couponClaim).toHaveBeenCalledTimes(1);
  });

  it('a failed configuration load is retried by the first recommend-feed load only', async () => {
    const { model, services } = setup({ loadGlobalConfig: vi.fn(async () => false) });
    await model.initData();
    await model.onRetryFromRecommendPage();
    await model.onRetryFromRecommendPage();
    // The retry is not awaited by the model, hence the wait. The two calls are `initData` and the
    // first retry; the second retry finds `retried` set and the categories loaded.
    await vi.waitFor(() => expect(services.getSystemGoodsTypes).toHaveBeenCalledTimes(2));
    expect(model.configLoaded).toBe(false);
  });

  it("a failed first category load shows the error state; its tap, or the feed's events, load them again", async () => {
    const getSystemGoodsTypes = vi.fn(async (): Promise<MainCategory[] | null> => null);
    const { model, services } = setup({ getSystemGoodsTypes });
    await model.initData();
    // The model awaits configuration and hot words before it sets the error, so both have been
    // asked for when `initData` resolves.
    expect([model.error, model.pagesReady, model.errorMessage]).toEqual([true, false, '请求异常']);
    // The configuration and hot words loaded all the same.
    expect(model.configLoaded).toBe(true);
    expect(services.fetchHotSearchWords).toHaveBeenCalledOnce();

    // The loaded configuration alone does not stop `initData`: it loads again as long as the
    // categories are missing.
    await model.initData();
    expect(model.error).toBe(true);
    getSystemGoodsTypes.mockImplementation(async () => categories());
    await model.initData();
    expect([model.idle, model.pagesReady, model.pageCount]).toEqual([true, true, 5]);
    // Everything is loaded now, so this retry ends at the early return and the count stays at
    // three, one for each `initData` above.
    await model.onRetryFromRecommendPage();
    expect(getSystemGoodsTypes).toHaveBeenCalledTimes(3);
  });

  it('a failed reload keeps the categories already shown', async () => {
    const getSystemGoodsTypes = vi.fn(async (): Promise<MainCategory[] | null> => categories());
    const { model } = setup({ getSystemGoodsTypes, loadGlobalConfig: vi.fn(async () => false) });
    await model.initData();
    getSystemGoodsTypes.mockImplementation(async () => null);
    // The configuration is still missing, so this call really loads again; its null answer leaves
    // the earlier five categories in place.
    await model.initData();
    expect([model.idle, model.pageCount, model.categoriesLoaded]).toEqual([true, 5, true]);
  });

  it('records page views by tab position, with the category code as tabId; re-selecting records nothing', async () => {
    const { model, trackEvent } = setup();
    await model.initData();
    model.changePage(2);
    model.changePage(3);
    model.changePage(3);
    model.changePage(0);
    // The second change to 3 adds no event. Page 0 sends the number 1 as its tabId, not its empty
    // category code.
    expect(trackEvent.mock.calls).toEqual([
      ['home_companion_view', { pageId: 'home', pageName: '首页' }, { tabId: 'PW' }],
      ['home_mission_view', { pageId: 'home', pageName: '首页' }, { tabId: 'x-rw' }],
      ['home_recommend_view', { pageId: 'home', pageName: '首页' }, { tabId: 1 }],
    ]);
  });

  it('makes the feed due once the configuration answers, so its first load does not load the tab again', async () => {
    // Keeps the promise's resolve function, so the test decides when the configuration answers.
    let answerConfig: (loaded: boolean) => void = () => {};
    const loadGlobalConfig = vi.fn(() => new Promise<boolean>((resolve) => (answerConfig = resolve)));
    const { model, services } = setup({ loadGlobalConfig });
    const told = vi.fn();
    model.subscribe(told);
    const loading = model.initData();
    await vi.waitFor(() => expect(model.pagesReady).toBe(true));
    expect(model.feedDue).toBe(false);
    // Forgets the notifications of the category load, so the check below counts only later ones.
    told.mockClear();
    answerConfig(true);
    await loading;
    expect(model.feedDue).toBe(true);
    expect(told).toHaveBeenCalled();
    // The feed's first load, made now, finds the configuration loaded.
    await model.onRetryFromRecommendPage();
    expect(services.getSystemGoodsTypes).toHaveBeenCalledOnce();
    model.dispose();
  });

  it('makes the feed due after a while when the configuration does not answer', async () => {
    vi.useFakeTimers();
    const { model } = setup({ loadGlobalConfig: vi.fn(() => new Promise<boolean>(() => {})) });
    // Not awaited: the configuration promise never settles, so neither does this call.
    void model.initData();
    // Advancing by 0 lets the category promise settle and the wait timer start without moving the
    // clock. The feed is then still not due at 999 ms and due at 1000.
    await vi.advanceTimersByTimeAsync(0);
    expect(model.pagesReady).toBe(true);
    await vi.advanceTimersByTimeAsync(FEED_CONFIG_WAIT_MS - 1);
    expect(model.feedDue).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(model.feedDue).toBe(true);
    model.dispose();
  });

  it('a category switch leads to a page only once the pages are ready', async () => {
    const { model } = setup();
    expect(model.pageForCategorySwitch('HH')).toBeNull();
    await model.initData();
    // The code matches despite its spaces and lower case; an unknown code such as "DZ" gives null.
    expect(model.pageForCategorySwitch(' hh ')).toBe(1);
    expect(model.pageForCategorySwitch('')).toBe(0);
    expect(model.pageForCategorySwitch('DZ')).toBeNull();
  });

  it('with no hot words the box shows "请输入" and search gets no word', async () => {
    const { model } = setup();
    // "请输入" is display text only, so the word for search must be null, or search would open with
    // the prompt as its query.
    model.placeholder.updateHotSearchList([]);
    expect(model.currentSearchPlaceholder).toBe('请输入');
    expect(model.currentHotSearchWord).toBeNull();
    model.dispose();
  });
});
