import { SimulatorRegistry } from '@/platform/simulator_registry';
import { ImListenerHub } from './im_listener_hub';
import { ImCode, type ImMessage, type ImResult, type ImSendParams } from './im_records';
import type { ImSdk, ImSdkListener } from './im_sdk';

type ListenerOps =
  | 'addConversationListener'
  | 'removeConversationListener'
  | 'addGroupListener'
  | 'removeGroupListener'
  | 'addAdvancedMsgListener'
  | 'removeAdvancedMsgListener'
  | 'addFriendListener'
  | 'removeFriendListener';

/** The SDK's calls that the IM server answers. */
export type ImServerOps = Omit<ImSdk, 'connection' | 'trace' | 'initSDK' | ListenerOps>;

/** One device as the IM server sees it: an id and the listeners it delivers events to. */
export interface ImServerDevice {
  readonly deviceId: string;
  readonly hub: ImListenerHub;
}

/** The simulated IM server: each SDK call of a device, answered for that device. */
export type ImServerApi = {
  [K in keyof ImServerOps]: (device: ImServerDevice, ...args: Parameters<ImServerOps[K]>) => ReturnType<ImServerOps[K]>;
} & {
  /**
   * A send the device's SDK failed with `code`: the server keeps the created
   * message as failed, as the SDK keeps it on the device, so it can be resent.
   */
  keepFailedSend?(
    device: ImServerDevice,
    params: ImSendParams,
    code: number,
    desc: string,
  ): Promise<ImResult<ImMessage>>;
};

/**
 * How a test or the demo makes the next calls of one operation fail:
 * `__simulators.set('im_sdk', { sendMessage: { code: 20007, times: 1 } })`.
 * `throw` makes the bridge throw (the SDK answers 6013), `noResult` answers
 * success without data, `delayMs` answers normally after that long.
 */
export interface ImSdkFault {
  times?: number;
  code?: number;
  desc?: string;
  throw?: boolean;
  noResult?: boolean;
  delayMs?: number;
}

export interface ImSdkCall {
  deviceId: string;
  op: string;
  args: unknown[];
}

const SECRET_ARG_OPS = new Set(['login']);

/**
 * The SDK on one simulated device: every call goes to the simulated IM server
 * (stub/im/), after the scripted faults; calls are recorded under "im_sdk"
 * with the user signature left out.
 */
export class ImSdkSimulator implements ImSdk {
  readonly hub = new ImListenerHub();
  readonly connection = this.hub.connection;
  /** The lines written into the SDK's log (the kit's logger writes there). */
  readonly traces: string[] = [];

  constructor(
    private readonly server: ImServerApi,
    readonly deviceId = 'app',
  ) {}

  private takeFault(op: string): ImSdkFault | null {
    const faults = SimulatorRegistry.get<Record<string, ImSdkFault>>('im_sdk');
    const fault = faults[op];
    if (!fault) return null;
    const times = fault.times ?? 1;
    if (times <= 0) return null;
    SimulatorRegistry.set('im_sdk', { [op]: { ...fault, times: times - 1 } });
    return fault;
  }

  private async run<K extends keyof ImServerOps>(
    op: K,
    ...args: Parameters<ImServerOps[K]>
  ): Promise<Awaited<ReturnType<ImServerOps[K]>>> {
    SimulatorRegistry.record('im_sdk', {
      deviceId: this.deviceId,
      op,
      args: SECRET_ARG_OPS.has(op) ? args.slice(0, 1) : args,
    } satisfies ImSdkCall);
    type R = Awaited<ReturnType<ImServerOps[K]>>;
    const fault = this.takeFault(op);
    if (fault?.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault?.throw) return { code: ImCode.sdkInternal, desc: 'simulated bridge failure' } as R;
    if (fault?.code !== undefined) {
      const desc = fault.desc ?? `simulated failure ${fault.code}`;
      if (op === 'sendMessage' && this.server.keepFailedSend)
        return (await this.server.keepFailedSend(this, args[0] as ImSendParams, fault.code, desc)) as R;
      return { code: fault.code, desc } as R;
    }
    if (fault?.noResult) {
      // The message never went out: the SDK keeps it as failed, though its answer said nothing.
      if (op === 'sendMessage' && this.server.keepFailedSend)
        await this.server.keepFailedSend(this, args[0] as ImSendParams, 0, '');
      return { code: 0, desc: '' } as R;
    }
    const call = this.server[op] as (device: ImServerDevice, ...a: unknown[]) => Promise<R>;
    return call.call(this.server, this, ...args);
  }

