/*
 * Wraps the SDK's message operations for the kit: creating, sending, fetching, searching and
 * marking messages. The methods reach the SDK through one getter, so the function given at
 * construction decides which device they act for. Results pass through the inherited `reported` or
 * `dataOf`; the two listener methods hand their listener straight on. Sending takes two steps: a
 * create method makes the message, then `sendMessage` refers to it by id. Read marks and outgoing
 * read receipts share one retry loop.
 */
import {
  ImHistoryDirection,
  type ImMessage,
  type ImOfflinePushInfo,
  type ImResult,
  type ImSearchParams,
} from '@/platform/im_sdk/im_records';
import { type ImAdvancedMsgListener, type ImSdk, imSdk } from '@/platform/im_sdk/im_sdk';
import { JsonUtil } from '@/utils/json/json_util';
import { ErrorMessageConverter } from '../../ui/utils/error_message_converter';
import type { CoreServicesImpl } from '../core/core_services_impl';
import { kitInstance } from '../kit_ports';
import { KitServiceBase } from '../kit_service_base';

/** Which way a history page goes: `previous` to older messages, `latest` to newer ones. */
export type HistoryDirection = 'previous' | 'latest';

export interface SendMessageParams {
  /** The created message's id. */
  id: string;
  /** The peer's user id, or "" for a group message. */
  receiver: string;
  /** The group id, or "" for a one-to-one message. */
  groupID: string;
  /**
   * Left out or null, it reaches the SDK as null.
   */
  offlinePushInfo?: ImOfflinePushInfo | null;
  /**
   * Rewritten by `mobileCloudCustomData` before it is sent.
   */
  cloudCustomData?: string;
  onlineUserOnly?: boolean;
}

/** Read marks and receipts try this often, this far apart. */
const READ_ATTEMPTS = 3;
const READ_RETRY_MS = 500;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The cloud custom data a message is sent with: the caller's JSON object (any
 * other text is dropped) with "isMobile" set to true.
 */
export function mobileCloudCustomData(given: string | undefined): string {
  // Text that is no JSON object is sent without the caller's data.
  const data = JsonUtil.decodeObject(given) ?? {};
  // Set after decoding, so it overrides the caller's own value: {"isMobile":false,"a":1} keeps a
  // as 1 but goes out with isMobile true.
  data.isMobile = true;
  return JsonUtil.stringify(data) ?? '{"isMobile":true}';
}

/** The kit's only way to the SDK's message operations. */
export class MessageServiceImpl extends KitServiceBase {
  /** `device` is the SDK the service talks to: the app's, unless a test acts as a second device. */
  constructor(
    core: CoreServicesImpl | null = kitInstance('CoreServicesImpl'),
    private readonly device: () => ImSdk = () => imSdk.get(),
  ) {
    // Leaving `core` out looks it up in the registry, so the core service must be registered
    // first. A null, found or passed, stops here before the base class receives it.
    if (!core) throw new Error('the message service is made after the core service');
    super(core);
  }

  /**
   * Asks for the SDK at each use and keeps no copy, so each attempt of a retried call asks again.
   */
  private get sdk() {
    return this.device();
  }

  async getHistoryMessageListWithComplete(params: {
    count: number;
    direction: HistoryDirection;
    groupID?: string;
    userID?: string;
    lastMsgSeq?: number;
    lastMsgID?: string;
  }) {
    // A non-empty `groupID` wins: given group "g1" and user "u1", only the group is passed on.
    // `lastMsgSeq` is compared with undefined and −1, not tested for truth, so an anchor of 0
    // still goes through, while an empty `lastMsgID` is left out.
    const result = await this.sdk.getHistoryMessageList({
      count: params.count,
      getType: params.direction === 'previous' ? ImHistoryDirection.olderFromCloud : ImHistoryDirection.newerFromCloud,
      ...(params.groupID ? { groupID: params.groupID } : { userID: params.userID ?? '' }),
      // −1 means no anchor seq and is never passed on.
      ...(params.lastMsgSeq !== undefined && params.lastMsgSeq !== -1 ? { lastMsgSeq: params.lastMsgSeq } : {}),
      ...(params.lastMsgID ? { lastMsgID: params.lastMsgID } : {}),
    });
    // The caller gets only the data, without the code, so the full result has to be handed on
    // here.
    this.reported(result);
    return result.data;
  }

  async sendMessage(params: SendMessageParams): Promise<ImResult<ImMessage>> {
    const result = await this.sdk.sendMessage({
      id: params.id,
      receiver: params.receiver,
      groupID: params.groupID,
      cloudCustomData: mobileCloudCustomData(params.cloudCustomData),
      offlinePushInfo: params.offlinePushInfo ?? null,
      onlineUserOnly: params.onlineUserOnly ?? false,
    });
    // An error text is looked up only for a non-zero code.
    return this.reported(result, result.code === 0 ? undefined : ErrorMessageConverter.getErrorMessage(result.code));
  }

