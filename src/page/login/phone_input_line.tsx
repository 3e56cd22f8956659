/*
 * Draws the phone entry row and keeps no state of its own: the text lives in the controller and
 * the focus in the optional node, both passed in. A press on the code button only calls back.
 * `onDark` swaps colours and leaves the layout alone.
 */
import { LoginColors } from '@/theme/login_theme';
import { SimpleTextField } from '@/widgets/text_field/simple_text_field';
import type { FocusNode, TextEditingController } from '@/widgets/text_field/text_editing_controller';

/** "+86", the phone field (hint "请输入手机号") and the always enabled "获取验证码", over a thin divider. */
export function PhoneInputLine({
  controller,
  focusNode,
  testId,
  onGetCode,
  onDark = false,
}: {
  /**
   * Belongs to the caller; nothing here trims or checks the number.
   */
  controller: TextEditingController;
  /**
   * May be left out where the caller does not steer the focus.
   */
  focusNode?: FocusNode;
  /**
   * Names the text field only; the button has the fixed id `get-code-button`.
   */
  testId: string;
  /**
   * Runs on each press, even with an empty field, so checking the number and holding back repeated
   * presses is up to the caller.
   */
  onGetCode: () => void;
  /** Drawn over a dark picture. */
  onDark?: boolean;
}) {
  // Shared by "+86" and the typed number; the hint and the divider pick their own colours by the
  // same flag.
  const ink = onDark ? LoginColors.onDarkText : LoginColors.ink;
  return (
    <div style={{ borderBottom: `1px solid ${onDark ? LoginColors.onDarkDivider : LoginColors.divider}` }}>
      <div style={{ display: 'flex', alignItems: 'center', height: 52, gap: 10 }}>
        <span style={{ fontSize: 16, color: ink, fontWeight: 600 }}>+86</span>
        <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>
          <SimpleTextField
            controller={controller}
            focusNode={focusNode}
            hintText="请输入手机号"
            keyboardType="phone"
            maxLength={20}
            style={{ fontSize: 16, color: ink }}
            hintStyle={{ fontSize: 16, color: onDark ? LoginColors.onDarkHint : LoginColors.hint }}
            testId={testId}
          />
        </div>
        <button
          type="button"
          data-testid="get-code-button"
          onClick={onGetCode}
          style={{
            border: 'none',
            background: 'none',
            padding: '6px 0',
            font: 'inherit',
            fontSize: 14,
            fontWeight: 600,
            color: LoginColors.link,
            flex: 'none',
          }}
        >
          获取验证码
        </button>
      </div>
    </div>
  );
}
