/*
 * Runs PermissionUtil and PushDialogUtil against simulated platform permissions and real dialogs.
 * Each case scripts the current status and the system's answer, starts a request without awaiting
 * it, answers the dialog on screen, and then checks the result, the toasts and the recorded
 * platform calls. The promise has to stay pending in between, since it settles only after the
 * dialog is answered.
 */
import { watchToasts } from '@stub/test_kit';
import { act, configure, screen, waitFor } from '@testing-library/react';
import { NOTIFICATION_PERMISSION_SIMULATOR } from '@/platform/notification_permission/notification_permission_simulator';
import type { PermissionStatus } from '@/platform/permission/runtime_permissions';
import { RUNTIME_PERMISSIONS_SIMULATOR } from '@/platform/permission/runtime_permissions_simulator';
import { SimulatorRegistry } from '@/platform/simulator_registry';
import { openDialogs, renderOverlayHost, startInAct, tap, topDialog } from '../dialog/dialog_test_kit';
import { PermissionUtil } from './permission_util';
import { PushDialogUtil } from './push_dialog_util';

// Eight test runs share the machine: queries wait for the stub and the dialogs as long as they need.
configure({ asyncUtilTimeout: 5000 });
// Longer than the 5000 ms query timeout, so a query that finds nothing fails with its own message
// before the whole test is cut off.
vi.setConfig({ testTimeout: 20_000 });
const ON_SCREEN = { mounted: true };

const sdk = (level: number) => SimulatorRegistry.set('platform_plugin', { sdkInt: level });
/**
 * Keys have the form status_<kind> for what a check reads and answer_<kind> for what a request
 * returns.
 */
const script = (entries: Record<string, PermissionStatus>) =>
  SimulatorRegistry.set(RUNTIME_PERMISSIONS_SIMULATOR, entries);
/**
 * Flattens the recorded calls to strings: a request for photos becomes "request photos", while
 * openAppSettings has no kind and stays as it is. Status reads do not show up here, which lets a
 * check be compared with an empty list.
 */
const asked = () =>
  SimulatorRegistry.recorded<{ method: string; kind?: string }>(RUNTIME_PERMISSIONS_SIMULATOR).map((r) =>
    r.kind ? `${r.method} ${r.kind}` : r.method,
  );

beforeEach(() => {
  renderOverlayHost();
});

describe('checks ask nothing', () => {
  // Limited counts only for photos: at SDK 34 it reads true, at SDK 32 the storage kind is read
  // and the same status gives false.
  it.each([
    [34, 'photos', 'limited', true],
    [34, 'photos', 'granted', true],
    [34, 'photos', 'denied', false],
    [32, 'storage', 'limited', false],
    [32, 'storage', 'granted', true],
  ] as const)('storage at SDK %i reads %s %s as %s', async (level, kind, status, allowed) => {
    sdk(level);
    script({ [`status_${kind}`]: status });
    expect(await PermissionUtil.checkStoragePermission()).toBe(allowed);
    expect(asked()).toEqual([]);
  });

  // The camera check accepts granted alone, with no partial state as for photos.
  it.each([
    ['granted', true],
    ['limited', false],
    ['restricted', false],
  ] as const)('camera %s reads %s', async (status, allowed) => {
    script({ status_camera: status });
    expect(await PermissionUtil.checkCameraPermission()).toBe(allowed);
  });
});

type Road = 'storage' | 'camera';

/**
 * Both roads share one call shape, so the table below can run the same steps for either; the
 * context defaults to a caller still on screen.
 */
const request = (road: Road, context = ON_SCREEN) =>
  road === 'storage'
    ? PermissionUtil.requestStoragePermission(context)
    : PermissionUtil.requestCameraPermission(context);

