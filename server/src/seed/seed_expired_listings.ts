/*
 * Inserts one expired cargo listing for the demo shipper and one expired vehicle listing for the
 * demo carrier, both through ListingStore. They share one set of stamps, so their status and age
 * cannot drift apart.
 */
import type { Db } from '../db/open_database';
import { ListingStore } from '../listings/listing_store';
import { randomSuffix } from '../text/random_suffix';
import { hoursBefore, seedAnchors } from './seed_dates';
import type { SeedPeople } from './seed_people';

// Published long ago without a date, so their 30 days have run out: one of each demo account's,
// ready to be renewed.
export function seedExpiredListings(db: Db, people: SeedPeople, nextByte: () => number, now: Date): void {
  const suffix = () => randomSuffix(6, nextByte);
  // 40 days before firstCreatedAt, which itself lies 20 days before the seeding day: about 60 days
  // old, well past the 30.
  const createdAt = hoursBefore(seedAnchors(now).firstCreatedAt, 40 * 24);
  // The status is written as expired outright, so the rows do not wait for another step to mark
  // them.
  const stamps = { status: 'expired', created_at: createdAt, updated_at: createdAt };
  new ListingStore(db, 'cargo').insert(
    {
      ...stamps,
      owner_id: people.shipper,
      title: 'İstanbul - Kocaeli makine parçası',
      description: null,
      cargo_type: 'agir',
      weight: 4000,
      origin_city_id: 34,
      destination_city_id: 41,
      budget_min: 8000,
      budget_max: 10000,
    },
    ['İstanbul - Kocaeli makine parçası'],
    suffix,
  );
  new ListingStore(db, 'vehicle').insert(
    {
      ...stamps,
      owner_id: people.carrier,
      title: 'Bursa çıkışlı boş Ford Cargo',
      description: null,
      vehicle_type: 'kamyon',
      brand: 'Ford',
      model: 'Cargo 1842',
      year: 2018,
      plate_number: '16 ESK 16',
      capacity_ton: 16,
      origin_city_id: 16,
      destination_city_id: null,
      price_per_km: 20,
      has_insurance: 1,
      has_gps: 0,
    },
    ['Bursa çıkışlı boş Ford Cargo', 'Ford', 'Cargo 1842'],
    suffix,
  );
}
