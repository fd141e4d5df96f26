import { randomUUID } from 'expo-crypto';
import { useState } from 'react';

/** A key with the body it was sent with, while that write has not gone through. */
export type HeldWrite = { body: string; key: string };

/**
 * The Idempotency-Key of one user action: the same key while the same body is sent again (a retry
 * after a lost answer), a fresh one once the body changed or the write went through.
 */
export class WriteKey {
  private held: HeldWrite | null = null;

  /** What was sent last without going through, to keep beyond the screen. */
  get pending(): HeldWrite | null {
    return this.held;
  }

  /** Takes up a write kept from an earlier screen: sending the same body again reuses its key. */
  resume(held: HeldWrite): void {
    this.held = held;
  }

  for(body: unknown): string {
    const text = JSON.stringify(body);
    if (this.held?.body !== text) this.held = { body: text, key: randomUUID() };
    return this.held.key;
  }

  /** The write went through: the next one is another action. */
  done(): void {
    this.held = null;
  }
}

/** A `WriteKey` that lives as long as the screen or sheet. */
export function useWriteKey(): WriteKey {
  const [key] = useState(() => new WriteKey());
  return key;
}
