/*
 * Covers roles, workbench access, profile changes, the push switch and face verification, each
 * through its repository against the stub back end. Cases sign in first, then replace single
 * answers where the default one does not fit. Results are checked together with their side
 * effects: toasts, request bodies, the token, tracking calls and the cached configuration.
 * Watchers, spies and request logs record from the moment they are set up, so their place before
 * the observed call matters.
 */
import { USER_IDS, userById } from '@stub/data/users';
import { stubServer } from '@stub/node';
import { answer, logRequests, signInAs, watchToasts } from '@stub/test_kit';
import { HttpResponse, http } from 'msw';
import { AppData } from '@/app/app_data';
import { UserConfiguration } from '@/app/user_configuration';
import { PlainStoreKey } from '@/const/store_keys';
import { RoleType } from '@/enum/role_type';
import { TokenModel } from '@/http/token_model';
import { FaceVerification } from '@/platform/face/face_verification';
import { holdSessionServices } from '@/test/session_kit';
import { AnalyticsUtil } from '@/utils/analytics/analytics_util';
import { StoreUtil } from '@/utils/store/store_util';
import { FaceAuthRepository } from './face_auth_repository';
import { UserConfigurationRepository } from './user_configuration_repository';
import { UserRepository } from './user_repository';

describe('user repository', () => {
  it.each([
    ['buyer', [RoleType.user]],
    ['booster', [RoleType.user, RoleType.booster]],
    ['merchant', [RoleType.user, RoleType.booster, RoleType.merchant]],
  ] as const)('gives the roles of the %s', async (user, roles) => {
    await signInAs(user);
    expect(await UserRepository.fetchServerRoleList()).toEqual(roles);
  });

  it('reads roles from a sparse answer; flags of the wrong kind leave the buyer role and "数据异常"', async () => {
    await signInAs('buyer');
    answer('get', '/kavo-business/user-identity/get-all-identities', { code: 200, data: {} });
    expect(await UserRepository.fetchServerRoleList()).toEqual([RoleType.user]);
    answer('get', '/kavo-business/user-identity/get-all-identities', { code: 200, data: { isHitman: 1 } });
    // Started after the sparse answer has been read, so the single toast belongs to the numeric
    // flag.
    const toasts = watchToasts();
    expect(await UserRepository.fetchServerRoleList()).toEqual([RoleType.user]);
    expect(toasts).toEqual(['数据异常']);
  });

  it('lets only boosters and club staff into their workbenches', async () => {
    await signInAs('booster');
    const toasts = watchToasts();
    expect(await UserRepository.checkBoosterLoginEnable()).toBe(true);
    expect(await UserRepository.checkMerchantLoginEnable()).toBe(false);
    // One toast for two checks: the granted booster check adds none, and the refusal explains
    // itself.
    expect(toasts).toEqual(['您还不是俱乐部管理员，无法进入商家端']);
  });

  it('sends only the given profile fields and takes a new token when one comes back', async () => {
    await signInAs('buyer');
    const log = logRequests();
    expect(await UserRepository.modifyHeadImg('https://img.stub.local/pictures/avatarnew_120x120.png')).toBe(true);
    // The whole body is compared, so a profile field sent as null or empty beside headImg would
    // fail here.
    expect((await log.last('/info/modify/v2')).bodyText).toBe(
      '{"headImg":"https://img.stub.local/pictures/avatarnew_120x120.png"}',
    );
    const before = (await TokenModel.instance.fetchToken())?.token;
    // Recorded, not sent: a tracking request still on its way would be answered in the next case.
    const track = vi.spyOn(AnalyticsUtil, 'trackEvent').mockImplementation(() => {});
    const session = holdSessionServices();
    expect(await UserRepository.modifyUsername('午夜的猫')).toBe(true);
    // The token is read again only after the held session services have settled, so the comparison
    // does not race with work that the change has set off.
    await session.settled();
    expect((await TokenModel.instance.fetchToken())?.token).not.toBe(before);
    expect(userById(USER_IDS.buyer)?.username).toBe('午夜的猫');
    // The spy was installed after the picture change and is read before the game change, so the
    // count covers the nickname alone.
    expect(track).toHaveBeenCalledOnce();
    expect(await UserRepository.modifyGameInfo('5132', '夜行猫')).toBe(true);
    expect((await log.last('/info/modify/v2')).bodyText).toBe('{"gameId":"5132","gameName":"夜行猫"}');
  });

  it('does not record a nickname change that failed', async () => {
    await signInAs('buyer');
    const track = vi.spyOn(AnalyticsUtil, 'trackEvent').mockImplementation(() => {});
    const toasts = watchToasts();
    // One character is below the minimum of two, so the refusal and its text come from the back
    // end. The tracking count of zero shows that the event depends on success.
    expect(await UserRepository.modifyUsername('猫')).toBe(false);
    expect([track.mock.calls.length, toasts]).toEqual([0, ['昵称需为2-12个字符']]);
  });
});

