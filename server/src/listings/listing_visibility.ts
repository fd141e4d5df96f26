/*
 * Decides whether a person may read one listing, going from the cheap checks on status and owner
 * to the two database lookups.
 */
import type { Db } from '../db/open_database';
import { listingKindSql, type ListingKind } from './listing_kinds';

/**
 * Any status not named here counts as open, in_progress included.
 */
const closedStatuses = new Set(['expired', 'completed', 'cancelled']);

export function isClosed(listing: { status: string }): boolean {
  return closedStatuses.has(listing.status);
}

// A closed listing stays readable for its owner and for whoever bid on it or talked about it.
export function mayView(db: Db, kind: ListingKind, listing: { id: number; owner_id: number; status: string }, userId?: number) {
  if (!isClosed(listing)) return true;
  if (userId === undefined) return false;
  if (userId === listing.owner_id) return true;
  // The offer's status is not looked at, so a rejected or cancelled bid still gives access.
  const offer = db
    .prepare(`SELECT 1 FROM offers WHERE ${listingKindSql[kind].offerColumn} = ? AND sender_id = ? LIMIT 1`)
    .get(listing.id, userId);
  if (offer) return true;
  // The user may be stored on either side of the pair.
  const conversation = db
    .prepare(
      `SELECT 1 FROM conversations WHERE listing_kind = ? AND listing_id = ? AND (low_user_id = ? OR high_user_id = ?) LIMIT 1`,
    )
    .get(kind, listing.id, userId, userId);
  return conversation !== undefined;
}
