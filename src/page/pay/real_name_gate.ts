import type { PayCaller } from './pay_result';

/**
 * The real-name gate a blind-box payment passes: true only for a verified
 * adult; otherwise the gate has shown its form or refusal, and `onCompleted`
 * runs once the buyer completes the form.
 */
export const RealNameGate = {
  async check(_context: PayCaller | null, _onCompleted: () => void): Promise<boolean> {
    return false;
  },
};
