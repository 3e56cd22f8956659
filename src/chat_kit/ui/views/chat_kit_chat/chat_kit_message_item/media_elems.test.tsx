/*
 * Checks the media elements from their pure helpers up to rendered bubbles. The first groups feed
 * sizes, durations and records to functions and compare the labels, boxes and snapshot choices
 * they return. The middle groups resolve a player source or a gallery save against simulated
 * files, where only registered paths exist. The last groups render elements and read the DOM for
 * the playing mark, the sticker address and the text inside merged records. The file simulator is
 * replaced before each test, so a path has to be registered inside the test that needs it.
 */
import { emptyMessage } from '@stub/im/im_message_body';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ServiceRegistry } from '@/app/service_registry';
import { assetUrl } from '@/gen/assets';
import { gallerySaver } from '@/platform/gallery_saver/gallery_saver';
import type { ImMessage, ImVideoElem } from '@/platform/im_sdk/im_records';
import { localFiles } from '@/platform/local_files/local_files';
import { LocalFilesSimulator } from '@/platform/local_files/local_files_simulator';
import { KitChangeNotifier } from '../../../../business_logic/kit_change_notifier';
import { KitCustomMessageTextPort } from '../../../utils/kit_navigator';
import { SoundPlayer } from '../../../utils/sound_player';
import { getMessageInfo } from '../../../widgets/video_player/video_source';
import { customElemText } from './chat_kit_custom_elem';
import { extensionOf, showFileSize } from './chat_kit_file_elem';
import { fileIconOf } from './chat_kit_file_icon';
import { imageBox, ratioOf } from './chat_kit_image_elem';
import { ChatKitSoundElem, soundSpacerWidth } from './chat_kit_sound_elem';
import { formatVideoTime, showsPlayMark, snapshotOf } from './chat_kit_video_elem';
import { InnerMessageElem } from './inner_message_elem';
import type { MediaChatModel, MediaGlobalModel } from './media_elem_models';
import { saveImageMessage, saveVideoMessage } from './media_saving';

let files: LocalFilesSimulator;
// A new simulator each time keeps paths registered by one test from making a "gone" file exist in
// another.
beforeEach(() => {
  files = new LocalFilesSimulator();
  localFiles.install(files);
});

describe('sizes and labels', () => {
  // Units step by 1024 and carry two decimals from KB up: 1536 / 1024 = 1.50. Plain bytes have
  // none.
  it.each([
    [512, '512B'],
    [1536, '1.50KB'],
    [5242880, '5.00MB'],
    [1073741824, '1.00GB'],
  ])('%i bytes read %s', (bytes, text) => expect(showFileSize(bytes)).toBe(text));

  // The width is 32 up to 2 s, grows by 8 a second to 96 at 10 s, then by 16 a second to 160 at 14
  // s, where it stays. For 5 s that is 32 + 3 × 8 = 56, and for 13 s it is 96 + 3 × 16 = 144. A
  // missing duration counts as the shortest.
  it.each([
    [undefined, 32],
    [2, 32],
    [3, 40],
    [5, 56],
    [10, 96],
    [11, 112],
    [13, 144],
    [14, 160],
    [60, 160],
  ])('a voice message of %s s has a spacer of %i', (d, width) => expect(soundSpacerWidth(d)).toBe(width));

  // Zero is shown as one second. The hour part appears only when needed: 3605 s is 1 h, 0 min and
  // 5 s, with the minutes then padded to two digits. A full day, 86400 s, drops the clock form.
  it.each([
    [0, '0:01'],
    [5, '0:05'],
    [65, '1:05'],
    [3605, '1:00:05'],
    [86400, '1d+'],
  ])('a video of %i s is labelled %s', (s, label) => expect(formatVideoTime(s)).toBe(label));

  // Only the part after the last dot counts, so "archive.tar.gz" is looked up as "gz" and gets the
  // zip icon.
  it('picks the file icon by the lower-case extension, and the unknown icon without one', () => {
    expect(fileIconOf(extensionOf('report.PDF'))).toMatch(/pdf\.png$/);
    expect(fileIconOf(extensionOf('archive.tar.gz'))).toMatch(/zip\.png$/);
    expect(fileIconOf(extensionOf('README'))).toMatch(/unknown\.png$/);
  });

  // At ratio 1.5 the full 195 width gives 195 / 1.5 = 130 high. At ratio 0.1 the limits win over
  // the ratio: 256 high would be only 25.6 wide, so the width is raised to 64 and the box is no
  // longer in proportion. A zero height must not reach the division, hence ratio 1.
  it('keeps a picture’s ratio in a box of 64 to half the width and at most 256 high; no usable size is square', () => {
    expect(ratioOf({ width: 300, height: 200 } as never)).toBe(1.5);
    expect(ratioOf({ width: 300, height: 0 } as never)).toBe(1);
    expect(imageBox(1.5, 195)).toEqual({ width: 195, height: 130 });
    expect(imageBox(0.1, 195)).toEqual({ width: 64, height: 256 });
  });

  // The steps depend on their order, as each `provide` replaces the port given before it. An empty
  // description counts as none, and a port answering null leads to the fixed text.
  it('a custom message shows its description, else the app’s fallback text, else "自定义消息"', () => {
    expect(customElemText({ data: '{}', desc: '订单卡片', extension: '' })).toBe('订单卡片');
    ServiceRegistry.provide(KitCustomMessageTextPort, { text: () => '[新版本消息]' });
    expect(customElemText({ data: '{}', desc: '', extension: '' })).toBe('[新版本消息]');
    ServiceRegistry.provide(KitCustomMessageTextPort, { text: () => null });
    expect(customElemText(null)).toBe('自定义消息');
  });
});

