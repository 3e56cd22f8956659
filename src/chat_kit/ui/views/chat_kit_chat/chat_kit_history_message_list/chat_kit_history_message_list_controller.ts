import type { ImMessage } from '@/platform/im_sdk/im_records';
import { KitChangeNotifier } from '../../../../business_logic/kit_change_notifier';

export enum ScrollType {
  toIndex = 'toIndex',
  toIndexBegin = 'toIndexBegin',
}

/** Carries the rows' jump requests to the list. */
export class ChatKitHistoryMessageListController extends KitChangeNotifier {
  scrollType: ScrollType = ScrollType.toIndex;
  targetMessage: ImMessage | null = null;

  /** The list brings the message to the middle of the viewport, loading older pages until it is found. */
  scrollToIndex = (message: ImMessage): void => {
    this.scrollType = ScrollType.toIndex;
    this.targetMessage = message;
    this.notifyListeners();
  };

  /** The list puts the message's top edge at the top of the viewport, when it is loaded. */
  scrollToIndexBegin = (message: ImMessage): void => {
    this.scrollType = ScrollType.toIndexBegin;
    this.targetMessage = message;
    this.notifyListeners();
  };
}

/**
 * Runs an action at most once per window: the first call opens the window and
 * runs, with its arguments, when the window ends; calls meanwhile are dropped.
 */
export function throttle<A extends unknown[]>(windowMs: number, action: (...args: A) => void) {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const run = (...args: A) => {
    if (timer !== null) return;
    timer = setTimeout(() => {
      timer = null;
      action(...args);
    }, windowMs);
  };
  run.cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  return run;
}
