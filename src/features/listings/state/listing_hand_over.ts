import type { CargoListing, VehicleListing } from '../data/listing_models';

/**
 * The record a card hands to the detail location, keyed by slug: a location carries only the slug,
 * so a deep link finds nothing here and the detail screen simply waits for its fetch.
 */
function handOverStore<T extends { slug: string }>() {
  const records = new Map<string, T>();
  return {
    put(record: T): void {
      records.set(record.slug, record);
    },
    get(slug: string): T | undefined {
      return records.get(slug);
    },
  };
}

export const cargoHandOver = handOverStore<CargoListing>();
export const vehicleHandOver = handOverStore<VehicleListing>();