describe('user configuration repository', () => {
  beforeEach(() => signInAs('buyer'));

  it('mirrors the server switch into the process, the store and the per-user flag', async () => {
    expect(await UserConfigurationRepository.fetchPushSwitchStatus()).toBe(true);
    expect(AppData.currentUserConfiguration?.notifyEnabled).toBe(true);
    // The fetch waits for saveUserConfiguration, which waits for the store, so the text can be
    // read back without polling.
    expect(await StoreUtil.fetchSpValue(PlainStoreKey.userConfiguration)).toBe(
      '{"notifyEnabled":true,"settingsId":"1866000000105000001"}',
    );
  });

  // The per-user flag is written under a strict typeof boolean test, which 1 does not pass, while
  // UserConfiguration still reads 1 as true. The spy has no replacement body, so it merely
  // observes.
  it('reads a numeric switch as a flag without writing the per-user flag', async () => {
    answer('get', '/kavo-business/user/settings/get-info', { code: 200, data: { notifyEnabled: 1, settingsId: 9 } });
    const save = vi.spyOn(StoreUtil, 'saveSpBool');
    expect(await UserConfigurationRepository.fetchPushSwitchStatus()).toBe(true);
    expect(save).not.toHaveBeenCalled();
  });

  // The two nulls arise differently: an answer without a switch still yields a configuration,
  // which is saved, whereas a failed request returns before anything is written.
  it('gives null when the server holds no switch or the request fails', async () => {
    answer('get', '/kavo-business/user/settings/get-info', { code: 200, data: null });
    expect(await UserConfigurationRepository.fetchPushSwitchStatus()).toBeNull();
    answer('get', '/kavo-business/user/settings/get-info', { code: 500, msg: 'x' });
    expect(await UserConfigurationRepository.fetchPushSwitchStatus()).toBeNull();
  });

  it('changes the switch only on a confirmed answer', async () => {
    const log = logRequests();
    expect(await UserConfigurationRepository.setPushSwitchStatus(false)).toBe(true);
    // No configuration is current yet, so settingsId falls back to empty text. The call still
    // gives true, but with nothing to update it leaves the cache alone.
    expect((await log.last('/settings/set-info')).bodyText).toBe('{"settingsId":"","notifyEnabled":false}');
    AppData.currentUserConfiguration = new UserConfiguration(true, '1866000000105000001');
    expect(await UserConfigurationRepository.setPushSwitchStatus(false)).toBe(true);
    // The save is not awaited by the repository, yet the new value is visible: it is assigned to
    // AppData before the first await, and only the store write may still be running.
    expect(AppData.currentUserConfiguration?.notifyEnabled).toBe(false);
    // A success code alone is not a confirmation: data of false makes the method return before it
    // touches the cache, so the switch stays off.
    answer('post', '/kavo-business/user/settings/set-info', { code: 200, data: false });
    expect(await UserConfigurationRepository.setPushSwitchStatus(true)).toBe(false);
    expect(AppData.currentUserConfiguration?.notifyEnabled).toBe(false);
  });

  // With request numbers n (off) and n+1 (on), the second answer sets the cache to true. When the
  // first is released, n no longer equals the counter, so its value is not cached, although it
  // still returns true for its own confirmed change. Without that comparison the cache would end
  // up false.
  it('the cache follows the latest switch request when an earlier answer arrives last', async () => {
    AppData.currentUserConfiguration = new UserConfiguration(true, '1866000000105000001');
    let releaseFirst = () => {};
    const firstHeld = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    let calls = 0;
    stubServer.use(
      http.post('*/kavo-business/user/settings/set-info', async () => {
        calls += 1;
        if (calls === 1) await firstHeld;
        return HttpResponse.json({ code: 200, data: true });
      }),
    );
    // Not awaited, since its answer is held until releaseFirst runs and waiting here would hang.
    const off = UserConfigurationRepository.setPushSwitchStatus(false);
    // Makes sure the off request has reached the handler as call 1; otherwise the on request could
    // arrive first and be the one held.
    await vi.waitFor(() => expect(calls).toBe(1));
    expect(await UserConfigurationRepository.setPushSwitchStatus(true)).toBe(true);
    releaseFirst();
    expect(await off).toBe(true);
    expect(AppData.currentUserConfiguration?.notifyEnabled).toBe(true);
  });
});

