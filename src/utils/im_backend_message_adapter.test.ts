/*
 * Pins down how back-end history rows are normalised and turned into SDK message records. The
 * first tables feed single rows to the normaliser and compare the derived type, preview, cloud
 * data and send time; the nested suite takes rows on to full records, which are built from those
 * normalised fields. Rows go in as plain objects and nothing is fetched, so the clock is the one
 * outside input, and it matters only for a record whose row has no usable time.
 */
import type { JsonMap } from '@/http/model/json_read';
import { IMBackendMessageAdapter as Adapter } from './im_backend_message_adapter';

/**
 * Builds the usual message body: the JSON text of a list with one element.
 */
const body = (MsgType: string, MsgContent: JsonMap) => JSON.stringify([{ MsgType, MsgContent }]);

describe('back-end history rows', () => {
  // Rows that look alike differ in what counts as given. An empty msgType is still present, so it
  // hides the element's type and previews as unknown; an empty description likewise keeps the
  // title from being tried. JSON text of a lone object is not accepted as a body, so its payload
  // stays empty and the preview comes from the row's type.
  it.each<[string, JsonMap, Partial<Record<string, unknown>>]>([
    [
      'a text element',
      { msgContent: body('IMTextElem', { Text: 'hi' }) },
      { normalizedMsgType: 'imtextelem', normalizedText: 'hi', normalizedPreview: 'hi', normalizedCustomData: '' },
    ],
    [
      'one element object as text',
      { msgType: 'IMImageElem', msgContent: JSON.stringify({ MsgType: 'IMTextElem' }) },
      { normalizedPayload: {}, normalizedPreview: '[图片]' },
    ],
    [
      'the row type over the element type',
      { msgType: 'IMFileElem', msgContent: [{ MsgType: 'IMTextElem', MsgContent: { FileName: 'a.pdf' } }] },
      { normalizedMsgType: 'imfileelem', normalizedPreview: '[文件] a.pdf' },
    ],
    [
      'an empty row type',
      { msgType: '', msgContent: body('IMTextElem', { Text: 'x' }) },
      { normalizedMsgType: '', normalizedPreview: '[未知消息]' },
    ],
    ['a video of 0 s', { msgContent: body('IMVideoFileElem', { VideoSecond: 0 }) }, { normalizedPreview: '[视频]' }],
    [
      'a video of 15 s',
      { msgContent: body('IMVideoFileElem', { VideoSecond: 15 }) },
      { normalizedPreview: '[视频] 15s' },
    ],
    [
      'a sound with its duration',
      { msgContent: body('IMSoundElem', { Duration: '3' }) },
      { normalizedPreview: '[语音] 3s' },
    ],
    [
      'custom data with a title',
      { msgContent: body('IMCustomElem', { Data: '{"title":"报价单"}' }) },
      { normalizedPreview: '报价单', normalizedCustomData: '{"title":"报价单"}' },
    ],
    [
      'custom data with an empty description',
      { msgContent: body('IMCustomElem', { Data: '{"description":"","title":"t"}' }) },
      { normalizedPreview: '[自定义消息]' },
    ],
    [
      'custom data named only by its type',
      { msgContent: body('IMCustomElem', { Data: '{"type":"group_chat_service_done_card"}' }) },
      { normalizedPreview: '[自定义消息]' },
    ],
    [
      'custom data that is no JSON',
      { msgContent: body('IMCustomElem', { Data: 'plain' }) },
      { normalizedPreview: '[自定义消息]' },
    ],
    [
      'cloud data only on the row',
      { cloudCustomData: { a: 1 }, msgContent: body('IMCustomElem', { Data: '' }) },
      { normalizedCloudCustomData: '{"a":1}' },
    ],
    ['group tips', { msgContent: body('IMGroupTipsElem', { Text: 'x' }) }, { normalizedPreview: '[未知消息]' }],
    ['no body at all', {}, { normalizedMsgType: '', normalizedPayload: {}, normalizedText: '', normalizedMsgTime: 0 }],
  ])('normalises %s', (_what, row, expected) => {
    expect(Adapter.normalizeRow(row)).toMatchObject(expected);
  });

  // Fractions are cut off, not rounded. A date alone must mean local midnight, although Date.parse
  // would take it as UTC; the expected values use the local Date constructor for that reason.
  // Unreadable text gives 0, which stands for an unknown time.
  it.each<[unknown, number]>([
    [1700000000.9, 1700000000],
    ['1700000000', 1700000000],
    ['2026-01-20 10:30:00', Math.floor(new Date(2026, 0, 20, 10, 30, 0).getTime() / 1000)],
    ['2026-01-20', Math.floor(new Date(2026, 0, 20).getTime() / 1000)],
    ['yesterday', 0],
  ])('reads the send time %j as %i', (time, seconds) => {
    expect(Adapter.normalizeRow({ eventTime: time }).normalizedMsgTime).toBe(seconds);
  });

  // Normalised fields are recomputed from the untouched msgContent and overwrite their old values,
  // so a second pass changes nothing.
  it('keeps every key of the row and gives the same fields when normalised twice', () => {
    const row = { msgId: 'm', senderName: '阿杰', msgContent: body('IMTextElem', { Text: 'hi' }) };
    const once = Adapter.normalizeRow(row);
    expect(once).toMatchObject(row);
    expect(Adapter.normalizeRow(once)).toEqual(once);
  });

  // A given senderType decides alone, in any letter case: "user" is the viewer's own despite
  // another id, "BOT" is not despite the same id. Ids count only without it, and an empty id never
  // matches.
  it.each<[JsonMap, boolean]>([
    [{ senderType: 'user', senderId: 'other' }, true],
    [{ senderType: 'BOT', senderId: 'me' }, false],
    [{ senderId: 'me' }, true],
    [{ senderId: '' }, false],
  ])('row %j is the viewer own: %s', (row, own) => {
    expect(Adapter.isSelfMessage(row, 'me')).toBe(own);
  });

  describe('as SDK message records', () => {
    // Null comes from the type lookup: group tips have no element code, an empty row type hides
    // the text element, and a body that isn't JSON yields no type.
    it('gives none for a type it does not know, whatever the element says', () => {
      expect(Adapter.toImMessage({ msgContent: body('IMGroupTipsElem', { Text: 'x' }) }, 'me')).toBeNull();
      expect(Adapter.toImMessage({ msgType: '', msgContent: body('IMTextElem', { Text: 'x' }) }, 'me')).toBeNull();
      expect(Adapter.toImMessage({ msgContent: 'not json' }, 'me')).toBeNull();
    });

    it('carries the row fields and a capitalised type name', () => {
      // The type name is lower-cased and trimmed before the lookup, so "IMTEXTELEM " finds code 1.
      // Numbers and text change sides too: msgSeq 12 becomes "12" and random "77" becomes 77.
      const m = Adapter.toImMessage(
        {
          msgId: 'm1',
          senderId: 'me',
          msgSeq: 12,
          random: '77',
          msgTime: 1_700_000_000,
          msgType: 'IMTEXTELEM ',
          msgContent: body('IMTextElem', { Text: 'hi' }),
        },
        'me',
      );
      expect(m).toMatchObject({
        elemType: 1,
        msgID: 'm1',
        id: 'm1',
        sender: 'me',
        isSelf: true,
        seq: '12',
        random: 77,
        timestamp: 1_700_000_000,
      });
      expect(m?.textElem?.text).toBe('hi');
    });

    it('stamps the current time on a row without one', () => {
      // "soon" parses to 0, so the record takes the clock: 1,800,000,000,000 ms divided by 1000
      // gives the expected seconds. The clock is fixed to make that exact.
      vi.useFakeTimers({ now: 1_800_000_000_000 });
      try {
        expect(
          Adapter.toImMessage({ time: 'soon', msgContent: body('IMTextElem', { Text: 'x' }) }, '')?.timestamp,
        ).toBe(1_800_000_000);
      } finally {
        vi.useRealTimers();
      }
    });

    it('takes a custom element with empty data from the row cloud data', () => {
      // The element has no cloud data of its own, so the row's object is turned into JSON text and
      // serves both as the element's data and as the record's cloud data.
      const m = Adapter.toImMessage(
        { cloudCustomData: { orderStatus: 2 }, msgContent: body('IMCustomElem', { Data: '', Desc: 'd', Ext: 'e' }) },
        '',
      );
      expect(m?.customElem).toEqual({ data: '{"orderStatus":2}', desc: 'd', extension: 'e' });
      expect(m?.cloudCustomData).toBe('{"orderStatus":2}');
    });

    it('builds the media elements', () => {
      const image = Adapter.toImMessage(
        {
          msgContent: body('IMImageElem', {
            UUID: 'u',
            ImageInfoArray: [
              { Type: 1, Size: 10, Width: '20', Height: 30, URL: 'https://x/1' },
              { Type: 3, URL: 'https://x/2' },
              'bad',
            ],
          }),
        },
        '',
      );
      // A type other than 0, 1 or 2 becomes 0, and the entry "bad" becomes a blank image instead
      // of being dropped, so positions match the source list. The uuid is shared by the whole
      // payload.
      expect(image?.imageElem?.imageList.map((i) => [i.type, i.uuid, i.url, i.width])).toEqual([
        [1, 'u', 'https://x/1', 20],
        [0, 'u', 'https://x/2', 0],
        [0, 'u', '', 0],
      ]);
      // An empty UUID is passed over for SoundUUID, and the size is found under the third key
      // tried, DataSize.
      const sound = Adapter.toImMessage(
        {
          msgContent: body('IMSoundElem', {
            SoundUUID: 's',
            UUID: '',
            SoundUrl: 'https://x/s',
            Duration: '7',
            DataSize: 99,
          }),
        },
        '',
      );
      expect(sound?.soundElem).toMatchObject({ UUID: 's', url: 'https://x/s', duration: 7, dataSize: 99 });
      const video = Adapter.toImMessage(
        {
          msgContent: body('IMVideoFileElem', {
            VideoUrl: 'https://x/v',
            VideoSecond: 9,
            ThumbUrl: 'https://x/t',
            ThumbWidth: 100,
          }),
        },
        '',
      );
      // VideoSize is absent from the payload, and a missing number reads as 0.
      expect(video?.videoElem).toMatchObject({
        videoUrl: 'https://x/v',
        duration: 9,
        snapshotUrl: 'https://x/t',
        snapshotWidth: 100,
        videoSize: 0,
      });
      const file = Adapter.toImMessage(
        { msgContent: body('IMFileElem', { FileName: 'a.pdf', Url: 'https://x/f', FileSize: '2048' }) },
        '',
      );
      expect(file?.fileElem).toMatchObject({ fileName: 'a.pdf', url: 'https://x/f', fileSize: 2048 });
      expect([image, sound, video, file].map((m) => m?.elemType)).toEqual([3, 4, 5, 6]);
    });
  });
});
