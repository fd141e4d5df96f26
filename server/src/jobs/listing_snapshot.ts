/*
 * Builds the plain object that JobStore serialises into a job's listing_snapshot. Fields shared by
 * both kinds are collected first, then the cargo or the vehicle fields are added. The title must
 * stay a top-level key, because the job query extracts it as $.title.
 */
import type { ListingKind } from '../listings/listing_kinds';
import type { ListingRowOf } from '../listings/listing_rows';

// The listing as it stood when the deal was made: what both sides agreed on, whatever it says later.
export function listingSnapshot<Kind extends ListingKind>(kind: Kind, listing: ListingRowOf[Kind]) {
  const common = {
    kind,
    id: listing.id,
    title: listing.title,
    origin_city: { id: listing.origin_city_id, name: listing.origin_city_name },
  };
  // Tests for the key, not its value, so a cargo row whose cargo_type is null still takes this
  // branch. Checking the property also narrows the row type, which comparing the generic kind
  // would not do.
  if ('cargo_type' in listing) {
    return {
      ...common,
      origin_district: listing.origin_district_name,
      origin_address: listing.origin_address,
      destination_city: { id: listing.destination_city_id, name: listing.destination_city_name },
      destination_district: listing.destination_district_name,
      destination_address: listing.destination_address,
      loading_date: listing.loading_date,
      delivery_date: listing.delivery_date,
      cargo_type: listing.cargo_type,
      weight: listing.weight,
      vehicle_type: listing.vehicle_type_preferred,
    };
  }
  // A vehicle may have no destination: unless both id and name are present, destination_city is
  // null as a whole, never a half-filled object.
  return {
    ...common,
    destination_city:
      listing.destination_city_id !== null && listing.destination_city_name !== null
        ? { id: listing.destination_city_id, name: listing.destination_city_name }
        : null,
    available_date: listing.available_date,
    return_date: listing.return_date,
    vehicle_type: listing.vehicle_type,
    vehicle: {
      brand: listing.brand,
      model: listing.model,
      year: listing.year,
      plate_number: listing.plate_number,
      capacity_ton: listing.capacity_ton,
      capacity_m3: listing.capacity_m3,
    },
  };
}
