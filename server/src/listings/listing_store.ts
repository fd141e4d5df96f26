/*
 * Holds the SQL for one kind of listing: the constructor takes the table, the select and the type
 * column from `listingKindSql`, and the methods build their statements from those pieces. `page`
 * turns a filter into one WHERE clause that its count and its row query share, and it folds the
 * search text the same way `insert` folds the stored `search_text`. The select has to name the
 * listing table `l`, because the clauses and the lookups refer to `l.` columns.
 */
import type { Db } from '../db/open_database';
import { foldTurkish } from '../text/fold_turkish';
import { makeSlug } from '../text/make_slug';
import { randomSuffix } from '../text/random_suffix';
import { listingKindSql, type ListingKind } from './listing_kinds';
import type { ListingRowOf } from './listing_rows';
import { typesLabelled } from './listing_types';

export interface ListingFilter {
  q?: string;
  originCityId?: number;
  destinationCityId?: number;
  types?: string[];
  ownerId?: number;
  onlyActive: boolean;
}

export interface Page<Row> {
  rows: Row[];
  total: number;
}

export type ListingValues = Record<string, string | number | null>;

/**
 * Puts a backslash before `\`, `%` and `_` so they match as plain characters: folded text `50%`
 * becomes `%50\%%`. The query must say `ESCAPE '\'`, as LIKE has no escape character by default in
 * SQLite.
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

  page(filter: ListingFilter, page: number, perPage: number): Page<ListingRowOf[Kind]> {
    // Clauses and params grow in step: binding goes by position, so each `?` needs its value
    // pushed in the same order.
    const clauses: string[] = [];
    const params: (string | number)[] = [];
    if (filter.onlyActive) clauses.push("l.status = 'active'");
    if (filter.ownerId !== undefined) {
      clauses.push('l.owner_id = ?');
      params.push(filter.ownerId);
    }
    if (filter.q) {
      // The text matches the title and description, the type's label or either city's name.
      const types = typesLabelled(this.kind, filter.q);
      const cities = this.citiesNamed(filter.q);
      // An empty list gives `IN ()`, which SQLite accepts and which matches no row, so the other
      // alternatives still decide.
      const listOf = (values: unknown[]) => values.map(() => '?').join(', ');
      clauses.push(
        `(l.search_text LIKE ? ESCAPE '\\' OR l.${this.sql.typeColumn} IN (${listOf(types)})
          OR l.origin_city_id IN (${listOf(cities)}) OR l.destination_city_id IN (${listOf(cities)}))`,
      );
      // The cities go in twice, once for each city column: two types and one city make 1 + 2 + 1 +
      // 1 = 5 values.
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
    // An empty list counts as no filter; as `IN ()` it would return no rows.
    if (filter.types && filter.types.length > 0) {
      clauses.push(`l.${this.sql.typeColumn} IN (${filter.types.map(() => '?').join(', ')})`);
      params.push(...filter.types);
    }
    const where = clauses.length > 0 ? `WHERE ${clauses.join(' AND ')}` : '';
    // The id settles equal timestamps, so rows keep a fixed order from one page to the next.
    const order = filter.onlyActive ? 'l.is_featured DESC, l.created_at DESC, l.id DESC' : 'l.created_at DESC, l.id DESC';
    const total = this.db
      .prepare<(string | number)[], { total: number }>(`SELECT COUNT(*) AS total FROM ${this.sql.table} l ${where}`)
      .get(...params)?.total ?? 0;
    // Pages count from 1: page 3 with 20 per page skips 40 rows.
    const rows = this.db
      .prepare<(string | number)[], ListingRowOf[Kind]>(`${this.sql.select} ${where} ORDER BY ${order} LIMIT ? OFFSET ?`)
      .all(...params, perPage, (page - 1) * perPage);
    return { rows, total };
  }

  /**
   * Folding happens in JavaScript, so each search reads the whole cities table.
   */
  private citiesNamed(text: string): number[] {
    const wanted = foldTurkish(text);
    return this.db
      .prepare<[], { id: number; name: string }>('SELECT id, name FROM cities')
      .all()
      .filter((city) => foldTurkish(city.name).includes(wanted))
      .map((city) => city.id);
  }

  findBySlug(slug: string): ListingRowOf[Kind] | undefined {
    return this.db.prepare<[string], ListingRowOf[Kind]>(`${this.sql.select} WHERE l.slug = ?`).get(slug);
  }

  find(id: number): ListingRowOf[Kind] | undefined {
    return this.db.prepare<[number], ListingRowOf[Kind]>(`${this.sql.select} WHERE l.id = ?`).get(id);
  }

  countView(id: number): void {
    this.db.prepare(`UPDATE ${this.sql.table} SET views_count = views_count + 1 WHERE id = ?`).run(id);
  }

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
    // `values` may override the timestamps but not `search_text`, which comes after it.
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
    // Draws suffixes until the slug is free in this table, so `nextSuffix` must not keep returning
    // the same taken value.
    for (;;) {
      const slug = makeSlug(String(values.title ?? ''), nextSuffix());
      if (this.db.prepare(`SELECT 1 FROM ${this.sql.table} WHERE slug = ?`).get(slug)) continue;
      return Number(statement.run({ ...row, slug }).lastInsertRowid);
    }
  }
}
