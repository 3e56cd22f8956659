/*
 * Drives the global chat model through two flows on a fake clock: the media download queue and the
 * one-to-one typing status. The queue tests build a model on a stub service that only records
 * which downloads start, then play the SDK's part by passing progress events to the model's
 * callback. The typing tests sign in through the chat kit and let its server deliver notices, so
 * delivery, hiding and expiry run together. Order matters in both: a download must be started
 * before its events are sent, and a chat must be open before a notice arrives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readMessage } from '@/platform/im_sdk/im_record_reader';
import type { ImDownloadProgress, ImMessage } from '@/platform/im_sdk/im_records';
import type { MessageServiceImpl } from '../../data_services/message/message_service_impl';
import { ConvType } from '../life_cycle/chat_life_cycle';
import { BUYER, kitSignedIn, openChat, PEER, sdkCalls, server } from '../separate_models/chat_test_kit';
import { KitChatGlobalModel } from './kit_chat_global_model';
import type { KitChatModelTools } from './kit_chat_model_tools';

// Expiry and delayed storing are checked to the millisecond, so each test must own the clock from
// its first line, before any model sets a timer.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the download queue', () => {
  // Each key equals its record's msgID, because findMessages looks records up here by that id.
  const media: Record<string, ImMessage> = {
    file1: readMessage({ msgID: 'file1', elemType: 6, userID: 'p' }),
    file2: readMessage({ msgID: 'file2', elemType: 6, userID: 'p' }),
    img: readMessage({ msgID: 'img', elemType: 3, userID: 'p' }),
    video: readMessage({ msgID: 'video', elemType: 5, userID: 'p' }),
  };

  function queueModel() {
    const started: string[] = [];
    const service = {
      // The id is pushed before any await, so a start is visible as soon as the model makes the
      // call. The zero code reports only that the request was accepted; a download ends when a
      // test sends a finish or error event.
      downloadMessage: async (_type: number, _snapshot: boolean, msgID: string) => {
        started.push(msgID);
        return { code: 0, desc: '' };
      },
      findMessages: async (ids: string[]) => ids.map((id) => media[id]).filter(Boolean),
    } as unknown as MessageServiceImpl;
    const model = new KitChatGlobalModel(
      () => service,
      () => ({}) as KitChatModelTools,
    );
    model.setCurrentConversation({ conversationID: 'p' });
    model.setMessageList('p', Object.values(media));
    return { model, started };
  }

  // With totalSize at 1000, a currentSize of 30 means 3 percent. The spread comes last so that a
  // test's fields override these defaults.
  const event = (msgID: string, fields: Partial<ImDownloadProgress>): ImDownloadProgress => ({
    msgID,
    isFinish: false,
    isError: false,
    currentSize: 0,
    totalSize: 1000,
    type: 0,
    isSnapshot: false,
    path: '',
    errorCode: 0,
    errorDesc: '',
    ...fields,
  });

  it('runs one download at a time: progress rises from 2 to 99, the finish stores the path and starts the next', async () => {
    const { model, started } = queueModel();
    model.addWaitingList('file1');
    // Queuing the same id twice must leave one entry, or the file would be fetched again after it
    // finished.
    model.addWaitingList('file1');
    model.addWaitingList('file2');
    expect(model.waitingList).toEqual([{ msgID: 'file1' }, { msgID: 'file2' }]);
    model.downloadFile();
    model.downloadFile();
    // Flushes pending promises, so a second start caused by the repeated downloadFile call would
    // show up in the list.
    await vi.advanceTimersByTimeAsync(0);
    expect(started).toEqual(['file1']);
    const seen: number[] = [];
    // Sizes 10 and 15 are 1 and 1.5 percent, below the first reported step, so progress reads 0.
    // Size 30 gives 3, and the late 20 must not pull it back to 2. Size 1000 still reads 99, since
    // 100 is reserved for the finish event.
    for (const size of [10, 15, 30, 20, 999, 1000]) {
      await model.onMessageDownloadProgressCallback(event('file1', { currentSize: size }));
      seen.push(model.getMessageProgress('file1'));
    }
    expect(seen).toEqual([0, 0, 3, 3, 99, 99]);
    expect(model.isDownloading).toBe(true);
    await model.onMessageDownloadProgressCallback(event('file1', { isFinish: true, path: '/d/file1' }));
    expect(model.getMessageProgress('file1')).toBe(100);
    expect(model.getFileMessageLocation('file1')).toBe('/d/file1');
    expect(model.waitingList).toEqual([{ msgID: 'file2' }]);
    expect(started).toEqual(['file1', 'file2']);
  });

  it('an error starts the next; a finished entry queued again is skipped', async () => {
    const { model, started } = queueModel();
    // Progress of 100 is what marks file1 as done, so the queue drops it and img becomes the first
    // real start.
    model.setMessageProgress('file1', 100);
    for (const id of ['file1', 'img', 'file2']) model.addWaitingList(id);
    model.downloadFile();
    expect(started).toEqual(['img']);
    await model.onMessageDownloadProgressCallback(event('img', { errorCode: 6013, isError: true }));
    expect(model.getMessageProgress('img')).toBe(0);
    expect(started).toEqual(['img', 'file2']);
    // The failed img has left the queue, while file2 stays listed although it is already running:
    // an entry is removed when its download ends, not when it starts.
    expect(model.waitingList).toEqual([{ msgID: 'file2' }]);
  });

  // Only an image event of type 0 and a video event that is not a snapshot count as the real
  // media. The other finishes store no path and leave the entry queued.
  it.each([
    { id: 'img', fields: { type: 1 }, stored: false },
    { id: 'video', fields: { isSnapshot: true }, stored: false },
    { id: 'img', fields: { type: 0 }, stored: true },
    { id: 'video', fields: {}, stored: true },
  ])('a finished $id with $fields is stored one second later: $stored', async ({ id, fields, stored }) => {
    const { model } = queueModel();
    model.addWaitingList(id);
    model.downloadFile();
    // Read before the finish event, because storing the path also gives the row a new id, which
    // the last expectation compares with this one.
    const rowID = model.conversationMessageLists.get('p')?.find((m) => m.msgID === id)?.id;
    await model.onMessageDownloadProgressCallback(event(id, { isFinish: true, path: `/d/${id}`, ...fields }));
    await vi.advanceTimersByTimeAsync(999);
    expect(model.getFileMessageLocation(id)).toBe('');
    await vi.advanceTimersByTimeAsync(1);
    expect(model.getFileMessageLocation(id)).toBe(stored ? `/d/${id}` : '');
    expect(model.waitingList.length).toBe(stored ? 0 : 1);
    const row = model.conversationMessageLists.get('p')?.find((m) => m.msgID === id);
    expect(row?.id !== rowID).toBe(stored);
  });

  it('sign-out empties the queue, so a download that never reported does not block the next account', async () => {
    const { model, started } = queueModel();
    model.addWaitingList('file1');
    model.downloadFile();
    // file1 has sent no event at this point, so without the reset isDownloading would stay true
    // and file2 could never start.
    model.clearData();
    expect([model.isDownloading, model.waitingList]).toEqual([false, []]);
    model.addWaitingList('file2');
    model.downloadFile();
    expect(started).toEqual(['file1', 'file2']);
  });
});

describe('one-to-one typing', () => {
  const notice = (fields: Record<string, unknown>) => JSON.stringify({ businessID: 'user_typing_status', ...fields });

  it('a notice turns the status on for 5 s after the last one; 0 turns it off at once; notices never show', async () => {
    const { global } = await kitSignedIn();
    await openChat(PEER);
    const listed = global.conversationMessageLists.get(PEER)?.length ?? 0;
    server().typing(PEER, BUYER);
    expect(global.getC2cMessageEditStatus(PEER)).toBe(1);
    await vi.advanceTimersByTimeAsync(2000);
    server().typing(PEER, BUYER);
    // This is 6999 ms after the first notice but 4999 ms after the second. A timer still running
    // from the first would have cleared the status at 5000, so the second must restart the
    // countdown.
    await vi.advanceTimersByTimeAsync(4999);
    expect(global.getC2cMessageEditStatus(PEER)).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(global.getC2cMessageEditStatus(PEER)).toBe(0);
    server().typing(PEER, BUYER);
    server().typing(PEER, BUYER, false);
    expect(global.getC2cMessageEditStatus(PEER)).toBe(0);
    expect(global.conversationMessageLists.get(PEER)).toHaveLength(listed);
  });

  it.each([
    { name: 'neither status nor action: consumed, nothing changes', data: notice({}), shown: false, status: 0 },
    {
      name: 'the action form',
      data: notice({ userAction: 14, actionParam: 'EIMAMSG_InputStatus_Ing' }),
      shown: false,
      status: 1,
    },
    {
      name: 'a status of the wrong kind: an ordinary message',
      data: notice({ typingStatus: '1' }),
      shown: true,
      status: 0,
    },
    { name: 'not JSON: an ordinary message', data: 'user_typing_status', shown: true, status: 0 },
  ])('$name', async ({ data, shown, status }) => {
    const { global } = await kitSignedIn();
    await openChat(PEER);
    server().sendCustom(PEER, { userID: BUYER }, data);
    // The newest message sits at index 0, so comparing its data with the sent string tells whether
    // the notice became a row.
    expect(global.conversationMessageLists.get(PEER)?.[0]?.customElem?.data === data).toBe(shown);
    expect(global.getC2cMessageEditStatus(PEER)).toBe(status);
  });

  // The same payload that turns on the status in a one-to-one chat must be listed here, so the
  // conversation kind decides, not the data alone.
  it('a notice in a group is an ordinary message', async () => {
    const { global } = await kitSignedIn();
    const group = 'UG_C_1866000011';
    await openChat(group, ConvType.group);
    const data = notice({ typingStatus: 1 });
    server().sendCustom(PEER, { groupID: group }, data);
    expect(global.conversationMessageLists.get(group)?.[0]?.customElem?.data).toBe(data);
  });

  it('tells only a peer that announced support in the last 30 s, online only, without a row on either side', async () => {
    const { global } = await kitSignedIn();
    await openChat(PEER);
    const peer = await server().signIn(PEER);
    const peerHeard: ImMessage[] = [];
    peer.addAdvancedMsgListener({ onRecvNewMessage: (m) => peerHeard.push(m) });
    // Null means nothing was sent: the peer has not yet announced support.
    expect(await global.sendEditStatusMessage(true, PEER)).toBeNull();
    // The announcement travels as JSON beside an ordinary text, and receiving it opens the 30 s
    // window.
    server().sendText(
      PEER,
      { userID: BUYER },
      '我支持',
      JSON.stringify({ messageFeature: { needTyping: 1, version: 1 } }),
    );
    // Counted after the peer's text has arrived, so that only a row added by the typing notice
    // could change it.
    const listed = global.conversationMessageLists.get(PEER)?.length;
    const result = await global.sendEditStatusMessage(true, PEER);
    expect(result?.code).toBe(0);
    expect(sdkCalls('sendMessage').at(-1)?.args[0]).toMatchObject({ receiver: PEER, onlineUserOnly: true });
    expect(peerHeard.map((m) => JSON.parse(m.customElem?.data ?? '{}'))).toEqual([
      {
        businessID: 'user_typing_status',
        typingStatus: 1,
        userAction: 14,
        version: 0,
        actionParam: 'EIMAMSG_InputStatus_Ing',
      },
    ]);
    expect(global.conversationMessageLists.get(PEER)).toHaveLength(listed ?? 0);
    // The clock has not moved since the announcement, so exactly 30 s have passed and the limit
    // itself already counts as expired.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await global.sendEditStatusMessage(false, PEER)).toBeNull();
  });
});
