import { useEffect, useState } from 'react';
import { type CountdownData, CountdownTimerUtil, initialCountdownData } from '@/utils/countdown/countdown_timer_util';

/**
 * A countdown to `endTime`, ticking each second while the view is mounted;
 * restarted when `endTime` or `restartKey` changes. `hideSuffix` leaves out "后失效".
 */
export function useCountdown(endTime: string | null, hideSuffix: boolean, restartKey: unknown = null): CountdownData {
  const [data, setData] = useState<CountdownData>(initialCountdownData);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the restart key restarts the countdown too
  useEffect(() => {
    const timer = new CountdownTimerUtil(hideSuffix);
    const stop = timer.dataStream.listen(setData);
    setData(initialCountdownData);
    timer.start(endTime);
    return () => {
      stop();
      timer.dispose();
    };
  }, [endTime, hideSuffix, restartKey]);
  return data;
}
