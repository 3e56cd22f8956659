/** Business codes the client treats specially; compared as texts. */
export const ApiErrorCodes = {
  success: '200',
  tokenExpired: '401',
  loginForbidden: '100010101',
  msgDialog1: '270013001',
  msgDialog3: '270013003',
  msgDialog5: '270013005',
  unpaidOrder: '270013006',
  createOrderHandOn: '270013007',
  accountRentalRefused: '250010101',
  groupSessionHistoryOnly: '280014001',

  /** An order identity code: exactly 8 characters beginning "3018", "3050" or "3051". */
  isOrderIdentityAuthCode(code: string | null | undefined): boolean {
    return typeof code === 'string' && code.length === 8 && /^(3018|3050|3051)/.test(code);
  },
} as const;
