import { ViewStateModel } from '@/base/view_state_model';
import { GlobalSearchPlaceholderController } from '@/page/search';
import { HotWordRefresher, indexByCategoryCode, mainPageViewEventName } from './main_tab_logic';

/** A goods category as the main tab reads it ("推荐" with the empty code first). */
export interface MainCategory {
  readonly labelName: string | null;
  readonly labelCode: string | null;
  /** The category's tab icon. */
  readonly getLabelTabIconByName: string;
  /** The words drawn in the icon. */
  readonly tabIconWords: string;
}

/** What the main tab asks of the rest of the app. */
export interface MainServices {
  /** The categories with "推荐" first; null when the request failed. */
  getSystemGoodsTypes(): Promise<MainCategory[] | null>;
  /** True when the global configuration was loaded. */
  loadGlobalConfig(): Promise<boolean>;
  /** The live hot words; none when the request fails. */
  fetchHotSearchWords(): Promise<readonly string[]>;
  /** Claims the signed-in user's pending coupons; not awaited. */
  couponClaim(): void;
  trackEvent(eventId: string, eventParams: Record<string, unknown>, bodyParams: Record<string, unknown>): void;
}

/** The placeholder's text when the categories could not be loaded. */
const CATEGORIES_FAILED = '请求异常';

const DEFAULT_HOT_WORDS = ['护航', '大神', '任务', '跑刀'];

/** How long the recommend feed waits, once the pages are ready, for the global configuration's answer. */
export const FEED_CONFIG_WAIT_MS = 1000;

/**
 * The main tab: categories and their pages, the rotating hot word of the
 * search box, page-view events by tab position and switching to a category.
 */
export class MainModel extends ViewStateModel {
  readonly placeholder: GlobalSearchPlaceholderController;
  pagesReady = false;
  configLoaded = false;
  /**
   * The recommend feed may be made: the global configuration has answered (or
   * failed), or the pages have waited `FEED_CONFIG_WAIT_MS` for it. A feed made
   * before would find the configuration missing at its first load and have the
   * whole tab load again, its pages made anew.
   */
  feedDue = false;
  private feedDueTimer: ReturnType<typeof setTimeout> | null = null;
  /** The categories came from the back end (not only "推荐" after a failure). */
  categoriesLoaded = false;
  categories: MainCategory[] | null = null;
  currentCategory: MainCategory | null = null;
  currentIndex = 0;
  private retried = false;
  private readonly hotWords: HotWordRefresher;

  constructor(private readonly services: MainServices) {
    super();
    this.placeholder = new GlobalSearchPlaceholderController(DEFAULT_HOT_WORDS, () => this.notifyListeners());
    this.hotWords = new HotWordRefresher(
      () => services.fetchHotSearchWords(),
      (words) => {
        this.placeholder.updateHotSearchList(words);
        this.notifyListeners();
      },
    );
  }

  get currentSearchPlaceholder(): string {
    return this.placeholder.currentPlaceholder;
  }

  /** The word handed to global search; none while there are no hot words. */
  get currentHotSearchWord(): string | null {
    return this.placeholder.hasWords ? this.placeholder.currentPlaceholder : null;
  }

  /** The number of pages: the recommend page and one per category. */
  get pageCount(): number {
    return this.pagesReady ? Math.max(1, this.categories?.length ?? 1) : 0;
  }

  override async initData(): Promise<void> {
    if (this.configLoaded && this.categoriesLoaded) return;
    await this.loadConfig();
  }

  /**
   * Loads categories, configuration and hot words. A failed category request
   * keeps the categories already shown; when there are none yet the tab shows
   * the error placeholder, whose tap loads again (a session is never left
   * with "推荐" alone).
   */
  async loadConfig(): Promise<void> {
    this.setBusy(true);
    this.services.couponClaim();
    const loaded = await this.services.getSystemGoodsTypes();
    if (loaded !== null) {
      this.categories = loaded;
      this.categoriesLoaded = true;
    }
    if (this.categories === null) {
      await Promise.all([this._preloadGlobalConfig(), this.refreshHotSearchData()]);
      this.setError(CATEGORIES_FAILED);
      return;
    }
    this.setBusy(false);
    this.pagesReady = true;
    const config = this._preloadGlobalConfig();
    if (!this.feedDue) {
      this.feedDueTimer ??= setTimeout(() => this.markFeedDue(), FEED_CONFIG_WAIT_MS);
      void config.then(() => this.markFeedDue());
    }
    await Promise.all([config, this.refreshHotSearchData()]);
    this.notifyListeners();
  }

  private markFeedDue(): void {
    if (this.feedDueTimer !== null) clearTimeout(this.feedDueTimer);
    this.feedDueTimer = null;
    if (this.feedDue) return;
    this.feedDue = true;
    this.notifyListeners();
  }

  async _preloadGlobalConfig(): Promise<void> {
    if (await this.services.loadGlobalConfig()) this.configLoaded = true;
  }

  refreshHotSearchData(): Promise<void> {
    return this.hotWords.refresh();
  }

  /**
   * The recommend feed's first load: only the first one retries a load the
   * configuration missed; categories not loaded yet are retried by every one
   * (the feed's pull-to-refresh fires it too).
   */
  async onRetryFromRecommendPage(): Promise<void> {
    if (!this.retried || !this.categoriesLoaded) void this.initData();
    this.retried = true;
  }

  changePage(index: number): void {
    if (index === this.currentIndex) return;
    this.currentIndex = index;
    if (index !== 0) {
      this.currentCategory = this.categories?.[index] ?? null;
      this._trackMainPageViewEvent(this.currentCategory?.labelCode ?? '', index);
    } else {
      this._trackMainPageViewEvent(1, 0);
    }
    this.notifyListeners();
  }

  indexByCategoryCode(code: string | null | undefined): number | null {
    return indexByCategoryCode(this.categories, code);
  }

  /** The page a category switch leads to, or null when it leads nowhere. */
  pageForCategorySwitch(code: string): number | null {
    if (!this.pagesReady) return null;
    const index = this.indexByCategoryCode(code);
    if (index === null || index < 0 || index >= this.pageCount) return null;
    return index;
  }

  override async onFirstFrameLoaded(_context: unknown): Promise<void> {
    this._trackMainPageViewEvent(1, 0);
  }

  _trackMainPageViewEvent(tabId: unknown, index: number): void {
    this.services.trackEvent(mainPageViewEventName(index), { pageId: 'home', pageName: '首页' }, { tabId });
  }

  override dispose(): void {
    if (this.feedDueTimer !== null) clearTimeout(this.feedDueTimer);
    this.placeholder.dispose();
    super.dispose();
  }
}
