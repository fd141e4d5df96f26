/*
 * Runs the queries on one listing table, chosen by the kind given to the constructor. A list
 * request becomes a set of clauses with matching parameters, which feed both a count over the
 * whole filtered list and the page of rows that readPage asks for. Inserting folds the searchable
 * text with foldTurkish, and searching folds the typed text the same way, so the two must change
 * together. Apart from the page filters, nothing here decides who may see or change a listing;
 * callers settle that first.
 */
import type { Db } from '../db/open_database';
import { type ListOrder, orderSql, type PageRequest, type Position, readPage } from '../http/pagination';
import { foldTurkish } from '../text/fold_turkish';
import { makeSlug } from '../text/make_slug';
import { randomSuffix } from '../text/random_suffix';
import { listingKindSql, type ListingKind } from './listing_kinds';
import type { ListingRowOf } from './listing_rows';
import { typesLabelled } from './listing_types';

/**
 * A field left undefined adds no clause.
 */
export interface ListingFilter {
  q?: string;
  originCityId?: number;
  destinationCityId?: number;
  /**
   * An empty array counts as no filter, not as a filter that matches nothing.
   */
  types?: string[];
  ownerId?: number;
  /**
   * Besides limiting the status, this switches on the block and review filters and chooses the
   * browse order, featured listings first.
   */
  onlyActive: boolean;
  /** Who browses: the owners they blocked are left out, and listings held for review unless theirs (staff see all). */
  viewer?: { id: number; isAdmin: boolean };
}

export interface Page<Row> {
  rows: Row[];
  total: number;
  /** Where the page ended, when another page follows. */
  next: Position | null;
  /** How many of the whole filtered list have each of the kind's flags set. */
  counts: Record<string, number>;
}

type OrderedRow = { is_featured: number; created_at: string; id: number };

// A renewal, a badge or a change of status moves a listing; updated_at says when.

// Open listings as the browse tabs show them; an owner's own newest first. The id breaks ties.
const browseOrder: ListOrder<OrderedRow> = {
  columns: ['l.is_featured', 'l.created_at', 'l.id'],
  changed: 'l.updated_at',
  // The keys must follow the order of `columns`, so that each one is compared with its own column.
  keysOf: (row) => [row.is_featured, row.created_at, row.id],
};
const newestOrder: ListOrder<OrderedRow> = {
  columns: ['l.created_at', 'l.id'],
  changed: 'l.updated_at',
  keysOf: (row) => [row.created_at, row.id],
};

/**
 * Keys become column names and named parameters at insert, so they must come from a schema.
 */
export type ListingValues = Record<string, string | number | null>;

/**
 * Escapes the backslash, % and _ so that they match literally under the query's ESCAPE clause: a
 * typed % reaches SQL as \%, not as a wildcard.
 */
function likePattern(text: string): string {
  return `%${foldTurkish(text).replace(/[\\%_]/g, (char) => `\\${char}`)}%`;
}

// Reads and writes one listing table; every value reaches SQL as a bound parameter.
export class ListingStore<Kind extends ListingKind> {
  private readonly sql;

  constructor(
    private readonly db: Db,
    private readonly kind: Kind,
  ) {
    this.sql = listingKindSql[kind];
  }

