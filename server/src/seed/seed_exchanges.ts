/*
 * Inserts offers and conversations that hang on listings seeded earlier. The demo accounts'
 * listings are read back in id order and picked by position, so the listing seeder must have run
 * and given each account at least two. Times are whole hours counted forward from the shared first
 * creation moment, which keeps replies in order whatever day the seeding runs.
 */
import type { Db } from '../db/open_database';
import { dayAndMonth } from '../text/turkish_dates';
import { hoursBefore, seedAnchors } from './seed_dates';
import type { SeedPeople } from './seed_people';

interface ListingRef {
  id: number;
  owner_id: number;
}

/**
 * Sorting by id makes a position such as [0] mean the same listing on each run. The table name is
 * put into the SQL text, and the union type limits it to the two listing tables.
 */
function listingsOf(db: Db, table: 'cargo_listings' | 'vehicle_listings', ownerId: number): ListingRef[] {
  return db
    .prepare<[number], ListingRef>(`SELECT id, owner_id FROM ${table} WHERE owner_id = ? ORDER BY id`)
    .all(ownerId);
}

// Offers and conversations between the two demo accounts, plus a few with other users.
export function seedExchanges(db: Db, people: SeedPeople, now: Date): void {
  const { firstCreatedAt } = seedAnchors(now);
  // hoursBefore with a negated count moves forward: atHour(2) is two hours after firstCreatedAt,
  // so 11:00 UTC for a start at 09:00.
  const atHour = (hours: number) => hoursBefore(firstCreatedAt, -hours);
  const shipperCargo = listingsOf(db, 'cargo_listings', people.shipper);
  const carrierVehicles = listingsOf(db, 'vehicle_listings', people.carrier);
  // Taken by status, whoever owns it; the owner_id found here becomes the receiver of the accepted
  // offer and one side of a conversation.
  const inProgress = db
    .prepare<[], ListingRef>("SELECT id, owner_id FROM cargo_listings WHERE status = 'in_progress' ORDER BY id LIMIT 1")
    .get();
  if (!inProgress) throw new Error('seed lacks the listing in progress');
  const otherCarrier = people.carriers[1];
  // The day is read back from the stored listing so that the message further down names the same
  // day as the vehicle it asks about.
  const freeDay = db
    .prepare<[number], { available_date: string }>('SELECT available_date FROM vehicle_listings WHERE id = ?')
    .get(carrierVehicles[0].id)?.available_date;
  if (!freeDay) throw new Error("seed lacks the demo carrier's free day");

  const insertOffer = db.prepare(
    `INSERT INTO offers (sender_id, receiver_id, cargo_listing_id, vehicle_listing_id, price, note, status, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The receiver is the listing's owner, and the vehicle column stays null; vehicleOffer does the
  // reverse, so each offer points at one listing.
  const cargoOffer = (sender: number, listing: ListingRef, price: number, note: string | null, status: string, hour: number) =>
    insertOffer.run(sender, listing.owner_id, listing.id, null, price, note, status, atHour(hour), atHour(hour));
  const vehicleOffer = (sender: number, listing: ListingRef, price: number, note: string | null, status: string, hour: number) =>
    insertOffer.run(sender, listing.owner_id, null, listing.id, price, note, status, atHour(hour), atHour(hour));

  cargoOffer(people.carrier, shipperCargo[0], 21000, 'Yarın sabah yükleyebilirim.', 'pending', 2);
  cargoOffer(otherCarrier, shipperCargo[0], 19500, null, 'pending', 3);
  cargoOffer(people.carrier, shipperCargo[1], 36000, 'Frigorifik aracım hazır.', 'rejected', 4);
  vehicleOffer(people.shipper, carrierVehicles[0], 27000, 'İstanbul teslim olacak.', 'pending', 5);
  vehicleOffer(people.shipper, carrierVehicles[1], 8000, null, 'cancelled', 6);
  // The accepted offer belongs to the listing already in progress, so the two statuses agree.
  cargoOffer(people.carrier, inProgress, 29000, 'Sigortalı taşıma.', 'accepted', 7);

  const insertConversation = db.prepare(
    `INSERT INTO conversations (low_user_id, high_user_id, listing_kind, listing_id, last_message_at, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const insertMessage = db.prepare(
    'INSERT INTO messages (conversation_id, sender_id, body, read_at, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  // Each line is sender, text and whether it was read. The conversation goes in first because its
  // messages need the new id.
  const talk = (
    kind: 'cargo' | 'vehicle' | null,
    listingId: number | null,
    first: number,
    second: number,
    lines: [number, string, boolean][],
    startHour: number,
  ) => {
    // The smaller user id goes into low_user_id, so a pair is stored alike whichever side is named
    // first: 9 and 4 give low 4, high 9.
    const [low, high] = first < second ? [first, second] : [second, first];
    // Lines are one hour apart, so four lines from hour 10 end at hour 13, the creation time of
    // the last message.
    const lastAt = atHour(startHour + lines.length - 1);
    const id = Number(insertConversation.run(low, high, kind, listingId, lastAt, atHour(startHour)).lastInsertRowid);
    lines.forEach(([sender, body, read], index) => {
      const at = atHour(startHour + index);
      // A read message counts as read at the moment it was sent; null marks it unread.
      insertMessage.run(id, sender, body, read ? at : null, at);
    });
  };

  talk('cargo', shipperCargo[0].id, people.carrier, people.shipper, [
    [people.carrier, 'Merhaba, ilanınız hâlâ güncel mi?', true],
    [people.shipper, 'Evet, güncel. Yükleme Esenyurt depodan.', true],
    [people.carrier, 'Teklifimi gönderdim, aracım tenteli.', true],
    [people.carrier, 'Yükleme saatini teyit edebilir misiniz?', false],
  ], 10);
  talk('vehicle', carrierVehicles[0].id, people.shipper, people.carrier, [
    [people.shipper, `Aracınız ${dayAndMonth(freeDay)} için müsait mi?`, true],
    [people.carrier, 'Evet müsait, detayları konuşalım.', true],
  ], 20);
  talk('cargo', inProgress.id, people.carrier, inProgress.owner_id, [
    [people.carrier, 'Teklifimi kabul ettiğiniz için teşekkürler.', true],
    [inProgress.owner_id, 'Rica ederim, evrakları hazırlıyorum.', false],
  ], 30);
  // The shipper wrote last: once read by the other side, once not yet; the second is about no listing.
  talk('cargo', shipperCargo[1].id, otherCarrier, people.shipper, [
    [otherCarrier, 'Frigorifik aracım var, ilgilenir misiniz?', true],
    [people.shipper, 'Evet, teklifinizi bekliyorum.', true],
  ], 40);
  talk(null, null, people.carrier, people.shipper, [
    [people.carrier, 'Yeni rotalarım için sizinle çalışmak isterim.', true],
    [people.shipper, 'Memnuniyetle, ilanlarımı takip edin.', false],
  ], 50);
}
