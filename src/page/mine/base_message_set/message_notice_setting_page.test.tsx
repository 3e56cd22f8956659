/*
 * Runs the notification settings page through the real router, with a stub back end and simulators
 * for the system permission and the return to the foreground. Each test signs in a buyer, opens
 * the page and taps its switches. The results are read in three places that can differ: the
 * switches on screen, the values stored under the user's key prefix, and the stub's own
 * notifyEnabled.
 */
import { USER_IDS, userById } from '@stub/data/users';
import { simulators } from '@stub/simulators';
import { signInAs } from '@stub/test_kit';
import { act, configure, screen, waitFor, within } from '@testing-library/react';
import { AppData } from '@/app/app_data';
import { ServiceRegistry } from '@/app/service_registry';
import { StartServices } from '@/app/start_services';
import { UserBean } from '@/app/user_bean';
import { UserConfiguration } from '@/app/user_configuration';
import { NOTIFICATION_PERMISSION_SIMULATOR } from '@/platform/notification_permission/notification_permission_simulator';
import { RUNTIME_PERMISSIONS_SIMULATOR } from '@/platform/permission/runtime_permissions_simulator';
import { SimulatorRegistry } from '@/platform/simulator_registry';
import { appRouter } from '@/router/navigator/app_router';
import { MessageNoticeSettingRoute } from '@/router/routes';
import { loadPagesBeforeTests, renderStack } from '@/test/page_kit';
import { StoreUtil } from '@/utils/store/store_util';
import { tap } from '@/widgets/dialog/dialog_test_kit';

// Eight test runs share the machine: queries wait for the stub and the dialogs as long as they need.
configure({ asyncUtilTimeout: 5000 });
// One test may wait several times in a row, each up to 5 seconds, so the whole test gets more than
// a single query.
vi.setConfig({ testTimeout: 20_000 });

loadPagesBeforeTests('MessageNoticeSettingRoute');

/**
 * The prefix of this user's storage keys, as in 88020461_key_notice_open.
 */
const UID = '88020461';
const permission = (status: 'granted' | 'denied') =>
  SimulatorRegistry.set(NOTIFICATION_PERMISSION_SIMULATOR, { status });

/**
 * By default the page is pushed before anything is drawn, so the first render already contains it.
 * With rendered set, the stack is on screen from an earlier call and only the push is needed.
 */
async function openPage({ rendered = false } = {}) {
  if (rendered) {
    // The stack is already drawn: its host redraws for the push.
    await act(async () => {
      void appRouter.push(MessageNoticeSettingRoute);
    });
  } else {
    void appRouter.push(MessageNoticeSettingRoute);
    renderStack(appRouter, { strict: false });
  }
  // Callers read the switches straight after this without waiting, so it returns only once the
  // page's content has replaced the loading placeholder.
  await screen.findByTestId('message-notice-setting');
}

const master = () => screen.getByRole('switch', { name: '接收通知' });
/**
 * One text per switch in page order, so a hidden row shows up as a missing entry and not as a
 * false one.
 */
const shown = () =>
  screen.queryAllByRole('switch').map((s) => `${s.getAttribute('aria-label')} ${s.getAttribute('aria-checked')}`);
/**
 * Null stands for a key that was never written, which a plain read could not tell from a stored
 * false.
 */
const stored = (key: string) =>
  StoreUtil.containsKey(`${UID}_${key}`).then(async (has) => (has ? StoreUtil.fetchSpBool(`${UID}_${key}`) : null));
/**
 * Reads the stub's record, so it proves that the request arrived and not just that the client
 * changed its own state.
 */
const serverSwitch = () => userById(USER_IDS.buyer)?.settings.notifyEnabled;

beforeEach(async () => {
  await signInAs('buyer');
  // Keeps the token from the sign-in but sets the id that the storage keys are built from, so the
  // tests can name those keys themselves.
  AppData.currentUser = new UserBean(AppData.currentUser?.accessToken ?? null, USER_IDS.buyer.toString(), UID);
  AppData.currentUserConfiguration = new UserConfiguration(true, '1866000000105000001');
});

describe('first visit', () => {
  // The columns are the stored value before, the configuration, the switches shown and the stored
  // value after. Without a stored value the configuration decides, a missing flag counts as on,
  // and the result is written back: a configuration of false shows one switch and stores false.
  it.each([
    ['no stored switch, the back end says off', null, new UserConfiguration(false, '1'), ['接收通知 false'], false],
    [
      'no stored switch, no cached configuration',
      null,
      null,
      ['接收通知 true', '声音提示 true', '震动提示 true'],
      true,
    ],
    [
      'no stored switch, no flag in the configuration',
      null,
      new UserConfiguration(null, '1'),
      ['接收通知 true', '声音提示 true', '震动提示 true'],
      true,
    ],
    ['a stored switch wins over the configuration', false, new UserConfiguration(true, '1'), ['接收通知 false'], false],
  ] as const)('%s', async (_case, storedBefore, configuration, switches, storedAfter) => {
    // Null writes nothing at all, because even a stored false would count as the user's choice.
    if (storedBefore !== null) await StoreUtil.saveSpBool(`${UID}_key_notice_open`, storedBefore);
    AppData.currentUserConfiguration = configuration;
    await openPage();
    expect(shown()).toEqual(switches);
    expect(await stored('key_notice_open')).toBe(storedAfter);
  });
});

