import type { JsonObject } from '@/core/api/api_client';
import { isJsonObject, optionalObject } from '@/core/api/json_read';

/** A paging number: a JSON number when present, truncated; anything else fails the page. */
function pageNumber(source: JsonObject, key: string): number | null {
  const value = source[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') throw new TypeError(`Expected "${key}" to be a number`);
  return Math.trunc(value);
}

/** Counts over the whole list the page belongs to, by name ("featured", "insured"); a count that is no whole number is left out. */
function listCounts(value: unknown): Readonly<Record<string, number>> {
  if (!isJsonObject(value)) return {};
  const counts: Record<string, number> = {};
  for (const [name, count] of Object.entries(value)) {
    if (typeof count === 'number' && Number.isInteger(count) && count >= 0) counts[name] = count;
  }
  return counts;
}

/** A page's cursor: the service's own text, passed back as it came. */
function cursorText(source: JsonObject): string | null {
  const value = source.next_cursor;
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError('Expected "next_cursor" to be a text');
  return value === '' ? null : value;
}

/** One page of a list endpoint: its items, the overall count, where the next page starts and the list's counts. */
export class Paginated<T> {
  constructor(
    readonly items: readonly T[],
    readonly total: number,
    /** The service's position after this page, asked for the next one; null after the last. */
    readonly nextCursor: string | null = null,
    /** The service's counts over the whole filtered list; empty when it sends none. */
    readonly counts: Readonly<Record<string, number>> = {},
  ) {}

  static fromJson<T>(body: JsonObject, item: (json: JsonObject) => T): Paginated<T> {
    const data = body.data;
    if (data !== undefined && data !== null && !Array.isArray(data)) {
      throw new TypeError('Expected "data" to be an array');
    }
    const items = (data ?? []).filter(isJsonObject).map(item);
    const paging = body.meta === undefined || body.meta === null ? body : optionalObject(body, 'meta');
    for (const key of ['current_page', 'per_page', 'last_page']) pageNumber(paging, key);
    return new Paginated(items, pageNumber(paging, 'total') ?? items.length, cursorText(paging), listCounts(paging.counts));
  }
}
