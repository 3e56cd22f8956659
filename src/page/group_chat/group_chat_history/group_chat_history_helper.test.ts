/*
 * Checks the history helper from its pure functions up to its file handling. The first groups feed
 * it rows built by the two small factories below, or plain strings, and compare the results. The
 * last group installs simulators for storage and download, then counts recorded downloads to prove
 * when a transfer is shared, reused or repeated. Its tests depend on the order of their calls,
 * because files written by one step decide what the next step does.
 */
import { watchToasts } from '@stub/test_kit';
import { SessionHistoryMessageItem } from '@/http/model/im/session_history_message_item';
import type { JsonMap } from '@/http/model/json_read';
import { appFiles } from '@/platform/app_files/app_files';
import { AppFilesSimulator } from '@/platform/app_files/app_files_simulator';
import { fileDownload } from '@/platform/file_download/file_download';
import { FILE_DOWNLOAD_SIMULATOR, FileDownloadSimulator } from '@/platform/file_download/file_download_simulator';
import { FILE_OPENER_SIMULATOR } from '@/platform/file_opener/file_opener_simulator';
import { SimulatorRegistry } from '@/platform/simulator_registry';
import { GroupChatHistoryHelper as H } from './group_chat_history_helper';

/**
 * Builds a row the way the helper's callers receive it: the message body is JSON text holding an
 * array of one element. Fields in extra sit beside msgContent on the row and are spread last, so
 * an extra of the same name would win.
 */
const item = (MsgType: string, MsgContent: JsonMap, extra: JsonMap = {}) =>
  SessionHistoryMessageItem.fromJson({ msgContent: JSON.stringify([{ MsgType, MsgContent }]), ...extra });
const custom = (data: string, extra: JsonMap = {}) => item('IMCustomElem', { Data: data }, extra);

describe('history texts', () => {
  // The rows follow the fallbacks of displayText. Seconds "3" read as a whole number, while 2.5
  // fails the digits-only check, counts as 0 and loses its suffix. A blank title is skipped, and a
  // card's type is never shown. Data such as [1,2] parses but is no object, so it gets the general
  // card text.
  it.each<[string, SessionHistoryMessageItem, string]>([
    ['blank text falls to the row content', item('IMTextElem', { Text: '  ' }, { content: ' 你好 ' }), '你好'],
    ['a picture', item('IMImageElem', {}), '[图片]'],
    ['a sound of text seconds', item('IMSoundElem', { Second: '3' }), '[语音] 3s'],
    ['a sound of a decimal', item('IMSoundElem', { Second: 2.5 }), '[语音]'],
    ['a named file', item('IMFileElem', { FileName: 'a.pdf' }), '[文件] a.pdf'],
    ['a card with a desc only', custom('{"desc":"报价"}'), '[卡片] 报价'],
    ['a card without names', custom('{"x":1}'), '[卡片]'],
    ['a card named only by its type', custom('{"type":"group_chat_service_done_card","title":" "}'), '[卡片]'],
    ['card data that is a list', custom('[1,2]'), '[卡片] 自定义消息'],
    ['an empty card', custom(''), '[自定义消息]'],
    ['group tips without content', item('IMGroupTipsElem', {}), '[未知消息]'],
  ])('%s', (_what, row, text) => {
    expect(H.displayText(row)).toBe(text);
  });

  it('recognises tip, session-end and hidden cards and reads a tip line', () => {
    const tip = custom('{"type":"club_tip_card","content":"订单已创建"}');
    expect([H.isAvatarStyleCustomCard(tip), H.isHiddenCustomCard(tip)]).toEqual([true, false]);
    expect(H.extractAvatarCardText(tip)).toBe('订单已创建');
    expect(H.isHiddenCustomCard(custom('{"type":"club_empty_card"}'))).toBe(true);
    // The marker alone is not enough: a text message that merely quotes it has another message
    // type and stays an ordinary row.
    expect(H.isAvatarStyleCustomCard(item('IMTextElem', { Text: 'club_tip_card' }))).toBe(false);
  });

  it('formats times and sizes', () => {
    expect(H.formatCardTime(0)).toBe('--/--/-- --:--');
    // The date is built from local parts and formatted in local time, so the expected text holds
    // in any time zone. Month 2 is March, since months count from 0.
    expect(H.formatCardTime(new Date(2024, 2, 5, 9, 7).getTime() / 1000)).toBe('24/03/05 09:07');
    // The values sit on the unit borders: 1023 is still bytes, while 1024 is already 1.0KB. Zero
    // gives an empty text, not "0B".
    expect([1023, 1024, 1_048_576, 1_073_741_824, 0].map(H.formatBytes)).toEqual([
      '1023B',
      '1.0KB',
      '1.0MB',
      '1.0GB',
      '',
    ]);
  });

  it('picks the thumbnail picture, else the first with an address', () => {
    const list = (types: number[]) =>
      item('IMImageElem', { ImageInfoArray: types.map((Type) => ({ Type, URL: `https://x/${Type}` })) });
    // Type 1 wins although it stands second. Without it, as in the next check, list order decides
    // and type 2 is taken.
    expect(H.extractImageUrl(list([2, 1, 3]))).toBe('https://x/1');
    expect(H.extractImageUrl(list([2, 3]))).toBe('https://x/2');
    expect(H.extractImageUrl(item('IMImageElem', { ImageInfoArray: 'x' }))).toBe('');
  });
});

