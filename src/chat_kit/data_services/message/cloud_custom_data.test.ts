/*
 * Pins how the custom data texts stored with a message are read and written back. The cloud cases
 * cover the reply reference, its nested abstract and the reactions; the local ones cover the
 * cached link preview and translation. Two themes run through them: strict readers throw where
 * lenient ones fall back to an empty record, and keys the models do not know survive a rewrite.
 * Many checks compare exact JSON text, because key order is part of what is promised.
 */
import { describe, expect, it } from 'vitest';
import type { ImMessage } from '@/platform/im_sdk/im_records';
import { CloudCustomData, MessageRepliedData, RepliedMessageAbstract, replyCloudCustomData } from './cloud_custom_data';
import { LocalCustomDataModel } from './local_custom_data_model';

/**
 * A well-formed abstract, so that a row using it fails only for the fault it names.
 */
const abstractText = JSON.stringify({ summary: '你好', elemType: 1, msgID: 'm1', timestamp: 1700000000, seq: '12' });
const reply = (fields: Record<string, unknown>) => JSON.stringify({ messageReply: fields });

describe('reading a reply reference', () => {
  // The rows fail at different depths: the text itself, the type of `messageReply`, then its
  // fields. The reactions row holds a sound reply yet still gives null, because `CloudCustomData`
  // checks both keys before it returns and `ofMessage` turns the throw into null. Only the sender
  // may be missing; it then reads as an empty text.
  it.each([
    ['an empty text', '', null],
    ['no reply key', '{"isMobile":true}', null],
    ['not JSON', '{oops', null],
    ['not an object', '[1,2]', null],
    ['a reply of the wrong kind', '{"messageReply":"m1"}', null],
    [
      'reactions of the wrong kind',
      `{"messageReply":{"messageID":"m1","messageAbstract":"{}"},"messageReaction":[]}`,
      null,
    ],
    ['no message id', reply({ messageAbstract: abstractText }), null],
    ['no abstract', reply({ messageID: 'm1' }), null],
    ['a numeric message id', reply({ messageID: 1, messageAbstract: abstractText }), null],
    ['no sender', reply({ messageID: 'm1', messageAbstract: abstractText }), { messageID: 'm1', messageSender: '' }],
    [
      'a full reference',
      reply({ messageID: 'm1', messageAbstract: abstractText, messageSender: '小明', messageType: 1, version: 1 }),
      { messageID: 'm1', messageSender: '小明' },
    ],
  ])('%s', (_, cloudCustomData, expected) => {
    const data = MessageRepliedData.ofMessage({ cloudCustomData });
    // The abstract is checked only for being a text, since `ofMessage` leaves it undecoded.
    if (expected === null) expect(data).toBeNull();
    else expect(data).toMatchObject({ ...expected, messageAbstract: expect.any(String) });
  });

  it('decodes the abstract, a JSON text inside the JSON text, a second time', () => {
    // The empty nickname makes the reference fall back to the sender, hence "u_1" in the text
    // below.
    const text = replyCloudCustomData(
      { msgID: 'm1', nickName: '', sender: 'u_1', elemType: 3 } as ImMessage,
      new RepliedMessageAbstract('[图片]', 3, 'm1', 1700000000, '7'),
    );
    // The abstract is stringified on its own and again as part of the whole, which is why its
    // quotes are escaped. Comparing the full text also fixes the key order.
    expect(text).toBe(
      '{"messageReply":{"messageID":"m1","messageAbstract":"{\\"summary\\":\\"[图片]\\",\\"elemType\\":3,\\"msgID\\":\\"m1\\",\\"timestamp\\":1700000000,\\"seq\\":\\"7\\"}","messageSender":"u_1","messageType":3,"version":1}}',
    );
    const data = MessageRepliedData.ofMessage({ cloudCustomData: text });
    expect(RepliedMessageAbstract.parse(data?.messageAbstract ?? '')).toEqual(
      new RepliedMessageAbstract('[图片]', 3, 'm1', 1700000000, '7'),
    );
  });
});

