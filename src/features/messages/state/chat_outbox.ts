import { ApiException } from '@/core/api/api_exception';
import { newWriteKey } from '@/core/api/write_key';
import type { ChatMessage } from '../data/message_models';

/** A message written here that the service has not confirmed yet. */
export type OutgoingMessage = {
  /** Also the send's Idempotency-Key: every retry of it sends this. */
  readonly key: string;
  readonly conversationId: number;
  readonly body: string;
  /** Waiting for the network, or refused by the service (then only "Tekrar dene" sends it again). */
  readonly state: 'pending' | 'failed';
};

/** The part of the connection state the outbox follows. */
export type ConnectionSignal = {
  readonly online: boolean;
  subscribe(listener: (online: boolean) => void): () => void;
};

type Options = {
  send: (conversationId: number, body: string, key: string) => Promise<ChatMessage>;
  connection: ConnectionSignal;
  /** How long a send that got no answer while online waits before it is tried again. */
  retryMs?: number;
};

/** What became of a send: confirmed with the service's message, or refused with the text to show. */
export type SendOutcome = { sent: ChatMessage; refused?: undefined } | { sent?: undefined; refused: string };

type OutcomeListener = (conversationId: number, outcome: SendOutcome) => void;

const NONE: readonly OutgoingMessage[] = [];

/**
 * Messages on their way, per conversation, in the order written. Each conversation sends one at a
 * time, oldest first; one that got no answer stays pending and holds those after it until the
 * connection returns, then goes again under its key, so the service makes it once. One the service
 * refused is marked failed and the rest go on. Lives as long as the session, not the chat screen.
 */
export class ChatOutbox {
  private readonly queues = new Map<number, readonly OutgoingMessage[]>();
  private readonly sending = new Set<number>();
  private readonly listeners = new Set<() => void>();
  private readonly outcomeListeners = new Set<OutcomeListener>();
  private readonly retryMs: number;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private generation = 0;

  constructor(private readonly options: Options) {
    this.retryMs = options.retryMs ?? 5_000;
    options.connection.subscribe((online) => {
      if (online) this.flushAll();
    });
  }

  /** The conversation's messages on their way, oldest first (the same array until it changes). */
  messagesOf(conversationId: number): readonly OutgoingMessage[] {
    return this.queues.get(conversationId) ?? NONE;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Told of every message the service confirmed or refused. */
  onOutcome(listener: OutcomeListener): () => void {
    this.outcomeListeners.add(listener);
    return () => {
      this.outcomeListeners.delete(listener);
    };
  }

  /** Queues the text (trimmed; nothing when empty) and sends it as soon as it is its turn. */
  write(conversationId: number, text: string): void {
    const body = text.trim();
    if (body === '') return;
    this.change(conversationId, (queue) => [...queue, { key: newWriteKey(), conversationId, body, state: 'pending' }]);
    void this.flush(conversationId);
  }

  /** Sends a failed message again, under its own key. */
  retry(conversationId: number, key: string): void {
    this.change(conversationId, (queue) => queue.map((item) => (item.key === key ? { ...item, state: 'pending' } : item)));
    void this.flush(conversationId);
  }

  /**
   * Drops the messages the service is seen to hold (a poll or a page brought them with their keys):
   * a write whose answer was lost, or that was refused after it was made, shows once.
   */
  delivered(conversationId: number, messages: readonly ChatMessage[]): void {
    const queue = this.messagesOf(conversationId);
    if (queue.length === 0) return;
    const waiting = new Set(queue.map((item) => item.key));
    const held = new Set(messages.flatMap((message) => (message.clientKey !== null && waiting.has(message.clientKey) ? [message.clientKey] : [])));
    if (held.size > 0) this.change(conversationId, (current) => current.filter((item) => !held.has(item.key)));
  }

  /** Drops every message and its bubble (the session ended); answers still under way are ignored. */
  clear(): void {
    this.generation += 1;
    this.queues.clear();
    this.sending.clear();
    this.cancelRetry();
    this.notify();
  }

  private flushAll(): void {
    this.cancelRetry();
    for (const conversationId of this.queues.keys()) void this.flush(conversationId);
  }

  private async flush(conversationId: number): Promise<void> {
    if (this.sending.has(conversationId)) return;
    this.sending.add(conversationId);
    const generation = this.generation;
    try {
      for (;;) {
        const next = this.messagesOf(conversationId).find((item) => item.state === 'pending');
        if (!next || !(await this.sendOne(next))) return;
        if (generation !== this.generation) return;
      }
    } finally {
      if (generation === this.generation) this.sending.delete(conversationId);
    }
  }

  /** True when the queue may go on: the message was confirmed or refused, not left without an answer. */
  private async sendOne(item: OutgoingMessage): Promise<boolean> {
    const generation = this.generation;
    let message: ChatMessage;
    try {
      message = await this.options.send(item.conversationId, item.body, item.key);
    } catch (error) {
      if (generation !== this.generation) return false;
      // Seen held by the service meanwhile: whatever the answer said, it was made.
      if (!this.holds(item)) return true;
      if (error instanceof ApiException && error.statusCode === null) {
        this.retryLater();
        return false;
      }
      this.change(item.conversationId, (queue) => queue.map((entry) => (entry.key === item.key ? { ...entry, state: 'failed' } : entry)));
      this.tell(item.conversationId, { refused: error instanceof ApiException ? error.message : 'Mesaj gönderilemedi.' });
      return true;
    }
    if (generation !== this.generation) return false;
    this.change(item.conversationId, (queue) => queue.filter((entry) => entry.key !== item.key));
    this.tell(item.conversationId, { sent: message });
    return true;
  }

  private holds(item: OutgoingMessage): boolean {
    return this.messagesOf(item.conversationId).some((entry) => entry.key === item.key);
  }

  private tell(conversationId: number, outcome: SendOutcome): void {
    for (const listener of [...this.outcomeListeners]) listener(conversationId, outcome);
  }

  // Offline, the connection's return sends it; online (a time-out), a timer does.
  private retryLater(): void {
    if (!this.options.connection.online || this.retryTimer !== null) return;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this.flushAll();
    }, this.retryMs);
  }

  private cancelRetry(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  private change(conversationId: number, update: (queue: readonly OutgoingMessage[]) => readonly OutgoingMessage[]): void {
    const next = update(this.messagesOf(conversationId));
    if (next.length === 0) this.queues.delete(conversationId);
    else this.queues.set(conversationId, next);
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
