/*
 * Checks what the two dialog openers draw, which actions close a dialog and what their promises
 * resolve to. A test opens dialogs inside `act`, finds the top one through the kit, then taps or
 * presses the back key and looks at the dialogs left. Results arrive through promise callbacks, so
 * tests that read one flush first. The dialogs live on the app's shared route stack, which is why
 * the host is rendered before each test and the overlays are reset after it.
 */
import { act, screen } from '@testing-library/react';
import { defaultThemeColors } from '@/theme/colors';
import { flush, openDialogs, renderOverlayHost, resetOverlays, tap, topDialog } from './dialog_test_kit';
import { showCenterCustomDialog, showContentDialog } from './show_content_dialog';

/**
 * Holds what the host returns; its `press()` plays the back key in the tests below.
 */
let backKey: ReturnType<typeof renderOverlayHost>;
beforeEach(() => {
  backKey = renderOverlayHost();
});
// The layout tests end with their dialog still open. Without the reset it would count among the
// next test's open dialogs.
afterEach(resetOverlays);

describe('showContentDialog layout', () => {
  // In each row a null `heading` means that no heading may exist, and `buttons` lists the labels
  // in drawing order, cancel before confirm.
  it.each([
    {
      name: 'title, message and two buttons',
      operate: '确定',
      options: { title: '确认收货', content: '确认已收到服务？', cancelText: '取消' },
      heading: '确认收货',
      exit: true,
      buttons: ['取消', '确定'],
    },
    {
      name: 'no title: no title row and no cross, even with canExit',
      operate: '知道了',
      options: { content: '订单已取消', canExit: true },
      heading: null,
      exit: false,
      buttons: ['知道了'],
    },
    {
      name: 'title without the cross',
      operate: '确定',
      options: { title: '提示', content: '内容', canExit: false },
      heading: '提示',
      exit: false,
      buttons: ['确定'],
    },
    {
      name: 'no button texts: no buttons',
      operate: '',
      options: { title: '提示', content: '只能用关闭叉关闭' },
      heading: '提示',
      exit: true,
      buttons: [],
    },
    {
      name: 'only a cancel text: one cancel button',
      operate: '',
      options: { content: '稍后再试', cancelText: '我知道了' },
      heading: null,
      exit: false,
      buttons: ['我知道了'],
    },
  ])('$name', ({ operate, options, heading, exit, buttons }) => {
    // The promise settles only when the dialog closes, so it is left unawaited; awaiting it here
    // would hang the test.
    act(() => {
      void showContentDialog(operate, options);
    });
    const dialog = topDialog();
    expect(dialog.getByTestId('dialog-content')).toHaveTextContent(options.content);
    if (heading) expect(dialog.getByRole('heading')).toHaveTextContent(heading);
    else expect(dialog.queryByRole('heading')).toBeNull();
    // The query gives an element or null, so the comparison turns it into the boolean that `exit`
    // holds.
    expect(dialog.queryByTestId('dialog-exit') !== null).toBe(exit);
    // The cross is filtered out because it has its own check above. Comparing whole arrays also
    // proves the order, and the row with an empty list proves that no button is drawn.
    expect(
      dialog
        .queryAllByRole('button')
        .filter((b: HTMLElement) => b.dataset.testid !== 'dialog-exit')
        .map((b: HTMLElement) => b.textContent),
    ).toEqual(buttons);
  });

  it('a lone cancel button is 120 wide on the secondary ground with the third-level label', () => {
    act(() => {
      void showContentDialog('', { content: '稍后再试', cancelText: '我知道了' });
    });
    const cancel = topDialog().getByTestId('dialog-cancel');
    // These are the values of the single-button form; next to a confirm button the cancel button
    // would fill its half and use other colours.
    expect(cancel).toHaveStyle({ width: '120px', background: defaultThemeColors.color999999Secondary });
    // The label colour is set on the element inside the button, not on the button itself.
    expect(cancel.firstElementChild).toHaveStyle({ color: defaultThemeColors.color666666Third });
  });

  it('a custom body replaces the message box', () => {
    act(() => {
      // `content` is passed as well, to show that the custom body wins over it.
      void showContentDialog('确定', { content: '不显示', customContentWidgetBuilder: () => <p>自定义内容</p> });
    });
    expect(topDialog().getByText('自定义内容')).toBeInTheDocument();
    expect(topDialog().queryByTestId('dialog-content')).toBeNull();
  });
});

