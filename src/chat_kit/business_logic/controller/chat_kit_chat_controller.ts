import type { ImMessage, ImResult } from '@/platform/im_sdk/im_records';
import { kitInstance } from '../../data_services/kit_ports';
import { ConvType } from '../life_cycle/chat_life_cycle';

/** How long the list takes to scroll back to its newest end. */
const SCROLL_TO_NEWEST_MS = 200;

/** The message list's scrolling, as the chat screen binds it. */
export interface KitAutoScrollController {
  /** Animates to the list's newest end (its minimum extent: the list runs newest first). */
  animateToNewest(durationMs: number, curve: 'ease'): Promise<void>;
}

/** What the controller needs of the per-screen chat model. */
export interface KitChatSeparateModelPort {
  loadDataFromController(): Promise<boolean>;
}

/** What the controller needs of the global chat model. */
export interface KitChatGlobalSendPort {
  sendMessageFromController(params: {
    messageInfo: ImMessage;
    convID: string;
    convType: ConvType;
  }): Promise<ImResult<ImMessage> | null>;
}

function bound<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new Error(`${name} is used before the chat screen bound it`);
  return value;
}

/**
 * The app's handle on an open chat screen: it sends messages the app made
 * itself and reloads the history. The screen binds `model`,
 * `textFieldController` and `scrollController` on every build.
 */
export class ChatKitChatController {
  model: KitChatSeparateModelPort | undefined;
  textFieldController: unknown;
  scrollController: KitAutoScrollController | undefined;
  readonly globalChatModel: KitChatGlobalSendPort | null;

  constructor(globalChatModel?: KitChatGlobalSendPort) {
    this.globalChatModel = globalChatModel ?? kitInstance('KitChatGlobalModel');
  }

  /** Sends an app-made message to the group (group type) or the user; a failed scroll does not stop it. */
  async sendMessage(
    convType: ConvType,
    groupID: string | null | undefined,
    messageInfo: ImMessage,
    userID: string | null | undefined,
  ): Promise<ImResult<ImMessage> | null> {
    const scroll = bound(this.scrollController, 'scrollController');
    this.scrollToNewest(scroll);
    const convID = (convType === ConvType.group ? groupID : userID) ?? '';
    const global = bound(this.globalChatModel ?? undefined, 'globalChatModel');
    return global.sendMessageFromController({ messageInfo, convID, convType });
  }

  /** Reloads the open conversation from its newest message. */
  async refreshCurrentHistoryList(): Promise<boolean> {
    const model = bound(this.model, 'model');
    if (this.scrollController) this.scrollToNewest(this.scrollController);
    return model.loadDataFromController();
  }

  private scrollToNewest(scroll: KitAutoScrollController): void {
    // No list on screen yet, or one being torn down: the message still goes.
    Promise.resolve()
      .then(() => scroll.animateToNewest(SCROLL_TO_NEWEST_MS, 'ease'))
      .catch(() => {});
  }
}
