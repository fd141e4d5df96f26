import { ApiException } from '@/core/api/api_exception';
import { newWriteKey } from '@/core/api/write_key';
import { isJsonObject } from '@/core/api/json_read';
import type { ChatMessage } from '@/resources/conversation/message_models';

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

/** The calls of the device's storage the outbox uses: AsyncStorage (local storage on the web). */
export type OutboxStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

type Options = {
  send: (conversationId: number, body: string, key: string) => Promise<ChatMessage>;
  connection: ConnectionSignal;
  /** Where each person's messages on their way are kept, so closing the app loses none; none keeps them in memory only. */
  storage?: OutboxStorage;
  /** How long a send that got no answer while online waits before it is tried again. */
  retryMs?: number;
};

/** What became of a send: confirmed with the service's message, or refused with the text to show. */
export type SendOutcome = { sent: ChatMessage; refused?: undefined } | { sent?: undefined; refused: string };

type OutcomeListener = (conversationId: number, outcome: SendOutcome) => void;

const NONE: readonly OutgoingMessage[] = [];
/** Raised when a kept message's shape changes; messages kept under another are dropped. */
const VERSION = 1;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** Where one person's messages on their way are kept; another person on the device never reads them. */
export function outboxKey(owner: string): string {
  return `nakliva_outbox:${owner}`;
}

function readMessage(stored: unknown): OutgoingMessage | undefined {
  if (!isJsonObject(stored)) return undefined;
  const { key, conversationId, body, state } = stored;
  if (typeof key !== 'string' || !UUID.test(key) || !Number.isSafeInteger(conversationId) || (conversationId as number) < 1) return undefined;
  if (typeof body !== 'string' || body.trim() === '' || (state !== 'pending' && state !== 'failed')) return undefined;
  return { key, conversationId: conversationId as number, body, state };
}

/** The kept messages, oldest first, or undefined when the text is not one this app wrote. */
function unpack(text: string): OutgoingMessage[] | undefined {
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isJsonObject(stored) || stored.version !== VERSION || !Array.isArray(stored.messages)) return undefined;
  const messages = stored.messages.map(readMessage);
  return messages.every((message) => message !== undefined) ? (messages as OutgoingMessage[]) : undefined;
}

/**
 * Messages on their way, per conversation, in the order written. Each conversation sends one at a
 * time, oldest first; one that got no answer stays pending and holds those after it until the
 * connection returns, then goes again under its key, so the service makes it once. One the service
 * refused is marked failed and the rest go on. They belong to the signed-in person and are kept on
 * the device for them: a session that ends by itself (a 401) leaves them for the same person's next
 * sign-in, and a restart sends the pending ones, in order, under their own keys. Storage calls run
 * one after another, so a removal is never overtaken by an earlier write.
 */
export class ChatOutbox {
  private readonly queues = new Map<number, readonly OutgoingMessage[]>();
  private readonly sending = new Set<number>();
  private readonly listeners = new Set<() => void>();
  private readonly outcomeListeners = new Set<OutcomeListener>();
  private readonly retryMs: number;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private generation = 0;
  /** Whose messages these are; none while nobody is signed in. */
  private owner: string | null = null;
  /** False while the person's kept messages are being read: nothing is sent or written over them before. */
  private loaded = true;
  private opening: Promise<void> = Promise.resolve();
  private lastStorageCall: Promise<unknown> = Promise.resolve();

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
    if (this.loaded) void this.flush(conversationId);
  }

  /** Sends a failed message again, under its own key. */
  retry(conversationId: number, key: string): void {
    this.change(conversationId, (queue) => queue.map((item) => (item.key === key ? { ...item, state: 'pending' } : item)));
    if (this.loaded) void this.flush(conversationId);
  }

  /** Takes a message off its way ("Sil", or "Düzenle" putting its text back in the field). */
  remove(conversationId: number, key: string): void {
    if (this.messagesOf(conversationId).some((item) => item.key === key && item.state === 'failed')) {
      this.change(conversationId, (queue) => queue.filter((item) => item.key !== key));
    }
  }

  /**
   * Takes up the person's kept messages (another person's leave memory first) and sends the pending
   * ones, oldest first; one written while they were read goes after them.
   */
  open(owner: string): Promise<void> {
    if (this.owner === owner) return this.opening;
    this.close();
    this.owner = owner;
    this.loaded = false;
    const generation = this.generation;
    this.opening = this.inTurn(() => this.storage?.getItem(outboxKey(owner)) ?? Promise.resolve(null), null).then((text) => {
      if (generation !== this.generation) return;
      const kept = text === null ? [] : unpack(text);
      const written = [...this.queues.values()].flat();
      const held = new Set((kept ?? []).map((item) => item.key));
      this.queues.clear();
      for (const item of [...(kept ?? []), ...written.filter((entry) => !held.has(entry.key))]) {
        this.queues.set(item.conversationId, [...this.messagesOf(item.conversationId), item]);
      }
      this.loaded = true;
      // An unreadable record is dropped by writing what is held now over it.
      if (kept === undefined || written.length > 0) this.persist();
      this.notify();
      this.flushAll();
    });
    return this.opening;
  }

  /** The session ended: the bubbles go and nothing more is sent; what is kept on the device stays. */
  close(): void {
    this.generation += 1;
    this.owner = null;
    this.loaded = true;
    this.queues.clear();
    this.sending.clear();
    this.cancelRetry();
    this.notify();
  }

  /** The person signed out on purpose: their messages on the device go too. */
  discard(owner: string): Promise<void> {
    if (this.owner === owner) this.close();
    return this.inTurn(() => this.storage?.removeItem(outboxKey(owner)) ?? Promise.resolve(), undefined);
  }

  /** How many of the person's messages are on their way, pending or refused, here or on the device. */
  async count(owner: string): Promise<number> {
    await this.opening;
    if (this.owner === owner) return [...this.queues.values()].reduce((sum, queue) => sum + queue.length, 0);
    const text = await this.inTurn(() => this.storage?.getItem(outboxKey(owner)) ?? Promise.resolve(null), null);
    return (text === null ? undefined : unpack(text))?.length ?? 0;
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
    if (this.loaded) this.persist();
    this.notify();
  }

  private persist(): void {
    const { owner, storage } = this;
    if (owner === null || storage === undefined) return;
    const messages = [...this.queues.values()].flat();
    const key = outboxKey(owner);
    const text = JSON.stringify({ version: VERSION, messages });
    void this.inTurn(() => (messages.length === 0 ? storage.removeItem(key) : storage.setItem(key, text)), undefined);
  }

  private get storage(): OutboxStorage | undefined {
    return this.options.storage;
  }

  // A failing storage loses what is kept, never a message on screen.
  private inTurn<R>(call: () => Promise<R>, failed: R): Promise<R> {
    const next = this.lastStorageCall.then(call).catch(() => failed);
    this.lastStorageCall = next;
    return next;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
