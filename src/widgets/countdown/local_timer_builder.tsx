import { type ReactNode, useEffect, useReducer } from 'react';
import { SecondTicker } from '@/utils/countdown/second_ticker';

/** Redraws what `builder` returns once a second while `enabled`, for builders that read the clock. */
export function LocalTimerBuilder({ builder, enabled }: { builder: () => ReactNode; enabled: boolean }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => (enabled ? SecondTicker.subscribe(redraw) : undefined), [enabled]);
  return <>{builder()}</>;
}
