/*
 * Creates the user accounts that the other seeds refer to: two demo accounts with hashes of their
 * own passwords, and six others that share the unusable hash. The asynchronous hashing is kept
 * apart in demoPasswordHashes and has to finish first; seedPeople then inserts the users one after
 * another and returns their ids. Its lists put the demo account first, which the listing, deal and
 * verification seeds rely on.
 */
import { unusablePasswordHash, type PasswordHasher } from '../auth/passwords';
import type { Db } from '../db/open_database';
import { demoCarrier, demoShipper } from '../demo_accounts';
import { UserStore, type Role } from '../users/user_store';
import { hoursBefore, seedAnchors } from './seed_dates';

/**
 * shippers[0] equals shipper and carriers[0] equals carrier, so code that wants only the other
 * users starts from index 1.
 */
export interface SeedPeople {
  shipper: number;
  carrier: number;
  shippers: number[];
  carriers: number[];
}

/**
 * The order of these entries is also the order within the returned lists, and verification steps
 * are matched to users by that position.
 */
interface OtherPerson {
  name: string;
  email: string;
  phone: string | null;
  role: Role;
  verified: boolean;
  rating: number | null;
  company: string | null;
}

// Owners of the other listings; nobody signs in as them.
const others: OtherPerson[] = [
  { name: 'Deniz Lojistik', email: 'deniz@nakliva.test', phone: '+90 212 555 10 20', role: 'yuk_veren', verified: true, rating: 4.6, company: 'Deniz Lojistik A.Ş.' },
  { name: 'Can Öztürk', email: 'can@nakliva.test', phone: null, role: 'yuk_veren', verified: false, rating: null, company: null },
  { name: 'Elif Demir', email: 'elif@nakliva.test', phone: '0 532 987 65 43', role: 'yuk_veren', verified: true, rating: 4.9, company: null },
  { name: 'Hasan Çelik Nakliyat', email: 'hasan@nakliva.test', phone: '+90 (544) 321 00 11', role: 'yuk_tasiyan', verified: true, rating: 4.7, company: 'Çelik Nakliyat Ltd.' },
  { name: 'Zeynep Arslan', email: 'zeynep@nakliva.test', phone: null, role: 'yuk_tasiyan', verified: false, rating: 3.8, company: null },
  { name: 'Burak Şahin', email: 'burak@nakliva.test', phone: '0555 123 45 67', role: 'yuk_tasiyan', verified: false, rating: null, company: null },
];

/**
 * Promise.all keeps the order of its input, so the shipper's hash comes first whichever finishes
 * sooner.
 */
export async function demoPasswordHashes(passwords: PasswordHasher): Promise<[string, string]> {
  return Promise.all([passwords.hash(demoShipper.password), passwords.hash(demoCarrier.password)]);
}

export function seedPeople(db: Db, [shipperHash, carrierHash]: [string, string], now: Date): SeedPeople {
  const { firstCreatedAt } = seedAnchors(now);
  const users = new UserStore(db);
  const shipper = users.insert({
    name: demoShipper.name,
    email: demoShipper.email,
    phone: demoShipper.phone,
    passwordHash: shipperHash,
    role: demoShipper.role,
    isVerified: true,
    avgRating: 4.8,
    cityId: 34,
    createdAt: hoursBefore(firstCreatedAt, 24 * 90),
  });
  const carrier = users.insert({
    name: demoCarrier.name,
    email: demoCarrier.email,
    phone: demoCarrier.phone,
    passwordHash: carrierHash,
    role: demoCarrier.role,
    isVerified: false,
    avgRating: 4.3,
    cityId: 6,
    createdAt: hoursBefore(firstCreatedAt, 24 * 60),
  });
  // The ids line up with others by index, which the role filters below count on. Creation times
  // step back a day each: index 2 gives 122 days before the anchor.
  const ids = others.map((person, index) =>
    users.insert({
      name: person.name,
      email: person.email,
      phone: person.phone,
      passwordHash: unusablePasswordHash,
      role: person.role,
      isVerified: person.verified,
      avgRating: person.rating,
      companyName: person.company,
      createdAt: hoursBefore(firstCreatedAt, 24 * (120 + index)),
    }),
  );
  return {
    shipper,
    carrier,
    shippers: [shipper, ...ids.filter((_, index) => others[index].role === 'yuk_veren')],
    carriers: [carrier, ...ids.filter((_, index) => others[index].role === 'yuk_tasiyan')],
  };
}
