import { ApiError } from '../http/api_error';

export interface HashSlotLimits {
  /** Hashes one client may run at once. */
  perClient: number;
  /** Hashes running at once in all: below the thread pool's four, so files and the rest still get a thread. */
  total: number;
}

export const defaultHashSlotLimits: HashSlotLimits = { perClient: 1, total: 3 };

/** Whose hash it is: the client address it is counted by, and whether that client is still waiting for it. */
export interface HashTurn {
  client: string;
  gone?: () => boolean;
  /** How long the client's slot stays taken after a failed check, to slow a client that fails too often. */
  holdMs?: number;
  /** Runs before the client's other waiting hashes (still one at a time, in turn with other clients). */
  ahead?: boolean;
}

interface Waiting {
  turn: HashTurn;
  start: () => void;
  drop: () => void;
}

/** Whether a finished hash was a failed check, which keeps a slowed client's slot taken. */
type Failed<T> = (result: T) => boolean;

// Runs slow hashes a few at a time, clients taking turns, so one client's burst makes
// nobody else wait for more than the hashes already running.
export class HashSlots {
  private running = 0;
  private readonly runningBy = new Map<string, number>();
  // In turn order: a client that has just started a hash moves to the back.
  private readonly waiting = new Map<string, Waiting[]>();

  constructor(private readonly limits: HashSlotLimits = defaultHashSlotLimits) {}

  run<T>(turn: HashTurn, work: () => Promise<T>, failed: Failed<T> = () => false): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const queue = this.waiting.get(turn.client) ?? [];
      const entry: Waiting = {
        turn,
        start: () => {
          void work().then(
            (result) => {
              resolve(result);
              this.finish(turn, failed(result));
            },
            (error: unknown) => {
              reject(error);
              this.finish(turn, false);
            },
          );
        },
        // Nobody reads this answer: the client has closed its connection.
        drop: () => reject(new ApiError(408, 'İstek zaman aşımına uğradı.')),
      };
      // After the client's other hashes that go ahead, before every one that does not.
      const behind = turn.ahead ? queue.findIndex((waiting) => !waiting.turn.ahead) : -1;
      if (behind === -1) queue.push(entry);
      else queue.splice(behind, 0, entry);
      this.waiting.set(turn.client, queue);
      this.next();
    });
  }

  private finish(turn: HashTurn, failed: boolean): void {
    this.running -= 1;
    const free = () => {
      const left = (this.runningBy.get(turn.client) ?? 1) - 1;
      if (left > 0) this.runningBy.set(turn.client, left);
      else this.runningBy.delete(turn.client);
      this.next();
    };
    if (turn.holdMs && failed) setTimeout(free, turn.holdMs);
    else free();
  }

  private next(): void {
    while (this.running < this.limits.total) {
      const entry = this.nextWaiting();
      if (!entry) return;
      if (entry.turn.gone?.()) {
        entry.drop();
        continue;
      }
      this.running += 1;
      this.runningBy.set(entry.turn.client, (this.runningBy.get(entry.turn.client) ?? 0) + 1);
      entry.start();
    }
  }

  private nextWaiting(): Waiting | undefined {
    for (const [client, queue] of this.waiting) {
      if ((this.runningBy.get(client) ?? 0) >= this.limits.perClient) continue;
      const entry = queue.shift();
      this.waiting.delete(client);
      if (queue.length > 0) this.waiting.set(client, queue);
      if (entry) return entry;
    }
    return undefined;
  }
}
