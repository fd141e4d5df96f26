/*
 * Stores jobs and their documents in SQLite and reads them back joined with both users and the
 * listing. Creating a job writes the row and then reads it through the same select that find and
 * page use, so all three return the same JobRow shape. Status changes go through one conditional
 * UPDATE whose boolean result tells the caller whether it took effect. The rules on who may take
 * which step are not checked here; callers have to apply them first.
 */
import type { Db } from '../db/open_database';
import { readPage, type ListOrder, type PageRequest } from '../http/pagination';
import type { ListingKind } from '../listings/listing_kinds';
import type { ListingRowOf } from '../listings/listing_rows';
import type { JobSide, JobStatus } from './job_steps';
import { hiddenUntilNowSql, ratingSummarySql } from '../ratings/rating_visibility';
import { listingSnapshot } from './listing_snapshot';

/**
 * The fields down to updated_at come from the jobs table through j.*; those after it are computed
 * or joined in selectJob, so a new one has to be added in both places.
 */
export interface JobRow {
  id: number;
  offer_id: number;
  listing_kind: ListingKind;
  listing_id: number;
  shipper_id: number;
  carrier_id: number;
  price: number;
  currency: string;
  /**
   * JSON text as written by create; selectJob takes the title out of it inside SQL.
   */
  listing_snapshot: string;
  status: JobStatus;
  agreed_at: string;
  loaded_at: string | null;
  delivered_at: string | null;
  completed_at: string | null;
  completed_by: 'shipper' | 'auto' | null;
  objected_at: string | null;
  objection: string | null;
  cancelled_at: string | null;
  cancelled_by: number | null;
  cancel_reason: string | null;
  updated_at: string;
  listing_title: string;
  listing_slug: string;
  listing_status: string;
  shipper_name: string;
  shipper_phone: string | null;
  shipper_avatar_file: string | null;
  shipper_is_verified: number;
  carrier_name: string;
  carrier_phone: string | null;
  carrier_avatar_file: string | null;
  carrier_is_verified: number;
  shipper_rating_average: number | null;
  shipper_rating_count: number;
  carrier_rating_average: number | null;
  carrier_rating_count: number;
}

/**
 * Both summaries are built as SQL text against the alias j, so they only work inside a query that
 * names the jobs table j.
 */
const shipperRating = ratingSummarySql('j.shipper_id', hiddenUntilNowSql);
const carrierRating = ratingSummarySql('j.carrier_id', hiddenUntilNowSql);

/**
 * The title comes from the snapshot and stays as agreed, while slug and status come from the
 * listing as it is now. Each LEFT JOIN also tests listing_kind, because a cargo and a vehicle
 * listing may share an id; at most one side matches and COALESCE picks it. The users are inner
 * joins, so a job is returned only if both its users exist.
 */
const selectJob = `SELECT j.*,
    json_extract(j.listing_snapshot, '$.title') AS listing_title, COALESCE(c.slug, v.slug) AS listing_slug, COALESCE(c.status, v.status) AS listing_status,
    s.name AS shipper_name, s.phone AS shipper_phone, s.avatar_file AS shipper_avatar_file, s.is_verified AS shipper_is_verified,
    k.name AS carrier_name, k.phone AS carrier_phone, k.avatar_file AS carrier_avatar_file, k.is_verified AS carrier_is_verified,
    ${shipperRating.average} AS shipper_rating_average, ${shipperRating.count} AS shipper_rating_count,
    ${carrierRating.average} AS carrier_rating_average, ${carrierRating.count} AS carrier_rating_count
  FROM jobs j
  JOIN users s ON s.id = j.shipper_id
  JOIN users k ON k.id = j.carrier_id
  LEFT JOIN cargo_listings c ON j.listing_kind = 'cargo' AND c.id = j.listing_id
  LEFT JOIN vehicle_listings v ON j.listing_kind = 'vehicle' AND v.id = j.listing_id`;

/**
 * These columns have to agree with the ORDER BY in page. The id breaks ties between jobs agreed at
 * the same instant, which keeps their order fixed from one page to the next.
 */
const order: ListOrder<JobRow> = {
  columns: ['j.agreed_at', 'j.id'],
  changed: 'j.updated_at',
  // The values must stand in the same order as columns above.
  keysOf: (row) => [row.agreed_at, row.id],
};

export const documentKinds = ['waybill', 'delivery_proof', 'other'] as const;
export type DocumentKind = (typeof documentKinds)[number];

export interface JobDocumentRow {
  id: number;
  job_id: number;
  uploader_id: number;
  kind: DocumentKind;
  file: string;
  created_at: string;
}

/**
 * Kind ties the listing's row type to the kind, so a cargo deal cannot be built with a vehicle
 * row.
 */
export interface AcceptedDeal<Kind extends ListingKind> {
  offerId: number;
  kind: Kind;
  listing: ListingRowOf[Kind];
  /** Whoever bid: a carrier on a load, a shipper on a vehicle. */
  bidderId: number;
  price: number;
  currency: string;
}

