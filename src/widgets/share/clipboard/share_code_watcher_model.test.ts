/*
 * Runs the real model, handlers and parsers against a clipboard held in one variable, with only
 * the Capacitor plugin mocked. Each test puts a text there through the check helper, then looks at
 * the dialog offered, the route opened and what is left on the clipboard. A check does not
 * complete until its dialog is answered, so tests tap a button before awaiting done.
 */
import { Clipboard } from '@capacitor/clipboard';
import { watchToasts } from '@stub/test_kit';
import { waitFor } from '@testing-library/react';
import { AppData } from '@/app/app_data';
import { PlainStoreKey } from '@/const/store_keys';
import { GlobalConfig } from '@/http/model/global_config';
import { appRouter } from '@/router/navigator/app_router';
import { StoreUtil } from '@/utils/store/store_util';
import { flush, openDialogs, renderOverlayHost, resetOverlays, tap, topDialog } from '@/widgets/dialog/dialog_test_kit';
import { ShareUtil } from '../share_util';
import { MAX_SHARE_TEXT_LENGTH, ShareCodeWatcherModel } from './share_code_watcher_model';

// The plugin is replaced for the whole module graph; beforeEach then points read and write at the
// clipboard variable.
vi.mock('@capacitor/clipboard', () => ({
  Clipboard: { read: vi.fn(), write: vi.fn(async () => undefined) },
}));

/**
 * These ids have 19 digits, beyond what a number holds exactly, so BigInt is needed to keep the
 * last digits that tell the zones apart.
 */
const b36 = (decimal: string) => BigInt(decimal).toString(36).toUpperCase();
const GOODS_TEXT = ShareUtil.buildShareText('1866000000300000001', '绝密护航');
const ZONE_TEXT = `发现一个超值活动/a${b36('1866000003200000001')}「春季专区」`;
const ENDED_ZONE_TEXT = `快来/z${b36('1866000003200000002')}「冬季专区」`;
const INVITE_TEXT = '快来助力我领福利！【K9Q】https://h5-test.jingjing.example/promote_share_site/index.html';

let clipboard = '';
const routes = () => appRouter.stackData.map((r) => r.name);

beforeEach(() => {
  clipboard = '';
  vi.mocked(Clipboard.read).mockImplementation(async () => ({ value: clipboard, type: 'text/plain' }));
  vi.mocked(Clipboard.write).mockImplementation(async ({ string }) => {
    clipboard = string ?? '';
  });
  AppData.currentGlobalConfig = GlobalConfig.fromJson({ shareSwitch: true });
  renderOverlayHost();
});
afterEach(() => {
  resetOverlays();
  ShareUtil.reset();
});

/** Runs one check and gives the dialog it opened (the check waits for it), or null. */
async function check(model: ShareCodeWatcherModel, text: string, suspended = false) {
  clipboard = text;
  // Not awaited here: with a dialog open the promise settles only after an answer, so waiting for
  // it would hang the helper.
  const done = model.performClipboardCheck(suspended);
  await waitFor(async () => {
    // Throwing makes waitFor try again; it stops once a dialog is open or the check has ended
    // without one.
    if (openDialogs().length === 0 && model.checking) throw new Error('still checking');
  });
  await flush();
  return { done, dialog: openDialogs().length > 0 ? topDialog() : null };
}

