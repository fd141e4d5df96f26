/*
 * Checks the fuel estimate and its text together, from kilometres, settings and price to the line
 * the carrier reads. The table compares readable text with the special spaces removed, and a
 * separate test checks those spaces. The last table covers distances that give no estimate at all.
 */
import { type FuelSettings, tripFuel, tripFuelText } from './trip_fuel';

const settings = (consumption: number | null, dieselPrice: number | null): FuelSettings => ({ consumption, dieselPrice });
const price = (min: number | null, max: number | null = null) => ({ min, max });

describe("a trip's fuel", () => {
  // First row: 450 km at 30 L/100 km is 135 L, at 54 that is 7.290, shown as 7.300; 18.000 less
  // 7.290 is 10.710, shown as 10.700. The remainder comes from the exact cost, so the halves row
  // shows 7.400 and 10.700 for a price of 18.000: 7.350 and 10.650 each round up.
  it.each<[string, number, FuelSettings, { min: number | null; max: number | null }, string, number]>([
    ['one price at the default consumption', 450, settings(null, 54), price(18_000), 'Yakıt ≈ ₺7.300 · kalan ≈ ₺10.700', 135],
    ['a budget by both its ends', 453, settings(null, 54.5), price(18_000, 24_000), 'Yakıt ≈ ₺7.400 · kalan ≈ ₺10.600 - ₺16.600', 136],
    ['a budget of one maximum', 453, settings(null, 54.5), price(null, 24_000), 'Yakıt ≈ ₺7.400 · kalan ≈ ₺16.600', 136],
    ['halves of a hundred upwards', 500, settings(30, 49), price(18_000), 'Yakıt ≈ ₺7.400 · kalan ≈ ₺10.700', 150],
    ['the carrier’s own consumption', 1_500, settings(35.5, 52.3), price(40_000), 'Yakıt ≈ ₺27.800 · kalan ≈ ₺12.200', 533],
    ['a fuel dearer than the price', 1_000, settings(40, 55), price(20_000), 'Yakıt ≈ ₺22.000 · kalan ≈ −₺2.000', 400],
    ['a range whose low end the fuel passes', 1_000, settings(40, 55), price(20_000, 30_000), 'Yakıt ≈ ₺22.000 · kalan ≈ −₺2.000 - ₺8.000', 400],
    ['a listing without a price', 453, settings(null, 54.5), price(null), 'Yakıt ≈ ₺7.400', 136],
    ['no diesel price yet, in litres only', 453, settings(null, null), price(18_000), 'Yakıt ≈ 136 L', 136],
    ['a diesel price of nothing as none', 453, settings(null, 0), price(18_000), 'Yakıt ≈ 136 L', 136],
    ['a consumption of nothing as the default', 2_000, settings(0, null), price(18_000), 'Yakıt ≈ 600 L', 600],
    ['thousands of litres grouped', 5_000, settings(null, null), price(null), 'Yakıt ≈ 1.500 L', 1_500],
    ['a remainder of a few lira as nothing', 100, settings(30, 50), price(1_520), 'Yakıt ≈ ₺1.500 · kalan ≈ ₺0', 30],
  ])('reads %s', (_name, km, fuelSettings, listingPrice, text, litres) => {
    const fuel = tripFuel(km, fuelSettings, listingPrice);
    expect(fuel?.litres).toBe(litres);
    // Removes the word joiners and turns no-break spaces into plain ones, so the table's texts
    // stay readable.
    expect(fuel && tripFuelText(fuel).replace(/\u2060/g, '').replace(/\u00A0/g, ' ')).toBe(text);
  });

  it('breaks a narrow line only between the fuel and what is left', () => {
    const fuel = tripFuel(453, settings(null, 54.5), price(18_000, 24_000));
    // Splitting on ordinary spaces gives the places where the line may break: three pieces, with
    // the dot alone in the middle.
    expect(fuel && tripFuelText(fuel).split(' ')).toEqual(['Yakıt\u00A0≈\u00A0₺7.400', '·', 'kalan\u00A0≈\u00A0₺10.600\u00A0\u2060-\u2060\u00A0₺16.600']);
  });

  it.each<[string, number | null]>([
    ['no distance', null],
    ['a trip inside one province', 0],
    ['an unreadable distance', Number.NaN],
    ['a negative distance', -5],
  ])('has none for %s', (_name, km) => {
    // The settings and the price are usable here, so the distance alone causes the null.
    expect(tripFuel(km, settings(30, 54), price(18_000))).toBeNull();
  });
});
