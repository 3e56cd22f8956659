import type { ImMessage, ImResult } from '@/platform/im_sdk/im_records';
import { kitInstance } from '../../../../../data_services/kit_ports';
import { CloudCustomData } from '../../../../../data_services/message/cloud_custom_data';

/** A chip tap asks the IM service this often, this far apart, until one is accepted. */
const MODIFY_ATTEMPTS = 5;
const MODIFY_GAP_MS = 50;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The stickers that have users, as code points in their written order; keys that are no code point are skipped. */
export function reactionStickers(data: CloudCustomData): number[] {
  const stickers: number[] = [];
  for (const key of data.reactionKeys()) {
    const users = data.messageReaction[key];
    if (!/^\d+$/.test(key) || !Array.isArray(users) || users.length === 0) continue;
    const sticker = Number(key);
    if (sticker > 0x10ffff || (sticker >= 0xd800 && sticker <= 0xdfff)) continue;
    stickers.push(sticker);
  }
  return stickers;
}

/** The user ids of one reaction (texts only). */
export function reactedUserIDs(messageReaction: Record<string, unknown>, sticker: number): string[] {
  const users = messageReaction[String(sticker)];
  return Array.isArray(users) ? users.filter((u): u is string => typeof u === 'string') : [];
}

const selfUserID = () => kitInstance('CoreServicesImpl')?.loginUserInfo?.userID ?? '';

/** Messages whose reaction toggle is on its way to the IM service. */
const pending = new Set<string>();

export const MessageReactionUtils = {
  /** The message's cloud custom data as a record; never fails (unreadable data has no reactions). */
  getCloudCustomData(message: Pick<ImMessage, 'cloudCustomData'>): CloudCustomData {
    return CloudCustomData.read(message.cloudCustomData);
  },

  /**
   * A copy of the message with the signed-in user toggled on a reaction: put
   * at the head when absent, removed when there. Every other key of the cloud
   * custom data stays as it was.
   */
  toggledCopy(message: ImMessage, sticker: number, userID = selfUserID()): ImMessage {
    const data = MessageReactionUtils.getCloudCustomData(message);
    const key = String(sticker);
    const users = reactedUserIDs(data.messageReaction, sticker);
    data.messageReaction[key] = users.includes(userID) ? users.filter((u) => u !== userID) : [userID, ...users];
    return { ...message, cloudCustomData: data.toJsonText() };
  },

  /** Toggles the signed-in user on a reaction and asks the IM service to store it; the message itself is not changed. */
  async clickOnSticker(message: ImMessage, sticker: number): Promise<ImResult<ImMessage> | null> {
    return MessageReactionUtils.modify(MessageReactionUtils.toggledCopy(message, sticker));
  },

  async modify(copy: ImMessage): Promise<ImResult<ImMessage> | null> {
    const service = kitInstance('MessageService');
    if (!service) return null;
    const result = await service.modifyMessage(copy);
    // The IM service tells the other devices; this one takes the stored message from the answer.
    if (result.code === 0 && result.data) {
      const global = kitInstance('KitChatGlobalModel') as { onMessageModified?: (m: ImMessage) => void } | null;
      global?.onMessageModified?.(result.data);
    }
    return result;
  },

  /**
   * A chip's tap: one toggle, asked up to five times 50 ms apart until the IM
   * service accepts it. The list changes only when it is stored, so refusals
   * leave the reaction as it was; a tap while the message's toggle is pending is ignored.
   */
  async clickOnCurrentSticker(message: ImMessage, sticker: number): Promise<boolean> {
    const key = message.msgID || message.id;
    if (pending.has(key)) return false;
    pending.add(key);
    try {
      const copy = MessageReactionUtils.toggledCopy(message, sticker);
      for (let attempt = 0; attempt < MODIFY_ATTEMPTS; attempt++) {
        await wait(MODIFY_GAP_MS);
        if ((await MessageReactionUtils.modify(copy))?.code === 0) return true;
      }
      return false;
    } finally {
      pending.delete(key);
    }
  },

  /** Whether the message has a reaction to show. */
  isHaveMessageReaction(message: Pick<ImMessage, 'cloudCustomData'>): boolean {
    return reactionStickers(MessageReactionUtils.getCloudCustomData(message)).length > 0;
  },
};