describe('RepliedMessageAbstract', () => {
  // Both the message id and the seq must be non-empty; an empty id counts as missing, and a null
  // time stamp makes no difference.
  it.each([
    [{ msgID: 'm1', seq: '3' }, true],
    [{ msgID: 'm1', seq: '3', timestamp: null }, true],
    [{ msgID: 'm1' }, false],
    [{ msgID: '', seq: '3' }, false],
    [{ seq: '3' }, false],
  ])('%j stands in for the original: %s', (json, expected) => {
    expect(RepliedMessageAbstract.fromJson(json).isNotEmpty).toBe(expected);
  });

  it('writes its keys in order, none as null, and refuses a key of the wrong type', () => {
    // Absent fields have to be null, not undefined, because `JSON.stringify` drops undefined
    // members and the keys would vanish.
    expect(JSON.stringify(new RepliedMessageAbstract('hi', 1).toJson())).toBe(
      '{"summary":"hi","elemType":1,"msgID":null,"timestamp":null,"seq":null}',
    );
    expect(() => RepliedMessageAbstract.fromJson({ seq: 3 })).toThrow();
    expect(() => RepliedMessageAbstract.parse('not json')).toThrow();
  });
});

describe('CloudCustomData', () => {
  it('reads missing reactions as an empty map, never as none', () => {
    // An empty text, a missing one, an object without the key and an explicit null must all end in
    // an empty map, so callers can add a reaction without a null check.
    for (const text of ['', undefined, '{}', '{"messageReaction":null}']) {
      expect(CloudCustomData.parse(text).messageReaction).toEqual({});
      expect(CloudCustomData.parse(text).messageReply).toBeNull();
    }
  });

  it('keeps the keys it does not model, in their places, when reactions are written back', () => {
    const data = CloudCustomData.read(
      '{"isMobile":true,"messageReaction":{"128077":["u_2"]},"messageFeature":{"needTyping":1,"version":1},"status":"done"}',
    );
    // The key was already in the text, so it keeps its place. `toMap` spreads the original object
    // before setting the reactions, which leaves "messageReaction" between "isMobile" and
    // "messageFeature".
    data.messageReaction['128077'] = ['u_1', 'u_2'];
    expect(data.toJsonText()).toBe(
      '{"isMobile":true,"messageReaction":{"128077":["u_1","u_2"]},"messageFeature":{"needTyping":1,"version":1},"status":"done"}',
    );
  });

  it('reads an unreadable text as no reply and no reactions, and writes back only what it can keep', () => {
    // No object could be decoded, so there is nothing to keep and `toMap` returns just the
    // reactions added afterwards.
    const notJson = CloudCustomData.read('{oops');
    expect([notJson.messageReply, notJson.messageReaction]).toEqual([null, {}]);
    notJson.messageReaction['128077'] = ['u_1'];
    expect(notJson.toMap()).toEqual({ messageReaction: { '128077': ['u_1'] } });

    const wrongKind = CloudCustomData.read('{"messageReply":"m1","isMobile":true}');
    expect([wrongKind.messageReply, wrongKind.messageReaction]).toEqual([null, {}]);
    // The object decoded but its reply has the wrong kind. The reply reads as null, so `toMap`
    // does not overwrite the stored "m1", and the empty reactions are appended last.
    expect(wrongKind.toMap()).toEqual({ messageReply: 'm1', isMobile: true, messageReaction: {} });
    expect(() => CloudCustomData.parse('{"messageReply":"m1"}')).toThrow();
  });
});

describe('LocalCustomDataModel', () => {
  it('writes the five keys in order with absent ones as null, and keeps other keys', () => {
    // The translation comes first in this text, yet the output puts it fifth: modelled keys have a
    // fixed order, and "extra" follows them.
    const model = LocalCustomDataModel.parse('{"translatedText":"hello","extra":1}');
    model.title = '标题';
    expect(model.toString()).toBe(
      '{"url":null,"image":null,"title":"标题","description":null,"translatedText":"hello","extra":1}',
    );
    expect(() => LocalCustomDataModel.parse('{"title":3}')).toThrow();
    // After a wrong type `read` starts from a fresh model, not from the fields read so far.
    expect(LocalCustomDataModel.read('{"title":3}').toMap()).toMatchObject({ title: null });
  });

  // Only image, title and description count, and any one of them is enough to make a preview. The
  // second row is still empty because its image is an empty text.
  it.each([
    [{ url: 'https://a.cn' }, true],
    [{ url: 'https://a.cn', translatedText: '译文', image: '' }, true],
    [{ description: 'd' }, false],
    [{ title: 't' }, false],
    [{ image: 'https://a.cn/i.png' }, false],
  ])('%j is an empty preview: %s', (map, expected) => {
    expect(LocalCustomDataModel.fromMap(map).isLinkPreviewEmpty()).toBe(expected);
  });
});
