import { DoubleBackExit } from './double_back_exit';

function setup() {
  let now = 10_000;
  const toDesktop = vi.fn();
  const hint = vi.fn();
  const exit = new DoubleBackExit(toDesktop, hint, () => now);
  return { exit, toDesktop, hint, advance: (ms: number) => (now += ms) };
}

describe('DoubleBackExit', () => {
  it('a first press shows the hint; a second within 2.0 s inclusive goes to the desktop', () => {
    const { exit, toDesktop, hint, advance } = setup();
    exit.onBack();
    expect(hint).toHaveBeenCalledWith('再次点击退出');
    advance(2000);
    exit.onBack();
    expect(toDesktop).toHaveBeenCalledTimes(1);
    expect(hint).toHaveBeenCalledTimes(1);
  });

  it('a press 2.1 s later shows the hint again and starts a new window', () => {
    const { exit, toDesktop, hint, advance } = setup();
    exit.onBack();
    advance(2100);
    exit.onBack();
    expect(hint).toHaveBeenCalledTimes(2);
    expect(toDesktop).not.toHaveBeenCalled();
    advance(500);
    exit.onBack();
    expect(toDesktop).toHaveBeenCalledTimes(1);
  });

  it('keeps the window after going to the desktop, so a third quick press leaves again', () => {
    const { exit, toDesktop, advance } = setup();
    exit.onBack();
    advance(300);
    exit.onBack();
    advance(300);
    exit.onBack();
    expect(toDesktop).toHaveBeenCalledTimes(2);
  });
});
