import { useCallback, useRef, useState } from 'react';

import { useMounted } from './use_mounted';

type Task = (mounted: { readonly current: boolean }) => Promise<void>;

/**
 * A submit's busy flag. A second start while one runs does nothing; the flag clears when the
 * task ends, unless the screen has gone by then.
 */
export function useBusy() {
  const [loading, setLoading] = useState(false);
  const running = useRef(false);
  const mounted = useMounted();
  const run = useCallback(
    async (task: Task) => {
      if (running.current) return;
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
