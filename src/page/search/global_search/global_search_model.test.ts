/*
 * Tests the search page's model without rendering: the stored history, the choice of the word to
 * search, and the loading of suggestions. History cases use the real store helper and compare what
 * was saved, while hot words and suggestions come from a mocked repository. The suggestion case
 * runs on fake timers and settles its requests by hand, so the order of the answers is under the
 * test's control.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalSearchRepository } from '@/repository/global_search_repository';
import { StoreUtil } from '@/utils/store/store_util';
import { GlobalSearchModel } from './global_search_model';
import { SEARCH_HISTORY_KEY } from './search_history';
import { SUGGEST_DEBOUNCE_MS } from './search_suggestion_loader';

/**
 * Reads the store directly, so a case can tell saved data from what the model merely holds in
 * memory.
 */
const stored = async () => JSON.parse(await StoreUtil.fetchSpValue(SEARCH_HISTORY_KEY)) as string[];

// Gives the real clock and the real repository back, so the suggestion case cannot affect a later
// test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('search history', () => {
  it('stores trimmed words newest first, moves a repeat to the front and keeps the newest 20', async () => {
    const m = new GlobalSearchModel();
    await m.loadHistorySearch();
    // The 21 additions leave w21 down to w2, with w1 pushed out. Adding w5 again moves it to the
    // front, so the length stays 20.
    for (let i = 1; i <= 21; i++) await m.addSearchHistory(`w${i}`);
    await m.addSearchHistory('  w5  ');
    expect(m.historyList).toHaveLength(20);
    expect(m.historyList.slice(0, 3)).toEqual(['w5', 'w21', 'w20']);
    expect(m.historyList).not.toContain('w1');
    expect(await stored()).toEqual(m.historyList);
  });

  it.each([
    ['an object', '{"a":1}', []],
    ['broken JSON', '[ "a"', []],
    ['a number', '3', []],
    ['mixed entries', '["a", 1, "  ", null, "b"]', ['a', 'b']],
  ])('reads %s as its texts only', async (_what, raw, want) => {
    // Written past the model, so loading meets text that adding a word would not produce.
    await StoreUtil.saveSpValue(SEARCH_HISTORY_KEY, raw);
    const m = new GlobalSearchModel();
    await m.loadHistorySearch();
    expect(m.historyList).toEqual(want);
  });

  it('leaves delete mode when the last entry goes, and entering it collapses the history', async () => {
    const m = new GlobalSearchModel();
    await m.addSearchHistory('a');
    // Expanded first; otherwise the collapse on entering delete mode would prove nothing.
    m.toggleHistoryExpanded();
    m.switchHistoryEdit(true);
    expect(m.isHistoryExpanded).toBe(false);
    await m.deleteHistoryItem('a');
    expect(m.isHistoryEditing).toBe(false);
    expect(await stored()).toEqual([]);
  });
});

describe('keyword', () => {
  it.each([
    ['typed text is trimmed', '  ab ', 'hot', 'ab'],
    ['empty box searches the hint word', '   ', 'hot', 'hot'],
    ['nothing to search without a hint', '', null, ''],
    ['text is cut to 200 characters', 'x'.repeat(250), null, 'x'.repeat(200)],
    // An emoji across the limit is dropped whole, never split into a lone surrogate.
    ['an emoji across the limit goes whole', `${'x'.repeat(199)}😀yz`, null, 'x'.repeat(199)],
    ['a joined emoji across the limit goes whole', `${'x'.repeat(197)}👩‍👩‍👧`, null, 'x'.repeat(197)],
  ])('%s', (_what, text, hint, want) => {
    const m = new GlobalSearchModel(hint ? { hotSearchWord: hint } : null);
    // The emoji takes 2 units: 199 + 2 = 201 is over the limit, so it goes, and so does the text
    // after it. The joined one takes 8, and 197 + 8 = 205.
    expect(m.resolveSearchKeyword(text)).toBe(want);
  });

  it('takes the first hot word as hint only when the route gave none', async () => {
    vi.spyOn(GlobalSearchRepository, 'getHotSearchWordList').mockResolvedValue(['护航', '大神']);
    const plain = new GlobalSearchModel();
    const given = new GlobalSearchModel({ hotSearchWord: ' 跑刀 ' });
    await Promise.all([plain.loadHotSearchData(), given.loadHotSearchData()]);
    expect([plain.defaultKeyword, given.defaultKeyword]).toEqual(['护航', '跑刀']);
  });
});

describe('suggestions', () => {
  // Acts like the box: the text is set first, because the change handler reads it from the
  // controller.
  const type = (m: GlobalSearchModel, text: string) => {
    m.searchController.text = text;
    m.onKeywordChanged();
  };

  it('asks once for the last text typed within the pause, and drops a late answer for an older text', async () => {
    vi.useFakeTimers();
    // Keeps each request open under its keyword until the test answers it.
    const pending = new Map<string, (list: string[]) => void>();
    const spy = vi
      .spyOn(GlobalSearchRepository, 'getSearchSuggestList')
      .mockImplementation((k) => new Promise((resolve) => pending.set(k, resolve)));
    const m = new GlobalSearchModel();
    type(m, 'a');
    type(m, 'ab');
    await vi.advanceTimersByTimeAsync(SUGGEST_DEBOUNCE_MS);
    // The text "a" was replaced within the pause and was not asked for.
    expect(spy.mock.calls.map((c) => c[0])).toEqual(['ab']);

    type(m, 'abc');
    await vi.advanceTimersByTimeAsync(SUGGEST_DEBOUNCE_MS);
    expect(spy.mock.calls[0]?.[1]?.isCancelled).toBe(true);
    pending.get('abc')?.(['abc1']);
    // Answered last and after its cancellation, yet it must not replace the newer list.
    pending.get('ab')?.(['ab-old']);
    // Advancing by zero lets the waiting promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(m.suggestList).toEqual(['abc1']);

    m.clearKeyword();
    expect([m.showSuggestion, m.suggestList]).toEqual([false, []]);
    m.dispose();
  });
});
