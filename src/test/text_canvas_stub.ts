import { vi } from 'vitest';

/**
 * Stands in for `OffscreenCanvas`: its 2D context measures a text as `width(text, font)`, `font` being the
 * context's font as last set.
 */
export function stubTextCanvas(width: (text: string, font: string) => number): void {
  vi.stubGlobal(
    'OffscreenCanvas',
    class {
      getContext() {
        return {
          font: '10px sans-serif',
          measureText(this: { font: string }, text: string) {
            return { width: width(text, this.font) };
          },
        };
      }
    },
  );
}
