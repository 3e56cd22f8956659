import { type CSSProperties, useLayoutEffect, useRef } from 'react';
import type { KitTextEditingController } from './kit_text_editing_controller';

const BOX: CSSProperties = { display: 'inline-block', contain: 'strict', textAlign: 'right', whiteSpace: 'nowrap' };

/**
 * The field's "n/max" counter in UTF-16 units. It listens to the text on its
 * own and writes the count into its box itself, so a key press renders
 * nothing; the box has a fixed size (`style` gives width and height) and
 * contains its layout, so a new count lays out the counter alone.
 */
export function TextLengthCounter({
  controller,
  max,
  style,
}: {
  controller: KitTextEditingController;
  max: number;
  style: CSSProperties & { width: number; height: number };
}) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const box = ref.current;
    if (!box) return;
    // One text node whose characters change: no node is replaced on a key press.
    const count = document.createTextNode('');
    box.replaceChildren(count);
    let shown = -1;
    const draw = () => {
      const length = controller.text.length;
      if (length === shown) return;
      shown = length;
      count.data = `${length}/${max}`;
    };
    draw();
    return controller.subscribe(draw);
  }, [controller, max]);
  return <span ref={ref} data-testid="input-counter" style={{ ...BOX, ...style }} />;
}