describe('the clipboard check', () => {
  it('offers a goods share text once per home, opening the goods on confirm', async () => {
    // One model serves both checks, because the code last offered is kept in the instance. The
    // other tests create a new model for each check, so an earlier offer cannot hide a later one.
    const model = new ShareCodeWatcherModel();
    const first = await check(model, GOODS_TEXT);
    expect(first.dialog?.getByText('发现商品口令')).toBeInTheDocument();
    expect(first.dialog?.getByTestId('clipboard-second-line')).toHaveTextContent('是否前往查看该商品？');
    tap(first.dialog?.getByTestId('clipboard-confirm') as HTMLElement);
    await first.done;
    expect(routes()).toContain('GoodsDetailRoute');
    expect(clipboard).toBe('');
    // Copied again: the dialog emptied the clipboard, but the code was already offered.
    expect((await check(model, GOODS_TEXT)).dialog).toBeNull();
    expect(model.checking).toBe(false);
  });

  it('offers a share text up to the longest looked at, and nothing for a longer one', async () => {
    // Trailing spaces bring the text to an exact length while the share text in it stays
    // recognisable, so 4000 is offered and 4001 is not.
    const padded = (length: number) => `${GOODS_TEXT}${' '.repeat(length - GOODS_TEXT.length)}`;
    const longest = await check(new ShareCodeWatcherModel(), padded(MAX_SHARE_TEXT_LENGTH));
    tap(longest.dialog?.getByTestId('clipboard-cancel') as HTMLElement);
    await longest.done;
    // 21 characters repeated 500 times make 10,500, well over the limit, although the text is full
    // of the goods marker.
    const flood = '【璟璟】jingjing.example「'.repeat(500);
    for (const text of [padded(MAX_SHARE_TEXT_LENGTH + 1), flood]) {
      const { dialog } = await check(new ShareCodeWatcherModel(), text);
      expect(dialog).toBeNull();
      // A text that is too long is skipped, not cleared: it still belongs to the user.
      expect(clipboard).toBe(text);
    }
  });

  // Each row gives a name, a step to run first and the suspended flag; the text is the same valid
  // goods share, so only the row's condition can hold back the offer.
  it.each([
    ['the app’s own last share', () => ShareUtil.copyShareText(GOODS_TEXT), false],
    ['a suspended watcher (the message tab)', async () => {}, true],
  ])('leaves %s alone, text and all', async (_what, before, suspended) => {
    await before();
    const { dialog } = await check(new ShareCodeWatcherModel(), GOODS_TEXT, suspended);
    expect(dialog).toBeNull();
    expect(clipboard).toBe(GOODS_TEXT);
  });

  it('offers a zone the back end still accepts and opens its goods list', async () => {
    const { dialog, done } = await check(new ShareCodeWatcherModel(), ZONE_TEXT);
    expect(dialog?.getByTestId('clipboard-single-line')).toHaveTextContent('发现活动专区口令，是否前往查看？');
    tap(dialog?.getByText('前往查看') as HTMLElement);
    await done;
    // The handler starts the navigation without awaiting it, so done may settle before the route
    // is on the stack.
    await waitFor(() => expect(routes()).toContain('ActivityGoodsListRoute'));
  });

  it('drops an ended zone from the clipboard with the back end’s notice, offering nothing', async () => {
    // Watching starts before the check so that the notice raised during it is caught.
    const toasts = watchToasts();
    const { dialog } = await check(new ShareCodeWatcherModel(), ENDED_ZONE_TEXT);
    expect(dialog).toBeNull();
    expect(clipboard).toBe('');
    expect(toasts).toEqual(['该活动专区已结束，去看看其他活动吧']);
  });

  it('offers an invitation link only while sharing is on and the code is not the user’s own', async () => {
    expect((await check(new ShareCodeWatcherModel(), INVITE_TEXT)).dialog?.getByText('发现活动链接')).toBeTruthy();
    tap(topDialog().getByTestId('clipboard-cancel'));
    await flush();

    // With the switch off the handler returns before any dialog and leaves the link on the
    // clipboard.
    AppData.currentGlobalConfig = GlobalConfig.fromJson({ shareSwitch: false });
    expect((await check(new ShareCodeWatcherModel(), INVITE_TEXT)).dialog).toBeNull();
    expect(clipboard).toBe(INVITE_TEXT);

    // Sharing is switched on again, so the stored code, equal to the K9Q in the text, is the only
    // reason left for making no offer.
    AppData.currentGlobalConfig = GlobalConfig.fromJson({ shareSwitch: true });
    await StoreUtil.saveSpValue(PlainStoreKey.myInviteCode, 'K9Q');
    expect((await check(new ShareCodeWatcherModel(), INVITE_TEXT)).dialog).toBeNull();
  });

  it('ends a check whose clipboard read fails', async () => {
    // Fails one read only. The check must still resolve, with the error logged and the checking
    // flag cleared; a flag left set would block every later check of this model.
    vi.mocked(Clipboard.read).mockRejectedValueOnce(new Error('denied'));
    const model = new ShareCodeWatcherModel();
    await model.performClipboardCheck(false);
    expect(model.checking).toBe(false);
  });
});