describe('expired media links', () => {
  // A fixed clock is passed in, so the results don't depend on the day of the run. It falls on a
  // whole second, which keeps sec an integer that can be written into the links.
  const now = Date.UTC(2026, 0, 1, 12, 0, 0);
  const sec = now / 1000;
  it.each<[string, string, boolean]>([
    ['an Expires in the past', `https://cdn/a.png?Expires=${sec - 1}`, true],
    ['an Expires in the future', `https://cdn/a.png?Expires=${sec + 60}`, false],
    ['an Expires in milliseconds', `https://cdn/a.png?Expires=${now + 60_000}`, false],
    ['past milliseconds', `https://cdn/a.png?Expires=${now - 1000}`, true],
    [
      'an unparsable expires over a valid Expires falls to X-Amz',
      `https://cdn/a.png?expires=soon&Expires=${sec - 1}`,
      false,
    ],
    ['an X-Amz link past its lifetime', 'https://s3/a.png?X-Amz-Date=20260101T110000Z&X-Amz-Expires=3600', true],
    ['an X-Amz link in its lifetime', 'https://s3/a.png?X-Amz-Date=20260101T113000Z&X-Amz-Expires=3600', false],
    ['an X-Amz lifetime of 0', 'https://s3/a.png?X-Amz-Date=20200101T000000Z&X-Amz-Expires=0', false],
    ['an invalid X-Amz date', 'https://s3/a.png?X-Amz-Date=20261301T000000Z&X-Amz-Expires=60', false],
    ['no signature', 'https://cdn/a.png', false],
    ['no URL', 'not a url', false],
  ])('%s', (_what, url, expired) => {
    // Expiry includes the border: signed at 11:00:00 with 3600 seconds, a link ends at exactly
    // 12:00:00 and already counts as expired. The first Expires-style key present is the only one
    // tried, so "soon" hides the valid one after it. Month 13 would roll over into January 2027
    // and is rejected, leaving the link valid.
    expect(H.isLikelyExpiredMediaUrl(url, now)).toBe(expired);
  });
});

describe('history file names', () => {
  it('keeps the extension of a long name and replaces forbidden characters', () => {
    const long = `${'a'.repeat(126)}.pdf`;
    // The name has 130 characters. Cutting from the front keeps 116 letters and ".pdf", so the
    // type survives.
    expect(H.sanitizeFilename(long)).toBe(long.slice(-120));
    expect(H.sanitizeFilename('\\/:*?"<>|')).toBe('_________');
    expect(H.sanitizeFilename(' a  \t b ')).toBe('a b');
    expect(H.resolveFileExtension('report.PDF', '')).toBe('pdf');
    // The extension comes from the URL's path, so the query after it doesn't matter.
    expect(H.resolveFileExtension('noext', 'https://x/y/pic.PNG?sig=1')).toBe('png');
    // A leading dot starts no extension, and the text given as URL doesn't parse, so both sources
    // yield nothing.
    expect(H.resolveFileExtension('.hidden', 'bad url')).toBe('');
  });
});

