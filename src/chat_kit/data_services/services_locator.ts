import { ServiceRegistry } from '@/app/service_registry';
import { KitChatGlobalModel } from '../business_logic/model/kit_chat_global_model';
import { KitChatModelTools } from '../business_logic/model/kit_chat_model_tools';
import { KitConversationViewModel } from '../business_logic/view_models/kit_conversation_view_model';
import { KitFriendShipViewModel } from '../business_logic/view_models/kit_friend_ship_view_model';
import { KitGroupListenerModel } from '../business_logic/view_models/kit_group_listener_model';
import { KitSearchViewModel } from '../business_logic/view_models/kit_search_view_model';
import { KitSelfInfoViewModel } from '../business_logic/view_models/kit_self_info_view_model';
import { KitSettingModel } from '../business_logic/view_models/kit_setting_model';
import { KitThemeViewModel } from '../theme/kit_theme_view_model';
import { ConversationServicesImpl } from './conversation/conversation_services_impl';
import { CoreServicesImpl } from './core/core_services_impl';
import { FriendshipServicesImpl } from './friendship/friendship_services_impl';
import { GroupServicesImpl } from './group/group_services_impl';
import { KitPorts, kitInstance } from './kit_ports';
import { MessageServiceImpl } from './message/message_service_impl';

/**
 * Fills the kit's registry the first time it runs (every later call returns at
 * once), in this order; later entries may look up earlier ones while they are
 * made. The kit's models take their places in the same order as they are
 * built; an entry without a model stays empty, and the steps that name it skip it.
 */
export function setupServiceLocator(): void {
  if (kitInstance('CoreServicesImpl')) return;
  const provide = <T>(port: { name: string; get(): { instance: T | null } }, instance: T) =>
    ServiceRegistry.provide(port as Parameters<typeof ServiceRegistry.provide>[0], { instance });
  provide(KitPorts.KitSettingModel, new KitSettingModel());
  const core = new CoreServicesImpl();
  provide(KitPorts.CoreServicesImpl, core);
  provide(KitPorts.KitSelfInfoViewModel, new KitSelfInfoViewModel());
  provide(KitPorts.ConversationService, new ConversationServicesImpl(core));
  provide(KitPorts.MessageService, new MessageServiceImpl());
  provide(KitPorts.FriendshipServices, new FriendshipServicesImpl(core));
  provide(KitPorts.GroupServices, new GroupServicesImpl(core));
  provide(KitPorts.KitChatGlobalModel, new KitChatGlobalModel());
  provide(KitPorts.KitChatModelTools, new KitChatModelTools());
  provide(KitPorts.KitConversationViewModel, new KitConversationViewModel());
  provide(KitPorts.KitFriendShipViewModel, new KitFriendShipViewModel());
  provide(KitPorts.KitThemeViewModel, new KitThemeViewModel());
  provide(KitPorts.KitSearchViewModel, new KitSearchViewModel());
  provide(KitPorts.KitGroupListenerModel, new KitGroupListenerModel());
}

/** The app's way into the kit. */
export const ChatKitCore = {
  getInstance(): CoreServicesImpl {
    setupServiceLocator();
    const core = kitInstance('CoreServicesImpl');
    if (!core) throw new Error('the kit registry holds no core service');
    return core;
  },
};
