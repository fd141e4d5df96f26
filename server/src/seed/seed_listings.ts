/*
 * Fills the cargo and vehicle listings with written rows followed by generated ones. A row's index
 * in the joined array drives much of what the row does not spell out: owner, dates, missing
 * descriptions, view count and, through the closing tables, its status. seedListings turns each
 * tuple into a title and a record and hands them to a ListingStore, cargo first and then vehicles.
 * The people must be seeded before, since owner ids come from their lists, and city names and
 * districts are looked up in the database.
 */
import type { Db } from '../db/open_database';
import { ListingStore } from '../listings/listing_store';
import { randomSuffix } from '../text/random_suffix';
import { dayAfter, hoursBefore, seedAnchors } from './seed_dates';
import { generatedCargoSeeds, generatedVehicleSeeds } from './seed_generated_listings';
import type { CargoSeed, SeedExtra, VehicleSeed } from './listing_seed_rows';
import type { SeedPeople } from './seed_people';
import { cityNameOf, districtIdOf } from './seed_places';

/**
 * Fields by position: origin and destination city id, type, goods, weight, lowest and highest
 * budget, featured, origin and destination district, extras. Either budget may be null. An open
 * row added before the closed block needs the keys of cargoClosings moved with it: otherwise the
 * row now at index 30 slips to 31, and the last open one takes over its in_progress state.
 */
const cargoSeeds: CargoSeed[] = [
  [34, 6, 'genel', 'beyaz eşya nakliyesi', 3200, 18000, 24000, true, 'Esenyurt', 'Sincan'],
  [35, 34, 'gida', 'kuru gıda paletleri', 12000, 30000, 38000, true, 'Torbalı', 'Tuzla'],
  [16, 7, 'kirilgan', 'cam panel sevkiyatı', 4500, 22000, null, false, 'Nilüfer'],
  [41, 42, 'agir', 'çelik profil taşıması', 18000, 40000, 52000, true, 'Gebze'],
  [1, 34, 'soguk', 'dondurulmuş et', 9000, 35000, 42000, false, 'Seyhan'],
  [6, 35, 'genel', 'ofis mobilyası', 2500, null, null, false, 'Çankaya'],
  [27, 34, 'gida', 'fıstık ve kuruyemiş', 8000, 26000, 30000, false],
  [34, 61, 'tehlikeli', 'boya ve tiner (ADR)', 6000, 28000, 36000, false, 'Tuzla'],
  [42, 6, 'genel', 'tarım makinesi yedek parça', 5000, 12000, 15000, false],
  [55, 34, 'gida', 'fındık çuvalları', 14000, 32000, null, true],
  [7, 35, 'soguk', 'taze sebze meyve', 11000, 24000, 29000, false, 'Kepez'],
  [34, 16, 'kirilgan', 'seramik karo', 7000, 9000, 12000, false, 'Ümraniye', 'Nilüfer'],
  [33, 27, 'genel', 'tekstil koli', 3000, null, 14000, false],
  [38, 34, 'agir', 'iş makinesi parçası', 16000, 45000, 60000, true],
  [26, 6, 'genel', 'ev taşıma (3+1)', 2800, 9000, 11000, false],
  [21, 6, 'gida', 'mercimek ve bulgur', 20000, 38000, 44000, false],
  [34, 35, 'genel', 'e-ticaret kolileri', 1500, 7000, 9000, false, 'Arnavutköy'],
  [10, 34, 'soguk', 'süt ürünleri', 8500, 20000, 24000, false],
  [20, 34, 'kirilgan', 'cam şişe paletleri', 6500, 16000, 19000, false],
  [45, 35, 'canli', 'büyükbaş hayvan', 5000, 15000, null, false],
  [59, 6, 'genel', 'inşaat malzemesi', 15000, 25000, 31000, false],
  [31, 1, 'tehlikeli', 'endüstriyel kimyasal', 10000, 30000, 34000, false],
  [61, 25, 'gida', 'çay sandıkları', 7500, 21000, 25000, false],
  [54, 41, 'agir', 'otomotiv kalıpları', 12500, 18000, 23000, true],
  [65, 6, 'diger', 'el halısı', 1200, 11000, null, false],
  [63, 34, 'gida', 'isot ve baharat', 4000, 17000, 21000, false],
  [44, 34, 'gida', 'kuru kayısı', 9500, 27000, 32000, false],
  [58, 6, 'genel', 'matbaa kağıdı', 13000, 19000, 23000, false],
  [9, 34, 'soguk', 'dondurulmuş balık', 6000, 23000, 27000, false],
  [3, 16, 'genel', 'mermer blok', 22000, 34000, 40000, false],
  // closed ones, after the 30 open listings
  [34, 42, 'genel', 'konfeksiyon kolileri', 2000, 10000, 13000, false],
  [34, 7, 'gida', 'şarküteri ürünleri', 3000, 12000, 15000, false],
  [34, 35, 'kirilgan', 'avize ve aydınlatma', 800, 6000, 8000, false],
];

