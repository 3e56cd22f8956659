import { ServiceRegistry } from '@/app/service_registry';
import { KitPluginRegistry } from '@/chat_kit/ui/utils/kit_plugin_registry';
import { DebugDemoCallingPort } from '@/page/debug/debug_tools/debug_demo_calling_port';
import { SimulatorRegistry } from '@/platform/simulator_registry';
import { MyToast } from '@/widgets/toast/my_toast';
import { DEMO_MEMBERS_GROUP_ID } from './im/seeds/demo_group_members';

const DEMO_CALLING = 'kit_calling';

/**
 * The demo's calling service: no call is placed; each request is recorded
 * (`__simulators.recorded('kit_calling')`) and confirmed with a toast.
 */
export function installDemoCallingHook(): void {
  ServiceRegistry.provide(DebugDemoCallingPort, {
    available: true,
    isOn: () => KitPluginRegistry.get('KitCallingService') !== null,
    setOn(on) {
      if (!on) {
        KitPluginRegistry.unregister('KitCallingService');
        return;
      }
      KitPluginRegistry.register('KitCallingService', {
        async call(request) {
          SimulatorRegistry.record(DEMO_CALLING, request);
          MyToast.showToast(`已呼叫 ${request.userIDList.length} 人（演示）`);
        },
      });
    },
    demoGroupID: () => DEMO_MEMBERS_GROUP_ID,
  });
}
