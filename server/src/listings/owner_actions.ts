/*
 * Carries out what an owner can do to a published listing: take it down, complete it, renew it, or
 * switch its featured place on and off. Each action first passes a table of allowed starting
 * statuses, then its own checks, then writes the listing and whatever depends on it, such as
 * offers, jobs and alarms. All of it runs in one transaction, so a refusal thrown halfway leaves
 * nothing changed. Who is asking is not checked here; the caller must already know it is the
 * owner.
 */
import { matchListing } from '../alarms/match_listing';
import type { Db } from '../db/open_database';
import { ApiError } from '../http/api_error';
import { istanbulDay } from '../http/input_fields';
import { usageOf } from '../membership/subscription_usage';
import { noticeOffer } from '../notifications/market_notices';
import { OfferStore } from '../offers/offer_store';
import { listingKindSql, type ListingKind } from './listing_kinds';
import type { ListingRowOf } from './listing_rows';
import { ListingStore } from './listing_store';

export type OwnerAction = 'cancel' | 'complete' | 'renew' | 'feature' | 'unfeature';

interface ActionRule {
  /** The statuses the action may start from. */
  from: readonly string[];
  /**
   * applyOwnerAction returns nothing, so the words for success are kept here for its callers.
   */
  done: string;
}

// Which state each action may leave; completed and cancelled listings are final.
export const ownerActionRules: Record<OwnerAction, ActionRule> = {
  cancel: { from: ['active', 'in_progress', 'expired'], done: 'İlan yayından kaldırıldı.' },
  complete: { from: ['active', 'in_progress', 'expired'], done: 'İlan tamamlandı olarak işaretlendi.' },
  renew: { from: ['active', 'expired'], done: 'İlan yenilendi.' },
  feature: { from: ['active'], done: 'İlan öne çıkarıldı.' },
  unfeature: { from: ['active', 'in_progress', 'expired', 'completed', 'cancelled'], done: 'İlanın öne çıkarılması kaldırıldı.' },
};

const notNow = 'Bu işlem ilanın şu anki durumunda yapılamaz.';
/**
 * A span of 24 hours, not a calendar day.
 */
const renewGapMs = 24 * 3_600_000;

// The date after which renewing would only expire the listing again.
const datePassed: Record<ListingKind, string> = {
  cargo: 'Yükleme tarihi geçmiş bir ilan yenilenemez; yeni tarihle yeni bir ilan oluştur.',
  vehicle: 'Dönüş tarihi geçmiş bir ilan yenilenemez; yeni tarihle yeni bir ilan oluştur.',
};

function checkRenewal<Kind extends ListingKind>(db: Db, kind: Kind, listing: ListingRowOf[Kind], now: Date): void {
  // Renewing resets created_at, so the gap runs from the last renewal or, before any, from
  // publication. Published at 10:00, a listing can be renewed from 10:00 the next day, as exactly
  // 24 hours passes.
  if (now.getTime() - new Date(listing.created_at).getTime() < renewGapMs) {
    throw new ApiError(422, 'Bir ilanı günde en fazla bir kez yenileyebilirsin.');
  }
  // The cargo select returns loading_date even when it is null, so the key's presence tells the
  // kinds apart.
  const date = 'loading_date' in listing ? listing.loading_date : listing.return_date;
  // Compared as day text with today in Istanbul: today's date still passes, yesterday's does not,
  // and no date skips the check.
  if (date !== null && date < istanbulDay(now)) throw new ApiError(422, datePassed[kind]);
  // An active listing already takes up its place in the plan; an expired one would take a new one,
  // so only it is held to the limit.
  if (listing.status === 'expired') {
    const usage = usageOf(db, listing.owner_id, now);
    if (!usage.canCreateListing) {
      throw new ApiError(422, `Paketinin ilan hakkı doldu: en fazla ${usage.limits?.max_listings ?? 0} aktif ilan. Yenilemek için paketini yükselt.`);
    }
  }
}

/**
 * Must run before the listing is marked, while usage does not yet count it. A plan with a quota of
 * 0 gets different words from one that is used up.
 */
