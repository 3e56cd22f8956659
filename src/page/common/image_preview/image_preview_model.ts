import type { Swiper } from 'swiper';
import { ViewStateModel } from '@/base/view_state_model';

/** Drives the preview's horizontal paging; the gallery attaches its swiper here. */
export class PreviewPageController {
  private _swiper: Swiper | null = null;
  private _disposed = false;

  constructor(readonly initialPage: number) {}

  get isDisposed(): boolean {
    return this._disposed;
  }

  attach(swiper: Swiper): void {
    if (!this._disposed) this._swiper = swiper;
  }

  jumpToPage(index: number): void {
    this._swiper?.slideTo(index, 0);
  }

  /** Locks paging while a picture is zoomed, so a pan moves the picture, not the page. */
  setPagingEnabled(enabled: boolean): void {
    if (this._swiper && !this._swiper.destroyed) this._swiper.allowTouchMove = enabled;
  }

  dispose(): void {
    this._disposed = true;
    this._swiper = null;
  }
}

/** `initialIndex` clamped into the list (0 for an empty list or a value that is no number). */
export function clampIndex(index: number, count: number): number {
  if (!Number.isFinite(index) || count === 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.trunc(index)));
}

/**
 * The preview page's model: the pictures, the one on screen and whether the
 * top bar and the indicator show. It loads nothing and stays idle.
 */
export class ImagePreviewModel extends ViewStateModel {
  readonly imageUrls: readonly string[];
  private _currentIndex: number;
  private _barVisible = true;
  readonly pageController: PreviewPageController;

  constructor({
    imageUrls,
    initialIndex = 0,
  }: { imageUrls: readonly string[] | null | undefined; initialIndex?: number }) {
    super();
    this.imageUrls = imageUrls?.length ? [...imageUrls] : [];
    this._currentIndex = clampIndex(initialIndex, this.imageUrls.length);
    this.pageController = new PreviewPageController(this._currentIndex);
  }

  get totalCount(): number {
    return this.imageUrls.length;
  }

  get currentIndex(): number {
    return this._currentIndex;
  }

  get barVisible(): boolean {
    return this._barVisible;
  }

  updateCurrentIndex(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.totalCount || index === this._currentIndex) return;
    this._currentIndex = index;
    this.notifyListeners();
  }

  setBarVisible(visible: boolean): void {
    if (visible === this._barVisible) return;
    this._barVisible = visible;
    this.notifyListeners();
  }

  override dispose(): void {
    this.pageController.dispose();
    super.dispose();
  }
}
