import { USER_IDS } from '@stub/data/users';
import { simulators } from '@stub/simulators';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceRegistry } from '@/app/service_registry';
import { SimulatorRegistry } from '@/platform/simulator_registry';
import type { KitChatGlobalModel } from '../../business_logic/model/kit_chat_global_model';
import { KitI18n } from '../../i18n/kit_i18n';
import { type KitCallback, KitCallbackType } from '../kit_callback';
import { type KitFriendShipViewModelApi, KitPorts } from '../kit_ports';
import { ChatKitCore, setupServiceLocator } from '../services_locator';
import { KIT_CALLBACK_DELAY_MS, PROFILE_RETRY_MS } from './core_services_impl';

const BUYER = `u_${USER_IDS.buyer}`;
const sig = () => simulators().imServer.issueUserSig(BUYER);

/** The kit's models as the core service drives them, each step written to one journal. */
function fakeModels() {
  // The registry is filled first, so the fakes replace its real models.
  setupServiceLocator();
  const journal: string[] = [];
  const step = (name: string) => () => {
    journal.push(name);
  };
  const friendShip: KitFriendShipViewModelApi = {
    addFriendListener: step('friend+'),
    removeFriendListener: step('friend-'),
    loadData: async () => step('friend.load')(),
    clearData: step('friend.clear'),
    userStatusList: [],
    notifyListeners: step('friend.notify'),
  };
  const selfInfo: string[] = [];
  const provide = ServiceRegistry.provide;
  provide(KitPorts.KitFriendShipViewModel, { instance: friendShip });
  provide(KitPorts.KitConversationViewModel, {
    instance: {
      setConversationListener: step('conv+'),
      removeConversationListener: step('conv-'),
      initConversation: async () => step('conv.init')(),
      clearData: step('conv.clear'),
      conversationList: [],
      setConversationDraft: async () => null,
      clearWebDraft: () => {},
      subscribe: () => () => {},
      getSnapshot: () => 0,
    },
  });
  provide(KitPorts.KitChatGlobalModel, {
    instance: {
      addAdvancedMsgListener: step('msg+'),
      removeAdvancedMsgListener: step('msg-'),
      clearData: step('msg.clear'),
      conversationMessageLists: new Map(),
      totalUnReadCount: 0,
      refreshGroupApplicationList: async () => {},
    } as unknown as KitChatGlobalModel,
  });
  provide(KitPorts.KitGroupListenerModel, {
    instance: { setGroupListener: step('group+'), removeGroupListener: step('group-') },
  });
  provide(KitPorts.KitSelfInfoViewModel, {
    instance: {
      loginInfo: null,
      setGlobalConfig: step('self.config'),
      setLoginInfo: (info) => selfInfo.push(info?.userID ?? 'none'),
    },
  });
  return { journal, selfInfo, friendShip };
}

const profileCalls = () =>
  SimulatorRegistry.recorded<{ op: string }>('im_sdk').filter((c) => c.op === 'getUsersInfo').length;