/**
 * Fields by position: origin, destination (null for none), type, brand, model, year, tonnes, cubic
 * metres, price per km, fixed price, insured, GPS, featured, plate, extras. The lane price tests
 * look for active listings that rows here supply: tir 6 → 34, frigorifik 35 → 6, kamyon 16 → 35
 * and a kamyonet from 34 with no destination.
 */
const vehicleSeeds: VehicleSeed[] = [
  [6, 34, 'tir', 'Mercedes-Benz', 'Actros 1845', 2021, 24, 90, 32, null, true, true, true, '06 ABC 123'],
  [34, null, 'kamyonet', 'Ford', 'Transit', 2019, 3.5, 15, 14, null, false, true, false, '34 KLM 45'],
  [35, 6, 'frigorifik', 'Volvo', 'FH 500', 2022, 22, 82, null, 28000, true, true, true, '35 FRG 220'],
  [16, 35, 'kamyon', 'Iveco', 'Eurocargo', 2018, 12, 45, 21, null, true, false, false, '16 BRS 16'],
  [41, 42, 'tenteli', 'DAF', 'XF 480', 2020, 24, 88, 30, 19000, true, true, false, '41 TNT 41'],
  [1, 27, 'panelvan', 'Fiat', 'Ducato', 2017, 1.5, 12, 11, null, false, false, false, '01 PNL 7'],
  [42, 34, 'konteyner', 'Scania', 'R 450', 2021, 26, 67, null, 31000, true, true, true, '42 KNT 42'],
  [7, null, 'pickup', 'Toyota', 'Hilux', 2020, 1, null, null, null, false, true, false, '07 PCK 70'],
  [34, 16, 'cekici', 'MAN', 'TGX 18.470', 2019, 25, null, 29, null, true, false, false, '34 CKC 34'],
  [55, 6, 'kamyon', 'Ford', 'Cargo 1846', 2016, 15, 50, 22, null, false, false, false, '55 SMS 55'],
  [27, 34, 'tir', 'Renault', 'T 480', 2023, 24, 90, null, 26000, true, true, false, '27 GZT 27'],
  [61, 25, 'kamyonet', 'Isuzu', 'NPR', 2018, 5, 20, 15, null, false, false, false, '61 TRB 61'],
  [38, 6, 'lowbed', 'Mercedes-Benz', 'Arocs', 2020, 40, null, null, 45000, true, true, true, '38 LWB 38'],
  [33, 31, 'tanker', 'Volvo', 'FM 420', 2019, 30, 32, 35, null, true, true, false, '33 TNK 33'],
  [26, 34, 'minivan', 'Volkswagen', 'Caddy', 2021, 0.8, 4, 8, null, false, false, false, '26 MNV 26'],
  [21, 63, 'kamyon', 'BMC', 'Pro 827', 2015, 10, 38, 18, null, false, false, false, '21 DYB 21'],
  [10, 35, 'frigorifik', 'Mitsubishi', 'Canter', 2022, 4, 18, 17, 9000, true, true, false, '10 FRZ 10'],
  [59, null, 'tenteli', 'Iveco', 'S-Way', 2022, 24, 90, 31, null, true, true, false, '59 TKD 59'],
  [20, 7, 'panelvan', 'Renault', 'Master', 2018, 1.6, 13, 12, null, false, false, false, '20 DNZ 20'],
  [65, 6, 'tir', 'Scania', 'S 500', 2020, 24, 90, 33, null, true, false, false, '65 VAN 65'],
  // closed, after the 20 open listings
  [6, 16, 'kamyon', 'Ford', 'Cargo 2533', 2017, 18, 60, 24, null, true, false, false, '06 KYA 61'],
];

