/*
 * Test doubles for the input bar's two ports, the chat model and the kit's services, so that a
 * test can drive the bar without the kit registry. Sends are vitest spies that deliver nothing,
 * which leaves the test to check their arguments. State fields are plain and writable: a test
 * assigns them and then calls notifyListeners itself when the bar has to notice the change.
 */
import { vi } from 'vitest';
import type { ImGroupMemberFullInfo, ImMessage } from '@/platform/im_sdk/im_records';
import { KitChangeNotifier } from '../../../../business_logic/kit_change_notifier';
import type { ConvType } from '../../../../business_logic/life_cycle/chat_life_cycle';
import type { InputBarChatModel, InputBarServices } from './input_bar_ports';

/** A chat model whose sends are recorded and answer nothing. */
export class TestChatModel extends KitChangeNotifier implements InputBarChatModel {
  repliedMessage: ImMessage | null = null;
  groupInfo: { isAllMuted: boolean; role: number } | null = null;
  groupMemberList: ImGroupMemberFullInfo[] | null = null;
  showAtMemberList: (ImGroupMemberFullInfo | null)[] = [];
  activeAtIndex = -1;
  loaded: ImMessage[] = [];
  /**
   * Reads the field at call time, so a test may replace `loaded` after the model is built.
   */
  getOriginMessageList = () => this.loaded;
  /**
   * Resolves to null, which SendResult allows, so awaiting code gets no message record back.
   */
  sendTextMessage = vi.fn(async (_id: string, _t: ConvType, _text: string) => null);
  sendTextAtMessage = vi.fn(async (_ids: string[], _id: string, _t: ConvType, _text: string) => null);
  sendReplyMessage = vi.fn(async (_ids: string[], _id: string, _t: ConvType, _text: string) => null);
  sendImageMessage = vi.fn(async (_id: string, _t: ConvType, _path: string) => null);
  sendVideoMessage = vi.fn(
    async (_id: string, _t: ConvType, _p: string, _o: { duration: number; snapshotPath: string }) => null,
  );
  sendFileMessage = vi.fn(
    async (_id: string, _t: ConvType, _p: string, _o: { fileName?: string; size?: number }) => null,
  );
  sendFaceMessage = vi.fn(async (_id: string, _t: ConvType, _data: string, _index: number) => null);
  sendSoundMessage = vi.fn(async (_id: string, _t: ConvType, _duration: number, _path: string) => null);
}

/** The kit's models as the bar uses them, recording drafts and typing notices. */
export function testInputBarServices(): InputBarServices & {
  drafts: [string, string, boolean][];
  typing: [boolean, string][];
} {
  // The returned object shares these arrays, so later pushes show up in what the test already
  // holds.
  const drafts: [string, string, boolean][] = [];
  const typing: [boolean, string][] = [];
  return {
    drafts,
    typing,
    setConversationDraft: async (id, text, topic) => {
      drafts.push([id, text, topic]);
    },
    clearWebDraft: () => {},
    sendEditStatusMessage: (t, id) => typing.push([t, id]),
    isShowingOlderWindow: () => false,
    keyboardHeight: () => 0,
    saveKeyboardHeight: () => {},
    // The mute tests list a member under this same id to set the user's own mute time.
    selfUserID: () => 'u_me',
  };
}
