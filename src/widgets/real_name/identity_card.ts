/**
 * An 18-character mainland identity-card number: area code not starting with
 * 0, a birth date in 18xx–20xx with month 01–12 and day 01–31, three sequence
 * digits and a final digit or X. The check character is the back end's to verify.
 */
const IDENTITY_CARD_PATTERN = /^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/;

/** The text to show for the first thing wrong with the trimmed input, or null when it may be sent. */
export function realNameInputError(name: string, idCard: string): string | null {
  if (name === '') return '请输入姓名';
  if (idCard === '') return '请输入身份证号';
  if (!IDENTITY_CARD_PATTERN.test(idCard)) return '身份证格式不正确，请重新输入';
  return null;
}