/**
 * Gives null for a user who is on neither side, which callers must handle before treating the user
 * as a party to the job. The shipper is compared first, so a user holding both ids would count as
 * the shipper.
 */
export function sideOf(job: Pick<JobRow, 'shipper_id' | 'carrier_id'>, userId: number): JobSide | null {
  if (job.shipper_id === userId) return 'shipper';
  if (job.carrier_id === userId) return 'carrier';
  return null;
}

export class JobStore {
  constructor(private readonly db: Db) {}

  /** Called inside the acceptance's transaction, so the offer is never accepted without its job. */
  create<Kind extends ListingKind>(deal: AcceptedDeal<Kind>, now: Date): JobRow | undefined {
    // One timestamp serves both agreed_at and updated_at, so a new job starts with the two equal.
    const at = now.toISOString();
    const cargo = deal.kind === 'cargo';
    // The owner's role depends on the kind. With owner 7 and bidder 9, a cargo deal gives shipper
    // 7 and carrier 9; a vehicle deal gives shipper 9 and carrier 7.
    const shipperId = cargo ? deal.listing.owner_id : deal.bidderId;
    const carrierId = cargo ? deal.bidderId : deal.listing.owner_id;
    const result = this.db
      .prepare(
        `INSERT INTO jobs (offer_id, listing_kind, listing_id, shipper_id, carrier_id, price, currency, listing_snapshot,
           status, agreed_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, 'agreed', ?, ?)`,
      )
      .run(
        deal.offerId,
        deal.kind,
        deal.listing.id,
        shipperId,
        carrierId,
        deal.price,
        deal.currency,
        JSON.stringify(listingSnapshot(deal.kind, deal.listing)),
        at,
        at,
      );
    // Read back rather than assembled from the input, because the names, ratings and listing
    // fields come from the joins.
    return this.find(Number(result.lastInsertRowid));
  }

  find(id: number): JobRow | undefined {
    return this.db.prepare<[number], JobRow>(`${selectJob} WHERE j.id = ?`).get(id);
  }

  /** The user's jobs on either side, newest deal first. */
  page(userId: number, request: PageRequest) {
    // Counts all of the user's jobs without the page condition, so the total does not shrink as
    // the reader moves through the pages.
    const total =
      this.db
        .prepare<[number, number], { total: number }>('SELECT COUNT(*) AS total FROM jobs WHERE shipper_id = ? OR carrier_id = ?')
        .get(userId, userId)?.total ?? 0;
    // The parentheses around the OR matter: AND binds tighter, so without them the page condition
    // would apply to the carrier's jobs only and the shipper's would come back on every page.
    const { rows, next } = readPage<JobRow>(request, order, (condition, limit, offset) =>
      this.db
        .prepare<(string | number)[], JobRow>(
          `${selectJob} WHERE (j.shipper_id = ? OR j.carrier_id = ?) ${condition ? `AND ${condition.sql}` : ''}
           ORDER BY j.agreed_at DESC, j.id DESC LIMIT ? OFFSET ?`,
        )
        .all(userId, userId, ...(condition?.params ?? []), limit, offset),
    );
    return { rows, total, next };
  }

  /** Moves a job on, only from the status it was read in, so two steps sent at once cannot both pass. */
  move(id: number, from: JobStatus, to: JobStatus, column: string, at: string, extra: Record<string, string | number | null> = {}) {
    // The keys of extra, like column, become part of the SQL text, so they must be column names
    // fixed in code; the values are bound. A key named id, from, to or at would replace the
    // parameter of that name, since extra is spread last. Of two 'load' moves from 'agreed', the
    // first changes one row and returns true; the second finds 'loaded', changes none and returns
    // false.
    const sets = Object.keys(extra).map((name) => `${name} = @${name}`);
    return (
      this.db
        .prepare(
          `UPDATE jobs SET status = @to, ${column} = @at, updated_at = @at${sets.map((set) => `, ${set}`).join('')}
           WHERE id = @id AND status = @from`,
        )
        .run({ id, from, to, at, ...extra }).changes === 1
    );
  }

  /**
   * Ordered by id, and an empty array when the job has no documents.
   */
  documents(jobId: number): JobDocumentRow[] {
    return this.db.prepare<[number], JobDocumentRow>('SELECT * FROM job_documents WHERE job_id = ? ORDER BY id').all(jobId);
  }

  addDocument(jobId: number, uploaderId: number, kind: DocumentKind, file: string, now: Date): number {
    return Number(
      this.db
        .prepare('INSERT INTO job_documents (job_id, uploader_id, kind, file, created_at) VALUES (?, ?, ?, ?, ?)')
        .run(jobId, uploaderId, kind, file, now.toISOString()).lastInsertRowid,
    );
  }

  documentCount(jobId: number, kind: string): number {
    return (
      this.db
        .prepare<[number, string], { count: number }>('SELECT COUNT(*) AS count FROM job_documents WHERE job_id = ? AND kind = ?')
        .get(jobId, kind)?.count ?? 0
    );
  }
}
