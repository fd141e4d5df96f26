/*
 * Builds the zod schemas that turn a listing request's body, query string or path into typed
 * values. The two body schemas are functions because their date checks, and the newest model year
 * for vehicles, depend on the moment of the call; the query and slug schemas are built once at
 * load. Rules on a single field come first, then refinements compare pairs of fields and hang the
 * error on the later date or the upper budget. Output keys carry the listing tables' column names,
 * which matters because the store turns such keys into columns.
 */
import { z } from 'zod';

import {
  flagField,
  idField,
  istanbulYear,
  optionalAmount,
  optionalComingDate,
  optionalIdField,
  optionalText,
  queryInt,
  queryText,
  requiredText,
} from '../http/input_fields';
import { pageQuery } from '../http/pagination';
import { cargoTypeValues, vehicleTypeValues } from './listing_types';

/**
 * Shared by both body schemas, so cargo and vehicle listings refuse a title with the same limit
 * and words; zod schemas are immutable, which makes the reuse harmless.
 */
const title = requiredText('Başlık zorunlu', 150, 'Başlık en fazla 150 karakter olabilir.');
const description = optionalText(2000, 'Açıklama en fazla 2000 karakter olabilir.');
const address = optionalText(255, 'Adres en fazla 255 karakter olabilir.');
/**
 * Takes the message as a parameter so that origin and destination can each ask for their own city.
 */
const cityId = (message: string) => idField(message);

/** The most any listing's price or budget may be, in lira; an offer's too. */
export const maxPrice = 10_000_000;

/**
 * Both dates are checked against the same `now`, which a caller can pin. Defaults apply to an
 * omitted field, not to null: without cargo_type the body gets 'genel', while null is refused. An
 * omitted vehicle_type_preferred becomes null.
 */
export function cargoListingBody(now = new Date()) {
  // A pair with one side missing skips its refinement, and equal values pass. Budgets are tested
  // against null rather than for truthiness, so a 0 is still compared: a minimum of 500 with a
  // maximum of 0 is refused on budget_max.
  return z
  .object({
    title,
    description,
    origin_city_id: cityId('Çıkış şehri seç'),
    origin_district_id: optionalIdField('Geçerli bir çıkış ilçesi seç.'),
    origin_address: address,
    destination_city_id: cityId('Varış şehri seç'),
    destination_district_id: optionalIdField('Geçerli bir varış ilçesi seç.'),
    destination_address: address,
    cargo_type: z.enum(cargoTypeValues, { error: 'Geçerli bir yük tipi seç.' }).default('genel'),
    weight: optionalAmount('Ağırlık geçerli bir sayı olmalı.', 60_000, 'Ağırlık en fazla 60.000 kg olabilir.'),
    width: optionalAmount('Genişlik geçerli bir sayı olmalı.', 10, 'Genişlik en fazla 10 m olabilir.'),
    height: optionalAmount('Yükseklik geçerli bir sayı olmalı.', 10, 'Yükseklik en fazla 10 m olabilir.'),
    length: optionalAmount('Uzunluk geçerli bir sayı olmalı.', 100, 'Uzunluk en fazla 100 m olabilir.'),
    vehicle_type_preferred: z
      .enum(vehicleTypeValues, { error: 'Geçerli bir araç tipi seç.' })
      .nullish()
      .transform((value) => value ?? null),
    loading_date: optionalComingDate('Yükleme tarihi', now),
    delivery_date: optionalComingDate('Teslim tarihi', now),
    budget_min: optionalAmount('Minimum bütçe geçerli bir sayı olmalı.', maxPrice, 'Minimum bütçe en fazla ₺10.000.000 olabilir.'),
    budget_max: optionalAmount('Maksimum bütçe geçerli bir sayı olmalı.', maxPrice, 'Maksimum bütçe en fazla ₺10.000.000 olabilir.'),
    currency: z.literal('TRY', { error: 'Para birimi TRY olmalı.' }).default('TRY'),
  })
  .refine((body) => !body.loading_date || !body.delivery_date || body.delivery_date >= body.loading_date, {
    error: 'Teslim tarihi yükleme tarihinden önce olamaz.',
    path: ['delivery_date'],
  })
  .refine((body) => body.budget_min === null || body.budget_max === null || body.budget_max >= body.budget_min, {
    error: 'Maksimum bütçe minimum bütçeden küçük olamaz.',
    path: ['budget_max'],
  });
}

/**
 * Unlike cargo, a vehicle may leave its destination city open; the vehicle select left-joins that
 * city for the same reason.
 */
export function vehicleListingBody(now = new Date()) {
  // Up to next year's models, the year being Türkiye's rather than the server clock's.
  const maxYear = istanbulYear(now) + 1;
  // With `now` in 2030, maxYear is 2031: 2031 passes and 2032 is refused. A missing year becomes
  // null.
  return z
    .object({
      title,
      description,
      vehicle_type: z.enum(vehicleTypeValues, { error: 'Geçerli bir araç tipi seç.' }).default('kamyon'),
      brand: optionalText(100, 'Marka en fazla 100 karakter olabilir.'),
      model: optionalText(100, 'Model en fazla 100 karakter olabilir.'),
      year: z
        .number({ error: 'Geçersiz yıl' })
        .int({ error: 'Geçersiz yıl' })
        .min(1990, { error: 'Yıl en az 1990 olabilir.' })
        .max(maxYear, { error: `Yıl en fazla ${maxYear} olabilir.` })
        .nullish()
        .transform((value) => value ?? null),
      plate_number: optionalText(20, 'Plaka en fazla 20 karakter olabilir.'),
      capacity_ton: optionalAmount('Kapasite geçerli bir sayı olmalı.', 100, 'Kapasite en fazla 100 ton olabilir.'),
      capacity_m3: optionalAmount('Hacim geçerli bir sayı olmalı.', 200, 'Hacim en fazla 200 m³ olabilir.'),
      origin_city_id: cityId('Çıkış şehri seç'),
      destination_city_id: optionalIdField('Geçerli bir varış şehri seç.'),
      available_date: optionalComingDate('Müsait tarih', now),
      return_date: optionalComingDate('Dönüş tarihi', now),
      price_per_km: optionalAmount('Km fiyatı geçerli bir sayı olmalı.', 1_000, 'Km fiyatı en fazla ₺1.000 olabilir.'),
      fixed_price: optionalAmount('Sabit fiyat geçerli bir sayı olmalı.', maxPrice, 'Sabit fiyat en fazla ₺10.000.000 olabilir.'),
      has_insurance: flagField(),
      has_gps: flagField(),
    })
    .refine((body) => !body.available_date || !body.return_date || body.return_date >= body.available_date, {
      error: 'Dönüş tarihi müsait tarihten önce olamaz.',
      path: ['return_date'],
    });
}

/**
 * One schema serves both city filters of the list query.
 */
const cityFilter = queryInt('Geçerli bir şehir seç.', 1, 1000);

// Each list reads the type parameter of its own kind and ignores the other.
export const listingListQuery = pageQuery.extend({
  q: queryText(100),
  origin_city_id: cityFilter,
  destination_city_id: cityFilter,
  cargo_type: queryText(40),
  vehicle_type: queryText(40),
});

/**
 * Checks length alone; whether a listing has this slug is left to the lookup.
 */
export const slugParams = z.object({
  slug: z.string().min(1).max(200),
});
