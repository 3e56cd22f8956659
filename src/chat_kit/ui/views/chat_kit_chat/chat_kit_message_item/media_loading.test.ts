/*
 * Checks which requests the media loaders make, and in which order, for image, video, voice and
 * file messages. A recording service notes each address query and download as a string, while a
 * file simulator decides which local paths exist. The tests then compare the recorded list, the
 * changed message or the returned element. File lookup is tested against the process-wide media
 * model instead, as its result shows in progress and queue state.
 */
import { emptyMessage } from '@stub/im/im_message_body';
import type { ImImage, ImMessage, ImOnlineUrls, ImResult } from '@/platform/im_sdk/im_records';
import { localFiles } from '@/platform/local_files/local_files';
import { LocalFilesSimulator } from '@/platform/local_files/local_files_simulator';
import { mediaGlobalModel } from './media_elem_models';
import { findFile, initImages, loadSound, loadVideo, type MediaService } from './media_loading';

let files: LocalFilesSimulator;
beforeEach(() => {
  files = new LocalFilesSimulator();
  localFiles.install(files);
});

/** A message service that records what it was asked and answers online URLs as given. */
function recordingService(online: ImOnlineUrls | null = null) {
  // Each call is noted before the method first yields, so downloads the loaders start without
  // awaiting are already listed when the loader resolves.
  const asked: string[] = [];
  const service: MediaService = {
    async getMessageOnlineUrl(msgID) {
      asked.push(`urls ${msgID}`);
      // Without given URLs the answer has no `data`, so a loader keeps the message's own element.
      return (online ? { code: 0, desc: '', data: online } : { code: 6014, desc: 'x' }) as ImResult<ImOnlineUrls>;
    },
    async downloadMessage(type, isSnapshot, msgID) {
      asked.push(`download ${msgID} ${type}${isSnapshot ? ' snapshot' : ''}`);
      return { code: 0, desc: '' };
    },
  };
  return { asked, service };
}

const image = (type: number, localUrl = ''): ImImage => ({
  type,
  uuid: `u${type}`,
  size: 10,
  width: 300,
  height: 200,
  url: `https://img/${type}.png`,
  localUrl,
});

function imageMessage(list: ImImage[] | null, msgID = 'm1'): ImMessage {
  return { ...emptyMessage(), msgID, elemType: 3, imageElem: list ? { path: '', imageList: list } : null };
}

describe('loading an image message', () => {
  // The downloads run 1, 2, 0 although the list is ordered 0, 1, 2: the sequence is the loader's,
  // not the list's. The fetched list is written into the message passed in, which is why its
  // length is checked afterwards.
  it('fetches the addresses of a message without pictures, then downloads thumbnail, large and full size in order', async () => {
    const { asked, service } = recordingService({ imageElem: { path: '', imageList: [image(0), image(1), image(2)] } });
    const message = imageMessage(null);
    await initImages(message, service);
    expect(asked).toEqual(['urls m1', 'download m1 1', 'download m1 2', 'download m1 0']);
    expect(message.imageElem?.imageList).toHaveLength(3);
  });

  // The "/d/gone.png" path is set but not registered, so a path alone does not prevent the
  // download. With an empty id not even the addresses are asked for.
  it('downloads only the pictures whose files are missing, and nothing for a message still being sent', async () => {
    files.register('/d/thumb.png');
    files.register('/d/full.png');
    const { asked, service } = recordingService();
    await initImages(
      imageMessage([image(0, '/d/full.png'), image(1, '/d/thumb.png'), image(2, '/d/gone.png')]),
      service,
    );
    expect(asked).toEqual(['download m1 2']);
    const sending = recordingService();
    await initImages(imageMessage(null, ''), sending.service);
    expect(sending.asked).toEqual([]);
  });
});

describe('loading video and voice messages', () => {
  // An empty third argument makes a video that came without its address, which triggers the online
  // query.
  const video = (localVideoUrl: string, localSnapshotUrl: string, videoUrl = 'https://v/1.mp4'): ImMessage => ({
    ...emptyMessage(),
    msgID: 'v1',
    elemType: 5,
    videoElem: {
      videoPath: '',
      UUID: 'v',
      videoSize: 1,
      duration: 3,
      snapshotPath: '',
      snapshotUUID: 's',
      snapshotSize: 1,
      snapshotWidth: 9,
      snapshotHeight: 16,
      videoUrl,
      snapshotUrl: 'https://v/1.jpg',
      localVideoUrl,
      localSnapshotUrl,
    },
  });

  // Video and snapshot are both requested with type 0, so only the snapshot flag tells them apart
  // in the record.
  it('asks only for the snapshot when the video file is there', async () => {
    files.register('/d/v.mp4');
    const { asked, service } = recordingService();
    await loadVideo(video('/d/v.mp4', '/d/missing.jpg'), service);
    expect(asked).toEqual(['download v1 0 snapshot']);
  });

  // `toBe` requires the very object from the answer, not an equal copy. Its local paths are empty,
  // so both downloads follow.
  it('fetches the addresses of a video without its address and hands the new element back', async () => {
    const fresh = video('', '').videoElem;
    const { asked, service } = recordingService({ videoElem: fresh });
    expect(await loadVideo(video('', '', ''), service)).toBe(fresh);
    expect(asked).toEqual(['urls v1', 'download v1 0', 'download v1 0 snapshot']);
  });

  // Unlike pictures and videos, a set path is enough here: "/d/gone.m4a" is not registered, yet
  // nothing is requested.
  it('downloads a voice message only when it has no local path, whether or not the file is still there', async () => {
    const sound = (localUrl: string): ImMessage => ({
      ...emptyMessage(),
      msgID: 's1',
      elemType: 4,
      soundElem: { path: '', UUID: 's', dataSize: 1, duration: 5, url: 'https://a/1.m4a', localUrl },
    });
    const kept = recordingService();
    await loadSound(sound('/d/gone.m4a'), kept.service);
    expect(kept.asked).toEqual([]);
    const missing = recordingService();
    await loadSound(sound(''), missing.service);
    expect(missing.asked).toEqual(['download s1 0']);
  });
});

describe('finding a file message on the device', () => {
  // For "f2" the progress is already 0, but being queued still causes the reset, and that write
  // takes it off the waiting list. An empty id gives null even though its file exists, because the
  // lookup ends before checking the disk.
  it('takes the downloaded location first and sets its progress to 100; a missing file resets it to 0', async () => {
    const global = mediaGlobalModel();
    files.register('/d/local.pdf');
    global.setMessageProgress('f1', 40);
    expect(await findFile('f1', { localUrl: '/d/local.pdf', path: '/sender/a.pdf' }, global)).toBe('/d/local.pdf');
    expect(global.getMessageProgress('f1')).toBe(100);
    global.addWaitingList('f2');
    expect(await findFile('f2', { localUrl: '', path: '/sender/b.pdf' }, global)).toBeNull();
    expect(global.getMessageProgress('f2')).toBe(0);
    expect(global.isWaiting('f2')).toBe(false);
    expect(await findFile('', { localUrl: '/d/local.pdf', path: '' }, global)).toBeNull();
  });
});
