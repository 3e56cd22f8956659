/*
 * Runs the dialog helpers against a mounted route stack and overlay host. A test opens a helper
 * inside act, finds the dialog by role or test id, taps in it and flushes, so that the promise
 * callbacks run before the result is read. The open routes, the overlay layers and the registered
 * upgrade check live outside the components, so they are reset after each test. The clipboard
 * plugin is mocked, which lets a test count writes or make one fail.
 */
import { Clipboard } from '@capacitor/clipboard';
import { act, screen, waitFor } from '@testing-library/react';
import { appRouter } from '@/router/navigator/app_router';
import { OverlayLayers } from '../overlay/overlay_layers';
import { POPUP_SLIDE_MS } from '../popup/base_bottom_popup';
import { flush, openDialogs, renderOverlayHost, resetOverlays, tap, topDialog } from './dialog_test_kit';
import {
  registerUpgradeCheck,
  showBaseBottomPopupContentDialog,
  showCenterPictureDialog,
  showChatPreCheckBottomSheet,
  showClipboardRedirectDialog,
  showUnsupportedJumpTypeDialog,
} from './dialog_util';
import { standardBusinessDialogs } from './standard_business_dialogs';

// Vitest hoists this above the imports, so the dialog helpers receive the fake clipboard too.
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: vi.fn(async () => undefined) } }));

beforeEach(() => {
  // Drops the calls recorded by earlier tests but keeps the resolving implementation; the test
  // that expects no write depends on it.
  vi.mocked(Clipboard.write).mockClear();
  renderOverlayHost();
});
afterEach(() => {
  resetOverlays();
  // resetOverlays does not cover this registration, so it is removed separately and a check from
  // one test cannot run in another.
  registerUpgradeCheck(null);
});

describe('showClipboardRedirectDialog', () => {
  // The helper's promise is not awaited, because it stays pending while the dialog is open. The
  // flag records when it resolves, and isDone reads it late, so a test sees the current state.
  function open(firstLine: string, options: Parameters<typeof showClipboardRedirectDialog>[4] = {}) {
    const onConfirm = vi.fn();
    let done = false;
    act(() => {
      void showClipboardRedirectDialog(firstLine, onConfirm, '立即查看', '发现商品口令', options).then(() => {
        done = true;
      });
    });
    return { onConfirm, isDone: () => done };
  }

  it('confirm closes the dialog before acting, then empties the clipboard', async () => {
    const { onConfirm, isDone } = open('有人分享了商品给你', { secondLineText: '王者荣耀代练' });
    expect(topDialog().getByRole('heading')).toHaveTextContent('发现商品口令');
    expect(topDialog().getByTestId('clipboard-cancel')).toHaveTextContent('稍等一会');
    // Asserts at the moment onConfirm is called. Checking the layers after the tap would show that
    // the dialog closed, but not that it closed first.
    onConfirm.mockImplementation(() => expect(OverlayLayers.getSnapshot()).toHaveLength(0));
    tap(topDialog().getByTestId('clipboard-confirm'));
    // Gives the clipboard write and the helper's own promise their turns before the assertions
    // read them.
    await flush();
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(Clipboard.write).toHaveBeenCalledWith({ string: '' });
    expect(isDone()).toBe(true);
  });

  it('a barrier tap closes it without acting and still empties the clipboard', async () => {
    const { onConfirm } = open('有人分享了商品给你');
    tap(screen.getByTestId('modal-barrier'));
    await flush();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(Clipboard.write).toHaveBeenCalledWith({ string: '' });
  });

  it('cancel closes, runs onCancel and, with clearClipboard false, leaves the clipboard alone', async () => {
    const onCancel = vi.fn();
    // With clearClipboard false the write is skipped, so the helper can serve as a plain
    // two-button question.
    open('确定注销账号吗', { clearClipboard: false, onCancel, cancelText: '再想想' });
    tap(topDialog().getByTestId('clipboard-cancel'));
    await flush();
    expect(onCancel).toHaveBeenCalledOnce();
    expect(openDialogs()).toHaveLength(0);
    expect(Clipboard.write).not.toHaveBeenCalled();
  });

  it('a failing clipboard write is ignored', async () => {
    // Rejects one write only. The flag is set in a then callback, so it turns true only if the
    // helper's promise resolves despite the failure; the second flush gives the longer promise
    // chain more turns.
    vi.mocked(Clipboard.write).mockRejectedValueOnce(new Error('denied'));
    const { isDone } = open('有人分享了商品给你');
    tap(screen.getByTestId('modal-barrier'));
    await flush();
    await flush();
    expect(isDone()).toBe(true);
  });

  // Columns are the test name, the first line, the second line, the test id to look for and its
  // text. With an empty first line the second one moves into the single-line slot and takes its
  // grey style.
  it.each([
    ['both lines: the second in green 16', '第一行', '第二行', 'clipboard-second-line', '第二行'],
    ['only the first line: grey 14', '第一行', '', 'clipboard-single-line', '第一行'],
    ['empty first line: the second line in grey 14, not green', '', '第二行', 'clipboard-single-line', '第二行'],
  ])('%s', (_name, first, second, testId, text) => {
    open(first, { secondLineText: second });
    expect(topDialog().getByTestId(testId)).toHaveTextContent(text);
    // The style and the absence of a second line are checked for the single-line rows; the
    // two-line row checks only its text.
    if (testId === 'clipboard-single-line') {
      expect(topDialog().getByTestId(testId)).toHaveStyle({ fontSize: '14px', color: '#888888' });
      expect(topDialog().queryByTestId('clipboard-second-line')).toBeNull();
    }
  });
});

