import type { ReactNode } from 'react';
import { EnvUtil } from '@/app/env_util';
import { BasePageMixin } from '@/base/base_page_mixin';
import { KitPluginRegistry } from '@/chat_kit/ui/utils/kit_plugin_registry';
import { RouteUtil } from '@/router/route_util';
import { Fat401DebugRecorder } from '@/utils/debug/fat_401_debug_recorder';
import { DebugDemoCallingPort } from './debug_demo_calling_port';
import { DebugDemoDataPort } from './debug_demo_data_port';
import { DebugDeviceSourcesPort } from './debug_device_sources_port';
import { DebugDialogs } from './debug_dialogs';
import { DebugToolsModel } from './debug_tools_model';
import { showHomeScenePopup } from './debug_tools_popup';
import { DebugButton, DebugSwitch, DebugUnavailable } from './debug_widgets';

/** The developers' page of non-production builds: device data, analytics ids, the home popup, theme overrides. */
export default class DebugToolsPage extends BasePageMixin<DebugToolsModel> {
  readonly pageName = 'DebugToolsPage';
  readonly modelName = 'DebugToolsModel';

  initModel(): DebugToolsModel {
    return new DebugToolsModel(DebugDeviceSourcesPort.get());
  }

  override buildTitleText(): string {
    return '调试工具';
  }

  private async showInfo(title: string, load: () => Promise<Parameters<typeof DebugDialogs.showInfoDialog>[1]>) {
    const items = await load();
    if (this.context.mounted) await DebugDialogs.showInfoDialog(title, items);
  }

  private readonly showRecords = async (): Promise<void> => {
    if (!this.context.mounted || !EnvUtil.isFatEnv()) return;
    let cleared = false;
    await DebugDialogs.showRecordsDialog(() => {
      cleared = true;
    });
    this.setState();
    if (cleared && this.context.mounted) await this.showRecords();
  };

  /** The demo's call inviter: the demo group's members, then the recorded call of the picked ones. */
  private readonly inviteToCall = async (): Promise<void> => {
    const groupID = DebugDemoCallingPort.get().demoGroupID();
    const { openSelectCallInviter } = await import(
      '@/chat_kit/ui/views/chat_kit_chat/chat_kit_text_field/select_call_inviter'
    );
    const picked = await openSelectCallInviter(groupID);
    const service = KitPluginRegistry.get('KitCallingService');
    if (picked?.length && service)
      await service.call({ type: 'voice', groupID, userIDList: picked.map((m) => m.userID) });
  };

  buildContentWidget(): ReactNode {
    if (EnvUtil.isProdOrUatEnv()) return <DebugUnavailable />;
    const resetDemoData = DebugDemoDataPort.get().resetDemoData;
    const calling = DebugDemoCallingPort.get();
    return (
      <div
        data-testid="debug-tools"
        style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 12, overflowY: 'auto' }}
      >
        <DebugButton
          text="查看设备信息"
          onTap={() => void this.showInfo('设备信息', () => this.model.loadDeviceInfoItems())}
        />
        <DebugButton
          text="获取热力引擎设备ID"
          onTap={() => void this.showInfo('热力引擎设备ID', () => this.model.loadSolarEngineDeviceIdItems())}
        />
        <DebugButton text="激励弹窗" onTap={() => void showHomeScenePopup(() => this.context.mounted)} />
        <DebugButton text="调试主题色（手动覆盖）" onTap={() => void RouteUtil.toDebugThemeColorsPage()} />
        {calling.available && (
          <DebugSwitch
            text="演示通话服务"
            value={calling.isOn()}
            onChanged={(on) => {
              calling.setOn(on);
              this.setState();
            }}
          />
        )}
        {calling.available && calling.isOn() && (
          <DebugButton text="发起群呼叫（演示）" onTap={() => void this.inviteToCall()} />
        )}
        {resetDemoData && <DebugButton text="重置演示数据" onTap={resetDemoData} />}
        {EnvUtil.isFatEnv() && (
          <DebugButton text={`401错误缓存 (${Fat401DebugRecorder.count()})`} onTap={() => void this.showRecords()} />
        )}
      </div>
    );
  }
}
