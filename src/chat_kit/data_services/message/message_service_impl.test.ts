/*
 * Checks the message service from the caller's side and from the SDK's side. Tests sign in, take
 * the service from the registry, then compare returned values, recorded SDK calls and reports
 * heard by the callback. The retry and report delays are stepped through on a fake clock, which is
 * installed only for the `MessageServiceImpl` group.
 */
import { USER_IDS } from '@stub/data/users';
import { simulators } from '@stub/simulators';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ImSdkCall } from '@/platform/im_sdk/im_sdk_simulator';
import { SimulatorRegistry } from '@/platform/simulator_registry';
import { type KitCallback, KitCallbackType } from '../kit_callback';
import { kitInstance } from '../kit_ports';
import { ChatKitCore } from '../services_locator';
import { mobileCloudCustomData } from './message_service_impl';

const BUYER = `u_${USER_IDS.buyer}`;
const GROUP = 'UG_C_1866000011';

/**
 * `heard` is filled later by the callback passed to `init`, so a test has to let the report delay
 * pass before reading it.
 */
async function signedIn() {
  const heard: KitCallback[] = [];
  const core = ChatKitCore.getInstance();
  await core.init({}, (c) => heard.push(c), 1);
  await core.login(BUYER, simulators().imServer.issueUserSig(BUYER));
  const service = kitInstance('MessageService');
  if (!service) throw new Error('no message service');
  return { service, heard };
}

/**
 * Gives the recorded calls of one SDK operation in order, so a test can count attempts or inspect
 * the arguments that were really passed.
 */
const calls = (op: string) => SimulatorRegistry.recorded<ImSdkCall>('im_sdk').filter((c) => c.op === op);

afterEach(() => {
  vi.useRealTimers();
});

describe('the cloud custom data of a sent message', () => {
  // Text that is not a JSON object is replaced by one holding just the flag. In an object, an
  // existing flag is overwritten where it stands, so false becomes true ahead of "a"; a missing
  // flag is added at the end.
  it.each([
    ['', '{"isMobile":true}'],
    ['abc', '{"isMobile":true}'],
    ['[]', '{"isMobile":true}'],
    ['{"isMobile":false,"a":1}', '{"isMobile":true,"a":1}'],
    [
      '{"messageFeature":{"needTyping":1,"version":1}}',
      '{"messageFeature":{"needTyping":1,"version":1},"isMobile":true}',
    ],
  ])('%j is sent as %s', (given, sent) => {
    expect(mobileCloudCustomData(given)).toBe(sent);
  });

  it('reaches the server with the message', async () => {
    const { service } = await signedIn();
    const created = await service.createTextMessage('你好');
    const result = await service.sendMessage({
      id: created?.id ?? '',
      receiver: '',
      groupID: GROUP,
      cloudCustomData: 'abc',
    });
    // The given "abc" is not JSON, so the message that comes back shows the rewritten text and not
    // the caller's.
    expect(result.data?.cloudCustomData).toBe('{"isMobile":true}');
  });
});

describe('MessageServiceImpl', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  // Each failed attempt costs 500 ms, the last one included: two failures return after 2 × 500 =
  // 1000 ms, three after 3 × 500 = 1500 ms. Only running out of attempts is reported; failures
  // followed by a success stay silent.
  it.each([
    { name: 'fails twice, then succeeds', failures: 2, ms: 1000, reported: [] },
    { name: 'fails three times', failures: 3, ms: 1500, reported: [6012] },
  ])('a read mark that $name returns after $ms ms and reports $reported', async ({ failures, ms, reported }) => {
    const { service, heard } = await signedIn();
    SimulatorRegistry.set('im_sdk', { markGroupMessageAsRead: { code: 6012, times: failures } });
    let done = false;
    // Not awaited here, because the promise settles only when the fake clock is advanced below;
    // awaiting it first would hang the test.
    void service.markGroupMessageAsRead(GROUP).then(() => {
      done = true;
    });
    // Stopping 1 ms short and then stepping the last one pins the delay exactly, not just as an
    // upper bound.
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    // Three attempts is the ceiling: min(2 + 1, 3) and min(3 + 1, 3) both give 3, so no fourth
    // call follows the third failure.
    expect(calls('markGroupMessageAsRead')).toHaveLength(Math.min(failures + 1, 3));
    await vi.advanceTimersByTimeAsync(500);
    expect(heard.map((c) => c.errorCode)).toEqual(reported);
  });

  // A code without a text of its own still carries `infoText` as an empty string. The key must be
  // present, since `toEqual` tells an empty string from a missing member.
  it.each([
    [20007, '发送单聊消息，被对方拉黑，禁止发送。'],
    [6013, ''],
  ])('a send failing with %i reports once with the info text %j', async (code, infoText) => {
    const { service, heard } = await signedIn();
    const created = await service.createTextMessage('x');
    SimulatorRegistry.set('im_sdk', { sendMessage: { code, desc: 'refused' } });
    const result = await service.sendMessage({ id: created?.id ?? '', receiver: '', groupID: GROUP });
    expect(result.code).toBe(code);
    await vi.advanceTimersByTimeAsync(500);
    expect(heard).toEqual([{ type: KitCallbackType.API_ERROR, errorMessage: 'refused', errorCode: code, infoText }]);
  });

  it('pages history without passing seq −1, and gives the data or none', async () => {
    const { service, heard } = await signedIn();
    const page = await service.getHistoryMessageListWithComplete({
      count: 2,
      direction: 'previous',
      groupID: GROUP,
      lastMsgSeq: -1,
    });
    // The first page runs from the newest message backwards; the later page with 'latest' starts
    // after seq 3 and runs upwards, giving 4 then 5.
    expect(page?.messageList.map((m) => m.seq)).toEqual(['5', '4']);
    const newer = await service.getHistoryMessageListWithComplete({
      count: 2,
      direction: 'latest',
      groupID: GROUP,
      lastMsgSeq: 3,
    });
    expect(newer?.messageList.map((m) => m.seq)).toEqual(['4', '5']);
    // The direction becomes `getType`, 1 for 'previous' and 2 for 'latest'. A seq of −1 means no
    // starting point and is left out, while 3 is passed through.
    expect(calls('getHistoryMessageList').map((c) => c.args[0])).toEqual([
      { count: 2, getType: 1, groupID: GROUP },
      { count: 2, getType: 2, groupID: GROUP, lastMsgSeq: 3 },
    ]);
    SimulatorRegistry.set('im_sdk', { findMessages: { code: 6013 } });
    expect(await service.findMessages(['x'])).toBeUndefined();
    await vi.advanceTimersByTimeAsync(500);
    // A single code shows that both history pages succeeded silently and that the failed search
    // was reported once.
    expect(heard.map((c) => c.errorCode)).toEqual([6013]);
  });
});
