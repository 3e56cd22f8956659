import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { ImMessage } from '@/platform/im_sdk/im_records';
import { ConvType } from './life_cycle/chat_life_cycle';
import { BUYER, kitSignedIn, openChat, PEER, sdkCalls, secondUser } from './separate_models/chat_test_kit';

const texts = (list: ImMessage[]) => list.filter((m) => m.elemType === 1).map((m) => m.textElem?.text);

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

it('two users chat through the models: messages, typing, read receipts, revoking and history', async () => {
  const { global: buyer } = await kitSignedIn();
  const booster = await secondUser(PEER);
  const buyerChat = await openChat(PEER);
  const boosterChat = await booster.open(BUYER);

  // The buyer writes: a pending row, then the sent message; the booster hears it in the open chat.
  await buyerChat.sendTextMessage(PEER, ConvType.c2c, '你好，在吗？');
  expect(buyer.getMessageList(PEER)[0]).toMatchObject({ status: 2, isSelf: true, textElem: { text: '你好，在吗？' } });
  const heard = booster.global.getMessageList(BUYER)[0];
  expect(heard).toMatchObject({ isSelf: false, sender: BUYER, textElem: { text: '你好，在吗？' } });
  expect(booster.global.getMessageList(BUYER).at(-1)?.elemType).toBe(11);

  // The buyer announced typing support with the message, so the booster's typing reaches the buyer's bar.
  expect((await booster.global.sendEditStatusMessage(true, BUYER))?.code).toBe(0);
  expect(buyer.getC2cMessageEditStatus(PEER)).toBe(1);
  await booster.global.sendEditStatusMessage(false, BUYER);
  expect(buyer.getC2cMessageEditStatus(PEER)).toBe(0);

  // The booster answers with a message that asks for a receipt; two rows shown within 200 ms send one receipt.
  const created = await booster.device.createTextMessage('在的，请讲');
  await booster.device.sendMessage({ id: created.data?.id ?? '', receiver: BUYER, groupID: '', needReadReceipt: true });
  await boosterChat.loadDataFromController();
  const answer = buyer.getMessageList(PEER)[0];
  expect(answer).toMatchObject({ textElem: { text: '在的，请讲' }, needReadReceipt: true });
  buyerChat.addToMessageReadReceiptList(answer);
  await vi.advanceTimersByTimeAsync(100);
  buyerChat.addToMessageReadReceiptList(answer);
  await vi.advanceTimersByTimeAsync(200);
  expect(sdkCalls('sendMessageReadReceipts')).toEqual([expect.objectContaining({ args: [[answer.msgID]] })]);
  expect(booster.global.conversationMessageLists.get(BUYER)?.find((m) => m.msgID === answer.msgID)?.isPeerRead).toBe(
    true,
  );

  // The booster takes the answer back; both lists show it revoked.
  expect((await boosterChat.revokeMsg(answer.msgID)).code).toBe(0);
  const revoked = (list: ImMessage[]) => list.find((m) => m.msgID === answer.msgID)?.status;
  expect([revoked(buyer.getMessageList(PEER)), revoked(booster.global.getMessageList(BUYER))]).toEqual([6, 6]);

  // The buyer leaves and comes back: the history comes from the server in order.
  buyerChat.dispose();
  await vi.advanceTimersByTimeAsync(0);
  const again = await openChat(PEER);
  expect(texts(buyer.getMessageList(PEER))).toEqual(['在的，请讲', '你好，在吗？']);
  expect(again.hasMoreOlder).toBe(false);
});
