import { useEffect, useState } from 'react';

const secondsFrom = (moment: Date | null, now: number) => (moment === null ? 0 : Math.max(0, Math.ceil((moment.getTime() - now) / 1000)));

/**
 * A countdown to a moment: `left` whole seconds, read from the clock once a second; `countTo` starts
 * it (null stops it). 0 once the moment has passed.
 */
export function useCountdown() {
  const [clock, setClock] = useState<{ moment: Date | null; now: number }>({ moment: null, now: 0 });
  const { moment } = clock;
  useEffect(() => {
    if (moment === null) return undefined;
    const timer = setInterval(() => {
      const now = Date.now();
      setClock((last) => ({ ...last, now }));
      if (secondsFrom(moment, now) === 0) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [moment]);
  return {
    left: secondsFrom(clock.moment, clock.now),
    countTo: (next: Date | null) => setClock({ moment: next, now: Date.now() }),
  };
}

/** "0:45": a wait of minutes and seconds. */
export function waitText(seconds: number): string {
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}