/**
 * A video with no path and no address, so a case names just the fields it is about; overrides are
 * spread last and win. The zero snapshot size means no usable ratio.
 */
function video(over: Partial<ImVideoElem> = {}): ImVideoElem {
  return {
    videoPath: '',
    UUID: 'v',
    videoSize: 1,
    duration: 65,
    snapshotPath: '',
    snapshotUUID: 's',
    snapshotSize: 1,
    snapshotWidth: 0,
    snapshotHeight: 0,
    videoUrl: '',
    snapshotUrl: '',
    localVideoUrl: '',
    localSnapshotUrl: '',
    ...over,
  };
}

/**
 * The timestamp is in seconds and lies an hour back, so the message does not count as fresh unless
 * a case sets it to now.
 */
const videoMessage = (v: ImVideoElem, over: Partial<ImMessage> = {}): ImMessage => ({
  ...emptyMessage(),
  msgID: 'v1',
  elemType: 5,
  status: 2,
  timestamp: Math.floor(Date.now() / 1000) - 3600,
  videoElem: v,
  ...over,
});

describe('video bubbles', () => {
  // Columns are the case name, message overrides, video overrides, whether the sender's own
  // snapshot file exists, and the expected snapshot. The cases with both a file and a network
  // address show that the file wins.
  it.each<[string, Partial<ImMessage>, Partial<ImVideoElem>, boolean, unknown]>([
    [
      'a fresh own video shows its own snapshot file',
      { timestamp: Math.floor(Date.now() / 1000) },
      { snapshotPath: '/s.jpg', snapshotUrl: 'https://s' },
      true,
      { kind: 'file', path: '/s.jpg' },
    ],
    ['no snapshot anywhere waits with dots', {}, {}, false, { kind: 'pending' }],
    [
      'a sending video draws its snapshot file',
      { status: 1 },
      { snapshotPath: '/s.jpg', snapshotUrl: 'https://s' },
      false,
      { kind: 'file', path: '/s.jpg' },
    ],
    [
      'a downloaded snapshot is drawn from its file',
      {},
      { snapshotUrl: 'https://s', localSnapshotUrl: '/d.jpg' },
      false,
      { kind: 'file', path: '/d.jpg' },
    ],
    ['else the network snapshot', {}, { snapshotUrl: 'https://s' }, false, { kind: 'network', url: 'https://s' }],
  ])('%s', (_name, message, v, ownExists, expected) => {
    expect(snapshotOf(videoMessage(video(v), message), video(v), ownExists)).toEqual(expected);
  });

  // The address meant is `videoUrl`: with status 1 a local `videoPath` alone is not enough. Once
  // the status is 2 the same element shows the mark without any address.
  it('a video being sent shows its play mark only once it has an address', () => {
    const sending = video({ snapshotPath: '/s.jpg', videoPath: '/v.mp4' });
    expect(showsPlayMark(videoMessage(sending, { status: 1 }), sending)).toBe(false);
    expect(showsPlayMark(videoMessage(sending, { status: 2 }), sending)).toBe(true);
    const sent = video({ videoUrl: 'https://v' });
    expect(showsPlayMark(videoMessage(sent, { status: 1 }), sent)).toBe(true);
  });
});