describe('explained requests', () => {
  // Limited is accepted as an answer to a storage request even at SDK 32, although the check
  // refuses it as a status there; the camera refuses it in both. The status "other" matches no
  // case of the switch and ends in a silent false.
  it.each([
    // road, SDK, system answer, explanation answer, result, toast, settings opened
    ['storage', 34, 'granted', '去授权', true, null, false],
    ['storage', 32, 'limited', '去授权', true, null, false],
    ['storage', 34, 'denied', '去授权', false, '需要存储权限才能选择照片', false],
    ['storage', 34, 'permanentlyDenied', '去授权', false, '存储权限被永久拒绝，请在设置中手动开启', true],
    ['storage', 34, 'restricted', '去授权', false, '相册访问受到限制，请检查设备限制设置', false],
    ['storage', 34, 'other', '去授权', false, null, false],
    ['storage', 34, 'granted', '取消', false, null, false],
    ['storage', 34, 'granted', 'barrier', false, null, false],
    ['camera', 34, 'granted', '去授权', true, null, false],
    ['camera', 34, 'limited', '去授权', false, null, false],
    ['camera', 34, 'denied', '去授权', false, '需要相机权限才能拍照', false],
    ['camera', 34, 'permanentlyDenied', '去授权', false, '相机权限被永久拒绝，请在设置中手动开启', true],
    ['camera', 34, 'restricted', '去授权', false, '相机访问受到限制，请检查设备限制设置', false],
    ['camera', 34, 'granted', 'cross', false, null, false],
  ] as const)(
    '%s at SDK %i answered %s after %s: %s, toast %s, settings %s',
    async (road, level, answer, how, result, toast, settings) => {
      sdk(level);
      // Mirrors the choice under test: a storage road at 34 uses photos because 34 >= 33, at 32 it
      // uses storage, and the camera ignores the level.
      const kind = road === 'camera' ? 'camera' : level >= 33 ? 'photos' : 'storage';
      // The current status is denied in every row, so the early return for a usable permission is
      // not taken and the explanation appears.
      script({ [`status_${kind}`]: 'denied', [`answer_${kind}`]: answer });
      // The watch starts before the request so that no toast is missed.
      const toasts = watchToasts();
      const pending = request(road);
      const dialog = await screen.findByRole('dialog', {
        name: road === 'camera' ? '相机权限申请说明' : '相册权限申请说明',
      });
      expect(dialog).toHaveTextContent(road === 'camera' ? '我们需要访问您的相机权限' : '我们需要访问您的相册权限');
      // The barrier and the cross close the dialog without running either action, so confirmed
      // stays false and the result equals that of 取消.
      if (how === 'barrier') tap(screen.getByTestId('modal-barrier'));
      else if (how === 'cross') tap(topDialog().getByTestId('dialog-exit'));
      else tap(topDialog().getByRole('button', { name: how }));
      expect(await pending).toBe(result);
      expect(openDialogs()).toHaveLength(0);
      expect(toasts).toEqual(toast ? [toast] : []);
      // Without a yes the system is not asked at all. With one, the order matters: a
      // permanentlyDenied answer for storage at SDK 34 gives "request photos", then
      // "openAppSettings".
      const explainedYes = how === '去授权';
      expect(asked()).toEqual([...(explainedYes ? [`request ${kind}`] : []), ...(settings ? ['openAppSettings'] : [])]);
    },
  );

  // No dialog is answered here, so the awaited request would hang if the granted status did not
  // return early.
  it('a granted permission needs neither the explanation nor a request', async () => {
    script({ status_camera: 'granted' });
    expect(await request('camera')).toBe(true);
    expect(openDialogs()).toHaveLength(0);
    expect(asked()).toEqual([]);
  });

  // The denied status gets past the check, then mounted: false leads straight to the system
  // request, whose granted answer is the result.
  it('a caller that left the screen gets the plain system request without the explanation', async () => {
    script({ status_photos: 'denied', answer_photos: 'granted' });
    expect(await request('storage', { mounted: false })).toBe(true);
    expect(asked()).toEqual(['request photos']);
  });

  it('a failing permission layer is a toast and false', async () => {
    script({ status_camera: 'denied' });
    SimulatorRegistry.set('platform_plugin', { sdkInt: 34 });
    const { runtimePermissions } = await import('@/platform/permission/runtime_permissions');
    // The rejection happens inside requestInternal, which catches it itself; the outer catch in
    // requestExplained therefore sees nothing, and exactly one toast appears.
    vi.spyOn(runtimePermissions.get(), 'request').mockRejectedValue(new Error('plugin missing'));
    const toasts = watchToasts();
    const pending = request('camera');
    tap(await screen.findByRole('button', { name: '去授权' }));
    expect(await pending).toBe(false);
    // The text is the road's failed prefix followed by the error's message, not by the error's
    // full string form.
    expect(toasts).toEqual(['请求相机权限失败：plugin missing']);
  });
});

describe('the notification permission dialog', () => {
  it('"前往设置" answers true before the settings page opens; the barrier does not close it', async () => {
    const pending = startInAct(() => PushDialogUtil.showPermissionNotificationDialog());
    // What had been asked of the platform at the moment the answer arrived.
    const askedAtAnswer = pending.then(() => [...asked()]);
    const dialog = await screen.findByRole('dialog', { name: '接收通知' });
    expect(dialog).toHaveTextContent('请在系统“设置”-“通知”中，允许璟璟进行通知');
    tap(screen.getByTestId('modal-barrier'));
    // This dialog is opened with barrierDismissible false, so the tap must leave it up and the
    // promise pending.
    expect(openDialogs()).toHaveLength(1);
    tap(topDialog().getByRole('button', { name: '前往设置' }));
    expect(await act(() => pending)).toBe(true);
    // The settings page is opened from a zero-delay timer, which runs after the promise callbacks;
    // the copy taken at the answer is therefore still empty.
    expect(await askedAtAnswer).toEqual([]);
    // The timer fires some time after the answer, so the call has to be waited for.
    await waitFor(() => expect(asked()).toEqual(['openAppSettings']));
  });

  it.each(['取消', 'cross'])('%s answers false and opens nothing', async (how) => {
    SimulatorRegistry.set(NOTIFICATION_PERMISSION_SIMULATOR, { status: 'denied' });
    const pending = startInAct(() => PushDialogUtil.showPermissionNotificationDialog());
    await screen.findByRole('dialog', { name: '接收通知' });
    if (how === 'cross') tap(topDialog().getByTestId('dialog-exit'));
    else tap(topDialog().getByRole('button', { name: how }));
    expect(await act(() => pending)).toBe(false);
    // Lets one timer turn pass. A settings call queued by the dialog would have run by then;
    // checking at once would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(asked()).toEqual([]);
  });
});
