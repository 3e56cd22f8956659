import { ValueNotifier } from '@/utils/notifier/value_notifier';

/**
 * The IM unread total (normal plus custom-bill conversations) that the home
 * bar's message badge shows. On its own so the home reads it without loading
 * the IM modules; the IM event hub writes it.
 */
export const imUnreadTotalNotifier = new ValueNotifier(0);