describe('the player’s source', () => {
  const online = async () => ({ code: 0, desc: '', data: { videoElem: video({ videoUrl: 'https://asked' }) } });

  // Columns are the case name, video overrides, the files that exist, the sending flag and the
  // expected source. The ratio 0.5625 is 9 / 16, used while sending even though the snapshot is 16
  // × 9, and used again when the snapshot has no size. Otherwise the snapshot decides: 16 / 9.
  it.each<[string, Partial<ImVideoElem>, string[], boolean, unknown]>([
    [
      'the sender’s file while sending, upright',
      { videoPath: '/v.mp4', snapshotWidth: 16, snapshotHeight: 9 },
      ['/v.mp4'],
      true,
      { path: '/v.mp4', type: 'local', aspectRatio: 0.5625 },
    ],
    [
      'the sender’s file, at the snapshot’s ratio',
      { videoPath: '/v.mp4', snapshotWidth: 16, snapshotHeight: 9 },
      ['/v.mp4'],
      false,
      { path: '/v.mp4', type: 'local', aspectRatio: 16 / 9 },
    ],
    [
      'a gone sender’s file falls through to the download',
      { videoPath: '/gone.mp4', localVideoUrl: '/d.mp4' },
      ['/d.mp4'],
      false,
      { path: '/d.mp4', type: 'local', aspectRatio: 0.5625 },
    ],
    [
      'a gone download falls through to the online address',
      { localVideoUrl: '/gone.mp4', snapshotUrl: 'https://s', videoUrl: 'https://v' },
      [],
      false,
      { path: 'https://v', type: 'online', aspectRatio: 0.5625 },
    ],
    [
      'without any address the IM service is asked',
      {},
      [],
      false,
      { path: 'https://asked', type: 'online', aspectRatio: 0.5625 },
    ],
  ])('%s', async (_name, v, present, isSending, expected) => {
    // Only the listed paths exist, which is what makes the "/gone.mp4" cases fall through to the
    // next candidate.
    for (const p of present) files.register(p);
    expect(await getMessageInfo(videoMessage(video(v)), isSending, online)).toEqual(expected);
  });

  // The answer is null even though the stubbed query would have offered a video.
  it('a message that is no video has no source', async () => {
    expect(await getMessageInfo({ ...emptyMessage(), elemType: 1 }, false, online)).toBeNull();
  });
});

/**
 * Answers the same progress and location for any message id and ignores writes, so a save cannot
 * alter the state its case was set up with.
 */
function globalWith(progress: number, location = ''): MediaGlobalModel {
  return {
    getMessageProgress: () => progress,
    setMessageProgress: () => {},
    getFileMessageLocation: () => location,
    addWaitingList: () => {},
    isWaiting: () => false,
    waitingList: [],
    downloadFile: () => {},
    setLocalCustomInt: async () => true,
  };
}

describe('saving to the gallery', () => {
  // The sender's path is empty, so the save looks at the first picture's `localUrl` and, when no
  // file is there, falls back to the network address.
  const image = (localUrl = ''): ImMessage => ({
    ...emptyMessage(),
    msgID: 'i1',
    elemType: 3,
    imageElem: {
      path: '',
      imageList: [{ type: 1, uuid: 'u', size: 1, width: 1, height: 1, url: 'https://img/1.png', localUrl }],
    },
  });

  // The first case succeeds at progress 0 because progress is read only when no local file was
  // found. At 40 without a file the save stops at the progress check. `arrange` is a function
  // because the table is built before `beforeEach` has assigned `files`.
  it.each<[string, () => void, ImMessage, MediaGlobalModel, string | null]>([
    [
      'a downloaded picture is saved',
      () => files.register('/d/1.png'),
      image('/d/1.png'),
      globalWith(0),
      '图片保存成功',
    ],
    ['a picture still downloading says so in Chinese', () => {}, image(), globalWith(40), '图片正在下载中...'],
    [
      'a failing gallery says the save failed',
      () => {
        files.register('/d/1.png');
        // The rejection is thrown out of the awaited save and turned into the failure text by the
        // catch block.
        gallerySaver.install({
          saveImage: () => Promise.reject(new Error('x')),
          saveVideo: () => Promise.reject(new Error('x')),
        });
      },
      image('/d/1.png'),
      globalWith(100),
      '图片保存失败',
    ],
    [
      'a gallery that answers nothing did not save',
      () => {
        files.register('/d/1.png');
        // Nothing is thrown here: the failure text comes from the `saved` flag, a separate path
        // from the rejecting gallery above.
        gallerySaver.install({ saveImage: async () => ({ saved: false }), saveVideo: async () => ({ saved: false }) });
      },
      image('/d/1.png'),
      globalWith(100),
      '图片保存失败',
    ],
  ])('%s', async (_name, arrange, message, global, text) => {
    arrange();
    expect(await saveImageMessage(message, global)).toBe(text);
  });

  // The finished case needs both progress 100 and an existing file. Its element has no local path,
  // so the file is found through the location the global model gives.
  it('a video saved before its download ends says it is downloading; once downloaded it is saved', async () => {
    const v = video({ videoUrl: 'https://v/1.mp4' });
    expect(await saveVideoMessage(videoMessage(v), v, globalWith(50))).toBe('视频正在下载中...');
    files.register('/d/v.mp4');
    expect(await saveVideoMessage(videoMessage(v), v, globalWith(100, '/d/v.mp4'))).toBe('视频保存成功');
  });
});

