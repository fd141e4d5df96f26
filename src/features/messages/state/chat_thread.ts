import { type PollClock, pollClockProvider } from '@/core/platform/poll_clock';

import type { ChatMessage } from '@/resources/conversation/message_models';

function newestId(messages: readonly ChatMessage[], from: number): number {
  return messages.reduce((newest, message) => Math.max(newest, message.id), from);
}

/** Whether older messages may still be asked for: idle, on the way, or none left. */
export type OlderState = 'idle' | 'loading' | 'done';

type Options = {
  /** The conversation's messages after the given id. */
  poll: (afterId: number) => Promise<readonly ChatMessage[]>;
  /** Up to `pageSize` messages before the given id, oldest first. */
  older?: (beforeId: number) => Promise<readonly ChatMessage[]>;
  /** A load or older page this long may have more behind it; a shorter one was the start. */
  pageSize?: number;
  intervalMs?: number;
  clock?: PollClock;
};

export const POLL_INTERVAL_MS = 4_000;

/**
 * The messages of one open chat, kept current by a job on the app's poll clock: a tick starts only
 * after the previous one ended, nothing polls while the app is in the background and coming back
 * polls at once. A message id already held is never added again (a poll also brings back what was
 * just sent from here).
 */
export class ChatThread {
  private list: readonly ChatMessage[] = [];
  /**
   * The newest id the service's own ordered answers (load and polls) have reached. A message sent
   * from here is not counted: another one written just before it could still be on its way.
   */
  private cursor = 0;
  private readonly held = new Set<number>();
  private readonly listeners = new Set<() => void>();
  private readonly poll: Options['poll'];
  private readonly older: Options['older'];
  private readonly pageSize: number;
  private olderState: OlderState = 'done';
  private readonly intervalMs: number;
  private readonly clock: PollClock;
  private closed = false;
  private stopPolling: (() => void) | null = null;

  constructor({ poll, older, pageSize = Infinity, intervalMs = POLL_INTERVAL_MS, clock = pollClockProvider() }: Options) {
    this.poll = poll;
    this.older = older;
    this.pageSize = pageSize;
    this.intervalMs = intervalMs;
    this.clock = clock;
  }

  get messages(): readonly ChatMessage[] {
    return this.list;
  }

  get olderMessages(): OlderState {
    return this.olderState;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Holds the loaded messages in place of any before, and starts polling if it has not yet. */
  loaded(messages: readonly ChatMessage[]): void {
    if (this.closed) return;
    this.list = [];
    this.held.clear();
    this.cursor = newestId(messages, 0);
    this.olderState = this.older && messages.length >= this.pageSize ? 'idle' : 'done';
    this.append(messages, true);
    this.stopPolling ??= this.clock.add(() => this.tick(), this.intervalMs);
  }

  /** Adds the messages not held yet, at the end, in the order given. */
  add(messages: readonly ChatMessage[]): void {
    if (!this.closed) this.append(messages, false);
  }

  /**
   * Asks for the page before the oldest message held, one page at a time. A page shorter than a full
   * one, or one that brings nothing new (a service that answers every message each time), was the last.
   */
  async loadOlder(): Promise<void> {
    const oldest = this.list[0];
    if (this.closed || !this.older || this.olderState !== 'idle' || !oldest) return;
    this.setOlder('loading');
    try {
      const page = await this.older(oldest.id);
      if (this.closed) return;
      const fresh = page.filter((message) => !this.held.has(message.id));
      for (const message of fresh) this.held.add(message.id);
      this.list = [...fresh, ...this.list];
      this.setOlder(page.length < this.pageSize || fresh.length === 0 ? 'done' : 'idle');
    } catch {
      // Scrolling up again asks again.
      if (!this.closed) this.setOlder('idle');
    }
  }

  /** The chat was left: no more ticks, and answers still under way are dropped. */
  close(): void {
    this.closed = true;
    this.stopPolling?.();
    this.stopPolling = null;
    this.listeners.clear();
  }

  private append(messages: readonly ChatMessage[], always: boolean): void {
    const fresh = messages.filter((message) => {
      if (this.held.has(message.id)) return false;
      this.held.add(message.id);
      return true;
    });
    if (fresh.length === 0 && !always) return;
    this.list = [...this.list, ...fresh];
    for (const listener of this.listeners) listener();
  }

  private setOlder(state: OlderState): void {
    this.olderState = state;
    for (const listener of this.listeners) listener();
  }

  private async tick(): Promise<void> {
    if (this.closed) return;
    try {
      const messages = await this.poll(this.cursor);
      if (this.closed) return;
      this.cursor = newestId(messages, this.cursor);
      this.add(messages);
    } catch {
      // A failed tick changes nothing; the next one tries again.
    }
  }
}
