/*
 * Turns a job's listing, status, times and amounts into the Turkish texts and colours its screens
 * show. The functions are pure and share just the number format and the colour table. Those for
 * optional facts (type label, vehicle, weight) return null when there is nothing to show, while
 * the route and time texts always return a string.
 */
import { CARGO_TYPES, VEHICLE_TYPES } from '@/core/data/listing_type_catalogue';
import { turkeyClockText, turkeyDayMonthText } from '@/core/format/turkey_time';
import { AppColors } from '@/core/theme/app_colors';
import type { JobListing, JobStatus } from '@/resources/job/job_model';
import type { ParsedDateTime } from '@/resources/values/parsed_date_time';

/**
 * Turkish style puts a dot between thousands and a comma before at most two decimals: 1234.567
 * becomes "1.234,57".
 */
const AMOUNT = new Intl.NumberFormat('tr-TR', { maximumFractionDigits: 2 });

/**
 * Being a Record over JobStatus, the table stops compiling when a new status is added without a
 * colour.
 */
const STATUS_COLORS: Record<JobStatus, string> = {
  agreed: AppColors.info,
  loaded: AppColors.warning,
  delivered: AppColors.accent,
  completed: AppColors.success,
  cancelled: AppColors.error,
};

export function jobStatusColor(status: JobStatus): string {
  return STATUS_COLORS[status];
}

/** "İstanbul → Ankara"; a vehicle going anywhere leaves from its city. */
export function jobRouteText(listing: JobListing): string {
  // A null origin shows as a dash, so the text keeps its shape.
  const from = listing.originCity ?? '—';
  // A null or empty destination takes the second form: "İstanbul çıkışlı".
  return listing.destinationCity ? `${from} → ${listing.destinationCity}` : `${from} çıkışlı`;
}

/** "3 Oca 14:20", on Türkiye's clock whatever the phone's zone. */
export function stepTimeText(at: ParsedDateTime): string {
  return `${turkeyDayMonthText(at.instant)} ${turkeyClockText(at.instant)}`;
}

function labelIn(types: readonly { value: string; label: string }[], value: string | null): string | null {
  if (value === null) return null;
  // A value the catalogue doesn't list is shown as it came rather than dropped.
  return types.find((entry) => entry.value === value)?.label ?? value;
}

export const cargoTypeLabel = (value: string | null) => labelIn(CARGO_TYPES, value);
export const vehicleTypeLabel = (value: string | null) => labelIn(VEHICLE_TYPES, value);

/** "Ford Trucks F-Max 2021 · 34 ABC 123 · 24 ton": what of the vehicle the listing named. */
export function vehicleText(listing: JobListing): string | null {
  const vehicle = listing.vehicle;
  if (!vehicle) return null;
  // Missing parts go before the join, so no double spaces appear; with none left the name is ''
  // and the filter below drops it.
  const name = [vehicle.brand, vehicle.model, vehicle.year].filter((part) => part !== null && part !== '').join(' ');
  // Compared with null rather than tested for truth, so a capacity of 0 still prints as "0 ton".
  const capacity = [
    vehicle.capacityTon !== null ? `${AMOUNT.format(vehicle.capacityTon)} ton` : null,
    vehicle.capacityM3 !== null ? `${AMOUNT.format(vehicle.capacityM3)} m³` : null,
  ];
  // The type predicate narrows the mixed list to strings; a vehicle with just a plate gives the
  // plate alone, without separators.
  const parts = [name, vehicle.plateNumber, ...capacity].filter((part): part is string => part !== null && part !== '');
  return parts.length > 0 ? parts.join(' · ') : null;
}

/** "9.250 kg". */
export function weightText(kilograms: number | null): string | null {
  return kilograms === null ? null : `${AMOUNT.format(kilograms)} kg`;
}
