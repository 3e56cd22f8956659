import { CancelToken } from '@/http/client/cancel_token';
import { GlobalSearchRepository } from '@/repository/global_search_repository';

export const SUGGEST_DEBOUNCE_MS = 500;

/**
 * Suggestions for the text being typed: fetched 500 ms after the last change,
 * each new fetch cancelling the one before; an answer counts only while it is
 * the latest request and the text is still the one it was asked for.
 */
export class SearchSuggestionLoader {
  suggestList: string[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private token: CancelToken | null = null;
  private seq = 0;
  private disposed = false;

  constructor(
    /** The box's current text. */
    private readonly currentText: () => string,
    private readonly onChanged: () => void,
  ) {}

  /** Call on every text change. */
  onTextChanged(): void {
    this.cancelTimer();
    const t = this.currentText().trim();
    if (t) {
      this.timer = setTimeout(() => void this.fetch(t), SUGGEST_DEBOUNCE_MS);
    } else {
      this.cancelRequest();
      this.suggestList = [];
    }
    this.onChanged();
  }

  /** Drops the pending and running requests and the shown suggestions, without notifying. */
  reset(): void {
    this.cancelTimer();
    this.cancelRequest();
    this.suggestList = [];
  }

  dispose(): void {
    this.disposed = true;
    this.reset();
  }

  private async fetch(t: string): Promise<void> {
    this.timer = null;
    this.cancelRequest();
    const n = ++this.seq;
    const token = new CancelToken();
    this.token = token;
    const list = await GlobalSearchRepository.getSearchSuggestList(t, token);
    if (this.disposed || n !== this.seq || this.currentText().trim() !== t) return;
    if (this.token === token) this.token = null;
    this.suggestList = list;
    this.onChanged();
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private cancelRequest(): void {
    this.token?.cancel();
    this.token = null;
  }
}
