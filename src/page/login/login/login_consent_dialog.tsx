/*
 * Shows the consent dialog and turns its outcome into a plain boolean for the login model's gate.
 * Opening an agreement runs just the caller's callback and does not answer the question, so the
 * promise stays pending until the dialog itself closes.
 */
import { LoginColors } from '@/theme/login_theme';
import { StringExtension } from '@/utils/string/string_extension';
import { showContentDialog } from '@/widgets/dialog/show_content_dialog';

/**
 * Shared by the sentence and its links; in a link the later `font: 'inherit'` takes size and line
 * height from the enclosing span, which has this style too.
 */
const TEXT = { fontSize: 14, lineHeight: 1.6, color: LoginColors.ink } as const;

/**
 * Asks for the consent to both agreements. True after "同意并继续"; "取消",
 * a tap outside and the back key give false. Every piece breaks anywhere.
 */
export async function showLoginConsentDialog(links: {
  onUserAgreementTap: () => void;
  onPrivacyPolicyTap: () => void;
}): Promise<boolean> {
  const j = StringExtension.join;
  const link = (text: string, onTap: () => void, testId: string) => (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{ ...TEXT, color: LoginColors.link, border: 'none', background: 'none', padding: 0, font: 'inherit' }}
    >
      {j(text)}
    </button>
  );
  const result = await showContentDialog<boolean>('同意并继续', {
    cancelText: '取消',
    onOperateButtonPressed: (dialog) => dialog.close(true),
    contentTextBuilder: () => (
      <span data-testid="login-consent-text" style={TEXT}>
        {j('已阅读并同意《')}
        {link('璟璟用户协议', links.onUserAgreementTap, 'consent-user-agreement')}
        {j('》')}
        {j('和')}
        {j('《')}
        {link('璟璟隐私协议', links.onPrivacyPolicyTap, 'consent-privacy-policy')}
        {j('》')}
      </span>
    ),
  });
  // Any result other than the confirm button's `true`, including undefined, counts as no consent.
  return result === true;
}
