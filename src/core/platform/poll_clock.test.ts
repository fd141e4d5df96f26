/*
 * Runs `PollClock` on Jest's fake timers, with the foreground state switched by hand, and records
 * when each job runs. The cases cover the shared timer, the pause in the background and recovery
 * from a failed job.
 */
import type { ForegroundSource } from './app_foreground';
import { PollClock } from './poll_clock';

/**
 * Holds one listener, which is enough because the clock subscribes only when its first job joins.
 * Before that, `set` does nothing.
 */
function fakeForeground() {
  let listener: ((inFront: boolean) => void) | null = null;
  const source: ForegroundSource = {
    now: () => true,
    subscribe: (changed) => {
      listener = changed;
      return () => {
        listener = null;
      };
    },
  };
  return { source, set: (inFront: boolean) => listener?.(inFront) };
}

// Fake timers move `Date.now()` along with `setTimeout`; the clock compares `dueAt` with the
// former and sleeps on the latter, so they must advance together.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PollClock', () => {
  it('runs a chat every 4 s and the unread count every 20 s, from the start, on one timer', async () => {
    const clock = new PollClock(fakeForeground().source);
    const runs: string[] = [];
    const job = (name: string) => async () => void runs.push(`${name}@${Date.now()}`);
    const start = Date.now();
    clock.add(job('count'), 20_000, 0);
    clock.add(job('chat'), 4_000);
    // The async form also lets promises settle between timers. A job's next `dueAt` is set only
    // once its run has ended, so later runs depend on that.
    await jest.advanceTimersByTimeAsync(20_000);
    expect(jest.getTimerCount()).toBe(1);
    const at = (ms: number) => `@${start + ms}`;
    // Jobs due together run in the order they joined.
    expect(runs).toEqual(['count' + at(0), ...[4, 8, 12, 16].map((s) => 'chat' + at(s * 1000)), 'count' + at(20_000), 'chat' + at(20_000)]);
  });

  it('pauses in the background, runs every job at once on return, and stops its timer when the last job leaves', async () => {
    const foreground = fakeForeground();
    const clock = new PollClock(foreground.source);
    const runs: string[] = [];
    const removeCount = clock.add(async () => void runs.push('count'), 20_000);
    const removeChat = clock.add(async () => void runs.push('chat'), 4_000);
    foreground.set(false);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(runs).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
    foreground.set(true);
    // No time has to pass: the foreground callback starts the jobs before `set` returns.
    expect(runs).toEqual(['count', 'chat']);
    // Both runs are still unsettled here; when they end, `schedule` finds no jobs and sets no
    // timer.
    removeCount();
    removeChat();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(runs).toEqual(['count', 'chat']);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps going after a job fails', async () => {
    const clock = new PollClock(fakeForeground().source);
    const run = jest.fn().mockRejectedValueOnce(new Error('ağ yok')).mockResolvedValue(undefined);
    clock.add(run, 4_000, 0);
    await jest.advanceTimersByTimeAsync(8_000);
    // Runs at 0, 4 and 8 s; the rejection at 0 still leads to a new `dueAt`.
    expect(run).toHaveBeenCalledTimes(3);
  });
});
