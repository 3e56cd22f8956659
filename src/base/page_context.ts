import { createContext, useContext } from 'react';
import type { RouteData } from '@/router/route_info';
import type { PageScope } from './page_scope';

/** What a page knows of its place on the route stack. */
export interface PageContext {
  /** The stack entry the page belongs to (a nested page shares its parent's). */
  readonly entryId: number;
  /** The page's route data; null for a plain page pushed outside the route table. */
  readonly route: RouteData | null;
  /** What the page owns for its life. */
  readonly scope: PageScope;
  /** False once the page's entry has left the stack. */
  readonly mounted: boolean;
  /** Whether the page's entry is the top of the stack. */
  isTop(): boolean;
  /** Closes the page's own entry with `result` (a second close does nothing). */
  close(result?: unknown): boolean;
  /** A back request, as the back key or the app bar's back button makes it. */
  requestBack(): void;
}

export const PageContextContext = createContext<PageContext | null>(null);

/** The page context of the nearest page above the caller; null outside any page. */
export function usePageContext(): PageContext | null {
  return useContext(PageContextContext);
}

/**
 * True while an opaque page above covers the caller's page: it stays mounted
 * and keeps its state, but is not seen, so work that only draws can rest.
 */
export const PageCoveredContext = createContext(false);

export function usePageCovered(): boolean {
  return useContext(PageCoveredContext);
}

/**
 * Whether a page above covers the caller's page now, read when asked rather than drawn: the stack sets it as a
 * push or pop commits, before the page's views learn it (`PageCoveredContext`, a render later).
 */
export interface PageCoverNow {
  readonly covered: boolean;
}

export const PageCoverNowContext = createContext<PageCoverNow | null>(null);

/**
 * The entrance of the caller's page entry (its slide or fade as it is pushed): `whenOver(run)` runs `run` once
 * it has ended, at once when it has or when the entry came without one; the result stops waiting.
 */
export interface PageEntrance {
  whenOver(run: () => void): () => void;
}

export const PageEntranceContext = createContext<PageEntrance | null>(null);

/** Runs `run` once the caller's page has come in: at once outside a route entry. The result stops waiting. */
export function whenEntranceOver(entrance: PageEntrance | null, run: () => void): () => void {
  if (entrance) return entrance.whenOver(run);
  run();
  return () => {};
}

export function usePageEntrance(): PageEntrance | null {
  return useContext(PageEntranceContext);
}