describe('closing', () => {
  it.each([
    ['the confirm button', 'dialog-confirm'],
    ['the cancel button', 'dialog-cancel'],
    ['the close cross', 'dialog-exit'],
  ])('%s without a callback closes the dialog with no result', async (_name, testId) => {
    // Starts as a marker string so that undefined at the end proves the promise settled, not
    // merely that nothing was assigned.
    let result: unknown = 'pending';
    act(() => {
      void showContentDialog<string>('确定', { title: '提示', content: '内容', cancelText: '取消' }).then((r) => {
        result = r;
      });
    });
    tap(topDialog().getByTestId(testId));
    await flush();
    expect(openDialogs()).toHaveLength(0);
    expect(result).toBeUndefined();
  });

  it('a button with a callback stays open until the callback closes its own dialog', async () => {
    const onOperate = vi.fn();
    act(() => {
      void showContentDialog('确定', { content: '确认支付？', onOperateButtonPressed: onOperate });
    });
    tap(topDialog().getByTestId('dialog-confirm'));
    expect(onOperate).toHaveBeenCalledOnce();
    // The mock does nothing with the handle, so the dialog must still be there after the tap.
    expect(openDialogs()).toHaveLength(1);
    // The first argument of the first call is the dialog's handle, which is what a real callback
    // would close.
    act(() => onOperate.mock.calls[0][0].close());
    expect(openDialogs()).toHaveLength(0);
  });

  it('closing a dialog closes its own entry, not a dialog pushed over it; a second close does nothing', async () => {
    const results: unknown[] = [];
    act(() => {
      void showContentDialog<string>('确定', {
        content: '取消订单？',
        onOperateButtonPressed: (dialog) => dialog.close('cancelled'),
      }).then((r) => results.push(r));
    });
    // Taken before the second dialog opens, because `topDialog()` would then find the notice
    // instead.
    const first = topDialog().getByTestId('dialog-confirm');
    // A forced notice arrives while the first dialog is up.
    act(() => {
      void showContentDialog('我知道了', { title: '下线通知', content: '您的账号在其他设备登录' });
    });
    // Two dialogs are open and the lower one's button is tapped twice. If the second close fell
    // through to the top entry, none would be left; one remains, and it is the notice.
    tap(first);
    tap(first);
    await flush();
    expect(openDialogs()).toHaveLength(1);
    expect(screen.getByRole('heading')).toHaveTextContent('下线通知');
    expect(results).toEqual(['cancelled']);
  });

  it('the back key closes the top dialog only, with no result', async () => {
    const results: unknown[] = [];
    act(() => {
      void showContentDialog('确定', { content: '第一个' }).then((r) => results.push(['first', r]));
      // With the barrier switched off, this dialog shows that the back key does not depend on that
      // option.
      void showContentDialog('确定', { content: '第二个', barrierDismissible: false }).then((r) =>
        results.push(['second', r]),
      );
    });
    act(() => backKey.press());
    await flush();
    // Only the second pair is present because the first dialog's promise is still pending.
    expect(results).toEqual([['second', undefined]]);
    expect(topDialog().getByTestId('dialog-content')).toHaveTextContent('第一个');
  });

  // The second value is the number of dialogs left: a tap takes 1 to 0 when allowed and leaves 1
  // when not.
  it.each([
    [true, 0],
    [false, 1],
  ])('barrierDismissible %s: a barrier tap leaves %i dialog', (barrierDismissible, left) => {
    act(() => {
      void showContentDialog('确定', { content: '内容', barrierDismissible });
    });
    tap(screen.getByTestId('modal-barrier'));
    expect(openDialogs()).toHaveLength(left);
  });
});

describe('showCenterCustomDialog', () => {
  it('draws the built view in the base card and resolves with the value it is closed with', async () => {
    let result: unknown;
    act(() => {
      void showCenterCustomDialog<boolean>(
        (dialog) => (
          <button type="button" onClick={() => dialog.close(true)}>
            同意
          </button>
        ),
        { barrierDismissible: false },
      ).then((r) => {
        result = r;
      });
    });
    expect(topDialog().getByTestId('gradient-border')).toBeInTheDocument();
    // Tried before the button, so that the later result can only come from the view's own
    // `close(true)`.
    tap(screen.getByTestId('modal-barrier'));
    expect(openDialogs()).toHaveLength(1);
    tap(topDialog().getByRole('button', { name: '同意' }));
    await flush();
    expect(result).toBe(true);
  });

  it('with backDismissible false the back key runs onBack and leaves the dialog', () => {
    const onBack = vi.fn();
    act(() => {
      void showCenterCustomDialog(() => <p>强制升级</p>, { barrierDismissible: false, backDismissible: false, onBack });
    });
    // `backDismissible` false turns the press into a call of `onBack`, which here closes nothing.
    act(() => backKey.press());
    expect(onBack).toHaveBeenCalledOnce();
    expect(openDialogs()).toHaveLength(1);
  });

  it('without the base container draws the plain card', () => {
    act(() => {
      void showCenterCustomDialog(() => <p>升级</p>, { useBaseContainer: false });
    });
    expect(topDialog().getByText('升级')).toBeInTheDocument();
    // The gradient border marks the base card, as the first test of this group expects, so its
    // absence shows that the other frame was used.
    expect(topDialog().queryByTestId('gradient-border')).toBeNull();
  });
});