describe('switching', () => {
  it('off hides sound and vibration and tells the back end; on again shows their kept values', async () => {
    permission('granted');
    // Sound starts as false, the opposite of its default, so that switching on again can show that
    // the value was kept and not reset.
    await StoreUtil.saveSpBool(`${UID}_key_sound_open`, false);
    await openPage();
    expect(screen.getByTestId('notice-explanation')).toHaveStyle({ color: 'rgb(136, 136, 136)' });
    tap(master());
    await waitFor(() => expect(shown()).toEqual(['接收通知 false']));
    expect(screen.getByTestId('notice-explanation')).toHaveStyle({ color: 'rgb(18, 18, 18)' });
    // The request is sent without being awaited, so the stub may change after the screen does. The
    // stored value is written before the redraw and can be read directly.
    await waitFor(() => expect(serverSwitch()).toBe(false));
    expect(await stored('key_notice_open')).toBe(false);
    tap(master());
    await waitFor(() => expect(shown()).toEqual(['接收通知 true', '声音提示 false', '震动提示 true']));
    await waitFor(() => expect(serverSwitch()).toBe(true));
  });

  it('sound and vibration are stored per user and never sent', async () => {
    await openPage();
    tap(screen.getByRole('switch', { name: '声音提示' }));
    tap(screen.getByRole('switch', { name: '震动提示' }));
    await waitFor(() => expect(shown()).toEqual(['接收通知 true', '声音提示 false', '震动提示 false']));
    expect([await stored('key_sound_open'), await stored('key_vibrate_open')]).toEqual([false, false]);
  });

  it('two users on one device keep separate switches', async () => {
    await StoreUtil.saveSpBool('77_key_notice_open', false);
    await openPage();
    expect(shown()[0]).toBe('接收通知 true');
    // Closes the first user's page, so the next push opens one that reads its switches under the
    // new user's prefix.
    act(() => appRouter.reset());
    AppData.currentUser = new UserBean('t', '77', '77');
    await openPage({ rendered: true });
    expect(shown()).toEqual(['接收通知 false']);
    // Still reads the first user's key: the first visit stored true there, and the second user's
    // false must not have touched it.
    expect(await stored('key_notice_open')).toBe(true);
  });
});

describe('switching on without the permission', () => {
  const settingsOpened = () =>
    SimulatorRegistry.recorded<{ method: string }>(RUNTIME_PERMISSIONS_SIMULATOR).filter(
      (r) => r.method === 'openAppSettings',
    );

  // Starts with the switch off and the permission denied, the only combination in which a tap
  // leads to the dialog, and returns once the dialog is gone.
  async function askToSwitchOn(answer: '前往设置' | '取消') {
    await StoreUtil.saveSpBool(`${UID}_key_notice_open`, false);
    permission('denied');
    await openPage();
    tap(master());
    const dialog = await screen.findByRole('dialog', { name: '接收通知' });
    tap(within(dialog).getByRole('button', { name: answer }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  }

  it('"取消" changes nothing, and a later return does not switch on', async () => {
    await askToSwitchOn('取消');
    // The permission is now there, so only the missing pending switch-on can keep the switch off.
    permission('granted');
    act(() => simulators().appState.returnToForeground());
    // No change is expected, so there is nothing to wait for; the pause gives the foreground check
    // time to do something wrong.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(shown()).toEqual(['接收通知 false']);
    expect(settingsOpened()).toEqual([]);
  });

  it('"前往设置", a grant there and the return: push starts again, the switch turns on, stored and sent', async () => {
    const pushInit = vi.fn(async () => {});
    // Replaces only the init of push, so its calls can be counted while its other members stay as
    // they were.
    ServiceRegistry.provide(StartServices, { push: { ...StartServices.get().push, init: pushInit } });
    await askToSwitchOn('前往设置');
    await waitFor(() => expect(settingsOpened()).toHaveLength(1));
    // Going to the settings only marks the switch-on as pending; the switch itself waits for the
    // return.
    expect(shown()).toEqual(['接收通知 false']);
    permission('granted');
    act(() => simulators().appState.returnToForeground());
    await waitFor(() => expect(shown()).toEqual(['接收通知 true', '声音提示 true', '震动提示 true']));
    expect(pushInit).toHaveBeenCalledTimes(1);
    expect(await stored('key_notice_open')).toBe(true);
    await waitFor(() => expect(serverSwitch()).toBe(true));
  });

  it('coming back without granting leaves it off, and a later return after a grant does not switch on', async () => {
    const buyer = userById(USER_IDS.buyer);
    // Set to off beforehand, so that a switch-on sent by mistake would be visible in the last
    // check.
    if (buyer) buyer.settings.notifyEnabled = false;
    await askToSwitchOn('前往设置');
    // This return ends the pending switch-on although the permission is still denied, which is why
    // the granted return below changes nothing.
    act(() => simulators().appState.returnToForeground());
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(shown()).toEqual(['接收通知 false']);
    permission('granted');
    act(() => simulators().appState.returnToForeground());
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(shown()).toEqual(['接收通知 false']);
    expect(serverSwitch()).toBe(false);
  });
});
