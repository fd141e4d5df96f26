import { CARGO_TYPES, type ListingTypeEntry, VEHICLE_TYPES } from '@/core/data/listing_type_catalogue';

/** One type choice of the filter sheet; `value` is what the service filters by. */
export type ListingTypeOption = ListingTypeEntry;

// The filter offers every type a listing may have: the publishing forms' list.
export const CARGO_TYPE_OPTIONS: readonly ListingTypeOption[] = CARGO_TYPES;

export const VEHICLE_TYPE_OPTIONS: readonly ListingTypeOption[] = VEHICLE_TYPES;
