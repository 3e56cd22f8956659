import type { CSSProperties } from 'react';

/** A button element stripped of the browser's own look, for controls that draw themselves. */
export const plainButton: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: 0,
  margin: 0,
  font: 'inherit',
  color: 'inherit',
  cursor: 'pointer',
};