beforeEach(() => {
  vi.useFakeTimers();
  KitI18n.reset();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('CoreServicesImpl', () => {
  it('hands reports to the app 500 ms late in order, and only logs them before init', async () => {
    const core = ChatKitCore.getInstance();
    core.callOnCallback({ type: KitCallbackType.LUMIQ_ERROR, stackTrace: 'at build' });
    expect(simulators().imSdk.traces).toEqual(['ChatKit Callback: LUMIQ_ERROR - at build']);

    const heard: KitCallback[] = [];
    expect(await core.init({}, (c) => heard.push(c), 1)).toBe(true);
    expect(KitI18n.language).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(KitI18n.language).toBe('zh-Hans');

    for (const errorCode of [1, 2, 3]) {
      core.callOnCallback({ type: KitCallbackType.API_ERROR, errorCode });
      await vi.advanceTimersByTimeAsync(100);
    }
    await vi.advanceTimersByTimeAsync(KIT_CALLBACK_DELAY_MS - 300);
    expect(heard.map((c) => c.errorCode)).toEqual([1]);
    await vi.advanceTimersByTimeAsync(200);
    expect(heard.map((c) => c.errorCode)).toEqual([1, 2, 3]);
  });

  it('answers false when the SDK refuses to initialise, without a report', async () => {
    SimulatorRegistry.set('im_sdk', { initSDK: { code: 6017 } });
    const heard: KitCallback[] = [];
    expect(await ChatKitCore.getInstance().init({}, (c) => heard.push(c), 1)).toBe(false);
    await vi.advanceTimersByTimeAsync(KIT_CALLBACK_DELAY_MS);
    expect(heard).toEqual([]);
  });

  it('sets up once per login: two logins one set-up, logout then login registers each listener once', async () => {
    const { journal, selfInfo } = fakeModels();
    const core = ChatKitCore.getInstance();
    await core.init({}, () => {}, 1);
    await core.login(BUYER, sig());
    await core.login(BUYER, sig());
    expect(journal).toEqual(['self.config', 'friend+', 'conv+', 'msg+', 'group+', 'friend.load', 'conv.init']);
    await vi.advanceTimersByTimeAsync(0);
    expect(core.loginUserInfo?.userID).toBe(BUYER);

    journal.length = 0;
    await core.logout();
    expect(journal).toEqual(['friend-', 'conv-', 'msg-', 'group-', 'friend.clear', 'conv.clear', 'msg.clear']);
    expect(selfInfo.at(-1)).toBe('none');
    // Nothing of the signed-out account is left to stamp the next one's messages.
    expect(core.loginUserInfo).toBeUndefined();
    expect(() => core._userSig).toThrow();

    journal.length = 0;
    await core.login(BUYER, sig());
    expect(journal.filter((s) => s.endsWith('+'))).toEqual(['friend+', 'conv+', 'msg+', 'group+']);
  });

  it('still sets up after a failed login and reports its code once, 500 ms later', async () => {
    const { journal } = fakeModels();
    const heard: KitCallback[] = [];
    const core = ChatKitCore.getInstance();
    await core.init({}, (c) => heard.push(c), 1);
    const result = await core.login(BUYER, 'not-a-signature');
    expect(result.code).toBe(70003);
    expect(journal).toContain('msg+');
    await vi.advanceTimersByTimeAsync(KIT_CALLBACK_DELAY_MS - 1);
    expect(heard).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(heard).toEqual([{ type: KitCallbackType.API_ERROR, errorMessage: result.desc, errorCode: 70003 }]);
  });

  it('asks for the own profile every 2 s until known, and stops at logout', async () => {
    fakeModels();
    const core = ChatKitCore.getInstance();
    await core.init({}, () => {}, 1);
    SimulatorRegistry.set('im_sdk', { getUsersInfo: { code: 6012, times: 2 } });
    await core.login(BUYER, sig());
    await vi.advanceTimersByTimeAsync(0);
    expect(profileCalls()).toBe(1);
    await vi.advanceTimersByTimeAsync(PROFILE_RETRY_MS);
    expect(profileCalls()).toBe(2);
    await vi.advanceTimersByTimeAsync(PROFILE_RETRY_MS);
    expect(profileCalls()).toBe(3);
    expect(core.loginUserInfo?.userID).toBe(BUYER);

    SimulatorRegistry.set('im_sdk', { getUsersInfo: { code: 6012, times: 100 } });
    await core.logout();
    await core.login(BUYER, sig());
    await vi.advanceTimersByTimeAsync(0);
    const before = profileCalls();
    await core.logout();
    await vi.advanceTimersByTimeAsync(PROFILE_RETRY_MS * 3);
    expect(profileCalls()).toBe(before);
  });

  it('passes SDK events on and keeps the status list and own profile', async () => {
    const { friendShip, selfInfo } = fakeModels();
    const core = ChatKitCore.getInstance();
    const appHeard: string[] = [];
    await core.init(
      { onKickedOffline: () => appHeard.push('kicked'), onConnectSuccess: () => appHeard.push('ok') },
      () => {},
      1,
    );
    const hub = simulators().imSdk.hub;
    hub.sdk('onConnectSuccess');
    hub.sdk('onKickedOffline');
    friendShip.userStatusList = [{ userID: 'a', statusType: 2, customStatus: '' }];
    hub.sdk('onUserStatusChanged', [
      { userID: 'a', statusType: 1, customStatus: '' },
      { userID: 'b', statusType: 1, customStatus: '' },
    ]);
    hub.sdk('onSelfInfoUpdated', {
      userID: 'me',
      nickName: 'n',
      faceUrl: '',
      selfSignature: '',
      role: 'USER',
      customInfo: {},
    });
    expect(appHeard).toEqual(['ok', 'kicked']);
    expect(friendShip.userStatusList.map((s) => [s.userID, s.statusType])).toEqual([
      ['a', 1],
      ['b', 1],
    ]);
    expect(core.loginUserInfo?.userID).toBe('me');
    expect(selfInfo).toEqual(['me']);
  });
});
