/*
 * Checks what KitChatModelTools does to a message on its way out: push payload and summary, reply
 * abstract, sender stamping and the zero-size file test. The class takes its collaborators as
 * constructor arguments, a getter for the core services and a file-length reader, so a case swaps
 * in just the one it exercises. The shared instance has a getter that returns null, which is the
 * state with no signed-in user.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ImMessage } from '@/platform/im_sdk/im_records';
import type { CoreServicesImpl } from '../../data_services/core/core_services_impl';
import { ConvType } from '../life_cycle/chat_life_cycle';
import { KitChatModelTools } from './kit_chat_model_tools';

const message = (fields: Partial<ImMessage>) => ({ sender: 'A', msgID: 'm1', seq: '7', ...fields }) as ImMessage;
const me = { userID: 'me', nickName: '我', faceUrl: 'https://x/me.png' };

afterEach(() => {
  vi.useRealTimers();
});

describe('KitChatModelTools', () => {
  const tools = new KitChatModelTools(() => null);

  // Two rows rest on fallbacks. With a null textElem the push uses `??` and stays empty, while the
  // summary uses `||` and becomes the placeholder. Kind 12 has no table entry, so both texts are
  // empty. In the one-to-one rows the key comes from the sender 'A', not from the convID passed
  // in.
  it.each([
    ['one-to-one text', message({ elemType: 1, textElem: { text: 'hi' } }), 'G', ConvType.c2c, 'hi', 'c2c_A', 'hi'],
    ['group image', message({ elemType: 3 }), 'G', ConvType.group, '图片消息', 'group_G', '[图片消息]'],
    ['text without text', message({ elemType: 1, textElem: null }), 'B', ConvType.c2c, '', 'c2c_A', '[文本消息]'],
    ['group tips', message({ elemType: 9 }), 'G', ConvType.group, '群提示消息', 'group_G', '[群消息]'],
    ['no element', message({ elemType: 0 }), 'G', ConvType.group, '', 'group_G', '[没有元素]'],
    ['unknown kind 12', message({ elemType: 12 }), 'G', ConvType.group, '', 'group_G', ''],
    ['a quote in the id', message({ elemType: 2 }), 'G"1', ConvType.group, '自定义消息', 'group_G"1', '[自定义消息]'],
  ])('%s: push text, conversation key and summary', (_name, msg, convID, type, desc, key, summary) => {
    const push = tools.buildMessagePushInfo(msg, convID, type);
    expect(push.desc).toBe(desc);
    expect(JSON.parse(push.ext)).toEqual({ conversationID: key });
    // Pins the space after the colon, which JSON.stringify on a whole object would not write;
    // parsing alone would accept either form.
    expect(push.ext.startsWith('{"conversationID": "')).toBe(true);
    expect([push.title, push.disablePush, push.androidVIVOClassification]).toEqual(['', false, 1]);
    expect(tools.getMessageSummary(msg)).toBe(summary);
  });

  it('writes the reply abstract with its keys in order', () => {
    const text = tools.getMessageAbstract(message({ elemType: 3, timestamp: 100 }));
    expect(text).toBe('{"summary":"[图片消息]","elemType":3,"msgID":"m1","timestamp":100,"seq":"7"}');
  });

  it('stamps the signed-in user and the next whole second, under the temporary id', () => {
    // 1,700,000,010,200 ms is 1,700,000,010.2 s, and rounding up gives the 1,700,000,011 expected
    // below.
    vi.useFakeTimers({ now: 1_700_000_010_200 });
    const withUser = new KitChatModelTools(() => ({ loginUserInfo: me }) as unknown as CoreServicesImpl);
    const stamped = withUser.setUserInfoForMessage(message({ isSelf: false }), 'tmp-1');
    expect(stamped).toMatchObject({ sender: 'me', nickName: '我', faceUrl: me.faceUrl, id: 'tmp-1', isSelf: true });
    expect(stamped.timestamp).toBe(1_700_000_011);
    // Without a signed-in user the sender fields stay as they were, although timestamp, id and
    // isSelf are still written.
    expect(tools.setUserInfoForMessage(message({}), 'tmp-2').sender).toBe('A');
  });

  it.each([
    [0, true],
    [5, false],
    [new Error('missing'), false],
  ])('a file of length %s is zero-sized: %s', async (length, zero) => {
    const withFiles = new KitChatModelTools(
      () => null,
      async () => {
        // A reader that throws must come out as false, so an unreadable file is not mistaken for
        // an empty one.
        if (length instanceof Error) throw length;
        return length;
      },
    );
    expect(await withFiles.hasZeroSize('/cache/f')).toBe(zero);
  });
});