describe('downloading and opening history files', () => {
  let files: AppFilesSimulator;
  beforeEach(() => {
    // The download simulator gets the same store the helper asks for sizes, so a finished download
    // is visible to the reuse check. A new store for each test keeps earlier files from being
    // reused.
    files = new AppFilesSimulator();
    appFiles.install(files);
    fileDownload.install(new FileDownloadSimulator(files));
    // The delay keeps the first transfer running while a second call for the same path looks it
    // up.
    SimulatorRegistry.set(FILE_DOWNLOAD_SIMULATOR, { delayMs: 5 });
  });
  const downloads = () =>
    SimulatorRegistry.recorded<{ method: string; path: string }>(FILE_DOWNLOAD_SIMULATOR).filter(
      (r) => r.method === 'download',
    );

  it('downloads a file once, also for two calls at once, and gives two files of one name two paths', async () => {
    const [a, b] = await Promise.all([
      H.downloadFileToTemp('report.pdf', 'https://x/1/report.pdf'),
      H.downloadFileToTemp('report.pdf', 'https://x/1/report.pdf'),
    ]);
    expect(a).toBe(b);
    // By now the shared job has left the map, so this call is answered from the stored file's
    // size.
    expect(await H.downloadFileToTemp('report.pdf', 'https://x/1/report.pdf')).toBe(a);
    const other = await H.downloadFileToTemp('report.pdf', 'https://x/2/report.pdf');
    expect(other).not.toBe(a);
    // The hash is a signed 32-bit number, hence the optional minus sign.
    expect(a).toMatch(/^\/sim\/cache\/report_-?\d+\.pdf$/);
    expect(downloads()).toHaveLength(2);
  });

  it('names a file without a usable name after the URL and downloads a zero-length leftover again', async () => {
    const path = await H.downloadFileToTemp('..', 'https://x/doc.docx');
    expect(path).toMatch(/^\/sim\/cache\/history_file_-?\d+\.docx$/);
    // Size 0 doesn't count as downloaded, so the next call fetches to the same path again and the
    // count reaches 2.
    files.write(path ?? '', 0);
    await H.downloadFileToTemp('..', 'https://x/doc.docx');
    expect(downloads()).toHaveLength(2);
  });

  it('says why a file does not open', async () => {
    const toasts = watchToasts();
    expect(await H.openFileInApp('a.pdf', 'ftp://x/a.pdf')).toBe(false);
    SimulatorRegistry.set(FILE_DOWNLOAD_SIMULATOR, { fail: true });
    expect(await H.openFileInApp('a.pdf', 'https://x/a.pdf')).toBe(false);
    SimulatorRegistry.set(FILE_DOWNLOAD_SIMULATOR, { fail: false });
    SimulatorRegistry.set(FILE_OPENER_SIMULATOR, { outcome: 'noApp' });
    expect(await H.openFileInApp('a.pdf', 'https://x/a.pdf')).toBe(false);
    SimulatorRegistry.set(FILE_OPENER_SIMULATOR, { outcome: 'opened' });
    expect(await H.openFileInApp('a.pdf', 'https://x/a.pdf')).toBe(true);
    // The last attempt succeeds and adds no text.
    expect(toasts).toEqual(['文件地址无效', '文件下载失败', '暂不支持打开该文件']);
    // Four attempts make two downloads: the ftp address is refused beforehand, the failed transfer
    // leaves nothing to reuse, and the final attempt opens the file fetched by the third.
    expect(downloads().map((d) => d.path.endsWith('.pdf'))).toEqual([true, true]);
  });
});
