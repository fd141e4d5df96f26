import { Money } from '@/core/format/money';

/** What a carrier's truck burns, litres per 100 km, until they say otherwise. */
export const DEFAULT_CONSUMPTION = 30;

/** The carrier's own figures, kept on the device; none means the default consumption, or no diesel price yet. */
export type FuelSettings = { consumption: number | null; dieselPrice: number | null };

export const NO_FUEL_SETTINGS: FuelSettings = { consumption: null, dieselPrice: null };

/** A trip's fuel: whole litres; its lira and what the price leaves after it to the nearest ₺100, as estimates. */
export type TripFuel = {
  litres: number;
  consumption: number;
  /** None until the diesel price is set. */
  cost: number | null;
  /** Both ends of the price less the fuel (the same for one price); none without a price or a diesel price. */
  left: { min: number; max: number } | null;
};

const usable = (value: number | null | undefined): value is number => value != null && Number.isFinite(value) && value > 0;

// Divided first and fixed, so 7.349,9999… from floating point still rounds as 7.350 would; +0 turns −0 into 0.
const toHundred = (amount: number) => Math.round(Number((amount / 100).toFixed(6))) * 100 + 0;

/**
 * The fuel of a trip of `km` road kilometres at the carrier's consumption and diesel price, and what the
 * listing's price (one amount, or a budget's two ends) leaves after it. None without a distance to drive.
 */
export function tripFuel(
  km: number | null,
  settings: FuelSettings,
  price: { min: number | null; max: number | null },
): TripFuel | null {
  if (!usable(km)) return null;
  const consumption = usable(settings.consumption) ? settings.consumption : DEFAULT_CONSUMPTION;
  const exactLitres = (km * consumption) / 100;
  const litres = Math.round(exactLitres);
  if (!usable(settings.dieselPrice)) return { litres, consumption, cost: null, left: null };
  const exactCost = exactLitres * settings.dieselPrice;
  const ends = [price.min, price.max].filter((amount): amount is number => amount !== null && Number.isFinite(amount));
  const left = ends.length === 0 ? null : { min: toHundred(Math.min(...ends) - exactCost), max: toHundred(Math.max(...ends) - exactCost) };
  return { litres, consumption, cost: toHundred(exactCost), left };
}

/** "₺10.700", "−₺1.200": a fuel dearer than the price leaves less than nothing. */
function signedTl(amount: number): string {
  return amount < 0 ? `−${Money.tl(-amount)}` : Money.tl(amount);
}

// Each half keeps together on a narrow card, so a line breaks only between the fuel and the remainder:
// no-break spaces, and word joiners around a range's hyphen, after which a line may otherwise break.
const together = (text: string) => text.replace(/ /g, '\u00A0').replace(/-/g, '\u2060-\u2060');

/** "Yakıt ≈ ₺7.300 · kalan ≈ ₺10.700"; a budget's range leaves a range; without a diesel price only the litres. */
export function tripFuelText(fuel: TripFuel): string {
  if (fuel.cost === null) return together(`Yakıt ≈ ${litresText(fuel.litres)}`);
  const cost = together(`Yakıt ≈ ${Money.tl(fuel.cost)}`);
  if (fuel.left === null) return cost;
  const { min, max } = fuel.left;
  return `${cost} · ${together(`kalan ≈ ${min === max ? signedTl(min) : `${signedTl(min)} - ${signedTl(max)}`}`)}`;
}

export function litresText(litres: number): string {
  return `${new Intl.NumberFormat('tr-TR', { maximumFractionDigits: 0 }).format(litres)} L`;
}