/**
 * State of a row that is not open, looked up by the row's index in the joined array. A row without
 * an entry is stored as 'active'.
 */
interface Closing {
  status: string;
  /**
   * True gives the row to the first id of the role's list; false leaves it to the second, unless
   * the seed is marked byOther.
   */
  byDemo: boolean;
}

// The seeds past the open ones are closed, so own-listing lists show every state; the one in progress
// is the listing the demo carrier's accepted offer is about.
const cargoClosings: Record<number, Closing> = {
  30: { status: 'in_progress', byDemo: false },
  31: { status: 'completed', byDemo: true },
  32: { status: 'cancelled', byDemo: true },
};
/**
 * Counting from 0, index 20 is the 21st written row, the one right after the 20 open ones.
 */
const vehicleClosings: Record<number, Closing> = { 20: { status: 'completed', byDemo: true } };

/**
 * The first rule that fits decides: a closing marked byDemo, a seed marked byOther, any other
 * closing, then the plain turn. The list needs at least two ids, or the byOther rule divides by
 * zero and yields no id.
 */
function ownerOf(ids: number[], index: number, closing: Closing | undefined, extra?: SeedExtra): number {
  if (closing?.byDemo) return ids[0];
  // Leaves out the demo account at 0 and goes round the rest: with four ids, index 33 gives 1 + 33
  // % 3 = 1 and index 35 gives 3.
  if (extra?.byOther) return ids[1 + (index % (ids.length - 1))];
  // With four ids, open row 8 goes to ids[0] and row 9 to ids[1].
  return closing ? ids[1] : ids[index % ids.length];
}

// Open listings past the written ones, so that the lists run over several pages.
const generatedCargo = 30;
const generatedVehicles = 20;

