/*
 * Checks reaction toggling at two levels. The first group works on cloud custom data texts alone:
 * what a toggle writes and which stickers get chips. The second signs in to the IM simulator, has
 * another user send a message, and taps a chip while the simulator refuses a set number of modify
 * calls. It then compares the stored text and the count of calls made.
 */
import { USER_IDS } from '@stub/data/users';
import { simulators } from '@stub/simulators';
import { describe, expect, it } from 'vitest';
import type { ImMessage } from '@/platform/im_sdk/im_records';
import type { ImSdkCall } from '@/platform/im_sdk/im_sdk_simulator';
import { SimulatorRegistry } from '@/platform/simulator_registry';
import { kitInstance } from '../../../../../data_services/kit_ports';
import { ChatKitCore } from '../../../../../data_services/services_locator';
import { MessageReactionUtils, reactionStickers } from './message_reaction_utils';

const BUYER = `u_${USER_IDS.buyer}`;
const AGENT = 'a_1866000000200000001';
const GROUP = 'UG_C_1866000011';
const THUMB = 128077;
/**
 * The cast is enough here because the functions under test read only the custom data of these
 * messages.
 */
const msg = (cloudCustomData: string) => ({ msgID: 'm', cloudCustomData }) as ImMessage;

describe('toggling a reaction', () => {
  // Results are compared as exact text, so key order counts. In the last row 128514 must stay
  // before 10084, though a plain JavaScript object lists integer-like keys in ascending order.
  it.each([
    [
      'adds the user at the head',
      '{"messageReaction":{"128077":["u_2"]}}',
      '{"messageReaction":{"128077":["me","u_2"]}}',
    ],
    [
      'removes the user who had reacted',
      '{"messageReaction":{"128077":["me","u_2"]}}',
      '{"messageReaction":{"128077":["u_2"]}}',
    ],
    [
      'leaves an empty array for the last user',
      '{"messageReaction":{"128077":["me"]}}',
      '{"messageReaction":{"128077":[]}}',
    ],
    ['starts a new entry', '', '{"messageReaction":{"128077":["me"]}}'],
    [
      'keeps the reply and every other key',
      '{"messageReply":{"messageID":"x","messageAbstract":"{}"},"isMobile":true,"messageFeature":{"needTyping":1,"version":1}}',
      '{"messageReply":{"messageID":"x","messageAbstract":"{}"},"isMobile":true,"messageFeature":{"needTyping":1,"version":1},"messageReaction":{"128077":["me"]}}',
    ],
    ['writes only the reactions over a text that is no JSON', '{oops', '{"messageReaction":{"128077":["me"]}}'],
    [
      'keeps the reactions in the order they were written',
      '{"messageReaction":{"128514":["u_3"], "10084" : ["u_1","x\\"y"],"128077":[]},"a":{"b":[1,{"c":"}"}]}}',
      '{"messageReaction":{"128514":["u_3"],"10084":["u_1","x\\"y"],"128077":["me"]},"a":{"b":[1,{"c":"}"}]}}',
    ],
  ])('%s', (_, before, after) => {
    const message = msg(before);
    expect(MessageReactionUtils.toggledCopy(message, THUMB, 'me').cloudCustomData).toBe(after);
    // The toggle must work on a copy, or a refused tap would leave its change on the message.
    expect(message.cloudCustomData).toBe(before);
  });

  // The third row has one key for each reason to skip: not digits, a surrogate (55357 is 0xD83D),
  // above 0x10FFFF, and users that are no array. In the fifth, a messageReply that is text leaves
  // the reactions unread as well.
  it.each([
    ['{"messageReaction":{"128077":[],"10084":["u_1"]}}', [10084]],
    ['{"messageReaction":{"128077":["u_2"],"10084":["u_1"]}}', [128077, 10084]],
    ['{"messageReaction":{"abc":["u_1"],"55357":["u_1"],"99999999":["u_1"],"128077":"u_1"}}', []],
    ['{"messageReaction":[]}', []],
    ['{"messageReply":"x","messageReaction":{"128077":["u_1"]}}', []],
    ['not json', []],
  ])('%s has chips for %j', (data, stickers) => {
    expect(reactionStickers(MessageReactionUtils.getCloudCustomData(msg(data)))).toEqual(stickers);
    // The wrapper's choice of frame and the panel's chips depend on these two agreeing.
    expect(MessageReactionUtils.isHaveMessageReaction(msg(data))).toBe(stickers.length > 0);
  });
});

describe('a chip tap over the IM simulator', () => {
  // Login comes before the message is fetched, and the default user of a toggle is the signed-in
  // one, here BUYER.
  async function signedInWithMessage() {
    const core = ChatKitCore.getInstance();
    await core.init({}, () => {}, 1);
    await core.login(BUYER, simulators().imServer.issueUserSig(BUYER));
    const sent = simulators().imServer.sendText(AGENT, { groupID: GROUP }, '在的', '{"isMobile":true}');
    const service = kitInstance('MessageService');
    const [message] = (await service?.findMessages([sent.msgID])) ?? [];
    if (!message) throw new Error('no message');
    // Looks the message up again by id on each call, so the tests see what the service holds and
    // not the object in hand.
    const stored = async () => ((await service?.findMessages([sent.msgID])) ?? [])[0]?.cloudCustomData;
    return { message, stored };
  }
  // Refused calls are counted too, which is how the tests see the retries.
  const modifies = () => SimulatorRegistry.recorded<ImSdkCall>('im_sdk').filter((c) => c.op === 'modifyMessage');

  it('stores one toggle when the first attempt is refused and the second accepted', async () => {
    const { message, stored } = await signedInWithMessage();
    // Only the first modify call is refused. The retry sends the same toggled copy; toggling anew
    // each time could undo a change already stored.
    SimulatorRegistry.set('im_sdk', { modifyMessage: { code: 20007, times: 1 } });
    expect(await MessageReactionUtils.clickOnCurrentSticker(message, THUMB)).toBe(true);
    expect(modifies()).toHaveLength(2);
    expect(await stored()).toBe(`{"isMobile":true,"messageReaction":{"128077":["${BUYER}"]}}`);
  });

  it('leaves the reaction as it was after five refusals, and ignores a tap while one is pending', async () => {
    const { message, stored } = await signedInWithMessage();
    SimulatorRegistry.set('im_sdk', { modifyMessage: { code: 20007, times: 5 } });
    // Not awaited: the call marks the message as pending before its first wait, so the second tap
    // finds the mark and returns false at once.
    const first = MessageReactionUtils.clickOnCurrentSticker(message, THUMB);
    expect(await MessageReactionUtils.clickOnCurrentSticker(message, THUMB)).toBe(false);
    expect(await first).toBe(false);
    // Five, not ten: the ignored tap made no call of its own.
    expect(modifies()).toHaveLength(5);
    expect(await stored()).toBe('{"isMobile":true}');
    expect(message.cloudCustomData).toBe('{"isMobile":true}');
  });
});
