import type { CDPSession, Locator, Page } from '@playwright/test';

type Point = { x: number; y: number };

/** Real touch sequences (one or two fingers) sent through the browser's input pipeline. */
export class Touch {
  private constructor(private readonly cdp: CDPSession) {}

  static async of(page: Page): Promise<Touch> {
    return new Touch(await page.context().newCDPSession(page));
  }

  private send(type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) {
    return this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : points.map((p, id) => ({ x: p.x, y: p.y, id })),
    });
  }

  /** Moves the fingers from `from` to `to` in `steps` moves. */
  async gesture(from: Point[], to: Point[], { steps = 12, stepMs = 16 } = {}): Promise<void> {
    await this.send('touchStart', from);
    for (let i = 1; i <= steps; i++) {
      const t = i / steps;
      await this.send(
        'touchMove',
        from.map((f, k) => ({ x: f.x + (to[k].x - f.x) * t, y: f.y + (to[k].y - f.y) * t })),
      );
      await new Promise((r) => setTimeout(r, stepMs));
    }
    await this.send('touchEnd', []);
  }

  /** One finger down, held until `up`, so a test can look at the page mid-gesture. */
  down(p: Point): Promise<unknown> {
    return this.send('touchStart', [p]);
  }

  /** Moves the held finger from `from` to `to` in `steps` moves. */
  async move(from: Point, to: Point, steps = 12): Promise<void> {
    for (let i = 1; i <= steps; i++) {
      const t = i / steps;
      await this.send('touchMove', [{ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t }]);
    }
  }

  up(): Promise<unknown> {
    return this.send('touchEnd', []);
  }

  swipe(from: Point, to: Point, options?: { steps?: number; stepMs?: number }): Promise<void> {
    return this.gesture([from], [to], options);
  }

  /** Two fingers spread apart (factor > 1) or pinched together about `centre`. */
  pinch(centre: Point, startGap: number, factor: number): Promise<void> {
    const at = (gap: number) => [
      { x: centre.x - gap / 2, y: centre.y },
      { x: centre.x + gap / 2, y: centre.y },
    ];
    return this.gesture(at(startGap), at(startGap * factor), { steps: 16 });
  }

  /** A finger held on the middle of `target` long enough for a long press (700 ms). */
  static async longPress(page: Page, target: Locator): Promise<void> {
    const box = await target.boundingBox();
    if (!box) throw new Error('no box to press');
    const touch = await Touch.of(page);
    await touch.down({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
    await page.waitForTimeout(700);
    await touch.up();
  }

  async tap(p: Point): Promise<void> {
    await this.send('touchStart', [p]);
    await this.send('touchEnd', []);
  }
}
