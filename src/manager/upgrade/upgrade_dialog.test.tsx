import { act, fireEvent, render, screen } from '@testing-library/react';
import { UpgradeInfoBean } from '@/http/model/system/upgrade_info_bean';
import { PlatformPlugin } from '@/plugins/platform_plugin';
import { appRouter } from '@/router/navigator/app_router';
import { renderStack } from '@/test/page_kit';
import { MyToast } from '@/widgets/toast/my_toast';
import { UPGRADE_FAILED_TEXT, UpgradeDialog, UpgradeDialogView, type UpgradeDownloader } from './upgrade_dialog';

const info = (json: Record<string, unknown> = {}) =>
  UpgradeInfoBean.fromJson({ androidCode: 9, fullVersion: '2.3.0', apkUrl: 'https://cdn.example/app.apk', ...json });

function renderView(json: Record<string, unknown> = {}) {
  let progress: (value: unknown) => void = () => {};
  let fail: (error: unknown) => void = () => {};
  const upgradeApp = vi.fn<UpgradeDownloader>((_url, onProgress, onError) => {
    progress = (value) => act(() => onProgress(value));
    fail = (error) => act(() => onError(error));
  });
  const dialog = { id: 1, result: Promise.resolve(undefined), isOpen: true, close: vi.fn(() => true) };
  const toDesktop = vi.fn();
  render(<UpgradeDialogView info={info(json)} dialog={dialog} upgradeApp={upgradeApp} toDesktop={toDesktop} />);
  const main = () => screen.getByTestId('upgrade-confirm');
  return { upgradeApp, dialog, toDesktop, main, progress: (v: unknown) => progress(v), fail: (e: unknown) => fail(e) };
}

describe('UpgradeDialog', () => {
  it('puts each change on its own line; no change list without a detail', () => {
    renderView({ detail: '修复登录问题;优化首页；新增活动' });
    expect(screen.getByText('V2.3.0版本更新')).toBeInTheDocument();
    expect(screen.getByTestId('upgrade-detail').textContent?.split('\n')).toEqual([
      '修复登录问题;',
      '优化首页；',
      '新增活动',
    ]);
  });

  it.each([
    [undefined, '检测到最新APP版本，请下载获取最新体验', '取消更新'],
    ['0', '检测到最新APP版本，请下载获取最新体验', '取消更新'],
    ['1', '亲爱的用户，当前版本已停用，请下载最新版本', '退出应用'],
    [true, '亲爱的用户，当前版本已停用，请下载最新版本', '退出应用'],
  ])('forcedUpdateSwitch %s: banner and second button', (forced, banner, second) => {
    renderView({ forcedUpdateSwitch: forced });
    expect(screen.getByText(banner)).toBeInTheDocument();
    expect(screen.getByTestId('upgrade-second')).toHaveTextContent(second);
    expect(screen.queryByTestId('upgrade-detail')).toBeNull();
  });

  it('one download at a time; the progress shows on the button and "100" makes it startable again', () => {
    const { upgradeApp, main, progress } = renderView();
    fireEvent.click(main());
    fireEvent.click(main());
    expect(upgradeApp).toHaveBeenCalledTimes(1);
    expect(upgradeApp.mock.calls[0]?.[0]).toBe('https://cdn.example/app.apk');
    progress(42);
    expect(main()).toHaveTextContent('更新中 (42%)');
    expect(main()).toBeDisabled();
    progress('100');
    expect(main()).toHaveTextContent('立即更新');
    fireEvent.click(main());
    expect(upgradeApp).toHaveBeenCalledTimes(2);
  });

  it('a failed download returns to idle with the toast', () => {
    const toast = vi.spyOn(MyToast, 'showToast');
    const { main, progress, fail } = renderView();
    fireEvent.click(main());
    progress(10);
    fail(new Error('disk full'));
    expect(main()).toHaveTextContent('立即更新');
    expect(toast).toHaveBeenCalledWith(UPGRADE_FAILED_TEXT);
  });

  it.each([null, '', 'http://cdn.example/app.apk', 'file:///sdcard/app.apk'])(
    'a package address %j is refused without a download',
    (apkUrl) => {
      const toast = vi.spyOn(MyToast, 'showToast');
      const { main, upgradeApp } = renderView({ apkUrl });
      fireEvent.click(main());
      expect(upgradeApp).not.toHaveBeenCalled();
      expect(toast).toHaveBeenCalledWith(UPGRADE_FAILED_TEXT);
    },
  );

  it('the back key sends a forced dialog to the background and keeps it; it closes an optional one', async () => {
    const toDesktop = vi.fn();
    vi.spyOn(PlatformPlugin.instance, 'startToDesktop').mockImplementation(toDesktop);
    renderStack(appRouter, { strict: false });
    type Handle = ReturnType<typeof UpgradeDialog.showUpgradeDialog>;
    let forced = null as unknown as Handle;
    act(() => {
      forced = UpgradeDialog.showUpgradeDialog(info({ forcedUpdateSwitch: 1 }));
    });
    expect(await screen.findByTestId('upgrade-dialog')).toBeInTheDocument();
    act(() => void appRouter.maybePop());
    expect(toDesktop).toHaveBeenCalledTimes(1);
    expect(forced.isOpen).toBe(true);
    act(() => forced.close());

    let optional = null as unknown as Handle;
    act(() => {
      optional = UpgradeDialog.showUpgradeDialog(info());
    });
    act(() => void appRouter.maybePop());
    expect(optional.isOpen).toBe(false);
    expect(toDesktop).toHaveBeenCalledTimes(1);
  });
});
