/*
 * Each call closes over one string that the spied `write` replaces and the spied `read` returns.
 */
import { vi } from 'vitest';

/** An in-memory system clipboard for `vi.mock('@capacitor/clipboard', …)`. */
export function memoryClipboard(initial = '') {
  let text = initial;
  return {
    Clipboard: {
      write: vi.fn(async ({ string }: { string: string }) => {
        text = string;
      }),
      read: vi.fn(async () => ({ type: 'text/plain', value: text })),
    },
  };
}