  /**
   * Placeholders are positional, so each clause must push its parameters in the same step and in
   * the order its question marks appear. All clauses name columns of `l` alone, which lets the
   * count run without the joins.
   */
  page(filter: ListingFilter, request: PageRequest): Page<ListingRowOf[Kind]> {
    const clauses: string[] = [];
    const params: (string | number)[] = [];
    if (filter.onlyActive) clauses.push("l.status = 'active'");
    if (filter.ownerId !== undefined) {
      clauses.push('l.owner_id = ?');
      params.push(filter.ownerId);
    }
    // A visitor who is not signed in sees no held listing. A signed-in one loses the owners they
    // blocked, an admin included, but still finds their own held listings.
    if (filter.onlyActive) {
      if (filter.viewer === undefined) {
        clauses.push('l.held_for_review = 0');
      } else {
        clauses.push('l.owner_id NOT IN (SELECT blocked_id FROM blocks WHERE blocker_id = ?)');
        params.push(filter.viewer.id);
        if (!filter.viewer.isAdmin) {
          clauses.push('(l.held_for_review = 0 OR l.owner_id = ?)');
          params.push(filter.viewer.id);
        }
      }
    }
    if (filter.q) {
      // The text matches the title and description, the type's label or either city's name.
      const types = typesLabelled(this.kind, filter.q);
      // When no type or city matches, the list is empty and SQL reads `IN ()`, which SQLite
      // accepts and treats as matching nothing.
      const cities = this.citiesNamed(filter.q);
      const listOf = (values: unknown[]) => values.map(() => '?').join(', ');
      clauses.push(
        `(l.search_text LIKE ? ESCAPE '\\' OR l.${this.sql.typeColumn} IN (${listOf(types)})
          OR l.origin_city_id IN (${listOf(cities)}) OR l.destination_city_id IN (${listOf(cities)}))`,
      );
      // Cities go in twice, once for origin and once for destination: one type and two cities make
      // 1 + 1 + 2 + 2 = 6 parameters.
      params.push(likePattern(filter.q), ...types, ...cities, ...cities);
    }
    if (filter.originCityId !== undefined) {
      clauses.push('l.origin_city_id = ?');
      params.push(filter.originCityId);
    }
    if (filter.destinationCityId !== undefined) {
      clauses.push('l.destination_city_id = ?');
      params.push(filter.destinationCityId);
    }
    if (filter.types && filter.types.length > 0) {
      clauses.push(`l.${this.sql.typeColumn} IN (${filter.types.map(() => '?').join(', ')})`);
      params.push(...filter.types);
    }
    const where = clauses.length > 0 ? `WHERE ${clauses.join(' AND ')}` : '';
    const order = filter.onlyActive ? browseOrder : newestOrder;
    // Column names come from the kind's own table, never from the request.
    const flags = Object.entries(this.sql.flags);
    // SUM over no rows is NULL, hence the COALESCE to 0. The vehicle flag `gps` adds `,
    // COALESCE(SUM(l.has_gps), 0) AS gps`.
    const sums = flags.map(([name, column]) => `, COALESCE(SUM(l.${column}), 0) AS ${name}`).join('');
    const counted = this.db
      .prepare<(string | number)[], Record<string, number>>(`SELECT COUNT(*) AS total${sums} FROM ${this.sql.table} l ${where}`)
      .get(...params);
    const total = counted?.total ?? 0;
    const counts = Object.fromEntries(flags.map(([name]) => [name, counted?.[name] ?? 0]));
    const { rows, next } = readPage<ListingRowOf[Kind]>(request, order, (condition, limit, offset) => {
      // The paging condition joins the filters with AND, or opens the WHERE when there are none.
      // Its parameters sit between the filters' and the limit and offset, as in the statement.
      const bounded = condition === null ? where : `${where === '' ? 'WHERE' : `${where} AND`} ${condition.sql}`;
      return this.db
        .prepare<(string | number)[], ListingRowOf[Kind]>(`${this.sql.select} ${bounded} ORDER BY ${orderSql(order)} LIMIT ? OFFSET ?`)
        .all(...params, ...(condition?.params ?? []), limit, offset);
    });
    return { rows, total, next, counts };
  }

  /**
   * Folding happens in JavaScript, so every city is read and compared here instead of in SQL.
   */
  private citiesNamed(text: string): number[] {
    const wanted = foldTurkish(text);
    return this.db
      .prepare<[], { id: number; name: string }>('SELECT id, name FROM cities')
      .all()
      .filter((city) => foldTurkish(city.name).includes(wanted))
      .map((city) => city.id);
  }

  /**
   * Applies none of the page filters: closed and held listings come back too, so the caller must
   * check visibility.
   */
  findBySlug(slug: string): ListingRowOf[Kind] | undefined {
    return this.db.prepare<[string], ListingRowOf[Kind]>(`${this.sql.select} WHERE l.slug = ?`).get(slug);
  }

  find(id: number): ListingRowOf[Kind] | undefined {
    return this.db.prepare<[number], ListingRowOf[Kind]>(`${this.sql.select} WHERE l.id = ?`).get(id);
  }

  /**
   * Adds in SQL, so parallel views are not lost, and leaves updated_at alone because a view does
   * not move a listing in its order.
   */
  countView(id: number): void {
    this.db.prepare(`UPDATE ${this.sql.table} SET views_count = views_count + 1 WHERE id = ?`).run(id);
  }

  /**
   * Writes whatever status it is given; which changes are allowed is for the caller to check.
   */
  setStatus(id: number, status: string): void {
    this.db
      .prepare(`UPDATE ${this.sql.table} SET status = ?, updated_at = ? WHERE id = ?`)
      .run(status, new Date().toISOString(), id);
  }

  // Column names come from the route's schema keys, never from the request itself.
  insert(
    values: ListingValues,
    searchParts: (string | null)[],
    nextSuffix: () => string = () => randomSuffix(),
  ): number {
    const now = new Date().toISOString();
    // The order of the spread matters: values may replace the timestamps, but search_text comes
    // last and wins over any key of that name.
    const row: ListingValues = {
      created_at: now,
      updated_at: now,
      ...values,
      search_text: foldTurkish(searchParts.filter(Boolean).join(' ')),
    };
    const columns = Object.keys(row);
    const statement = this.db.prepare(
      `INSERT INTO ${this.sql.table} (slug, ${columns.join(', ')}) VALUES (@slug, ${columns.map((c) => `@${c}`).join(', ')})`,
    );
    // Tries suffixes until a slug is free, so a custom nextSuffix must give a different value in
    // time or the loop never ends.
    for (;;) {
      const slug = makeSlug(String(values.title ?? ''), nextSuffix());
      if (this.db.prepare(`SELECT 1 FROM ${this.sql.table} WHERE slug = ?`).get(slug)) continue;
      return Number(statement.run({ ...row, slug }).lastInsertRowid);
    }
  }
}
