import { useCallback, useRef, useState } from 'react';

import { useMounted } from './use_mounted';

type Task = (mounted: { readonly current: boolean }) => Promise<void>;

const always = () => true;

/**
 * A submit's busy flag. `check` validates the form at once and says whether to send it; only a
 * task that starts sets the flag, so a refused form never waits on anything. A second start while
 * one runs does nothing; the flag clears when the task ends, unless the screen has gone by then.
 */
export function useBusy() {
  const [loading, setLoading] = useState(false);
  const running = useRef(false);
  const mounted = useMounted();
  const run = useCallback(
    async (task: Task, check: () => boolean = always) => {
      if (running.current || !check()) return;
      running.current = true;
      setLoading(true);
      try {
        await task(mounted);
      } finally {
        running.current = false;
        if (mounted.current) setLoading(false);
      }
    },
    [mounted],
  );
  return { loading, run };
}