  /**
   * Works from the id alone: unlike `sendMessage`, it does not rebuild the custom data.
   */
  async reSendMessage(msgID: string): Promise<ImResult<ImMessage>> {
    const result = await this.sdk.reSendMessage(msgID);
    return this.reported(result, result.code === 0 ? undefined : ErrorMessageConverter.getErrorMessage(result.code));
  }

  async revokeMessage(msgID: string) {
    return this.reported(await this.sdk.revokeMessage(msgID));
  }

  async modifyMessage(message: ImMessage) {
    return this.reported(await this.sdk.modifyMessage(message));
  }

  async findMessages(msgIDs: string[]) {
    return this.dataOf(await this.sdk.findMessages(msgIDs));
  }

  async searchLocalMessages(params: ImSearchParams) {
    return this.reported(await this.sdk.searchLocalMessages(params));
  }

  async createTextMessage(text: string) {
    return this.dataOf(await this.sdk.createTextMessage(text));
  }

  /**
   * The SDK takes the text first, so the arguments change places.
   */
  async createTextAtMessage(atUserList: string[], text: string) {
    return this.dataOf(await this.sdk.createTextAtMessage(text, atUserList));
  }

  async createCustomMessage(data: string) {
    return this.dataOf(await this.sdk.createCustomMessage(data));
  }

  async createImageMessage(imagePath = '') {
    return this.dataOf(await this.sdk.createImageMessage(imagePath));
  }

  async createSoundMessage(duration: number, soundPath: string) {
    return this.dataOf(await this.sdk.createSoundMessage(soundPath, duration));
  }

  /**
   * Missing paths are passed as "" and a missing duration as 1; only `type` has no default.
   */
  async createVideoMessage(params: { duration?: number; snapshotPath?: string; type: string; videoPath?: string }) {
    return this.dataOf(
      await this.sdk.createVideoMessage(
        params.videoPath ?? '',
        params.type,
        params.duration ?? 1,
        params.snapshotPath ?? '',
      ),
    );
  }

  /**
   * The SDK takes the path before the name. Both are strings, so the compiler would not notice if
   * they were swapped.
   */
  async createFileMessage(fileName: string, filePath: string) {
    return this.dataOf(await this.sdk.createFileMessage(filePath, fileName));
  }

  async createFaceMessage(data: string, index: number) {
    return this.dataOf(await this.sdk.createFaceMessage(index, data));
  }

  async createForwardMessage(msgID: string) {
    return this.dataOf(await this.sdk.createForwardMessage(msgID));
  }

  /**
   * The message id moves to the front for the SDK; the other two keep their order.
   */
  async downloadMessage(imageType: number, isSnapshot: boolean, msgID: string) {
    return this.reported(await this.sdk.downloadMessage(msgID, imageType, isSnapshot));
  }

  async getMessageOnlineUrl(msgID: string) {
    return this.reported(await this.sdk.getMessageOnlineUrl(msgID));
  }

  async downloadMergerMessage(msgID: string) {
    return this.dataOf(await this.sdk.downloadMergerMessage(msgID));
  }

  async getMessageReadReceipts(msgIDs: string[]) {
    return this.reported(await this.sdk.getMessageReadReceipts(msgIDs));
  }

  async getGroupMessageReadMemberList(filter: number, msgID: string, nextSeq: number) {
    return this.reported(await this.sdk.getGroupMessageReadMemberList(msgID, filter, nextSeq));
  }

  /** Up to three attempts 500 ms apart; only the third failure is reported. */
  private async retried(attempt: () => Promise<ImResult>): Promise<ImResult> {
    let result: ImResult = { code: -1, desc: '' };
    for (let i = 0; i < READ_ATTEMPTS; i += 1) {
      // Only a result with a non-zero code leads to another attempt. A rejected promise is not
      // caught, so it ends the loop at once and reaches the caller.
      result = await attempt();
      if (result.code === 0) return result;
      await wait(READ_RETRY_MS);
    }
    return this.reported(result);
  }

  /**
   * Each attempt sends the whole list of ids again.
   */
  sendMessageReadReceipts(msgIDs: string[]) {
    return this.retried(() => this.sdk.sendMessageReadReceipts(msgIDs));
  }

  markC2CMessageAsRead(userID: string) {
    return this.retried(() => this.sdk.markC2CMessageAsRead(userID));
  }

  markGroupMessageAsRead(groupID: string) {
    return this.retried(() => this.sdk.markGroupMessageAsRead(groupID));
  }

  /**
   * The SDK takes the id first and the value second.
   */
  async setLocalCustomInt(value: number, msgID: string) {
    return this.reported(await this.sdk.setLocalCustomInt(msgID, value));
  }

  /**
   * The listener is passed on unwrapped, so adding and removing give the SDK the caller's own
   * object.
   */
  addAdvancedMsgListener(listener: ImAdvancedMsgListener): void {
    this.sdk.addAdvancedMsgListener(listener);
  }

  removeAdvancedMsgListener(listener: ImAdvancedMsgListener): void {
    this.sdk.removeAdvancedMsgListener(listener);
  }
}
