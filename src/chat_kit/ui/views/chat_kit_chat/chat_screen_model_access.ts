import type { KitChatGlobalModel } from '../../../business_logic/model/kit_chat_global_model';
import { KitChatSeparateViewModel } from '../../../business_logic/separate_models/kit_chat_separate_view_model';
import { kitInstance } from '../../../data_services/kit_ports';
import { setupServiceLocator } from '../../../data_services/services_locator';
import type { InputBarChatModel } from './chat_kit_text_field/input_bar_ports';
import type { ChatScreenGlobalModel, ChatScreenModel } from './chat_screen_models';

/** The process-wide chat model the screen draws from. */
export function chatGlobalModel(): ChatScreenGlobalModel {
  // A chat opened before IM has started (a tap right after the splash) fills the registry itself.
  setupServiceLocator();
  const global: KitChatGlobalModel | null = kitInstance('KitChatGlobalModel');
  if (!global) throw new Error('the kit registry holds no chat global model');
  return global;
}

/** A new per-conversation model for one chat screen. */
export function createChatModel(): ChatScreenModel & InputBarChatModel {
  return new KitChatSeparateViewModel();
}
