import { type CSSProperties, useSyncExternalStore } from 'react';
import type { KitTextEditingController } from './kit_text_editing_controller';

/**
 * The field's "n/max" counter in UTF-16 units. It listens to the text on its
 * own, so a key press draws the counter again and not the bar around it.
 */
export function TextLengthCounter({
  controller,
  max,
  style,
}: {
  controller: KitTextEditingController;
  max: number;
  style: CSSProperties;
}) {
  const length = useSyncExternalStore(controller.subscribe, () => controller.text.length);
  return (
    <span data-testid="input-counter" style={style}>
      {length}/{max}
    </span>
  );
}
