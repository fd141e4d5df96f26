import { getRandomValues, randomUUID } from 'expo-crypto';
import { useState } from 'react';

const hex = (bytes: Uint8Array, from: number, to: number) =>
  Array.from(bytes.subarray(from, to), (byte) => byte.toString(16).padStart(2, '0')).join('');

/**
 * A fresh random key in the UUID v4 form. A browser on a page served over plain http from a network
 * address has `getRandomValues` but no `randomUUID`, so the key is made from random bytes there.
 */
export function newWriteKey(): string {
  try {
    return randomUUID();
  } catch (error) {
    if (!(error instanceof TypeError)) throw error;
  }
  const bytes = getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  return [hex(bytes, 0, 4), hex(bytes, 4, 6), hex(bytes, 6, 8), hex(bytes, 8, 10), hex(bytes, 10, 16)].join('-');
}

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
    if (this.held?.body !== text) this.held = { body: text, key: newWriteKey() };
    return this.held.key;
  }

  /**
   * The key of an action that stays one whatever is edited before its answer (a form sent again
   * after a lost answer): the key held since the first send, else a fresh one.
   */
  keptFor(body: unknown): string {
    const key = this.held?.key ?? randomUUID();
    this.held = { body: JSON.stringify(body), key };
    return key;
  }

  /** The write went through, or the service refused it: the next one is another action. */
  done(): void {
    this.held = null;
  }
}

/** A `WriteKey` that lives as long as the screen or sheet. */
export function useWriteKey(): WriteKey {
  const [key] = useState(() => new WriteKey());
  return key;
}
