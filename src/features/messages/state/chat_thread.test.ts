/*
 * Drives a ChatThread under Jest's fake timers and checks when it polls, from which id, and what
 * it then holds. A test advances time until a tick calls the scripted poll, reads the recorded
 * cursor, then settles the waiting promise by hand. A fake foreground source feeds a real
 * PollClock, so going to the background and back runs through the clock itself. The older-page
 * cases reuse the scripted poll as page loader, where the recorded ids are the oldest ones held.
 */
import type { ForegroundSource } from '@/core/platform/app_foreground';
import { PollClock } from '@/core/platform/poll_clock';

import type { ChatMessage } from '@/resources/conversation/message_models';
import { makeMessage } from '@test/records/message_factories';
import { ChatThread } from './chat_thread';

const message = (id: number): ChatMessage => makeMessage({ id, body: `m${id}` });
const ids = (thread: ChatThread) => thread.messages.map((held) => held.id);

/** A poll whose answers the test gives one by one, with the cursor of every call. */
function scriptedPoll() {
  const calls: number[] = [];
  const pending: { resolve: (messages: ChatMessage[]) => void; reject: (error: Error) => void }[] = [];
  const poll = (afterId: number) =>
    new Promise<readonly ChatMessage[]>((resolve, reject) => {
      // Recorded synchronously with the call, so a test can check for a poll before any promise
      // settles.
      calls.push(afterId);
      pending.push({ resolve, reject });
    });
  return {
    calls,
    poll,
    inFlight: () => pending.length,
    answer: async (messages: ChatMessage[]) => {
      // Answers settle in call order, and with nothing in flight this does nothing. The extra
      // microtask turn lets the awaiting thread code take the answer in before the test goes on.
      pending.shift()?.resolve(messages);
      await Promise.resolve();
    },
    fail: async () => {
      pending.shift()?.reject(new Error('ağ yok'));
      await Promise.resolve();
    },
  };
}

