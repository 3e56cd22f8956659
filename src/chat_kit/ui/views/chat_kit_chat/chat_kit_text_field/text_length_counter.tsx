import { type CSSProperties, useSyncExternalStore } from 'react';
import type { KitTextEditingController } from './kit_text_editing_controller';

/**
 * The field's "n/max" counter in UTF-16 units. It listens to the text on its
 * own, so a key press draws the counter again and not the bar around it; its
 * box has a fixed size (`style` gives width and height) and contains its
 * layout, so a new count lays out the counter alone.
 */
const BOX: CSSProperties = { display: 'inline-block', contain: 'strict', textAlign: 'right', whiteSpace: 'nowrap' };

export function TextLengthCounter({
  controller,
  max,
  style,
}: {
  controller: KitTextEditingController;
  max: number;
  style: CSSProperties & { width: number; height: number };
}) {
  const length = useSyncExternalStore(controller.subscribe, () => controller.text.length);
  return (
    <span data-testid="input-counter" style={{ ...BOX, ...style }}>
      {length}/{max}
    </span>
  );
}
