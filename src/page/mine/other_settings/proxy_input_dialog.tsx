import { useState } from 'react';
import { AppData } from '@/app/app_data';
import { DebugProxy, parseProxyAddress } from '@/app/debug_proxy';
import { ApiModel } from '@/http/api_model';
import { showContentDialog } from '@/widgets/dialog/dialog_util';
import { SimpleTextField } from '@/widgets/text_field/simple_text_field';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { MyToast } from '@/widgets/toast/my_toast';
import { PROFILE_FIELD } from '../mine/profile_dialog_fields';

function ProxyField({ onChanged }: { onChanged: (text: string) => void }) {
  const [controller] = useState(() => new TextEditingController(AppData.debugProxyAddress ?? ''));
  return (
    <SimpleTextField
      {...PROFILE_FIELD}
      hintText="请输入代理地址"
      onChanged={onChanged}
      ariaLabel="代理地址"
      testId="proxy-input"
      controller={controller}
    />
  );
}

/**
 * "输入代理": a "host:port" routes every request through that proxy, an empty
 * entry returns to direct connections, anything else is refused with a message.
 */
export async function showProxyInputDialog(isMounted: () => boolean): Promise<void> {
  let typed = AppData.debugProxyAddress ?? '';
  await showContentDialog('确定', {
    title: '输入代理',
    cancelText: '取消',
    canExit: false,
    barrierDismissible: false,
    customContentWidgetBuilder: () => <ProxyField onChanged={(text) => (typed = text)} />,
    onOperateButtonPressed: (dialog) => {
      const entry = typed.trim();
      void (async () => {
        if (entry === '') {
          await DebugProxy.clear();
        } else if (parseProxyAddress(entry) === null || !(await DebugProxy.save(entry))) {
          MyToast.showToast('代理地址格式应为 主机:端口，例如 192.168.1.10:8888');
          return;
        }
        if (isMounted()) ApiModel.instance.initProxy();
        dialog.close();
        MyToast.showToast(`代理设置已更新：${AppData.debugProxyAddress ?? ''}`);
      })();
    },
  });
}
