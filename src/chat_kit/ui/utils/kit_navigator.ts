import type { ReactNode } from 'react';
import { definePort, unprovided } from '@/app/service_registry';
import type { PageLoader } from '@/base/page_lifetime';

/** A dialog entry as the kit holds it: closes exactly itself. */
interface KitDialogHandle<T = unknown> {
  readonly result: Promise<T | undefined>;
  readonly isOpen: boolean;
  close(result?: T): boolean;
}

/**
 * The app's route stack as the kit reaches it: the kit's screens are plain
 * pages (not opaque: the chat stays visible beneath), its popups dialogs.
 */
export interface KitNavigator {
  pushPlain<T = unknown>(
    loader: PageLoader,
    props?: object,
    options?: { opaque?: boolean; transition?: 'platform' | 'fade' | 'none' },
  ): Promise<T | undefined>;
  showDialog<T = unknown>(
    build: (handle: KitDialogHandle<T>) => ReactNode,
    options?: { barrierDismissible?: boolean; name?: string },
  ): KitDialogHandle<T>;
  /** A bottom sheet over the page; a tap outside closes it. */
  showSheet<T = unknown>(
    build: (handle: KitDialogHandle<T>) => ReactNode,
    options?: { name?: string },
  ): KitDialogHandle<T>;
}

export const KitNavigatorPort = definePort<KitNavigator>('chatKit.navigator', () => unprovided('chatKit.navigator'));

/** The app's fallback text of a custom message without a description (none before start-up installs it). */
export interface KitCustomMessageText {
  text(): string | null;
}

export const KitCustomMessageTextPort = definePort<KitCustomMessageText>('chatKit.customMessageText', () => ({
  text: () => null,
}));