// Open listings take their owners in turn from each role's list (the demo account first).
export function seedListings(db: Db, people: SeedPeople, nextByte: () => number, now: Date): void {
  // Both loops count from the same two anchors, dates of loading forwards and times of creation
  // backwards.
  const { firstLoadingDate, firstCreatedAt } = seedAnchors(now);
  // Both stores share this one source of bytes, so a change in the order of inserts can change
  // which suffix a listing gets.
  const suffix = () => randomSuffix(6, nextByte);
  const cargo = new ListingStore(db, 'cargo');
  // Generated rows start at index 33, past the last key of cargoClosings, and so stay active.
  [...cargoSeeds, ...generatedCargoSeeds(generatedCargo, now)].forEach(([from, to, type, what, weight, min, max, featured, fromDistrict, toDistrict, extra], index) => {
    const title = `${cityNameOf(db, from)} - ${cityNameOf(db, to)} ${what}`;
    // Three days apart: row 10 loads 30 days after the first date.
    const loading = dayAfter(firstLoadingDate, index * 3);
    // A seed's own time wins; otherwise row 10 was created 70 hours before the anchor, so later
    // rows are older.
    const createdAt = extra?.createdAt ?? hoursBefore(firstCreatedAt, index * 7);
    // Rows 3, 7, 11 and so on get no description. The Turkish locale matters for the first letter:
    // "isot" becomes "İsot", where the default rules would give "Isot".
    const description = index % 4 === 3 ? null : `${what[0].toLocaleUpperCase('tr-TR')}${what.slice(1)}. Yükleme sabah saatlerinde, forklift mevcut.`;
    // District and address stay null unless the row names a district. Delivery is 1 to 3 days
    // after loading and null on every fifth row: index 5 gives 1 + 5 % 3 = 3 days, index 4 none.
    // Views follow from the index as well, 7 giving 259 % 240 = 19, so they repeat from one
    // seeding to the next.
    cargo.insert(
      {
        owner_id: ownerOf(people.shippers, index, cargoClosings[index], extra),
        title,
        description,
        cargo_type: type,
        weight,
        origin_city_id: from,
        origin_district_id: fromDistrict ? districtIdOf(db, from, fromDistrict) : null,
        origin_address: fromDistrict ? `${fromDistrict} Sanayi Sitesi` : null,
        destination_city_id: to,
        destination_district_id: toDistrict ? districtIdOf(db, to, toDistrict) : null,
        destination_address: null,
        loading_date: loading,
        delivery_date: index % 5 === 4 ? null : dayAfter(loading, 1 + (index % 3)),
        budget_min: min,
        budget_max: max,
        status: cargoClosings[index]?.status ?? 'active',
        is_featured: featured ? 1 : 0,
        views_count: (index * 37) % 240,
        created_at: createdAt,
        updated_at: createdAt,
      },
      [title, description],
      suffix,
    );
  });
  const vehicles = new ListingStore(db, 'vehicle');
  // Generated vehicles begin at index 21, just past the one key of vehicleClosings.
  [...vehicleSeeds, ...generatedVehicleSeeds(generatedVehicles, now)].forEach(
    ([from, to, type, brand, model, year, tonnes, m3, perKm, fixed, insured, gps, featured, plate, extra], index) => {
      // Without a destination there is no city to look up, so the title names the origin alone.
      const title = to
        ? `${cityNameOf(db, from)} çıkışlı ${cityNameOf(db, to)} yönü boş ${brand} ${model}`
        : `${cityNameOf(db, from)} çıkışlı boş ${brand} ${model}`;
      const available = dayAfter(firstLoadingDate, index * 2);
      // Row 2, for example, was created 2 * 9 + 3 = 21 hours before the anchor, unless the seed
      // brings its own time.
      const createdAt = extra?.createdAt ?? hoursBefore(firstCreatedAt, index * 9 + 3);
      const description = index % 3 === 2 ? null : `${year} model, bakımlı araç. Tecrübeli sürücü ile hizmet.`;
      // The return date is null on rows 0, 4, 8 and so on, otherwise 4 to 6 days after the
      // available one: index 6 gives 3 + 6 % 4 = 5. Either price may be null, and flags go in as 1
      // or 0.
      vehicles.insert(
        {
          owner_id: ownerOf(people.carriers, index, vehicleClosings[index], extra),
          title,
          description,
          vehicle_type: type,
          brand,
          model,
          year,
          plate_number: plate,
          capacity_ton: tonnes,
          capacity_m3: m3,
          origin_city_id: from,
          destination_city_id: to,
          available_date: available,
          return_date: index % 4 === 0 ? null : dayAfter(available, 3 + (index % 4)),
          price_per_km: perKm,
          fixed_price: fixed,
          has_insurance: insured ? 1 : 0,
          has_gps: gps ? 1 : 0,
          status: vehicleClosings[index]?.status ?? 'active',
          is_featured: featured ? 1 : 0,
          views_count: (index * 53) % 310,
          created_at: createdAt,
          updated_at: createdAt,
        },
        [title, description, brand, model],
        suffix,
      );
    },
  );
}