/**
 * Declares only part of `MediaChatModel`, hence the cast where it is used. An empty
 * `currentPlayedMsgId` means that no voice message is playing.
 */
class FakeChatModel extends KitChangeNotifier implements Partial<MediaChatModel> {
  conversationID = 'g1';
  conversationType = 2;
  currentPlayedMsgId = '';
}

describe('voice messages', () => {
  it('one plays at a time: a second tap elsewhere moves the playing mark, a tap on the playing one stops it', async () => {
    // Plays and stops go into one list, so their relative order is checked too.
    const played: string[] = [];
    vi.spyOn(SoundPlayer, 'initSoundPlayer').mockImplementation(() => {});
    vi.spyOn(SoundPlayer, 'play').mockImplementation(async (url) => void played.push(url));
    vi.spyOn(SoundPlayer, 'stop').mockImplementation(async () => void played.push('stop'));
    // Both bubbles must share this one model, since the id it holds is what moves the playing mark
    // from one to the other.
    const model = new FakeChatModel() as unknown as MediaChatModel;
    const sound = (id: string) => (
      <ChatKitSoundElem
        message={{
          ...emptyMessage(),
          msgID: id,
          elemType: 4,
          soundElem: { path: '', UUID: id, dataSize: 1, duration: 5, url: `https://a/${id}.m4a`, localUrl: '/l' },
        }}
        messageID={id}
        isFromSelf={false}
        localCustomInt={1}
        chatModel={model}
      />
    );
    render(
      <>
        {sound('s1')}
        {sound('s2')}
      </>,
    );
    const [first, second] = screen.getAllByTestId('sound-elem');
    // The async `act` lets the tap's promises and the resulting redraw finish before the attribute
    // is read.
    await act(async () => fireEvent.click(first));
    expect(first).toHaveAttribute('data-playing', 'true');
    await act(async () => fireEvent.click(second));
    expect(first).not.toHaveAttribute('data-playing');
    expect(second).toHaveAttribute('data-playing', 'true');
    await act(async () => fireEvent.click(second));
    expect(second).not.toHaveAttribute('data-playing');
    // There is no "stop" between the two plays: moving to another message only starts the new one,
    // and "stop" comes from tapping the playing one. The network address is played although
    // `localUrl` is set.
    expect(played).toEqual(['https://a/s1.m4a', 'https://a/s2.m4a', 'stop']);
  });
});

describe('a sticker message', () => {
  it.each([
    [
      'an address beginning with "http" loads from the network',
      'https://media.stub.local/face/1.png',
      'https://media.stub.local/face/1.png',
    ],
    [
      "any other data is one of the app's pictures",
      'assets/images/match_arrow.png',
      assetUrl('assets/images/match_arrow.png'),
    ],
    ['a path the app has no picture for shows its placeholder', 'face/unknown.png', assetUrl('face/unknown.png')],
  ])('%s', (_what, data, src) => {
    render(
      <InnerMessageElem
        message={{ ...emptyMessage(), msgID: 'f1', elemType: 8, faceElem: { index: 0, data } }}
        isFrom="merger"
      />,
    );
    // The expected address for app pictures comes from `assetUrl` itself, so the test does not
    // depend on how assets are named or served.
    expect(screen.getByTestId('face-elem').querySelector('img')?.getAttribute('src')).toBe(src);
  });
});

describe('messages inside a merged record', () => {
  // Location and group tips are given without a payload, so their text depends on the type alone.
  // A custom card reads "[自定义]" here, not the fallback that `customElemText` gives.
  it.each<[string, Partial<ImMessage>, string]>([
    ['a text as the kit draws it', { elemType: 1, textElem: { text: '今晚八点开打' } }, '今晚八点开打'],
    ['a card the app does not draw', { elemType: 2, customElem: { data: '{}', desc: '', extension: '' } }, '[自定义]'],
    ['a location', { elemType: 7 }, '[位置]'],
    ['group tips', { elemType: 9 }, '未知消息'],
  ])('%s', (_name, over, text) => {
    render(<InnerMessageElem message={{ ...emptyMessage(), msgID: 'i1', ...over }} isFrom="merger" />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});
