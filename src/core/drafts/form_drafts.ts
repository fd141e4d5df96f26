import AsyncStorage from '@react-native-async-storage/async-storage';

import type { HeldWrite } from '@/core/api/write_key';
import { appForeground, type ForegroundSource } from '@/core/platform/app_foreground';
import { isJsonObject } from '@/core/api/json_read';
import { provider } from '@/core/state/provider';
import { onSignOut } from '@/core/auth/session_end';
import { type DraftCodec, draftWrite } from './draft_codec';

/** The calls of the device's storage the drafts use: AsyncStorage (local storage on the web). */
export type DraftStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  multiRemove(keys: readonly string[]): Promise<void>;
};

const PREFIX = 'nakliva_draft:';
/** Raised when a kept form's shape changes; a draft written under another is dropped. */
const VERSION = 1;
/** A save waits this long for the next change, so typing does not write on every key. */
export const SAVE_DELAY_MS = 600;
/** A draft left this long is not offered back. */
const MAX_AGE_MS = 30 * 24 * 3600 * 1000;

/** A kept form, with the publish sent from it that got no answer, whose key a new publish reuses. */
export type KeptDraft<T> = { form: T; write: HeldWrite | null };

/** Where one person's draft of one form is kept; another person on the device never reads it. */
export function draftKey(form: string, owner: string): string {
  return `${PREFIX}${form}:${owner}`;
}

/** Whose draft the storage key holds, or null for any other key. */
function ownerOf(key: string): string | null {
  if (!key.startsWith(PREFIX)) return null;
  const rest = key.slice(PREFIX.length);
  const colon = rest.indexOf(':');
  return colon < 0 ? null : rest.slice(colon + 1);
}

function unpack<T>(text: string, codec: DraftCodec<T>, now: number): KeptDraft<T> | undefined {
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isJsonObject(stored) || stored.version !== VERSION || typeof stored.savedAt !== 'number') return undefined;
  if (now - stored.savedAt > MAX_AGE_MS) return undefined;
  const form = codec.read(stored.form);
  const write = draftWrite.read(stored.write);
  return form === undefined || write === undefined ? undefined : { form, write };
}

/**
 * Forms kept on the device while they are typed: a save is written a moment after the last change,
 * and a draft that cannot be read back (older app, damaged, too old) is removed instead of offered.
 * Storage calls run one after another, so a removal is never overtaken by an earlier save; a failing
 * storage loses the draft, never the form on screen.
 */
export class FormDrafts {
  private readonly waiting = new Map<string, { text: string; timer: ReturnType<typeof setTimeout> }>();
  private last: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly storage: DraftStorage,
    private readonly now: () => number = Date.now,
  ) {}

  /** The kept draft, or null when there is none or it cannot be read. */
  read<T>(key: string, codec: DraftCodec<T>): Promise<KeptDraft<T> | null> {
    return this.inTurn(async () => {
      const text = await this.storage.getItem(key);
      if (text === null) return null;
      const draft = unpack(text, codec, this.now());
      if (draft !== undefined) return draft;
      await this.storage.removeItem(key);
      return null;
    }, null);
  }

  /** Keeps the form once no newer change came for a moment. */
  save<T>(key: string, codec: DraftCodec<T>, form: T, write: HeldWrite | null = null): void {
    const text = JSON.stringify({ version: VERSION, savedAt: this.now(), form: codec.write(form), write: draftWrite.write(write) });
    clearTimeout(this.waiting.get(key)?.timer);
    this.waiting.set(key, { text, timer: setTimeout(() => this.write(key), SAVE_DELAY_MS) });
  }

  /** Writes a waiting save at once, as the form closes. */
  flush(key: string): void {
    this.write(key);
  }

  /** Writes every waiting save at once. */
  flushAll(): void {
    for (const key of [...this.waiting.keys()]) this.write(key);
  }

  remove(key: string): Promise<void> {
    this.drop(key);
    return this.inTurn(() => this.storage.removeItem(key), undefined);
  }

  /** One person's drafts go, their waiting saves with them; nothing needs to wait for it. */
  clearOwner(owner: string): Promise<void> {
    for (const key of [...this.waiting.keys()]) if (ownerOf(key) === owner) this.drop(key);
    return this.inTurn(async () => {
      const keys = (await this.storage.getAllKeys()).filter((key) => ownerOf(key) === owner);
      if (keys.length > 0) await this.storage.multiRemove(keys);
    }, undefined);
  }

  /** How many forms the person has a draft of, kept or waiting to be written. */
  countOf(owner: string): Promise<number> {
    return this.inTurn(async () => {
      const kept = (await this.storage.getAllKeys()).filter((key) => ownerOf(key) === owner);
      return new Set([...kept, ...[...this.waiting.keys()].filter((key) => ownerOf(key) === owner)]).size;
    }, 0);
  }

  private write(key: string): void {
    const waiting = this.waiting.get(key);
    if (!waiting) return;
    this.drop(key);
    void this.inTurn(() => this.storage.setItem(key, waiting.text), undefined);
  }

  private drop(key: string): void {
    clearTimeout(this.waiting.get(key)?.timer);
    this.waiting.delete(key);
  }

  private inTurn<R>(call: () => Promise<R>, failed: R): Promise<R> {
    const next = this.last.then(call).catch(() => failed);
    this.last = next;
    return next;
  }
}

export const formDraftsProvider = provider(() => new FormDrafts(AsyncStorage));

/**
 * Drafts outlive the app's run and a session that ends by itself (a 401, another tab): the root
 * drops a person's drafts only when they sign out on purpose, without waiting for the storage.
 * Gives the unsubscribe.
 */
export function dropDraftsAtSignOut(): () => void {
  return onSignOut((owner) => void formDraftsProvider().clearOwner(owner));
}

/**
 * A save still waiting is written as soon as the app leaves the front (sent to the background, or on
 * the web a reload or a closed tab), so the last keystrokes are not lost. Gives the unsubscribe.
 */
export function writeDraftsWhenLeaving(drafts: FormDrafts = formDraftsProvider(), foreground: ForegroundSource = appForeground): () => void {
  return foreground.subscribe((inFront) => {
    if (!inFront) drafts.flushAll();
  });
}
