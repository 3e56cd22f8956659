/*
 * Drives the permission check from start to end against an installed device double and a rendered
 * overlay host. The double fixes the current status and the prompt's answer, and records the
 * requests, the visits to the settings page and whether the banner was up at the prompt. The cases
 * follow the branches of the check: already allowed, first request, and asked before. The last two
 * differ only by the stored mark for the kind, so a case that needs the second branch sets that
 * mark first.
 */
import { simulators } from '@stub/simulators';
import { act, configure, screen, waitFor } from '@testing-library/react';
import { permissionAskedKey } from '@/const/store_keys';
import {
  type PermissionKind,
  type PermissionStatus,
  runtimePermissions,
} from '@/platform/permission/runtime_permissions';
import { SimulatorRegistry } from '@/platform/simulator_registry';
import { StoreUtil } from '@/utils/store/store_util';
import { openDialogs, renderOverlayHost, startInAct, tap, topDialog } from '@/widgets/dialog/dialog_test_kit';
import { KitPermission, Permissions } from './permissions';

// Bounds each `findBy` and `waitFor` at 5 seconds, well below the 20-second test limit, so a wait
// that fails reports its own error before the test times out.
configure({ asyncUtilTimeout: 5000 });
vi.setConfig({ testTimeout: 20_000 });

interface Device {
  requests: PermissionKind[];
  settingsOpened: number;
  /** Whether the banner was up when the system prompt came. */
  bannerAtPrompt: boolean | null;
  releasePrompt: () => void;
}

/** A device whose prompt answers `answer`, held until released when `hold` is set. */
function device(status: PermissionStatus, answer: PermissionStatus, hold = false): Device {
  // `releasePrompt` does nothing until a held request is waiting; the request then puts its own
  // resolver here.
  const d: Device = { requests: [], settingsOpened: 0, bannerAtPrompt: null, releasePrompt: () => {} };
  runtimePermissions.install({
    status: async () => status,
    request: async (kind) => {
      d.requests.push(kind);
      // Has to be read during the request: the check takes the banner down before it resolves, so
      // a look afterwards would find none either way.
      d.bannerAtPrompt = screen.queryByTestId('permission-request-banner') !== null;
      if (hold) await new Promise<void>((resolve) => (d.releasePrompt = resolve));
      return answer;
    },
    openAppSettings: async () => {
      d.settingsOpened += 1;
    },
  });
  return d;
}

/**
 * A context that is no longer mounted would end the asked-before branch with false and no dialog.
 */
const ON_SCREEN = { mounted: true };
const askedBefore = (kind: number) => StoreUtil.fetchSpBool(permissionAskedKey(kind));

let backKey: ReturnType<typeof renderOverlayHost>;
beforeEach(() => {
  backKey = renderOverlayHost();
});

describe('Permissions.checkPermission', () => {
  it.each<[PermissionStatus]>([['granted'], ['limited']])('%s goes on with nothing shown or stored', async (status) => {
    const d = device(status, 'denied');
    expect(await act(() => Permissions.checkPermission(ON_SCREEN, KitPermission.microphone))).toBe(true);
    expect(d.requests).toEqual([]);
    // 7 is the number of `KitPermission.microphone`; the mark is stored per kind number.
    expect(await askedBefore(7)).toBe(false);
    expect(openDialogs()).toEqual([]);
  });

  it.each<[PermissionStatus, boolean]>([
    ['granted', true],
    ['limited', true],
    ['denied', false],
  ])('a first request answered %s gives %s, with the banner over the prompt', async (answer, result) => {
    const d = device('denied', answer);
    expect(await act(() => Permissions.checkPermission(ON_SCREEN, KitPermission.microphone))).toBe(result);
    expect(d.requests).toEqual(['microphone']);
    expect(d.bannerAtPrompt).toBe(true);
    expect(screen.queryByTestId('permission-request-banner')).toBeNull();
    expect(await askedBefore(7)).toBe(true);
  });

  it('names the app and the permission on the banner, and takes it down when the app returns', async () => {
    const d = device('denied', 'granted', true);
    // Started without awaiting, because the held prompt keeps the check pending until
    // `releasePrompt` is called below.
    const flow = startInAct(() => Permissions.checkPermission(ON_SCREEN, KitPermission.microphone));
    const banner = await screen.findByTestId('permission-request-banner');
    expect(banner.textContent).toContain('璟璟 申请获取麦克风权限');
    expect(banner.textContent).toContain('请允许我们使用麦克风进行录音');
    // Returning to the foreground removes the banner but does not settle the check; its result
    // still comes from the prompt's answer.
    act(() => simulators().appState.returnToForeground());
    expect(screen.queryByTestId('permission-request-banner')).toBeNull();
    d.releasePrompt();
    expect(await act(() => flow)).toBe(true);
  });

  it.each<[string, number]>([
    ['以后再说', 0],
    ['去开启', 1],
    ['the back key', 0],
  ])('a kind asked before is never requested again: %s answers false', async (button, opened) => {
    // Sets the asked mark, which sends the check to the settings dialog. The device would grant a
    // request, so a false result also shows that none decided the outcome.
    await Permissions.setLocalPermission(KitPermission.camera);
    const d = device('denied', 'granted');
    const flow = startInAct(() => Permissions.checkPermission(ON_SCREEN, KitPermission.camera));
    const dialog = await screen.findByTestId('permission-settings-dialog');
    expect(dialog.textContent).toContain('需要授予璟璟 相机权限，以正常使用拍摄图片视频、视频通话等功能。');
    // The back key picks neither button, and the check goes on only when the dialog step answers
    // exactly true.
    if (button === 'the back key') act(() => backKey.press());
    else tap(topDialog().getByText(button));
    expect(await act(() => flow)).toBe(false);
    expect(d.requests).toEqual([]);
    await waitFor(() => expect(d.settingsOpened).toBe(opened));
  });

  it('asks the photos permission for storage from Android 13 on', async () => {
    // 34 is at or above the level 33 from which storage maps to photos; the asked mark stays under
    // the storage kind, 15.
    SimulatorRegistry.set('platform_plugin', { sdkInt: 34 });
    const d = device('denied', 'granted');
    expect(await act(() => Permissions.checkPermission(ON_SCREEN, KitPermission.storage))).toBe(true);
    expect(d.requests).toEqual(['photos']);
  });
});
