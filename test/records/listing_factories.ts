/*
 * Builds cargo and vehicle listings for tests, each in two forms: the raw JSON, and the model that
 * `fromJson` makes of it. The model makers go through the JSON makers, so one set of overrides
 * works for both and the parser runs on every model built.
 */
import type { JsonObject } from '@/core/api/api_client';
import { CargoListing, VehicleListing } from '@/resources/listing/listing_models';

/** A cargo object as the service sends it; tests override what they are about. */
export function cargoJson(overrides: JsonObject = {}): JsonObject {
  // Overrides are spread last and only at the top level: passing `budget: { min: 100 }` replaces
  // the whole budget, dropping `max` and `currency`.
  return {
    id: 1,
    slug: 'istanbul-ankara-tekstil',
    title: 'İstanbul → Ankara tekstil',
    cargo_type: 'genel',
    cargo_type_label: 'Genel',
    weight: 1250,
    origin: { city: { id: 34, name: 'İstanbul' }, district: { id: 1, name: 'Kadıköy' } },
    destination: { city: { id: 6, name: 'Ankara' }, district: null },
    loading_date: '2026-05-03',
    budget: { min: 5000, max: 8000, currency: 'TRY' },
    status: 'active',
    is_featured: false,
    views_count: 3,
    offers_count: 0,
    created_at: '2026-05-01T09:30:00Z',
    is_mine: false,
    ...overrides,
  };
}

export function makeCargoListing(overrides: JsonObject = {}): CargoListing {
  return CargoListing.fromJson(cargoJson(overrides));
}

export function vehicleJson(overrides: JsonObject = {}): JsonObject {
  // The default is priced per kilometre, 25, with `fixed_price` null; a test about a fixed price
  // should override both. The places here leave `district` out, where the cargo destination sends
  // it as null.
  return {
    id: 1,
    slug: 'izmir-tir',
    title: 'İzmir çıkışlı TIR',
    vehicle_type: 'tir',
    vehicle_type_label: 'TIR / Çekici',
    brand: 'Mercedes',
    model: 'Actros',
    year: 2019,
    capacity_ton: 24,
    origin: { city: { id: 35, name: 'İzmir' } },
    destination: { city: { id: 34, name: 'İstanbul' } },
    available_date: '2026-05-04',
    price_per_km: 25,
    fixed_price: null,
    has_insurance: true,
    has_gps: false,
    status: 'active',
    is_featured: false,
    views_count: 0,
    created_at: '2026-05-01T09:30:00Z',
    is_mine: false,
    ...overrides,
  };
}

export function makeVehicleListing(overrides: JsonObject = {}): VehicleListing {
  return VehicleListing.fromJson(vehicleJson(overrides));
}