function fakeForeground() {
  let listener: ((inFront: boolean) => void) | null = null;
  const source: ForegroundSource = {
    now: () => true,
    subscribe: (changed) => {
      listener = changed;
      // Unsubscribing empties the slot, which is how `watched` shows that the clock has let go of
      // the source.
      return () => {
        listener = null;
      };
    },
  };
  return { source, set: (inFront: boolean) => listener?.(inFront), watched: () => listener !== null };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function openThread() {
  const script = scriptedPoll();
  const foreground = fakeForeground();
  const thread = new ChatThread({ poll: script.poll, clock: new PollClock(foreground.source) });
  const changes = jest.fn();
  // Subscribed before any load, so the load itself counts as the first change in later
  // expectations.
  thread.subscribe(changes);
  return { script, foreground, thread, changes };
}

describe('ChatThread polling', () => {
  it('ticks every 4 s only after the load, from the newest id held, and ignores an empty answer', async () => {
    const { script, thread, changes } = openThread();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(script.calls).toEqual([]);

    thread.loaded([message(50), message(57)]);
    expect(changes).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(3_999);
    expect(script.calls).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(script.calls).toEqual([57]);
    // An empty answer leaves the cursor at 57 and returns before listeners are told, hence the
    // same cursor on the next tick.
    await script.answer([]);
    expect(changes).toHaveBeenCalledTimes(1);

    await jest.advanceTimersByTimeAsync(4_000);
    expect(script.calls).toEqual([57, 57]);
    await script.answer([message(58)]);
    expect(ids(thread)).toEqual([50, 57, 58]);
    expect(changes).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(4_000);
    expect(script.calls).toEqual([57, 57, 58]);
  });

  it('asks from 0 in an empty conversation', async () => {
    const { script, thread } = openThread();
    thread.loaded([]);
    await jest.advanceTimersByTimeAsync(4_000);
    expect(script.calls).toEqual([0]);
  });

  it('never overlaps ticks: a slow answer delays the next one', async () => {
    const { script, thread } = openThread();
    thread.loaded([message(1)]);
    await jest.advanceTimersByTimeAsync(4_000);
    // Several intervals pass with the first poll unanswered, yet no second call joins it.
    await jest.advanceTimersByTimeAsync(30_000);
    expect(script.calls).toHaveLength(1);
    expect(script.inFlight()).toBe(1);

    await script.answer([message(2)]);
    // The wait is measured from the answer, not from the start of the slow tick.
    await jest.advanceTimersByTimeAsync(3_999);
    expect(script.calls).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(script.calls).toEqual([1, 2]);
  });

  it('holds every id once when a poll brings back what was sent, and keeps messages written before it', async () => {
    const { script, thread } = openThread();
    // The repeated id is dropped within a single load, because each id is marked as held while the
    // list is being filtered.
    thread.loaded([message(1), message(1)]);
    expect(ids(thread)).toEqual([1]);
    await jest.advanceTimersByTimeAsync(4_000);
    // While that tick is under way, a message is sent and appended.
    thread.add([message(3)]);
    // The other side wrote 2 just before; the answer carries both.
    await script.answer([message(2), message(3)]);
    // Order is by arrival, not by id: 3 was already held, so the answer adds only 2, at the end.
    expect(ids(thread)).toEqual([1, 3, 2]);
    thread.add([message(3)]);
    expect(ids(thread)).toEqual([1, 3, 2]);

    // A sent message does not move the cursor past a message still on its way.
    thread.add([message(5)]);
    await jest.advanceTimersByTimeAsync(4_000);
    // The 3 is the highest id in the last answer. Had the added 5 counted, this poll would ask
    // after 5 and miss 4.
    expect(script.calls.at(-1)).toBe(3);
    await script.answer([message(4), message(5)]);
    expect(ids(thread)).toEqual([1, 3, 2, 5, 4]);
  });

  it('ignores a failed tick and tries again at the next one', async () => {
    const { script, thread, changes } = openThread();
    thread.loaded([message(1)]);
    await jest.advanceTimersByTimeAsync(4_000);
    await script.fail();
    expect(changes).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(4_000);
    expect(script.calls).toEqual([1, 1]);
  });

  it('stops when the chat is left and drops an answer still under way', async () => {
    const { script, thread, foreground, changes } = openThread();
    thread.loaded([message(1)]);
    await jest.advanceTimersByTimeAsync(4_000);
    thread.close();
    expect(foreground.watched()).toBe(false);
    // The poll resolves after closing; the tick checks for that once its await ends, so 2 never
    // reaches the list.
    await script.answer([message(2)]);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(script.calls).toEqual([1]);
    expect(ids(thread)).toEqual([1]);
    expect(changes).toHaveBeenCalledTimes(1);
  });

  it('pauses in the background and polls at once on return', async () => {
    const { script, thread, foreground } = openThread();
    thread.loaded([message(1)]);
    await jest.advanceTimersByTimeAsync(2_000);
    foreground.set(false);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(script.calls).toEqual([]);

    foreground.set(true);
    // No time is advanced here: the poll has to start within the foreground signal itself.
    expect(script.calls).toEqual([1]);
    await script.answer([]);
    await jest.advanceTimersByTimeAsync(4_000);
    expect(script.calls).toEqual([1, 1]);
  });

  it('lets a tick under way finish in the background without starting another, and starts no second on return', async () => {
    const { script, thread, foreground } = openThread();
    thread.loaded([message(1)]);
    await jest.advanceTimersByTimeAsync(4_000);
    foreground.set(false);
    // Being in the background stops new ticks only; an answer to one already started is still
    // added and moves the cursor to 2.
    await script.answer([message(2)]);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(script.calls).toEqual([1]);
    expect(ids(thread)).toEqual([1, 2]);

    await jest.advanceTimersByTimeAsync(4_000);
    foreground.set(true);
    // The poll from the first signal is still unanswered, so the repeated one must not start
    // another beside it.
    foreground.set(true);
    expect(script.calls).toEqual([1, 2]);
  });

  it('keeps one timer when the load is retried', async () => {
    const { script, thread } = openThread();
    thread.loaded([message(1)]);
    thread.loaded([message(1), message(2)]);
    await jest.advanceTimersByTimeAsync(4_000);
    // The second load replaces the cursor but keeps the job already registered; a second job would
    // show up as a further call.
    expect(script.calls).toEqual([2]);
  });
});

describe('ChatThread older pages', () => {
  // Both ends are included: range(7, 9) gives ids 7, 8 and 9, a full page at the page size of 3
  // used below.
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => message(from + index));

  function pagedThread() {
    const older = scriptedPoll();
    const thread = new ChatThread({
      // Never settles, so regular polling cannot change the list in these cases.
      poll: () => new Promise(() => {}),
      older: older.poll,
      pageSize: 3,
      clock: new PollClock(fakeForeground().source),
    });
    return { older, thread };
  }

  it('asks before the oldest held, one page at a time, and stops after a short page', async () => {
    const { older, thread } = pagedThread();
    thread.loaded(range(7, 9));
    void thread.loadOlder();
    // Returns at once, since the first call set the state to 'loading' before awaiting. Neither
    // call is awaited, because the page is answered only further down.
    void thread.loadOlder();
    expect([older.calls, thread.olderMessages]).toEqual([[7], 'loading']);
    await older.answer(range(4, 6));
    expect([ids(thread), thread.olderMessages]).toEqual([[4, 5, 6, 7, 8, 9], 'idle']);
    void thread.loadOlder();
    await older.answer([message(3)]);
    expect([older.calls, ids(thread), thread.olderMessages]).toEqual([[7, 4], [3, 4, 5, 6, 7, 8, 9], 'done']);
    await thread.loadOlder();
    expect(older.calls).toEqual([7, 4]);
  });

  // Two ways to reach 'done': two messages are fewer than a page of 3, so nothing is ever asked; a
  // full page holding only known ids ends it after one request.
  it.each([
    ['a load shorter than a page', range(8, 9), []],
    ['a service that answered everything, again', range(7, 9), [7]],
  ])('asks no further after %s', async (_case, loaded, calls) => {
    const { older, thread } = pagedThread();
    thread.loaded(loaded);
    void thread.loadOlder();
    await older.answer(range(7, 9));
    await thread.loadOlder();
    expect(older.calls).toEqual(calls);
    expect(thread.olderMessages).toBe('done');
  });

  it('keeps what it holds when a page fails, and asks again on the next scroll', async () => {
    const { older, thread } = pagedThread();
    thread.loaded(range(7, 9));
    void thread.loadOlder();
    await older.fail();
    expect([ids(thread), thread.olderMessages]).toEqual([[7, 8, 9], 'idle']);
    void thread.loadOlder();
    // The failed page added nothing, so 7 is still the oldest id and is asked from again.
    expect(older.calls).toEqual([7, 7]);
  });
});