describe('showChatPreCheckBottomSheet', () => {
  it('neither the barrier nor the back key closes it (drags: end-to-end); its callbacks get the sheet and close it', async () => {
    const onClose = vi.fn();
    // This callback closes the sheet through the handle it is given, while onClose is a bare spy.
    // The sheet therefore stays open after the cross is tapped, which shows that closing is left
    // to the callbacks.
    const onButton = vi.fn((sheet: { close(): void }) => sheet.close());
    let closed = false;
    act(() => {
      void showChatPreCheckBottomSheet('去认证', '咨询前请先完成实名认证', onClose, onButton).then(() => {
        closed = true;
      });
    });
    const sheet = topDialog();
    expect(sheet.getByRole('heading')).toHaveTextContent('提示');
    expect(sheet.getByText('咨询前请先完成实名认证')).toBeInTheDocument();
    tap(screen.getByTestId('bottom-dialog-barrier'));
    expect(openDialogs()).toHaveLength(1);
    // Asks the router itself for a pop; the sheet must refuse it and stay the one open dialog.
    act(() => appRouter.maybePop());
    expect(openDialogs()).toHaveLength(1);
    expect(closed).toBe(false);

    tap(sheet.getByTestId('dialog-exit'));
    expect(onClose).toHaveBeenCalledOnce();
    expect(openDialogs()).toHaveLength(1);
    tap(sheet.getByRole('button', { name: '去认证' }));
    await flush();
    expect(onButton).toHaveBeenCalledOnce();
    expect(openDialogs()).toHaveLength(0);
    expect(closed).toBe(true);
  });
});

describe('showUnsupportedJumpTypeDialog', () => {
  it('"知道了" closes the notice first, then runs the manual upgrade check', async () => {
    // The assertion sits inside the check so that it runs when the check is called, when the
    // notice must already have left the overlay layers.
    const check = vi.fn(async () => expect(OverlayLayers.getSnapshot()).toHaveLength(0));
    registerUpgradeCheck(check);
    let done = false;
    act(() => {
      void showUnsupportedJumpTypeDialog().then(() => {
        done = true;
      });
    });
    expect(topDialog().getByRole('heading')).toHaveTextContent('提示');
    expect(topDialog().getByTestId('dialog-content')).toHaveTextContent('不支持的跳转类型，请升级APP后重试。');
    tap(topDialog().getByRole('button', { name: '知道了' }));
    await flush();
    expect(check).toHaveBeenCalledOnce();
    expect(done).toBe(true);
  });
});

describe('showCenterPictureDialog', () => {
  it('shows the contact picture 200 × 200, contained, and "知道了" closes it', async () => {
    act(() => {
      void showCenterPictureDialog('https://img.example.com/contact_qr.png');
    });
    expect(topDialog().getByRole('heading')).toHaveTextContent('请扫码添加平台联系人');
    // Finds the image by its exact source inside the dialog, so the address passed in must reach
    // the element unchanged.
    const picture = screen
      .getByTestId('center-picture-dialog')
      .querySelector('img[src="https://img.example.com/contact_qr.png"]');
    expect(picture).toHaveStyle({ width: '200px', height: '200px', objectFit: 'contain' });
    tap(topDialog().getByRole('button', { name: '知道了' }));
    expect(openDialogs()).toHaveLength(0);
  });
});

describe('showBaseBottomPopupContentDialog', () => {
  // The outer hook has already mounted the hosts when fake timers start; from then on the slide
  // animation's time is advanced by hand.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the pause notice once; its cross slides it out', async () => {
    act(() => showBaseBottomPopupContentDialog('店铺休息中，预计明天恢复营业'));
    // A call made while the popup is showing is dropped: one popup remains, and it still carries
    // the first text.
    act(() => showBaseBottomPopupContentDialog('第二条'));
    const popups = screen.getAllByTestId('club-pause-popup');
    expect(popups).toHaveLength(1);
    expect(popups[0]).toHaveTextContent('本店暂停营业');
    expect(popups[0]).toHaveTextContent('店铺休息中，预计明天恢复营业');
    expect(popups[0]).toHaveStyle({ height: '200px' });
    tap(screen.getByTestId('dialog-exit'));
    // The popup is expected to be gone once the slide time has passed. The async form of the timer
    // call also lets promise callbacks run between timers.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(POPUP_SLIDE_MS);
    });
    expect(screen.queryByTestId('club-pause-popup')).toBeNull();
  });
});

describe('standard business dialogs', () => {
  // The last column is the result the promise must give: true for the button, false for the cross.
  it.each([
    ['its button', (d: ReturnType<typeof topDialog>) => tap(d.getByRole('button', { name: '我知道了' })), true],
    ['the cross', (d: ReturnType<typeof topDialog>) => tap(d.getByTestId('dialog-exit')), false],
  ])('a business-code dialog closed by %s reports %s', async (_name, close, pressed) => {
    // Starts undefined, so a dialog whose promise never settles fails the false row as well as the
    // true one.
    let result: boolean | undefined;
    act(() => {
      void standardBusinessDialogs
        .showContentDialog({ title: '提示', content: '账号已被禁用', buttonText: '我知道了' })
        .then((r) => {
          result = r;
        });
    });
    // The dialog's module loads on the first dialog.
    await waitFor(() => expect(topDialog().getByTestId('dialog-content')).toHaveTextContent('账号已被禁用'));
    close(topDialog());
    // The result arrives in a then callback, which has to run before it is compared.
    await flush();
    expect(result).toBe(pressed);
    expect(openDialogs()).toHaveLength(0);
  });
});
