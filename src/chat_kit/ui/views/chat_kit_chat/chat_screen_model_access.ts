import { kitInstance } from '../../../data_services/kit_ports';
import type { ChatScreenGlobalModel, ChatScreenModel } from './chat_screen_models';
import { createStandInChatModel, standInGlobal } from './chat_screen_stand_in';

/** The process-wide chat model the screen draws from. */
export function chatGlobalModel(): ChatScreenGlobalModel {
  const registered = kitInstance('KitChatGlobalModel') as unknown as Partial<ChatScreenGlobalModel> | null;
  if (registered && typeof registered.getMessageList === 'function') return registered as ChatScreenGlobalModel;
  return standInGlobal();
}

/** A new per-conversation model for one chat screen. */
export function createChatModel(): ChatScreenModel {
  return createStandInChatModel();
}
