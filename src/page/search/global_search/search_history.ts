import { STORE_ABSENT, StoreUtil } from '@/utils/store/store_util';

export const SEARCH_HISTORY_KEY = 'global_search_history';
const SEARCH_HISTORY_LIMIT = 20;

/** The stored search history, newest first; anything but a JSON list reads as empty, non-text entries are skipped. */
async function readSearchHistory(): Promise<string[]> {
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

function writeSearchHistory(list: readonly string[]): Promise<void> {
  return StoreUtil.saveSpValue(SEARCH_HISTORY_KEY, JSON.stringify(list));
}

/** The history with `word` moved or added to the front, cut to the newest 20; unchanged for a blank word. */
function withSearchWord(list: readonly string[], word: string): string[] {
  const w = word.trim();
  if (!w) return [...list];
  return [w, ...list.filter((e) => e !== w)].slice(0, SEARCH_HISTORY_LIMIT);
}

/**
 * The history section of a search input panel: the words, delete mode and
 * the collapsed/expanded toggle. Every edit is stored before `onChanged` runs.
 */
export class SearchHistoryState {
  historyList: string[] = [];
  isHistoryEditing = false;
  isHistoryExpanded = false;

  constructor(private readonly onChanged: () => void) {}

  async load(): Promise<void> {
    this.historyList = await readSearchHistory();
  }

  async add(text: string): Promise<void> {
    if (!text.trim()) return;
    await this.persist(withSearchWord(this.historyList, text));
  }

  async delete(text: string): Promise<void> {
    const next = this.historyList.filter((e) => e !== text);
    if (next.length === 0) this.isHistoryEditing = false;
    await this.persist(next);
  }

  async clear(): Promise<void> {
    this.isHistoryEditing = false;
    await this.persist([]);
  }

  switchEdit(editing: boolean): void {
    this.isHistoryEditing = editing;
    if (editing) this.isHistoryExpanded = false;
    this.onChanged();
  }

  toggleExpanded(): void {
    this.isHistoryExpanded = !this.isHistoryExpanded;
    this.onChanged();
  }

  /** Leaves delete mode and collapses, without notifying. */
  reset(): void {
    this.isHistoryEditing = false;
    this.isHistoryExpanded = false;
  }

  private async persist(list: string[]): Promise<void> {
    this.historyList = list;
    await writeSearchHistory(list);
    this.onChanged();
  }
}
