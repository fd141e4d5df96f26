import { matchListing } from '../alarms/match_listing';
import { AlarmStore, type AlarmFields } from '../alarms/alarm_store';
import type { Db } from '../db/open_database';
import type { ListingKind } from '../listings/listing_kinds';
import { listingKindSql } from '../listings/listing_kinds';
import { noticeMessage, noticeOffer } from '../notifications/market_notices';
import { OfferStore } from '../offers/offer_store';
import { hoursBefore } from './seed_dates';
import type { SeedPeople } from './seed_people';

interface SeededLane {
  id: number;
  type: string;
  origin_city_id: number;
  destination_city_id: number;
}

// The oldest open listings of a kind on a lane between two provinces, not of the user: what the
// demo accounts' alarms were saved for and heard of.
function openLanes(db: Db, kind: ListingKind, notOf: number, count: number): SeededLane[] {
  const { table, typeColumn } = listingKindSql[kind];
  return db
    .prepare<[number, number], SeededLane>(
      `SELECT id, ${typeColumn} AS type, origin_city_id, destination_city_id FROM ${table}
       WHERE status = 'active' AND owner_id <> ? AND destination_city_id IS NOT NULL AND destination_city_id <> origin_city_id
       ORDER BY id LIMIT ?`,
    )
    .all(notOf, count);
}

function watch(db: Db, userId: number, kind: ListingKind, lane: SeededLane, extra: Partial<AlarmFields>, savedAt: Date): number {
  const fields: AlarmFields = {
    kind,
    type: lane.type,
    origin_city_id: lane.origin_city_id,
    origin_radius_km: 0,
    destination_city_id: lane.destination_city_id,
    destination_radius_km: 0,
    min_price_per_km: null,
    ...extra,
  };
  return new AlarmStore(db).insert(userId, fields, savedAt);
}

/**
 * The demo accounts' alarms (the carrier's on loads, with neighbours, and a paused one; the
 * shipper's on vehicles), each active one heard of a listing, and the notices of the seeded offers
 * and unread messages, those over two days old read. Placed from the seeding moment.
 */
export function seedAlarmsAndNotices(db: Db, people: SeedPeople, now: Date): void {
  const at = (hours: number) => new Date(hoursBefore(now.toISOString(), hours));
  // The carrier's plan (Başlangıç) allows three: two are used, so one more can be saved.
  const [lane] = openLanes(db, 'cargo', people.carrier, 1);
  const [vehicle] = openLanes(db, 'vehicle', people.shipper, 1);
  if (lane) {
    watch(db, people.carrier, 'cargo', lane, { origin_radius_km: 150, destination_radius_km: 100 }, at(60));
    const paused = watch(db, people.carrier, 'cargo', { ...lane, type: 'gida' }, { min_price_per_km: 30 }, at(40));
    db.prepare('UPDATE lane_alarms SET is_active = 0 WHERE id = ?').run(paused);
    // Heard of as if published after the alarm was saved.
    matchListing(db, 'cargo', lane.id, at(6));
  }
  if (vehicle) {
    watch(db, people.shipper, 'vehicle', vehicle, {}, at(48));
    matchListing(db, 'vehicle', vehicle.id, at(20));
  }

  const offers = new OfferStore(db);
  const demo = [people.shipper, people.carrier];
  const seededOffers = db
    .prepare<[number, number], { id: number }>('SELECT id FROM offers WHERE receiver_id IN (?, ?) ORDER BY id')
    .all(people.shipper, people.carrier);
  for (const { id } of seededOffers) {
    const offer = offers.find(id);
    if (!offer || !demo.includes(offer.receiver_id)) continue;
    noticeOffer(db, offer, 'received', new Date(offer.created_at));
    if (offer.status === 'rejected' && demo.includes(offer.sender_id)) noticeOffer(db, offer, 'rejected', new Date(offer.updated_at));
  }
  const unread = db
    .prepare<[{ shipper: number; carrier: number }], { conversation_id: number; recipient_id: number; sender_name: string; body: string; created_at: string }>(
      `SELECT m.conversation_id, CASE WHEN c.low_user_id = m.sender_id THEN c.high_user_id ELSE c.low_user_id END AS recipient_id,
         u.name AS sender_name, m.body, m.created_at
       FROM messages m JOIN conversations c ON c.id = m.conversation_id JOIN users u ON u.id = m.sender_id
       WHERE m.read_at IS NULL AND (c.low_user_id IN (@shipper, @carrier) OR c.high_user_id IN (@shipper, @carrier)) ORDER BY m.id`,
    )
    .all({ shipper: people.shipper, carrier: people.carrier });
  for (const message of unread) {
    if (!demo.includes(message.recipient_id)) continue;
    noticeMessage(
      db,
      { recipientId: message.recipient_id, senderName: message.sender_name, conversationId: message.conversation_id, body: message.body },
      new Date(message.created_at),
    );
  }
  // What is more than two days old has been seen; nothing seeded waits to be pushed.
  db.prepare('UPDATE notifications SET read_at = created_at WHERE created_at < ?').run(at(48).toISOString());
  db.prepare('UPDATE notifications SET push_due_at = NULL').run();
}
