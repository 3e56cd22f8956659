/*
 * Checks the main tab's small rules: which page a category code opens, which view event a tab
 * position records, how often hot words load and how the search placeholder turns. The timed
 * groups install fake timers before each test, so `Date.now` moves together with the advanced
 * timers. `HotWordRefresher` picks up `Date.now` as its default clock when it is constructed, so a
 * test has to build it after the fake timers are in place.
 */
import { GlobalSearchPlaceholderController } from '@/page/search/global_search/global_search_placeholder_controller';
import { HotWordRefresher, indexByCategoryCode, mainPageViewEventName } from './main_tab_logic';

describe('indexByCategoryCode', () => {
  const cats = [
    { labelCode: '' },
    { labelCode: 'HH' },
    { labelCode: ' pw ' },
    { labelCode: null },
    { labelCode: 'RW' },
  ];
  // ' hh ' is normalised to 'HH' and meets index 1; 'PW' meets ' pw ' at 2 because both sides are
  // normalised. 'DZ' passes all five entries, the null code included, and gives null, not 0, which
  // would mean the recommend page.
  it.each([
    ['an empty code selects the recommend page', '', 0],
    ['no code selects the recommend page', null, 0],
    ['letter case and spaces are ignored', ' hh ', 1],
    ['the category code itself is trimmed', 'PW', 2],
    ['an unknown code changes nothing', 'DZ', null],
  ])('%s', (_name, code, index) => {
    expect(indexByCategoryCode(cats, code)).toBe(index);
  });

  it('no categories gives nothing for a code', () => {
    expect(indexByCategoryCode(null, 'HH')).toBeNull();
    expect(indexByCategoryCode([], 'HH')).toBeNull();
  });
});

describe('mainPageViewEventName', () => {
  // Positions 0 to 4 have names of their own; 5 is the first one past them and takes the fallback.
  it.each([
    [0, 'home_recommend_view'],
    [1, 'home_escort_view'],
    [2, 'home_companion_view'],
    [3, 'home_mission_view'],
    [4, 'home_knife_view'],
    [5, 'home_page_view'],
  ])('tab %i records %s', (index, name) => {
    expect(mainPageViewEventName(index)).toBe(name);
  });
});

describe('HotWordRefresher', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each load takes the next entry off `answers`; once they run out it brings one word, so an
  // extra load still counts as successful.
  function setup(answers: Array<readonly string[]>) {
    const fetch = vi.fn(async () => answers.shift() ?? ['护航']);
    const got = vi.fn();
    return { refresher: new HotWordRefresher(fetch, got), fetch, got };
  }

  it('two refreshes 30 s apart make one request; one 60 s after the last load makes another', async () => {
    const { refresher, fetch, got } = setup([['护航', '跑刀']]);
    await refresher.refresh();
    vi.advanceTimersByTime(30_000);
    await refresher.refresh();
    expect(fetch).toHaveBeenCalledTimes(1);
    // 30 s and 30 s make exactly the 60,000 ms minimum, and only a smaller gap is refused.
    vi.advanceTimersByTime(30_000);
    await refresher.refresh();
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(got).toHaveBeenNthCalledWith(1, ['护航', '跑刀']);
  });

  it('drops a refresh while one is running', async () => {
    const { refresher, fetch } = setup([]);
    // The first call sets the running mark before it awaits anything, so the second returns
    // without a fetch.
    await Promise.all([refresher.refresh(), refresher.refresh()]);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('a load without words does not count: the next refresh tries again at once', async () => {
    const { refresher, fetch, got } = setup([[], ['大神']]);
    await refresher.refresh();
    await refresher.refresh();
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(got).toHaveBeenCalledTimes(1);
  });

  it('a thrown load clears the running mark and reaches the caller', async () => {
    const fetch = vi.fn().mockRejectedValueOnce(new Error('x')).mockResolvedValue(['a']);
    const refresher = new HotWordRefresher(fetch, () => {});
    await expect(refresher.refresh()).rejects.toThrow('x');
    // The failed load left no load time, so this call needs no wait; it would return early if the
    // mark were still set.
    await refresher.refresh();
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

describe('GlobalSearchPlaceholderController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('rotates every 30 s, restarts at the first new word, and shows "请输入" without words', () => {
    const changed = vi.fn();
    const c = new GlobalSearchPlaceholderController(['护航', '大神'], changed);
    expect(c.currentPlaceholder).toBe('护航');
    vi.advanceTimersByTime(30_000);
    expect(c.currentPlaceholder).toBe('大神');
    c.updateHotSearchList([' 跑刀 ', '', '任务']);
    expect(c.currentPlaceholder).toBe('跑刀');
    c.updateHotSearchList(['  ']);
    expect(c.currentPlaceholder).toBe('请输入');
    expect(c.hasWords).toBe(false);
    vi.advanceTimersByTime(60_000);
    // One rotation and two list updates account for the three calls, so the 60 s without words add
    // none.
    expect(changed).toHaveBeenCalledTimes(3);
    c.dispose();
  });
});
