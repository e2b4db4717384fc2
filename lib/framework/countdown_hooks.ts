import { useLayoutEffect, useState } from 'preact/hooks';
import type { Countdown, CountdownReading } from './countdown';

/** The countdown's current reading; the view renders again on each second. */
export function useCountdown(countdown: Countdown): CountdownReading {
  const [, setReading] = useState(countdown.current);
  useLayoutEffect(() => {
    const unsubscribe = countdown.subscribe(setReading);
    setReading(countdown.current);
    return unsubscribe;
  }, [countdown]);
  return countdown.current;
}
