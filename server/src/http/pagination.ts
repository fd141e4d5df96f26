import { z } from 'zod';

import { ApiError } from './api_error';
import { queryInt } from './input_fields';

export const defaultPerPage = 15;
const maxPerPage = 100;
const badCursor = 'Sayfa konumu geçersiz; listeyi baştan yükle.';

export const pageQuery = z.object({
  page: queryInt('Geçerli bir sayfa numarası gir.', 1, 100_000),
  per_page: queryInt(`Sayfa boyutu 1 ile ${maxPerPage} arasında olmalı.`, 1, maxPerPage),
  cursor: z.string({ error: badCursor }).max(500, { error: badCursor }).optional(),
});

/** The sort keys of a list's item, in the list's order. */
export type SortKeys = readonly (string | number)[];

/**
 * Where a client stands in a list: the sort keys of the last item it has, and when the page that
 * held it was read. What a cursor carries.
 */
export interface Position {
  keys: SortKeys;
  readAt: string;
}

/**
 * A page asked for by number, or by position: the page then starts after the client's last item,
 * so items leaving meanwhile shift nothing, and it brings first the items that rose above that
 * place since the last page was read, so none of them goes unseen.
 */
export interface PageRequest {
  page: number;
  perPage: number;
  after: Position | null;
}

const cursorJson = z.object({
  k: z.array(z.union([z.string().max(100), z.number()])).min(1).max(4),
  t: z.iso.datetime(),
});

function positionOf(cursor: string): Position {
  let json: unknown;
  try {
    json = JSON.parse(Buffer.from(cursor, 'base64url').toString('utf8'));
  } catch {
    throw ApiError.field('cursor', badCursor);
  }
  const read = cursorJson.safeParse(json);
  if (!read.success) throw ApiError.field('cursor', badCursor);
  return { keys: read.data.k, readAt: read.data.t };
}

function cursorOf(position: Position): string {
  return Buffer.from(JSON.stringify({ k: position.keys, t: position.readAt })).toString('base64url');
}

export function pageRequestOf(query: z.output<typeof pageQuery>): PageRequest {
  return {
    page: query.page ?? 1,
    perPage: query.per_page ?? defaultPerPage,
    after: query.cursor === undefined ? null : positionOf(query.cursor),
  };
}

/**
 * How a list is sorted: its columns, every one descending, each row's values of them, and the
 * column that says when a row last moved (an ISO time).
 */
export interface ListOrder<Row> {
  columns: readonly string[];
  changed: string;
  keysOf(row: Row): SortKeys;
}

/** A condition with its values, to add to a list's WHERE. */
export interface Condition {
  sql: string;
  params: (string | number)[];
}

/** `ORDER BY` of the order. */
export function orderSql(order: ListOrder<unknown>): string {
  return order.columns.map((column) => `${column} DESC`).join(', ');
}

/** The rows after `keys` in the order. */
function afterSql(order: ListOrder<unknown>, keys: SortKeys): Condition {
  if (keys.length !== order.columns.length) throw ApiError.field('cursor', badCursor);
  // (a < ?) OR (a = ? AND ((b < ?) OR (b = ? AND (c < ?)))), built from the last column outwards.
  let sql = '';
  const params: (string | number)[] = [];
  for (let index = order.columns.length - 1; index >= 0; index -= 1) {
    const column = order.columns[index];
    const value = keys[index];
    if (column === undefined || value === undefined) continue;
    if (sql === '') {
      sql = `${column} < ?`;
      params.unshift(value);
    } else {
      sql = `${column} < ? OR (${column} = ? AND (${sql}))`;
      params.unshift(value, value);
    }
  }
  return { sql: `(${sql})`, params };
}

/** However many rose meanwhile, a page brings at most this many of them. */
const maxRisen = 100;

/**
 * Reads one page: `read(condition, limit, offset)` gives the rows of the list in order, within the
 * condition when there is one; one row more than the page is read to know whether another follows.
 */
export function readPage<Row>(
  request: PageRequest,
  order: ListOrder<Row>,
  read: (condition: Condition | null, limit: number, offset: number) => Row[],
): { rows: Row[]; next: Position | null } {
  // Taken before reading, so a row that moves while this page is read is caught by the next one.
  const readAt = new Date().toISOString();
  let risen: Row[] = [];
  let rest: Row[];
  if (request.after === null) {
    rest = read(null, request.perPage + 1, (request.page - 1) * request.perPage);
  } else {
    const after = afterSql(order, request.after.keys);
    risen = read({ sql: `NOT ${after.sql} AND ${order.changed} > ?`, params: [...after.params, request.after.readAt] }, maxRisen, 0);
    rest = read(after, request.perPage + 1, 0);
  }
  const shown = rest.slice(0, request.perPage);
  const last = shown.at(-1);
  const next = rest.length > request.perPage && last !== undefined ? { keys: order.keysOf(last), readAt } : null;
  return { rows: [...risen, ...shown], next };
}

export function pageEnvelope<Item>(data: Item[], total: number, request: PageRequest, next: Position | null = null) {
  return {
    data,
    meta: {
      current_page: request.after === null ? request.page : null,
      last_page: Math.max(1, Math.ceil(total / request.perPage)),
      per_page: request.perPage,
      total,
      /** The position after this page, for the next one; null after the last. */
      next_cursor: next === null ? null : cursorOf(next),
    },
  };
}
