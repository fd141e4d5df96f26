import type { HeldWrite } from '@/core/api/write_key';
import { CityRef } from '@/core/data/city_ref';
import { isoDayText } from '@/core/format/date_texts';
import { isJsonObject } from '@/core/api/json_read';

/**
 * How one value of a form is written into a stored draft and read back; `read` gives undefined for
 * anything it does not recognise, so a draft from an older app or a damaged one is dropped whole.
 */
export type DraftCodec<T> = {
  write(value: T): unknown;
  read(stored: unknown): T | undefined;
};

const ISO_DAY = /^(\d{4})-(\d\d)-(\d\d)$/;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** Typed text as it was. */
export const draftText: DraftCodec<string> = {
  write: (value) => value,
  read: (stored) => (typeof stored === 'string' ? stored : undefined),
};

export const draftFlag: DraftCodec<boolean> = {
  write: (value) => value,
  read: (stored) => (typeof stored === 'boolean' ? stored : undefined),
};

/** One of the given values, such as a chip's; a value no longer offered is unreadable. */
export function draftChoice(values: readonly string[]): DraftCodec<string> {
  return { write: (value) => value, read: (stored) => (typeof stored === 'string' && values.includes(stored) ? stored : undefined) };
}

/** A calendar day or none, kept as "2026-05-03" and read back as that day's local midnight. */
export const draftDay: DraftCodec<Date | null> = {
  write: (value) => (value ? isoDayText(value) : null),
  read(stored) {
    if (stored === null) return null;
    const match = typeof stored === 'string' ? ISO_DAY.exec(stored) : null;
    if (!match) return undefined;
    const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
    // "2026-02-31" would roll over into March.
    return isoDayText(day) === stored ? day : undefined;
  },
};

/** A city or district as the service named it, or none. */
export const draftCity: DraftCodec<CityRef | null> = {
  write: (value) => value?.toJson() ?? null,
  read(stored) {
    if (stored === null) return null;
    if (!isJsonObject(stored) || !Number.isSafeInteger(stored.id) || typeof stored.name !== 'string') return undefined;
    return new CityRef(stored.id as number, stored.name);
  },
};

/** A publish that went out from the form without an answer, or none (also in a draft kept before keys were). */
export const draftWrite: DraftCodec<HeldWrite | null> = {
  write: (value) => value,
  read(stored) {
    if (stored === undefined || stored === null) return null;
    if (!isJsonObject(stored) || typeof stored.key !== 'string' || !UUID.test(stored.key) || typeof stored.body !== 'string') return undefined;
    return { key: stored.key, body: stored.body };
  },
};

/** A record whose every member has its codec; a missing or unreadable member makes it unreadable. */
export function draftRecord<T extends object>(members: { [K in keyof T]: DraftCodec<T[K]> }): DraftCodec<T> {
  const keys = Object.keys(members) as (keyof T)[];
  return {
    write: (value) => Object.fromEntries(keys.map((key) => [key, members[key].write(value[key])])),
    read(stored) {
      if (!isJsonObject(stored)) return undefined;
      const value = {} as T;
      for (const key of keys) {
        const member = members[key].read(stored[key as string]);
        if (member === undefined) return undefined;
        value[key] = member;
      }
      return value;
    },
  };
}
