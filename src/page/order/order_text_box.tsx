/*
 * Draws a text field with its hint and a live count beneath it. The text lives in the caller's
 * controller: the field edits it, and the box subscribes to it to redraw the count.
 */
import { useSyncExternalStore } from 'react';
import { OrderColors } from '@/theme/order_theme';
import { textCss } from '@/theme/text_style';
import { SimpleTextField } from '@/widgets/text_field/simple_text_field';
import type { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { ORDER_TEXT_MAX } from './order_text_limit';

/**
 * A multi-line box of at most 200 characters on a grey field, with the count
 * right-aligned under it (grey while empty).
 */
export function OrderTextBox({
  controller,
  hint,
  height,
  testId,
}: {
  controller: TextEditingController;
  hint: string;
  height: number;
  testId: string;
}) {
  // Both functions are passed without their object, so the controller must keep them usable
  // unbound. The snapshot is the text itself.
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  // Length is in UTF-16 units, so many emoji count as 2. The cut to the limit happens in the
  // owner's own listener; until then a pasted text of 205 units still shows as 200.
  const count = Math.min(text.length, ORDER_TEXT_MAX);
  return (
    <div
      style={{
        height,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        background: OrderColors.page,
        borderRadius: 6,
        padding: '10px 12px 8px',
      }}
    >
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <SimpleTextField
          controller={controller}
          hintText={hint}
          hintStyle={{ fontSize: 14, color: OrderColors.secondary }}
          style={{ fontSize: 14, color: OrderColors.ink }}
          maxLines={8}
          maxLength={ORDER_TEXT_MAX}
          testId={testId}
        />
      </div>
      <div data-testid={`${testId}-count`} style={{ alignSelf: 'flex-end', ...textCss({ fontSize: 12 }) }}>
        <span style={{ color: text === '' ? OrderColors.secondary : OrderColors.ink }}>{count}</span>
        <span style={{ color: OrderColors.secondary }}>/{ORDER_TEXT_MAX}</span>
      </div>
    </div>
  );
}
