import { type ReactNode, useEffect, useReducer } from 'react';

/** Redraws what `builder` returns once a second while `enabled`, for builders that read the clock. */
export function LocalTimerBuilder({ builder, enabled }: { builder: () => ReactNode; enabled: boolean }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!enabled) return;
    const timer = setInterval(redraw, 1000);
    return () => clearInterval(timer);
  }, [enabled]);
  return <>{builder()}</>;
}
