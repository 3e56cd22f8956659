import type { ReactNode } from 'react';
import type { PageLifetime } from '@/base/page_lifetime';
import type { RouteData } from '../route_info';

export type EntryKind = 'page' | 'plain' | 'modal';

/** How a dialog or sheet entry behaves. */
export interface ModalOptions {
  /** Centred (dialogs), at the top centre, at the bottom (sheets), or drawn by the builder over the whole screen. */
  layout?: 'center' | 'top' | 'bottom' | 'fill';
  /** A tap on the barrier closes the entry; default true. */
  barrierDismissible?: boolean;
  /** The back key closes the entry; default true. */
  backDismissible?: boolean;
  /** Runs on a back attempt that `backDismissible` false refused. */
  onBack?: () => void;
  /** The barrier's colour; default a half-transparent black. */
  barrierColor?: string;
  /** A name for the observers' log lines. */
  name?: string;
  /** The dialog's accessible name (its title, as a rule); without it the dialog takes its first heading's. */
  label?: string;
}

/** The handle of one dialog or sheet entry. */
export interface ModalHandle<T = unknown> {
  readonly id: number;
  /** Completes with the value the entry was closed with (undefined when dismissed or removed). */
  readonly result: Promise<T | undefined>;
  /** Whether the entry is still on the stack. */
  readonly isOpen: boolean;
  /** Closes this entry, wherever it is on the stack; false (and nothing happens) when it is already closed. */
  close(result?: T): boolean;
}

export type ModalBuilder<T> = (handle: ModalHandle<T>) => ReactNode;

/** One entry of the route stack: a named page, a plain page outside the table, or a dialog or sheet. */
export interface StackEntry {
  readonly id: number;
  readonly kind: EntryKind;
  /** The route name of a named page, the name of a modal entry; null for a plain page. */
  readonly name: string | null;
  /** The route data of a named page; null for the others. */
  readonly data: RouteData | null;
  readonly transition: 'platform' | 'fade' | 'none';
  /** The entry hides the pages below it (pages, unless pushed as not opaque; never dialogs). */
  readonly opaque: boolean;
  /** The page's life (page and plain entries). */
  readonly lifetime: PageLifetime | null;
  readonly modal: {
    readonly options: ModalOptions;
    readonly build: ModalBuilder<unknown>;
    readonly handle: ModalHandle<unknown>;
  } | null;
}

export interface NavigatorObserver {
  didPush?(route: StackEntry, previous: StackEntry | null): void;
  /** `previous` is the entry that is now on top. */
  didPop?(route: StackEntry, previous: StackEntry | null): void;
  didReplace?(newRoute: StackEntry, oldRoute: StackEntry): void;
  /** An entry left without being popped (cleared by a push-and-remove, or closed below the top). */
  didRemove?(route: StackEntry, previous: StackEntry | null): void;
}
