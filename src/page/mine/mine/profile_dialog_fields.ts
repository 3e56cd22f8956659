import { DialogColors } from '@/theme/dialog_theme';
import { graphemes } from '@/utils/string/graphemes';
import type { TextInputFormatter } from '@/widgets/text_field/text_editing_controller';

/** The look of the profile dialogs' fields. */
export const PROFILE_FIELD = {
  fillColor: DialogColors.fieldGround,
  borderRadius: 4,
  contentPadding: { left: 12, right: 12, top: 10, bottom: 10 },
  style: { fontSize: 14, color: DialogColors.fieldText },
  hintStyle: { fontSize: 14, color: DialogColors.fieldHint },
} as const;

/** At most `max` characters as the user sees them: an emoji counts once and is never cut in half. */
export function graphemeLimit(max: number): TextInputFormatter {
  return (old, next) => {
    const pieces = graphemes(next);
    if (pieces.length <= max) return next;
    return graphemes(old).length >= max ? old : pieces.slice(0, max).join('');
  };
}

/** The text of a failure for the "…修改失败：" toasts. */
export const failureText = (error: unknown): string => (error instanceof Error ? error.message : String(error));
