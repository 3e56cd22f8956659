import { controlNear } from './tap_slop';

/** A control laid out at (left, top) with the given size: jsdom lays nothing out. */
function placed(html: string, boxes: Record<string, [left: number, top: number, width: number, height: number]>) {
  document.body.innerHTML = html;
  for (const [id, [left, top, width, height]] of Object.entries(boxes)) {
    const el = document.getElementById(id) as HTMLElement;
    el.getBoundingClientRect = () =>
      ({ left, top, width, height, right: left + width, bottom: top + height }) as DOMRect;
  }
  const at = (id: string) => document.getElementById(id) as HTMLElement;
  // What a tap at a control's centre reaches: the control itself.
  document.elementFromPoint = (x: number, y: number) =>
    Object.entries(boxes)
      .map(([id]) => at(id))
      .reverse()
      .find((el) => {
        const r = el.getBoundingClientRect();
        return x >= r.left && x <= r.right && y >= r.top && y <= r.bottom;
      }) ?? document.body;
  return at;
}

describe('taps beside small controls', () => {
  const html = `
    <div id="page">
      <p id="text">阅读并同意</p>
      <button id="link">《用户协议》</button>
      <button id="close" aria-label="关闭">×</button>
      <button id="big">立即支付</button>
      <button id="off" disabled>—</button>
    </div>`;
  const boxes = {
    page: [0, 0, 390, 844],
    text: [0, 100, 60, 14],
    link: [60, 100, 72, 14],
    close: [300, 20, 14, 14],
    big: [0, 400, 390, 44],
    off: [0, 600, 14, 14],
  } as const;

  it.each([
    ['12 px below the 14 px link', 'link', 96, 126],
    ['beside the 14 px close icon, inside its 44 × 44', 'close', 328, 27],
    ['just outside the close icon’s 44 × 44', null, 331, 27],
    ['beside a control already 44 high', null, 100, 448],
    ['beside a disabled control', null, 7, 630],
  ])('a tap %s goes to %s', (_where, expected, x, y) => {
    const at = placed(html, boxes as unknown as Record<string, [number, number, number, number]>);
    expect(controlNear(at('page'), at('page'), x, y)?.id ?? null).toBe(expected);
  });

  it('a tap on a control, or on text beside nothing, stays where it lands', () => {
    const at = placed(html, boxes as unknown as Record<string, [number, number, number, number]>);
    expect(controlNear(at('page'), at('big'), 100, 420)).toBeNull();
    // The link is wider than 44: the words beside it are no part of its area.
    expect(controlNear(at('page'), at('text'), 55, 107)).toBeNull();
  });
});
