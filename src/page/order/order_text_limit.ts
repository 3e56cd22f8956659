import { StringExtension } from '@/utils/string/string_extension';
import type { TextEditingController } from '@/widgets/text_field/text_editing_controller';

/** The most an evaluation text or a refund remark holds, in UTF-16 code units. */
export const ORDER_TEXT_MAX = 200;

/** The text cut to 200 code units between whole characters, so an emoji is never split. */
export const cutOrderText = (text: string): string => StringExtension.cutToUnits(text, ORDER_TEXT_MAX);

/** Cuts a longer text of the controller (a paste, or tags appended) back to the limit. */
export function truncateOrderText(controller: TextEditingController): void {
  const text = controller.text;
  const cut = cutOrderText(text);
  if (cut !== text) controller.text = cut;
}
