import { ServiceRegistry } from '@/app/service_registry';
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
  const core = new CoreServicesImpl();
  provide(KitPorts.CoreServicesImpl, core);
  provide(KitPorts.ConversationService, new ConversationServicesImpl(core));
  provide(KitPorts.MessageService, new MessageServiceImpl());
  provide(KitPorts.FriendshipServices, new FriendshipServicesImpl(core));
  provide(KitPorts.GroupServices, new GroupServicesImpl(core));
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
