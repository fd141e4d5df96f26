/*
 * Pins the exact text and address that cargoShare and vehicleShare build, and for cargo the title
 * too. A row holds a label for the test's name, the fields it changes on the factory's listing,
 * and the whole expected text, so a row with {} shows the factory's defaults. The other rows
 * mostly take values away, since a missing fact has to disappear together with its separator or
 * prefix.
 */
import { makeCargoListing, makeVehicleListing } from '@test/records/listing_factories';
import { cargoShare, vehicleShare } from './listing_share';

/**
 * Ends in a slash on purpose: listingUrl strips trailing slashes, so the expected addresses have
 * just one before "cargo" or "vehicle".
 */
const SITE = 'https://nakliva.com.tr/';

describe('the text a cargo listing is shared with', () => {
  it.each([
    [
      'a budget range',
      {},
      'Yük ilanı: İstanbul → Ankara\nGenel · 1.250 kg · Yükleme 3 Mayıs 2026\nBütçe: ₺5.000 - ₺8.000',
    ],
    [
      'one budget value and a fractional weight',
      { budget: { min: null, max: 12000 }, weight: 1500.5 },
      'Yük ilanı: İstanbul → Ankara\nGenel · 1.500,5 kg · Yükleme 3 Mayıs 2026\nBütçe: ₺12.000',
    ],
    [
      'no budget, weight nor date',
      { budget: null, weight: null, loading_date: null },
      'Yük ilanı: İstanbul → Ankara\nGenel\nBütçe belirtilmemiş',
    ],
    ['no origin city', { origin: null }, 'Yük ilanı: Ankara varışlı\nGenel · 1.250 kg · Yükleme 3 Mayıs 2026\nBütçe: ₺5.000 - ₺8.000'],
    ['no city at all', { origin: null, destination: null }, 'Yük ilanı\nGenel · 1.250 kg · Yükleme 3 Mayıs 2026\nBütçe: ₺5.000 - ₺8.000'],
  ])('with %s', (_, overrides, text) => {
    const shared = cargoShare(makeCargoListing(overrides), SITE);
    // No row changes the slug or the title, so both hold throughout: the title comes from the
    // listing itself and still names the cities when origin and destination are null.
    expect(shared.url).toBe('https://nakliva.com.tr/cargo/istanbul-ankara-tekstil');
    expect(shared.text).toBe(text);
    expect(shared.title).toBe('İstanbul → Ankara tekstil');
  });
});

// A fixed price is shown in place of the default price per kilometre. With neither, the "Fiyat: "
// prefix goes as well, because the fallback text is a full phrase of its own.
describe('the text a vehicle listing is shared with', () => {
  it.each([
    ['a price per kilometre', {}, 'Araç ilanı: İzmir → İstanbul\nTIR / Çekici · 24 ton · Müsait 4 Mayıs 2026\nFiyat: ₺25,00/km'],
    [
      'a fixed price and no destination',
      { fixed_price: 18000, destination: null },
      'Araç ilanı: İzmir çıkışlı\nTIR / Çekici · 24 ton · Müsait 4 Mayıs 2026\nFiyat: ₺18.000 sabit',
    ],
    [
      'no price, capacity nor date',
      { price_per_km: null, capacity_ton: null, available_date: null },
      'Araç ilanı: İzmir → İstanbul\nTIR / Çekici\nFiyat teklif üzerine',
    ],
  ])('with %s', (_, overrides, text) => {
    const shared = vehicleShare(makeVehicleListing(overrides), SITE);
    expect(shared).toMatchObject({ text, url: 'https://nakliva.com.tr/vehicle/izmir-tir' });
  });

  it('keeps a slug that is not a plain word inside its own path segment', () => {
    // encodeURIComponent turns "/" into %2F and "?" into %3F but leaves dots alone; unencoded,
    // this slug would add path segments and start a query.
    expect(vehicleShare(makeVehicleListing({ slug: 'a/../b?c' }), 'https://nakliva.com.tr').url).toBe(
      'https://nakliva.com.tr/vehicle/a%2F..%2Fb%3Fc',
    );
  });
});
