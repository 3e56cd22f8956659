import { fireEvent } from '@testing-library/react';

/** Lifts the finger after a long press as a browser does: the pointer comes up, then a click follows. */
export function releasePress(target: Element, at = { clientX: 5, clientY: 5 }): void {
  fireEvent.pointerUp(target, at);
  fireEvent.click(target, at);
}
