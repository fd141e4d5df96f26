import type { JsonObject } from '@/core/api/api_client';
import type { CityRef } from '@/core/data/city_ref';
import { isoDayText } from '@/core/format/date_texts';
import { readTypedNumber } from '@/core/format/typed_number';

/** A cargo form's content as typed and chosen; the two cities are required to publish. */
export type CargoDraft = {
  title: string;
  description: string;
  cargoType: string;
  weight: string;
  originCity: CityRef;
  originDistrict: CityRef | null;
  originAddress: string;
  destinationCity: CityRef;
  destinationDistrict: CityRef | null;
  destinationAddress: string;
  loadingDate: Date | null;
  deliveryDate: Date | null;
  budgetMin: string;
  budgetMax: string;
};

/** A vehicle form's content as typed and chosen; the origin city is required to publish. */
export type VehicleDraft = {
  title: string;
  description: string;
  vehicleType: string;
  brand: string;
  model: string;
  year: string;
  plateNumber: string;
  capacityTon: string;
  capacityM3: string;
  originCity: CityRef;
  destinationCity: CityRef | null;
  availableDate: Date | null;
  returnDate: Date | null;
  pricePerKm: string;
  fixedPrice: string;
  hasInsurance: boolean;
  hasGps: boolean;
};

type Value = string | number | boolean | null | undefined;

/** The entries in order, leaving out every one whose value is undefined. */
function body(entries: [string, Value][]): JsonObject {
  return Object.fromEntries(entries.filter(([, value]) => value !== undefined));
}

/** Trimmed text, or nothing when it is empty. */
function text(typed: string): string | undefined {
  const trimmed = typed.trim();
  return trimmed === '' ? undefined : trimmed;
}

/** Nothing when empty; otherwise the comma-read number, or null when it does not read as one. */
function amount(typed: string): number | null | undefined {
  return text(typed) === undefined ? undefined : readTypedNumber(typed);
}

function day(date: Date | null): string | undefined {
  return date ? isoDayText(date) : undefined;
}

/** The body of POST /cargo-listings, keys in the service's order. */
export function newCargoBody(draft: CargoDraft): JsonObject {
  return body([
    ['title', draft.title.trim()],
    ['description', text(draft.description)],
    ['origin_city_id', draft.originCity.id],
    ['origin_district_id', draft.originDistrict?.id],
    ['origin_address', text(draft.originAddress)],
    ['destination_city_id', draft.destinationCity.id],
    ['destination_district_id', draft.destinationDistrict?.id],
    ['destination_address', text(draft.destinationAddress)],
    ['cargo_type', draft.cargoType],
    ['weight', amount(draft.weight)],
    ['loading_date', day(draft.loadingDate)],
    ['delivery_date', day(draft.deliveryDate)],
    ['budget_min', amount(draft.budgetMin)],
    ['budget_max', amount(draft.budgetMax)],
    ['currency', 'TRY'],
  ]);
}

/** The body of POST /vehicle-listings: no currency, and both flags always. */
export function newVehicleBody(draft: VehicleDraft): JsonObject {
  const year = text(draft.year);
  return body([
    ['title', draft.title.trim()],
    ['description', text(draft.description)],
    ['vehicle_type', draft.vehicleType],
    ['brand', text(draft.brand)],
    ['model', text(draft.model)],
    ['year', year === undefined ? undefined : Number.parseInt(year, 10)],
    ['plate_number', text(draft.plateNumber)],
    ['capacity_ton', amount(draft.capacityTon)],
    ['capacity_m3', amount(draft.capacityM3)],
    ['origin_city_id', draft.originCity.id],
    ['destination_city_id', draft.destinationCity?.id],
    ['available_date', day(draft.availableDate)],
    ['return_date', day(draft.returnDate)],
    ['price_per_km', amount(draft.pricePerKm)],
    ['fixed_price', amount(draft.fixedPrice)],
    ['has_insurance', draft.hasInsurance],
    ['has_gps', draft.hasGps],
  ]);
}