  async initSDK(sdkAppID: number, listener: ImSdkListener): Promise<ImResult> {
    SimulatorRegistry.record('im_sdk', { deviceId: this.deviceId, op: 'initSDK', args: [sdkAppID] });
    const fault = this.takeFault('initSDK');
    if (fault?.code !== undefined) return { code: fault.code, desc: fault.desc ?? '' };
    this.hub.setSdkListener(listener);
    return { code: 0, desc: '' };
  }

  async login(userID: string, userSig: string) {
    this.connection.dispatch({ type: 'login', userID });
    const result = await this.run('login', userID, userSig);
    this.connection.dispatch(
      result.code === 0 ? { type: 'loginSucceeded' } : { type: 'loginFailed', code: result.code },
    );
    return result;
  }

  async logout() {
    const result = await this.run('logout');
    this.connection.dispatch({ type: 'logout' });
    return result;
  }

  trace(line: string): void {
    this.traces.push(line);
  }

  getLoginUser = () => this.run('getLoginUser');
  getConversationList: ImSdk['getConversationList'] = (...a) => this.run('getConversationList', ...a);
  getConversationListByConversationIds: ImSdk['getConversationListByConversationIds'] = (...a) =>
    this.run('getConversationListByConversationIds', ...a);
  deleteConversation: ImSdk['deleteConversation'] = (...a) => this.run('deleteConversation', ...a);
  getTotalUnreadMessageCount = () => this.run('getTotalUnreadMessageCount');
  setConversationDraft: ImSdk['setConversationDraft'] = (...a) => this.run('setConversationDraft', ...a);
  getJoinedGroupList = () => this.run('getJoinedGroupList');
  getGroupsInfo: ImSdk['getGroupsInfo'] = (...a) => this.run('getGroupsInfo', ...a);
  getGroupMemberList: ImSdk['getGroupMemberList'] = (...a) => this.run('getGroupMemberList', ...a);
  getGroupMembersInfo: ImSdk['getGroupMembersInfo'] = (...a) => this.run('getGroupMembersInfo', ...a);
  searchGroupMembers: ImSdk['searchGroupMembers'] = (...a) => this.run('searchGroupMembers', ...a);
  getGroupApplicationList = () => this.run('getGroupApplicationList');
  getHistoryMessageList: ImSdk['getHistoryMessageList'] = (...a) => this.run('getHistoryMessageList', ...a);
  createTextMessage: ImSdk['createTextMessage'] = (...a) => this.run('createTextMessage', ...a);
  createTextAtMessage: ImSdk['createTextAtMessage'] = (...a) => this.run('createTextAtMessage', ...a);
  createCustomMessage: ImSdk['createCustomMessage'] = (...a) => this.run('createCustomMessage', ...a);
  createImageMessage: ImSdk['createImageMessage'] = (...a) => this.run('createImageMessage', ...a);
  createSoundMessage: ImSdk['createSoundMessage'] = (...a) => this.run('createSoundMessage', ...a);
  createVideoMessage: ImSdk['createVideoMessage'] = (...a) => this.run('createVideoMessage', ...a);
  createFileMessage: ImSdk['createFileMessage'] = (...a) => this.run('createFileMessage', ...a);
  createFaceMessage: ImSdk['createFaceMessage'] = (...a) => this.run('createFaceMessage', ...a);
  createForwardMessage: ImSdk['createForwardMessage'] = (...a) => this.run('createForwardMessage', ...a);
  createMergerMessage: ImSdk['createMergerMessage'] = (...a) => this.run('createMergerMessage', ...a);
  sendMessage: ImSdk['sendMessage'] = (...a) => this.run('sendMessage', ...a);
  reSendMessage: ImSdk['reSendMessage'] = (...a) => this.run('reSendMessage', ...a);
  revokeMessage: ImSdk['revokeMessage'] = (...a) => this.run('revokeMessage', ...a);
  modifyMessage: ImSdk['modifyMessage'] = (...a) => this.run('modifyMessage', ...a);
  findMessages: ImSdk['findMessages'] = (...a) => this.run('findMessages', ...a);
  deleteMessages: ImSdk['deleteMessages'] = (...a) => this.run('deleteMessages', ...a);
  searchLocalMessages: ImSdk['searchLocalMessages'] = (...a) => this.run('searchLocalMessages', ...a);
  setLocalCustomInt: ImSdk['setLocalCustomInt'] = (...a) => this.run('setLocalCustomInt', ...a);
  setLocalCustomData: ImSdk['setLocalCustomData'] = (...a) => this.run('setLocalCustomData', ...a);
  downloadMessage: ImSdk['downloadMessage'] = (...a) => this.run('downloadMessage', ...a);
  getMessageOnlineUrl: ImSdk['getMessageOnlineUrl'] = (...a) => this.run('getMessageOnlineUrl', ...a);
  downloadMergerMessage: ImSdk['downloadMergerMessage'] = (...a) => this.run('downloadMergerMessage', ...a);
  markC2CMessageAsRead: ImSdk['markC2CMessageAsRead'] = (...a) => this.run('markC2CMessageAsRead', ...a);
  markGroupMessageAsRead: ImSdk['markGroupMessageAsRead'] = (...a) => this.run('markGroupMessageAsRead', ...a);
  sendMessageReadReceipts: ImSdk['sendMessageReadReceipts'] = (...a) => this.run('sendMessageReadReceipts', ...a);
  getMessageReadReceipts: ImSdk['getMessageReadReceipts'] = (...a) => this.run('getMessageReadReceipts', ...a);
  getGroupMessageReadMemberList: ImSdk['getGroupMessageReadMemberList'] = (...a) =>
    this.run('getGroupMessageReadMemberList', ...a);
  getUsersInfo: ImSdk['getUsersInfo'] = (...a) => this.run('getUsersInfo', ...a);
  getUserStatus: ImSdk['getUserStatus'] = (...a) => this.run('getUserStatus', ...a);
  getFriendsInfo: ImSdk['getFriendsInfo'] = (...a) => this.run('getFriendsInfo', ...a);
  getFriendList = () => this.run('getFriendList');
  getBlackList = () => this.run('getBlackList');
  getFriendApplicationList = () => this.run('getFriendApplicationList');

  addConversationListener: ImSdk['addConversationListener'] = (l) => void this.hub.conversation.add(l);
  removeConversationListener: ImSdk['removeConversationListener'] = (l) => void this.hub.conversation.delete(l);
  addGroupListener: ImSdk['addGroupListener'] = (l) => void this.hub.group.add(l);
  removeGroupListener: ImSdk['removeGroupListener'] = (l) => void this.hub.group.delete(l);
  addAdvancedMsgListener: ImSdk['addAdvancedMsgListener'] = (l) => void this.hub.message.add(l);
  removeAdvancedMsgListener: ImSdk['removeAdvancedMsgListener'] = (l) => void this.hub.message.delete(l);
  addFriendListener: ImSdk['addFriendListener'] = (l) => void this.hub.friendship.add(l);
  removeFriendListener: ImSdk['removeFriendListener'] = (l) => void this.hub.friendship.delete(l);
}