function checkFeatureQuota(db: Db, ownerId: number, now: Date): void {
  const usage = usageOf(db, ownerId, now);
  if (!usage.canFeatureListing) {
    const quota = usage.limits?.max_featured ?? 0;
    throw new ApiError(
      422,
      quota > 0
        ? `Paketinin öne çıkarma hakkı doldu: en fazla ${quota} öne çıkan ilan. Daha fazlası için paketini yükselt.`
        : 'Paketin öne çıkan ilan içermiyor. Öne çıkarmak için paketini yükselt.',
    );
  }
}

/** Applies one owner action in a single transaction, so parallel requests cannot pass the quota together. */
export function applyOwnerAction<Kind extends ListingKind>(
  db: Db,
  kind: Kind,
  listingId: number,
  action: OwnerAction,
  now = new Date(),
): void {
  const { table, offerColumn } = listingKindSql[kind];
  // One timestamp for every row the action touches.
  const at = now.toISOString();
  // `immediate` takes SQLite's write lock before the first read, so the status and the usage read
  // below cannot be changed by another connection before the update.
  db.transaction(() => {
    const listing = new ListingStore(db, kind).find(listingId);
    if (!listing) throw ApiError.notFound('İlan bulunamadı.');
    if (!ownerActionRules[action].from.includes(listing.status)) throw new ApiError(422, notNow);
    switch (action) {
      case 'cancel':
      case 'complete':
        // Offers are closed only after the listing itself has left its open status, all inside the
        // same transaction.
        db.prepare(`UPDATE ${table} SET status = ?, updated_at = ? WHERE id = ?`).run(
          action === 'cancel' ? 'cancelled' : 'completed',
          at,
          listing.id,
        );
        // Nobody can take the listing any more, so no bid on it stays open.
        for (const { id } of db
          .prepare<[string, number], { id: number }>(
            `UPDATE offers SET status = 'rejected', updated_at = ? WHERE ${offerColumn} = ? AND status = 'pending' RETURNING id`,
          )
          .all(at, listing.id)) {
          // RETURNING yields just the bids rejected by this statement, so a bid turned down
          // earlier brings no second notice.
          const offer = new OfferStore(db).find(id);
          if (offer) noticeOffer(db, offer, 'rejected');
        }
        // Taking down a listing in progress calls off the deal its accepted offer made.
        if (action === 'cancel') {
          // Completing skips this step and leaves the accepted offer and its job as they are.
          db.prepare(`UPDATE offers SET status = 'cancelled', updated_at = ? WHERE ${offerColumn} = ? AND status = 'accepted'`).run(
            at,
            listing.id,
          );
          // Jobs already completed or cancelled keep their record; the others name the owner as
          // the one who cancelled.
          db.prepare(
            `UPDATE jobs SET status = 'cancelled', cancelled_at = ?, cancelled_by = ?, cancel_reason = 'İlan yayından kaldırıldı.',
               updated_at = ? WHERE listing_kind = ? AND listing_id = ? AND status NOT IN ('completed', 'cancelled')`,
          ).run(at, listing.owner_id, at, kind, listing.id);
        }
        return;
      case 'renew':
        // Has to come before the update, which overwrites the created_at and status it reads.
        checkRenewal(db, kind, listing, now);
        // The new created_at lifts the listing in lists ordered by date and restarts the 24 hours.
        db.prepare(`UPDATE ${table} SET status = 'active', created_at = ?, updated_at = ? WHERE id = ?`).run(at, at, listing.id);
        // Alarms saved since it was first published hear of it now; the others heard of it then.
        matchListing(db, kind, listing.id, now);
        return;
      case 'feature':
        // Featuring twice succeeds without touching the quota or updated_at; otherwise an owner
        // whose quota is full would get an error for a listing that is already featured.
        if (listing.is_featured === 1) return;
        checkFeatureQuota(db, listing.owner_id, now);
        db.prepare(`UPDATE ${table} SET is_featured = 1, updated_at = ? WHERE id = ?`).run(at, listing.id);
        return;
      case 'unfeature':
        db.prepare(`UPDATE ${table} SET is_featured = 0, updated_at = ? WHERE id = ?`).run(at, listing.id);
    }
  }).immediate();
}
