import type { Page } from '@playwright/test';

/**
 * A finger on the page: real touch events through the browser's input layer,
 * so native scrolling and the pull gestures see what a phone would send.
 */
export async function finger(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  return {
    down: (x: number, y: number) => send('touchStart', x, y),
    /** Moves from (x, fromY) to (x, toY) in even steps. */
    async move(x: number, fromY: number, toY: number, steps = 12) {
      for (let i = 1; i <= steps; i++) await send('touchMove', x, fromY + ((toY - fromY) * i) / steps);
    },
    up: (x: number, y: number) => send('touchEnd', x, y),
    /** A whole drag: down, move, up. */
    async drag(x: number, fromY: number, toY: number, steps = 12) {
      await send('touchStart', x, fromY);
      await this.move(x, fromY, toY, steps);
      await send('touchEnd', x, toY);
    },
  };
}
