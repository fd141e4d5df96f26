/*
 * Turns a listing row into the title and one-line description of a shared page. cargoPreview and
 * vehiclePreview each choose their parts, format numbers the Turkish way and join them with line,
 * which drops the missing ones. Everything is computed from the row passed in, without reading the
 * database.
 */
import type { CargoListingRow, VehicleListingRow } from '../listings/listing_rows';
import { cargoTypeLabels, vehicleTypeLabels } from '../listings/listing_types';

/** What a messaging app shows of a shared page: its title and one line under it. */
export interface PagePreview {
  title: string;
  description: string;
}

export const defaultPreview: PagePreview = {
  title: 'Nakliva',
  description: "Türkiye'nin yük & araç ağı: yük ilanları, boş araçlar ve teklifler tek yerde.",
};

/**
 * Turkish format groups with a dot and uses a decimal comma: whole gives 12500 as "12.500", tenths
 * gives 12.5 as "12,5", and cents gives 30 as "30,00".
 */
const whole = new Intl.NumberFormat('tr-TR', { maximumFractionDigits: 0 });
const tenths = new Intl.NumberFormat('tr-TR', { maximumFractionDigits: 1 });
const cents = new Intl.NumberFormat('tr-TR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

const lira = (amount: number) => `₺${whole.format(amount)}`;

/**
 * 1000 and 2500 give "₺1.000 - ₺2.500"; equal bounds or a single one give one amount. The null
 * checks let 0 count as a real budget.
 */
function budgetText(min: number | null, max: number | null): string {
  if (min !== null && max !== null) return min === max ? lira(min) : `${lira(min)} - ${lira(max)}`;
  const one = min ?? max;
  return one === null ? 'Bütçe belirtilmemiş' : lira(one);
}

/**
 * A fixed price wins when both are set.
 */
function priceText(row: VehicleListingRow): string {
  if (row.fixed_price !== null) return `${lira(row.fixed_price)} sabit`;
  if (row.price_per_km !== null) return `₺${cents.format(row.price_per_km)}/km`;
  return 'Fiyat teklif üzerine';
}

/**
 * A null part vanishes together with its separator; an empty string would stay.
 */
const line = (...parts: (string | null)[]) => parts.filter((part) => part !== null).join(' · ');

/**
 * Only what every visitor of the listing sees anyway: no owner, phone, address, plate or description,
 * which may hold a number typed by its owner.
 */
export function cargoPreview(row: CargoListingRow): PagePreview {
  // Keeps the "Bütçe:" label from standing before the text that says there is no budget.
  const noBudget = row.budget_min === null && row.budget_max === null;
  return {
    title: row.title,
    description: line(
      `${row.origin_city_name} → ${row.destination_city_name}`,
      cargoTypeLabels[row.cargo_type] ?? 'Genel',
      row.weight === null ? null : `${tenths.format(row.weight)} kg`,
      noBudget ? 'Bütçe belirtilmemiş' : `Bütçe: ${budgetText(row.budget_min, row.budget_max)}`,
    ),
  };
}

/**
 * A vehicle may have no destination; the route then names only where it starts, as in "Konya
 * çıkışlı".
 */
export function vehiclePreview(row: VehicleListingRow): PagePreview {
  const priced = row.fixed_price !== null || row.price_per_km !== null;
  return {
    title: row.title,
    description: line(
      row.destination_city_name ? `${row.origin_city_name} → ${row.destination_city_name}` : `${row.origin_city_name} çıkışlı`,
      vehicleTypeLabels[row.vehicle_type] ?? 'Kamyon',
      row.capacity_ton === null ? null : `${tenths.format(row.capacity_ton)} ton`,
      priced ? `Fiyat: ${priceText(row)}` : priceText(row),
    ),
  };
}
