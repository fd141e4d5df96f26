/*
 * Builds the client's view of cargo and vehicle listings, adjusted to who is looking. Both
 * presenters fill in their own fields and then spread `presentStanding`, which adds the state,
 * counters and owner block they have in common. Guests lose addresses and plates through
 * `forSignedIn`, while the owner's phone follows the stricter rule in `seesPhone`.
 */
import type { CargoListingRow, VehicleListingRow } from '../listings/listing_rows';
import { cargoTypeLabels, vehicleTypeLabels } from '../listings/listing_types';
import { avatarUrl } from './present_user';

/**
 * Who is looking at the listing; each visibility decision here is taken from this object and the
 * row's owner.
 */
export interface Viewer {
  /**
   * Left undefined for a guest.
   */
  userId?: number;
  /** Whether the caller's package shows other owners' contact details. */
  canSeeContact: boolean;
  /**
   * Put in front of the owner's avatar path to make a full URL.
   */
  origin: string;
}

/**
 * Tests for undefined, not for truthiness, so an id of 0 would still count as signed in.
 */
const signedIn = (viewer: Viewer) => viewer.userId !== undefined;

// Full addresses and plates are for signed-in callers; anyone else gets null.
function forSignedIn<T>(viewer: Viewer, value: T): T | null {
  // A guest's null looks the same as a value that was never filled in.
  return signedIn(viewer) ? value : null;
}

/**
 * A place needs both id and name; if either is null the whole reference is null, so clients don't
 * have to handle a half-filled one.
 */
function ref(id: number | null, name: string | null) {
  return id !== null && name !== null ? { id, name } : null;
}

// An owner's phone goes to the owner and to callers whose package shows contacts.
function seesPhone(row: CargoListingRow | VehicleListingRow, viewer: Viewer): boolean {
  // A guest's undefined id cannot equal a stored owner id, and `signedIn` keeps guests out even if
  // `canSeeContact` is true.
  return viewer.userId === row.owner_id || (signedIn(viewer) && viewer.canSeeContact);
}

function presentOwner(row: CargoListingRow | VehicleListingRow, viewer: Viewer) {
  return {
    id: row.owner_id,
    name: row.owner_name,
    avatar_url: avatarUrl(viewer.origin, row.owner_avatar_file),
    is_verified: row.owner_is_verified === 1,
    phone: seesPhone(row, viewer) ? row.owner_phone : null,
    rating_average: row.owner_rating_average,
    rating_count: row.owner_rating_count,
  };
}

// The members both listing kinds share: state, counters, owner and times.
function presentStanding(row: CargoListingRow | VehicleListingRow, viewer: Viewer) {
  // `owner_phone_hidden` tells apart the reasons for a null phone. With a number on file, a
  // signed-in caller without contact rights gets a null phone and true; a guest gets null and
  // false. An owner with no number gives null and false for everybody.
  return {
    status: row.status,
    is_featured: row.is_featured === 1,
    views_count: row.views_count,
    offers_count: row.offers_count,
    owner: presentOwner(row, viewer),
    // True only when the owner has a phone that the signed-in caller's package keeps from them.
    owner_phone_hidden: signedIn(viewer) && row.owner_phone !== null && !seesPhone(row, viewer),
    created_at: row.created_at,
    updated_at: row.updated_at,
    is_mine: viewer.userId === row.owner_id,
  };
}

/**
 * An unlisted `cargo_type` is passed on as stored, while its label falls back to 'Genel'. City and
 * district go to everyone; only the street address depends on signing in.
 */
export function presentCargoListing(row: CargoListingRow, viewer: Viewer) {
  return {
    id: row.id,
    slug: row.slug,
    title: row.title,
    description: row.description,
    cargo_type: row.cargo_type,
    cargo_type_label: cargoTypeLabels[row.cargo_type] ?? 'Genel',
    weight: row.weight,
    width: row.width,
    height: row.height,
    length: row.length,
    vehicle_type_preferred: row.vehicle_type_preferred,
    origin: {
      city: ref(row.origin_city_id, row.origin_city_name),
      district: ref(row.origin_district_id, row.origin_district_name),
      address: forSignedIn(viewer, row.origin_address),
    },
    destination: {
      city: ref(row.destination_city_id, row.destination_city_name),
      district: ref(row.destination_district_id, row.destination_district_name),
      address: forSignedIn(viewer, row.destination_address),
    },
    loading_date: row.loading_date,
    delivery_date: row.delivery_date,
    budget: { min: row.budget_min, max: row.budget_max, currency: row.currency },
    ...presentStanding(row, viewer),
  };
}

/**
 * The plate is null for guests, and a vehicle type without a label is shown as 'Kamyon' while the
 * raw type stays unchanged.
 */
export function presentVehicleListing(row: VehicleListingRow, viewer: Viewer) {
  return {
    id: row.id,
    slug: row.slug,
    title: row.title,
    description: row.description,
    vehicle_type: row.vehicle_type,
    vehicle_type_label: vehicleTypeLabels[row.vehicle_type] ?? 'Kamyon',
    brand: row.brand,
    model: row.model,
    year: row.year,
    plate_number: forSignedIn(viewer, row.plate_number),
    capacity_ton: row.capacity_ton,
    capacity_m3: row.capacity_m3,
    origin: { city: ref(row.origin_city_id, row.origin_city_name) },
    destination: { city: ref(row.destination_city_id, row.destination_city_name) },
    available_date: row.available_date,
    return_date: row.return_date,
    price_per_km: row.price_per_km,
    fixed_price: row.fixed_price,
    has_insurance: row.has_insurance === 1,
    has_gps: row.has_gps === 1,
    ...presentStanding(row, viewer),
  };
}
