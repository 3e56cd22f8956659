import { createContext, useContext } from 'react';
import { type FooterIndicator, type HeaderIndicator, RefresherFooter, RefresherHeader } from './refresh_header';
import type { SpringDescription } from './spring';

/** Settings every pull-to-refresh list below the configuration shares. */
export interface RefreshConfig {
  headerBuilder: () => HeaderIndicator;
  /** The footer of a list that enables pull-up without giving one. */
  footerBuilder: () => FooterIndicator;
  /** Whether the list may scroll while the completed header still shows. */
  enableScrollWhenRefreshCompleted: boolean;
  /** How far the list moves per pixel of finger movement while over-pulled. */
  dragSpeedRatio: number;
  /** The bounce back of an over-pulled list. */
  springDescription: SpringDescription;
  /** Pull this far (list pixels) and releasing refreshes. */
  headerTriggerDistance: number;
  /** The end of the list this close starts a load. */
  footerTriggerDistance: number;
}

/** The app's refresh configuration, installed above the root view. */
export const appRefreshConfig: RefreshConfig = {
  headerBuilder: () => new RefresherHeader(),
  footerBuilder: () => new RefresherFooter(),
  enableScrollWhenRefreshCompleted: true,
  dragSpeedRatio: 0.9,
  springDescription: { mass: 1.0, stiffness: 150.0, damping: 16.0 },
  headerTriggerDistance: 80,
  footerTriggerDistance: 15,
};

const RefreshConfigContext = createContext<RefreshConfig>(appRefreshConfig);

export function useRefreshConfig(): RefreshConfig {
  return useContext(RefreshConfigContext);
}
