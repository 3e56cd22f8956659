import { STORE_ABSENT, StoreUtil } from '@/utils/store/store_util';

export const SEARCH_HISTORY_KEY = 'global_search_history';
export const SEARCH_HISTORY_LIMIT = 20;

/** The stored search history, newest first; anything but a JSON list reads as empty, non-text entries are skipped. */
export async function readSearchHistory(): Promise<string[]> {
  const raw = await StoreUtil.fetchSpValue(SEARCH_HISTORY_KEY);
  if (!raw || raw === STORE_ABSENT) return [];
  try {
    const decoded: unknown = JSON.parse(raw);
    if (!Array.isArray(decoded)) return [];
    return decoded.filter((e): e is string => typeof e === 'string' && e.trim() !== '');
  } catch {
    return [];
  }
}

export function writeSearchHistory(list: readonly string[]): Promise<void> {
  return StoreUtil.saveSpValue(SEARCH_HISTORY_KEY, JSON.stringify(list));
}

/** The history with `word` moved or added to the front, cut to the newest 20; unchanged for a blank word. */
export function withSearchWord(list: readonly string[], word: string): string[] {
  const w = word.trim();
  if (!w) return [...list];
  return [w, ...list.filter((e) => e !== w)].slice(0, SEARCH_HISTORY_LIMIT);
}
