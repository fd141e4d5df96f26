/*
 * Fills the database with demo rows inside one transaction, so a seeder that throws leaves nothing
 * half written. seedWhenEmpty goes by the cities table alone and hands over to seedDatabase when
 * that has no rows. There seedPlaces and seedPeople run first, and the user ids from seedPeople
 * are passed to each later seeder.
 */
import type { PasswordHasher } from '../auth/passwords';
import type { Db } from '../db/open_database';
import { seedAlarmsAndNotices } from './seed_alarms_and_notices';
import { seedExchanges } from './seed_exchanges';
import { seedExpiredListings } from './seed_expired_listings';
import { seedJobs } from './seed_jobs';
import { seedLaneOffers } from './seed_lane_offers';
import { seedListings } from './seed_listings';
import { seedMembership } from './seed_membership';
import { demoPasswordHashes, seedPeople } from './seed_people';
import { seedPlaces } from './seed_places';
import { seededRandom } from './seeded_random';
import { seedTrust } from './seed_trust';

const seed = 20270301;

export async function seedWhenEmpty(db: Db, passwords: PasswordHasher, now = new Date()): Promise<void> {
  const cities = db.prepare<[], { count: number }>('SELECT COUNT(*) AS count FROM cities').get();
  if (cities && cities.count > 0) return;
  await seedDatabase(db, passwords, now);
}

export async function seedDatabase(db: Db, passwords: PasswordHasher, now = new Date()): Promise<void> {
  // Hashing is awaited before the transaction opens, because the transaction callback is
  // synchronous and cannot wait for a promise.
  const hashes = await demoPasswordHashes(passwords);
  const random = seededRandom(seed);
  // Scales a fraction to a byte: 0.5 becomes 128. The seeders share this one sequence, so an extra
  // draw in one shifts the bytes of those after it.
  const nextByte = () => Math.floor(random() * 256);
  db.transaction(() => {
    seedPlaces(db);
    const people = seedPeople(db, hashes, now);
    seedListings(db, people, nextByte, now);
    seedExpiredListings(db, people, nextByte, now);
    seedMembership(db, people, now);
    // Needs the listings in place: it looks them up by owner and throws when no cargo listing is
    // in progress.
    seedExchanges(db, people, now);
    seedLaneOffers(db, people, nextByte, now);
    seedJobs(db, people, nextByte, now);
    seedTrust(db, people, hashes[0], now);
    seedAlarmsAndNotices(db, people, now);
  })();
}

// Empties every table (children first) so the next seeding starts clean.
export function clearDatabase(db: Db): void {
  const tables = [
    'notifications', 'push_tokens', 'quiet_hours', 'lane_alarms', 'blocks', 'reports', 'phone_codes', 'verification_steps', 'idempotency_keys', 'coupon_redemptions', 'coupons', 'subscriptions',
    'packages', 'messages', 'conversations', 'ratings', 'job_documents', 'jobs', 'offers',
    'vehicle_listings', 'cargo_listings', 'api_tokens', 'users', 'districts', 'cities',
  ];
  db.transaction(() => {
    // A table name cannot be a bound parameter, so it goes into the SQL text; the names come only
    // from the fixed list above.
    for (const table of tables) db.prepare(`DELETE FROM ${table}`).run();
  })();
}
