import { act, fireEvent } from '@testing-library/react';
import { vi } from 'vitest';

/** Lifts the finger after a long press as a browser does: the pointer comes up, then a click follows. */
export function releasePress(target: Element, at = { clientX: 5, clientY: 5 }): void {
  fireEvent.pointerUp(target, at);
  fireEvent.click(target, at);
}

/** Holds a finger on the target past the long-press delay, then lifts it. */
export function longPress(target: Element, at = { clientX: 5, clientY: 5 }): void {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  fireEvent.pointerDown(target, at);
  act(() => vi.advanceTimersByTime(600));
  vi.useRealTimers();
  releasePress(target, at);
}
