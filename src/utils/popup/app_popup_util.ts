import { AppData } from '@/app/app_data';
import { IncentiveCouponDialogVisibilityEvent } from '@/event/app_events';

/** The scene of an operation popup: 1 home, 2 after a confirmed receipt. */
export interface PopupScene {
  readonly scene: number;
}

const HOME_SCENE = 1;

/** The part of a popup configuration that decides whether it is shown. */
export interface ShowablePopup {
  readonly display: boolean | null;
}

export interface AppPopupDeps<C extends ShowablePopup> {
  /** The scene's configuration; null after a failed request (its toast already shown). */
  fetchConfig(scene: PopupScene): Promise<C | null>;
  /** Shows the incentive coupon popup and completes when it is closed. */
  showPopup(config: C, pageName: string | null): Promise<void>;
  /** Whether the view that asked is still on screen. */
  isMounted(): boolean;
}

/**
 * Fetches a scene's operation popup and shows it when it says so, waiting
 * until it closes. The home scene announces the popup's visibility (the home
 * hides its coupon line meanwhile), also when showing it fails.
 */
export async function appPopup<C extends ShowablePopup>(
  scene: PopupScene,
  deps: AppPopupDeps<C>,
  options: { onPopResultGot?: (config: C | null) => void; pageName?: string | null } = {},
): Promise<C | null> {
  const config = await deps.fetchConfig(scene);
  options.onPopResultGot?.(config);
  if (config?.display === true && deps.isMounted()) {
    const home = scene.scene === HOME_SCENE;
    if (home) AppData.eventBus.fire(new IncentiveCouponDialogVisibilityEvent(true));
    try {
      await deps.showPopup(config, options.pageName ?? null);
    } finally {
      if (home) AppData.eventBus.fire(new IncentiveCouponDialogVisibilityEvent(false));
    }
  }
  return config;
}
