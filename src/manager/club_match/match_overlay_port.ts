import { definePort } from '@/app/service_registry';

/** The floating match pill, drawn by the page layer and inserted above every page. */
export interface MatchOverlayHost {
  /** Inserts the pill unless it is there. */
  showFromNavigator(): void;
  /** Removes the pill when it is there. */
  hide(): void;
}

export const MatchOverlayPort = definePort<MatchOverlayHost>('matchOverlay', () => ({
  showFromNavigator() {},
  hide() {},
}));
