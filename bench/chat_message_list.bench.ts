import { bench, describe } from 'vitest';
import { KitChatGlobalModel } from '@/chat_kit/business_logic/model/kit_chat_global_model';
import type { KitChatModelTools } from '@/chat_kit/business_logic/model/kit_chat_model_tools';
import type { MessageServiceImpl } from '@/chat_kit/data_services/message/message_service_impl';
import { readMessage } from '@/platform/im_sdk/im_record_reader';

// A conversation of 10,000 loaded messages, a few minutes apart now and then,
// so the list carries a time line every so often. The chat list is rebuilt
// from `getMessageList` on every change; the target is under 2 ms for both a
// rebuild and a new message's handling (the model's steps and the rebuild).

const PEER = 'u_peer';
const COUNT = 10_000;
const base = Array.from({ length: COUNT }, (_, i) => {
  const n = COUNT - i;
  return readMessage({
    msgID: `m${n}`,
    id: `m${n}`,
    userID: PEER,
    sender: n % 2 ? PEER : 'u_me',
    isSelf: n % 2 === 0,
    elemType: 1,
    textElem: { text: `第 ${n} 条` },
    timestamp: 1_700_000_000 + n * 40 + Math.floor(n / 9) * 400,
    seq: String(n),
    status: 2,
  });
});

const service = {
  markC2CMessageAsRead: async () => ({ code: 0, desc: '' }),
  markGroupMessageAsRead: async () => ({ code: 0, desc: '' }),
} as unknown as MessageServiceImpl;
const model = new KitChatGlobalModel(
  () => service,
  () => ({}) as KitChatModelTools,
);
model.setCurrentConversation({ conversationID: PEER });
model.setMessageList(PEER, base);

let next = COUNT;
const arriving = () => {
  next += 1;
  return readMessage({
    msgID: `m${next}`,
    userID: PEER,
    sender: PEER,
    elemType: 1,
    textElem: { text: '新消息' },
    timestamp: 1_800_000_000 + next,
  });
};

describe('a chat of 10,000 messages', () => {
  bench('getMessageList after the list changed', () => {
    model.setMessageList(PEER, base, { needResetNewMessageCount: false });
    model.getMessageList(PEER);
  });

  bench('a new message: handling and the rebuilt list', () => {
    model.conversationMessageLists.set(PEER, base);
    model.advancedMsgListener.onRecvNewMessage?.(arriving());
    model.getMessageList(PEER);
  });
});