describe('face auth repository', () => {
  beforeEach(() => signInAs('buyer'));

  // The same id gives false before the capture and true after it, so holding an id is not enough
  // to pass; an unknown id gives false.
  it("gets a certification id; the verdict is the verification service's on the capture", async () => {
    const opened = await FaceAuthRepository.getAliYunFaceCertifyId('{"device":"x"}');
    // Besides failing with the actual kind, this narrows the union so that certifyId can be read
    // below.
    if (opened.kind !== 'id') throw new Error(`no id: ${opened.kind}`);
    expect(await FaceAuthRepository.getAliYunFaceResult(opened.certifyId, false)).toBe(false);
    await FaceVerification.sdk.verify({ certifyId: opened.certifyId });
    expect(await FaceAuthRepository.getAliYunFaceResult(opened.certifyId, false)).toBe(true);
    expect(await FaceAuthRepository.getAliYunFaceResult('unknown', false)).toBe(false);
  });

  // The first row stages nothing and takes the back end's own refusal. The other two succeed
  // without an id, and the message decides: with a text the result is 'failed' carrying it,
  // without one it is 'none'.
  it.each([
    ['a business failure', () => {}, '', { kind: 'failed', message: '设备信息获取失败，请重试' }],
    [
      'no id with a text',
      () => answer('post', '/kavo-component/auth/init-face-verify', { code: 200, msg: '请稍后再试', data: {} }),
      'm',
      { kind: 'failed', message: '请稍后再试' },
    ],
    [
      'no id and no text',
      () => answer('post', '/kavo-component/auth/init-face-verify', { code: 200, msg: '', data: null }),
      'm',
      { kind: 'none' },
    ],
  ])('without a certification id (%s) it answers what to show', async (_case, stage, metaInfo, outcome) => {
    // Staged inside the test because the table is built at collection time, before the sign-in of
    // beforeEach.
    stage();
    expect(await FaceAuthRepository.getAliYunFaceCertifyId(metaInfo)).toEqual(outcome);
  });

  // Only the text '1' among these passes; a missing certifyResult counts as not passed, not as an
  // error.
  it.each([
    [{ certifyResult: '1' }, true],
    [{ certifyResult: '0' }, false],
    [{}, false],
  ])('reads the verdict %j as %s', async (data, passed) => {
    answer('get', '/kavo-component/auth/describe-face-verify', { code: 200, data });
    expect(await FaceAuthRepository.getAliYunFaceResult('c', false)).toBe(passed);
  });

  it('leaves the failure toast to H5 callers', async () => {
    answer('get', '/kavo-component/auth/describe-face-verify', { code: 500, msg: '认证服务异常' });
    const toasts = watchToasts();
    await FaceAuthRepository.getAliYunFaceResult('c', true);
    await FaceAuthRepository.getAliYunFaceResult('c', false);
    // Two failing calls leave one toast: the second argument tells the repository to stay silent
    // for a caller that reports the failure itself.
    expect(toasts).toEqual(['认证服务异常']);
  });
});
