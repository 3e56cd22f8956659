import type { HTMLAttributes, KeyboardEvent } from 'react';

/**
 * Props that make a box pressable only while `enabled`: a button role with its label, focus,
 * and Enter/Space handled like a tap. A disabled box stays a plain, static element.
 */
export function pressableProps(enabled: boolean, label: string, onPress: () => void): HTMLAttributes<HTMLElement> {
  if (!enabled) return {};
  return {
    role: 'button',
    tabIndex: 0,
    'aria-label': label,
    onClick: onPress,
    onKeyDown: (e: KeyboardEvent<HTMLElement>) => {
      if (e.key !== 'Enter' && e.key !== ' ') return;
      e.preventDefault();
      onPress();
    },
  };
}
