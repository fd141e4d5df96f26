import { useEffect, useState } from 'react';

import { turkeyDayKey, untilTurkeyMidnight } from './turkey_time';

// Phones drop or warn about very long timers; a day is waited for an hour at a time.
const LONGEST_WAIT_MS = 3_600_000;

/**
 * The moment a screen reads "today" from, taken again when Türkiye's day turns over, so day labels
 * of a screen left open overnight move on at midnight.
 */
export function useTurkeyDay(): Date {
  const [today, setToday] = useState(() => new Date());
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const wait = () => {
      timer = setTimeout(
        () => {
          const now = new Date();
          setToday((shown) => (turkeyDayKey(shown) === turkeyDayKey(now) ? shown : now));
          wait();
        },
        Math.min(untilTurkeyMidnight(new Date()), LONGEST_WAIT_MS),
      );
    };
    wait();
    return () => clearTimeout(timer);
  }, []);
  return today;
}
