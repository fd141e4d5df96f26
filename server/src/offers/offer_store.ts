/*
 * Reads and writes offers, each from a sender to a receiver on either a cargo or a vehicle
 * listing. `find` and `page` share one select, so both answer the same full row with names,
 * ratings, listing and job. An offer starts as pending through `insert` and moves on through
 * `setStatus` or `rejectOtherPending`. `insert` does not consult `hasPending`, and `setStatus`
 * does not look at the old status, so those checks rest with the caller.
 */
import type { Db } from '../db/open_database';
import type { ListingKind } from '../listings/listing_kinds';
import { hiddenUntilNowSql, ratingSummarySql } from '../ratings/rating_visibility';

export type OfferStatus = 'pending' | 'accepted' | 'rejected' | 'cancelled';

export interface OfferRow {
  id: number;
  sender_id: number;
  receiver_id: number;
  /**
   * `insert` fills this or `vehicle_listing_id` and leaves the other null. The listing columns of
   * the select and `rejectOtherPending` rely on that.
   */
  cargo_listing_id: number | null;
  vehicle_listing_id: number | null;
  price: number;
  currency: string;
  note: string | null;
  status: OfferStatus;
  created_at: string;
  updated_at: string;
  sender_name: string;
  sender_avatar_file: string | null;
  sender_is_verified: number;
  receiver_name: string;
  receiver_avatar_file: string | null;
  receiver_is_verified: number;
  sender_rating_average: number | null;
  sender_rating_count: number;
  receiver_rating_average: number | null;
  receiver_rating_count: number;
  listing_slug: string;
  listing_title: string;
  listing_status: string;
  /** The job the acceptance made; none before it. */
  job_id: number | null;
}

/**
 * These fragments name the alias `o`, so they work only in a query that calls the offers table
 * that.
 */
const senderRating = ratingSummarySql('o.sender_id', hiddenUntilNowSql);
const receiverRating = ratingSummarySql('o.receiver_id', hiddenUntilNowSql);

/**
 * Ends before any WHERE so that each method can add its own. Both listing tables are left joined
 * because an offer has only one of them, and COALESCE takes the side that is there. The users are
 * inner joined, so an offer lacking either user's row would not be returned.
 */
const selectOffer = `SELECT o.*,
    ${senderRating.average} AS sender_rating_average, ${senderRating.count} AS sender_rating_count,
    ${receiverRating.average} AS receiver_rating_average, ${receiverRating.count} AS receiver_rating_count,
    s.name AS sender_name, s.avatar_file AS sender_avatar_file, s.is_verified AS sender_is_verified,
    r.name AS receiver_name, r.avatar_file AS receiver_avatar_file, r.is_verified AS receiver_is_verified,
    COALESCE(c.slug, v.slug) AS listing_slug, COALESCE(c.title, v.title) AS listing_title,
    COALESCE(c.status, v.status) AS listing_status,
    (SELECT j.id FROM jobs j WHERE j.offer_id = o.id) AS job_id
  FROM offers o
  JOIN users s ON s.id = o.sender_id
  JOIN users r ON r.id = o.receiver_id
  LEFT JOIN cargo_listings c ON c.id = o.cargo_listing_id
  LEFT JOIN vehicle_listings v ON v.id = o.vehicle_listing_id`;

export interface NewOffer {
  senderId: number;
  receiverId: number;
  kind: ListingKind;
  listingId: number;
  price: number;
  note: string | null;
}

export class OfferStore {
  constructor(private readonly db: Db) {}

  find(id: number): OfferRow | undefined {
    return this.db.prepare<[number], OfferRow>(`${selectOffer} WHERE o.id = ?`).get(id);
  }

  /**
   * `side` goes into the SQL as a column name, which can't be a bound parameter; pass only the two
   * literals, never text from a request. Pages count from 1: page 3 with 20 per page skips 40
   * rows.
   */
  page(side: 'sender_id' | 'receiver_id', userId: number, page: number, perPage: number) {
    const total =
      this.db.prepare<[number], { total: number }>(`SELECT COUNT(*) AS total FROM offers WHERE ${side} = ?`).get(userId)
        ?.total ?? 0;
    // The id settles the order of offers made in the same millisecond, so rows with equal times
    // don't change places between pages.
    const rows = this.db
      .prepare<[number, number, number], OfferRow>(
        `${selectOffer} WHERE o.${side} = ? ORDER BY o.created_at DESC, o.id DESC LIMIT ? OFFSET ?`,
      )
      .all(userId, perPage, (page - 1) * perPage);
    return { rows, total };
  }

  hasPending(senderId: number, kind: ListingKind, listingId: number): boolean {
    const column = kind === 'cargo' ? 'cargo_listing_id' : 'vehicle_listing_id';
    return (
      this.db
        .prepare<[number, number], { id: number }>(
          `SELECT id FROM offers WHERE sender_id = ? AND ${column} = ? AND status = 'pending'`,
        )
        .get(senderId, listingId) !== undefined
    );
  }

  /**
   * Answers the new offer's id. The currency is not among the inserted columns, so the table's
   * default decides it.
   */
  insert(offer: NewOffer): number {
    const now = new Date().toISOString();
    const result = this.db
      .prepare(
        `INSERT INTO offers (sender_id, receiver_id, cargo_listing_id, vehicle_listing_id, price, note, status, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, 'pending', ?, ?)`,
      )
      .run(
        offer.senderId,
        offer.receiverId,
        offer.kind === 'cargo' ? offer.listingId : null,
        offer.kind === 'vehicle' ? offer.listingId : null,
        offer.price,
        offer.note,
        now,
        now,
      );
    return Number(result.lastInsertRowid);
  }

  /**
   * An unknown id changes nothing and raises no error.
   */
  setStatus(id: number, status: OfferStatus): void {
    this.db.prepare('UPDATE offers SET status = ?, updated_at = ? WHERE id = ?').run(status, new Date().toISOString(), id);
  }

  // Once one offer is taken, the others on that listing can no longer be.
  /** Answers the ids it rejected, so their senders can be told. */
  rejectOtherPending(offer: OfferRow): number[] {
    // The column name comes from two literals here, and the listing id is bound. Were both ids
    // null, the comparison with NULL would match no row and nothing would be rejected.
    const [column, listingId] =
      offer.cargo_listing_id !== null
        ? ['cargo_listing_id', offer.cargo_listing_id]
        : ['vehicle_listing_id', offer.vehicle_listing_id];
    // RETURNING makes the update answer rows, hence `all` and not `run`, and the ids are exactly
    // those changed. With offer 7 taken, 8 pending and 9 cancelled on one listing, only 8 is
    // rejected and the answer is [8].
    return this.db
      .prepare<[string, number | null, number], { id: number }>(
        `UPDATE offers SET status = 'rejected', updated_at = ? WHERE ${column} = ? AND id <> ? AND status = 'pending' RETURNING id`,
      )
      .all(new Date().toISOString(), listingId, offer.id)
      .map((row) => row.id);
  }
}
