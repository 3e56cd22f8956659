import { act, screen, waitFor } from '@testing-library/react';
import { useEffect, useRef } from 'react';
import { recordingPage, renderStack, testNavigator } from '@/test/page_kit';
import { HomeRoute, LoginRoute, OrderListRoute } from '../routes';

function FocusingField() {
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => field.current?.focus(), []);
  return <input ref={field} aria-label="手机号" />;
}

function stackWithHome() {
  const log: string[] = [];
  const nav = testNavigator(
    {
      HomeRoute: recordingPage({ log, content: () => <button type="button">打开</button> }),
      OrderListRoute: recordingPage({ log, titleText: '我的订单' }),
      LoginRoute: recordingPage({ log, content: () => <FocusingField /> }),
    },
    log,
  );
  void nav.push(new HomeRoute());
  renderStack(nav, { strict: false });
  return nav;
}

const focused = () => document.activeElement;

describe('focus as entries open and close', () => {
  it('a pushed page takes the focus on its title; popping it gives the focus back to the control that had it', async () => {
    const nav = stackWithHome();
    const opener = await screen.findByRole('button', { name: '打开' });
    opener.focus();
    act(() => void nav.push(new OrderListRoute()));
    await waitFor(() => expect(focused()).toHaveTextContent('我的订单'));
    act(() => void nav.pop());
    await waitFor(() => expect(focused()).toBe(opener));
  });

  it('a page that focuses a field of its own as it opens keeps it', async () => {
    const nav = stackWithHome();
    (await screen.findByRole('button', { name: '打开' })).focus();
    act(() => void nav.push(new LoginRoute()));
    await waitFor(() => expect(focused()).toHaveAccessibleName('手机号'));
  });

  it.each([
    ['a dialog, named by its heading', 'showDialog', {}, '提示'],
    ['a sheet, named by its label', 'showSheet', { label: '选择支付方式' }, '选择支付方式'],
  ] as const)('%s: a modal dialog that takes the focus and gives it back', async (_what, open, options, name) => {
    const nav = stackWithHome();
    const opener = await screen.findByRole('button', { name: '打开' });
    opener.focus();
    let close = () => {};
    act(() => {
      const handle = nav[open](
        () => (
          <div>
            <h2>提示</h2>
            <button type="button">好的</button>
          </div>
        ),
        options,
      );
      close = () => void handle.close();
    });
    const dialog = await screen.findByRole('dialog', { name });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    await waitFor(() => expect(focused()).toBe(dialog));
    act(() => close());
    await waitFor(() => expect(focused()).toBe(opener));
  });

  it('a dialog that is a dialog of its own is one dialog, with its own name', async () => {
    const nav = stackWithHome();
    await screen.findByRole('button', { name: '打开' });
    act(() => {
      nav.showDialog(() => (
        <div role="dialog" aria-modal="true" aria-label="用户协议和隐私政策">
          <button type="button">同意并继续</button>
        </div>
      ));
    });
    await screen.findByRole('button', { name: '同意并继续' });
    expect(screen.getAllByRole('dialog').map((d) => d.getAttribute('aria-label'))).toEqual(['用户协议和隐私政策']);
    await waitFor(() => expect(focused()).toBe(screen.getByRole('dialog')));
  });
});
