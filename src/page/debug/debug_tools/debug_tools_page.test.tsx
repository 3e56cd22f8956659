import { installSimulators } from '@stub/simulators';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { AppConfig } from '@/app/app_config';
import { BaseBean } from '@/http/model/base_bean';
import { DEVICE_IDENTITY_SIMULATOR } from '@/platform/device_identity/device_identity_simulator';
import { SimulatorRegistry } from '@/platform/simulator_registry';
import { appRouter } from '@/router/navigator/app_router';
import { DebugToolsRoute } from '@/router/routes';
import { loadPagesBeforeTests, renderStack } from '@/test/page_kit';
import { Fat401DebugRecorder } from '@/utils/debug/fat_401_debug_recorder';
import devEnv from '../../../../config/dev.env?raw';
import fatEnv from '../../../../config/fat.env?raw';
import prodEnv from '../../../../config/prod.env?raw';
import uatEnv from '../../../../config/uat.env?raw';

async function openPage(env: string) {
  AppConfig.loadText(env);
  void appRouter.push(new DebugToolsRoute());
  renderStack(appRouter, { strict: false });
  await screen.findByText('调试工具');
}

loadPagesBeforeTests('DebugToolsRoute');

const buttons = () =>
  Array.from(screen.getByTestId('debug-tools').querySelectorAll(':scope > button')).map((b) => b.textContent);

describe('DebugToolsPage', () => {
  it.each([
    ['prod', prodEnv],
    ['uat', uatEnv],
  ])('in %s only "当前环境不可用"', async (_name, env) => {
    await openPage(env);
    expect(screen.getByTestId('debug-unavailable')).toHaveTextContent('当前环境不可用');
    expect(screen.queryByTestId('debug-tools')).toBeNull();
  });

  it('in development four buttons, no 401 records', async () => {
    await openPage(devEnv);
    expect(buttons()).toEqual(['查看设备信息', '获取热力引擎设备ID', '激励弹窗', '调试主题色（手动覆盖）']);
  });

  it('records dialog: the snapshot, "清空" empties it, the button count follows', async () => {
    await openPage(fatEnv);
    Fat401DebugRecorder.recordUnauthorized(new BaseBean('401', '登录已过期'), null, {}, null, 'https://api/a');
    act(() => appRouter.top?.lifetime?.state?.setState());
    fireEvent.click(screen.getByText('401错误缓存 (1)'));
    expect(await screen.findByText('https://api/a')).toBeInTheDocument();
    expect(screen.getByText('复制全部')).toBeInTheDocument();

    fireEvent.click(screen.getByText('清空'));
    expect(await screen.findByText('暂无401错误记录')).toBeInTheDocument();
    expect(screen.queryByText('清空')).toBeNull();
    expect(screen.queryByText('复制全部')).toBeNull();
    expect(screen.getByRole('button', { name: '401错误缓存 (0)' })).toBeInTheDocument();
    fireEvent.click(screen.getByText('关闭'));
    await waitFor(() => expect(screen.queryByTestId('debug-info-dialog')).toBeNull());
  });

  it('device information: an unreadable Android id shows "-"', async () => {
    installSimulators();
    SimulatorRegistry.set(DEVICE_IDENTITY_SIMULATOR, { androidId: null });
    await openPage(devEnv);
    fireEvent.click(screen.getByText('查看设备信息'));
    const row = (await screen.findByText('Android ID')).closest('button');
    expect(row).toHaveTextContent('Android ID-');
    expect(screen.getByText('环境').closest('button')).toHaveTextContent('环境dev');
    expect(screen.getByText('品牌').closest('button')).toHaveTextContent('品牌Xiaomi');
  });
});
