import { signInAs, watchToasts } from '@stub/test_kit';
import { act, configure, screen, waitFor, within } from '@testing-library/react';
import { UserInfoBean } from '@/http/model/user/user_info_bean';
import { FaceVerification } from '@/platform/face/face_verification';
import { FACE_SIMULATOR } from '@/platform/face/face_verification_simulator';
import { SimulatorRegistry } from '@/platform/simulator_registry';
import { UserRepository } from '@/repository/user_repository';
import { openDialogs, renderOverlayHost, startInAct, tap } from '@/widgets/dialog/dialog_test_kit';
import { SettingRealNameDialog } from './setting_real_name_dialog';

// Eight test runs share the machine: queries wait for the stub and the dialogs as long as they need.
configure({ asyncUtilTimeout: 5000 });
vi.setConfig({ testTimeout: 20_000 });

const record = (json: Record<string, unknown>) =>
  UserInfoBean.fromJson({ realName: '林*然', idCard: '3301**********2318', ...json });
const settings = () => screen.getByTestId('setting-real-name-dialog');

beforeEach(async () => {
  renderOverlayHost();
  await signInAs('buyer');
});

function open(user: UserInfoBean | null, onVerified = vi.fn()) {
  const closed = startInAct(() => SettingRealNameDialog.showComplaintDialog(onVerified, user));
  return { closed, onVerified };
}

it.each([
  [{ faceVerifyTime: 1767139200 }, '林*然', '3301**********2318', /^上次实人认证时间：2025-12-31$/],
  [{ faceVerifyTime: null }, '林*然', '3301**********2318', /^$/],
  [{ realName: null, idCard: '' }, '未设置', '未设置', /^$/],
])('shows the identity of %j read-only', async (json, name, idCard, time) => {
  open(record(json));
  await screen.findByTestId('setting-real-name-dialog');
  expect(screen.getByTestId('setting-real-name')).toHaveTextContent(name);
  expect(screen.getByTestId('setting-id-card')).toHaveTextContent(idCard);
  expect(screen.getByTestId('setting-face-time').textContent).toMatch(time);
});

it('a pass runs the callback, shows the refreshed date, then the confirmation; closing it closes the dialog', async () => {
  const steps: string[] = [];
  const fetch = vi.spyOn(UserRepository, 'fetchUserInfo');
  fetch.mockImplementation(async () => {
    steps.push('refresh');
    return record({ faceVerifyTime: 1769904000 });
  });
  const { closed } = open(
    record({ faceVerifyTime: 1767139200 }),
    vi.fn(() => steps.push('callback')),
  );
  tap(await screen.findByTestId('setting-real-auth'));
  const confirmation = await screen.findByTestId('real-person-dialog');
  expect(steps).toEqual(['callback', 'refresh']);
  expect(within(confirmation).getByRole('heading')).toHaveTextContent('实人认证通过');
  expect(screen.getByTestId('setting-face-time')).toHaveTextContent('上次实人认证时间：2026-02-01');
  tap(screen.getAllByTestId('modal-barrier').at(-1) as HTMLElement);
  await act(() => closed);
  expect(openDialogs()).toHaveLength(0);
});

it('a failure is a toast and the dialog stays for another try', async () => {
  SimulatorRegistry.set(FACE_SIMULATOR, { result: 'Z1009,用户取消' });
  const toasts = watchToasts();
  const { onVerified } = open(record({}));
  tap(await screen.findByTestId('setting-real-auth'));
  await waitFor(() => expect(toasts).toEqual(['用户主动退出']));
  expect(onVerified).not.toHaveBeenCalled();
  expect(settings()).toBeInTheDocument();
});

it('two quick taps start one verification', async () => {
  const verify = vi.spyOn(FaceVerification.sdk, 'verify');
  open(record({}));
  tap(await screen.findByTestId('setting-real-auth'));
  tap(screen.getByTestId('setting-real-auth'));
  await screen.findByTestId('real-person-dialog');
  expect(verify).toHaveBeenCalledTimes(1);
});

it('closed while the capture runs: a later pass still calls back and confirms', async () => {
  let finish: (r: { result: string | null }) => void = () => {};
  vi.spyOn(FaceVerification.sdk, 'verify').mockImplementation(
    ({ certifyId }) =>
      new Promise((resolve) => {
        finish = (r) => {
          SimulatorRegistry.record(FACE_SIMULATOR, { method: 'verify', certifyId, passed: true });
          resolve(r);
        };
      }),
  );
  const { closed, onVerified } = open(record({}));
  tap(await screen.findByTestId('setting-real-auth'));
  await waitFor(() => expect(FaceVerification.sdk.verify).toHaveBeenCalled());
  tap(screen.getByTestId('dialog-exit'));
  await act(() => closed);
  finish({ result: 'Z5120' });
  await screen.findByTestId('real-person-dialog');
  expect(onVerified).toHaveBeenCalledTimes(1);
  tap(screen.getByTestId('real-person-confirm'));
  await waitFor(() => expect(openDialogs()).toHaveLength(0));
});
