/** The minimum time between two hot-word loads. */
const HOT_WORD_MIN_INTERVAL_MS = 60_000;

/** The page-view event of a main-tab page; by the tab's position, not its category code. */
export function mainPageViewEventName(index: number): string {
  return (
    ['home_recommend_view', 'home_escort_view', 'home_companion_view', 'home_mission_view', 'home_knife_view'][index] ??
    'home_page_view'
  );
}

const norm = (code: string | null | undefined): string => (code ?? '').trim().toUpperCase();

/**
 * The page of a category code: 0 for an empty code, else the first category
 * whose code matches trimmed and in upper case; null when none does.
 */
export function indexByCategoryCode(
  categories: ReadonlyArray<{ readonly labelCode: string | null }> | null,
  code: string | null | undefined,
): number | null {
  if (!code) return 0;
  if (!categories || categories.length === 0) return null;
  const wanted = norm(code);
  const index = categories.findIndex((c) => norm(c.labelCode) === wanted);
  return index < 0 ? null : index;
}

/**
 * Loads hot words at most once per minute and never twice at a time. A load
 * that brings no words (a failed request) does not count, so the next refresh
 * may try again at once.
 */
export class HotWordRefresher {
  private lastLoadAt: number | null = null;
  private running = false;

  constructor(
    private readonly fetchWords: () => Promise<readonly string[]>,
    private readonly onWords: (words: readonly string[]) => void,
    private readonly now: () => number = Date.now,
  ) {}

  async refresh(): Promise<void> {
    if (this.running) return;
    if (this.lastLoadAt !== null && this.now() - this.lastLoadAt < HOT_WORD_MIN_INTERVAL_MS) return;
    this.running = true;
    try {
      const words = await this.fetchWords();
      if (words.length === 0) return;
      this.lastLoadAt = this.now();
      this.onWords(words);
    } finally {
      this.running = false;
    }
  }
}
