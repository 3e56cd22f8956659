import { cleanSearchText } from './global_search_model';

/** How often the search box moves to the next hot word. */
const PLACEHOLDER_ROTATION_MS = 30_000;

export const EMPTY_PLACEHOLDER = '请输入';

/** The rotating placeholder of a search box over the hot search words. */
export class GlobalSearchPlaceholderController {
  private words: string[];
  private index = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    initialWords: readonly string[],
    private readonly onChange: () => void,
  ) {
    this.words = clean(initialWords);
    this.restart();
  }

  get currentPlaceholder(): string {
    return this.words[this.index] ?? EMPTY_PLACEHOLDER;
  }

  get hasWords(): boolean {
    return this.words.length > 0;
  }

  /** The word to search: the typed text (trimmed, at most 200 characters), else the hint word shown, else "". */
  resolveSearchKeyword(text: string): string {
    return cleanSearchText(text) || (this.hasWords ? this.currentPlaceholder : '');
  }

  /** Takes new words, goes back to the first and restarts the rotation. */
  updateHotSearchList(words: readonly string[]): void {
    this.words = clean(words);
    this.index = 0;
    this.restart();
    this.onChange();
  }

  dispose(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private restart(): void {
    this.dispose();
    if (this.words.length <= 1) return;
    this.timer = setInterval(() => {
      this.index = (this.index + 1) % this.words.length;
      this.onChange();
    }, PLACEHOLDER_ROTATION_MS);
  }
}

const clean = (words: readonly string[]): string[] => words.map((w) => w.trim()).filter((w) => w !== '');
