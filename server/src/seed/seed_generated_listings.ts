import type { CargoSeed, VehicleSeed } from './listing_seed_rows';

// More open listings than a page holds, made by rule rather than written out, so paging is real.
// They leave İstanbul departures and dangerous goods to the written rows, whose filter counts stay
// as they were; their owners are never the demo accounts, whose package limits stay untouched.

const hour = 3_600_000;
const turkeyOffset = 3 * hour; // Türkiye keeps UTC+3 all year.

// Plate codes 1 to 81 without İstanbul, walked with steps that share no factor with 80.
const provinces = Array.from({ length: 81 }, (_, index) => index + 1).filter((id) => id !== 34);
const provinceAt = (position: number) => provinces[position % provinces.length];
const otherThan = (from: number, position: number) =>
  provinceAt(position) === from ? provinceAt(position + 1) : provinceAt(position);

// Each cargo type with goods that travel under it, taken in turn: the type's share of the list stays
// fixed by position and a title never names goods of another type.
const cargoKinds: [type: string, goods: string[]][] = [
  ['genel', ['mobilya parçaları', 'hırdavat malzemesi', 'bahçe mobilyası']],
  ['gida', ['un çuvalları', 'kuru fasulye', 'zeytinyağı tenekeleri']],
  ['kirilgan', ['porselen sofra takımı', 'cam kavanoz paletleri', 'elektronik koliler']],
  ['agir', ['kereste', 'inşaat demiri', 'beton direk']],
  ['soguk', ['beyaz peynir', 'dondurulmuş sebze', 'taze tavuk eti']],
  ['genel', ['pamuk balyaları', 'otomotiv yedek parça', 'cam elyaf rulo']],
  ['gida', ['ayçiçek tohumu', 'narenciye kasaları', 'makarna kolileri']],
  ['diger', ['plastik granül', 'ambalaj malzemesi', 'hurda kağıt balyaları']],
  ['canli', ['küçükbaş hayvan', 'besi danası', 'damızlık koyun']],
  ['agir', ['çelik sac rulo', 'mermer plaka', 'jeneratör']],
];
const cargoKindAt = (index: number): [type: string, goods: string] => {
  const [type, goods] = cargoKinds[index % cargoKinds.length];
  return [type, goods[Math.floor(index / cargoKinds.length) % goods.length]];
};
const vehicles: [type: string, brand: string, model: string, tonnes: number][] = [
  ['kamyon', 'Ford', 'Cargo 1833', 14],
  ['tenteli', 'Mercedes-Benz', 'Axor 1840', 24],
  ['kamyonet', 'Isuzu', 'NLR', 3.5],
  ['frigorifik', 'DAF', 'LF 260', 10],
  ['tir', 'Volvo', 'FH 460', 24],
  ['panelvan', 'Peugeot', 'Boxer', 1.4],
  ['konteyner', 'MAN', 'TGS 26.440', 26],
  ['pickup', 'Nissan', 'Navara', 1],
];

/** One in ten is featured and another one in ten was made today. */
const featuredAt = (index: number) => index % 10 === 5;
const todayAt = (index: number) => index % 10 === 2;

/** A moment of `now`'s calendar day in Türkiye, not after `now`, placed by `share` between its start and `now`. */
export function earlierToday(now: Date, share: number): string {
  const start = Math.floor((now.getTime() + turkeyOffset) / (24 * hour)) * 24 * hour - turkeyOffset;
  return new Date(start + Math.floor((now.getTime() - start) * share)).toISOString();
}

export function generatedCargoSeeds(count: number, now: Date): CargoSeed[] {
  return Array.from({ length: count }, (_, index): CargoSeed => {
    const from = provinceAt(index * 7 + 3);
    const to = otherThan(from, index * 11 + 40);
    const weight = 1000 + ((index * 1370) % 20000);
    const min = index % 6 === 4 ? null : 6000 + ((index * 2300) % 30000);
    const max = min === null || index % 4 === 1 ? null : min + 4000 + ((index * 500) % 6000);
    const [type, goods] = cargoKindAt(index);
    return [
      from, to, type, goods, weight, min, max, featuredAt(index),
      undefined, undefined,
      { createdAt: todayAt(index) ? earlierToday(now, (index + 1) / (count + 1)) : undefined, byOther: true },
    ];
  });
}

export function generatedVehicleSeeds(count: number, now: Date): VehicleSeed[] {
  return Array.from({ length: count }, (_, index): VehicleSeed => {
    const [type, brand, model, tonnes] = vehicles[index % vehicles.length];
    const from = provinceAt(index * 13 + 9);
    const to = index % 3 === 1 ? null : otherThan(from, index * 17 + 50);
    const perKm = index % 4 === 3 ? null : 10 + (index % 25);
    const fixed = perKm === null ? 8000 + index * 700 : null;
    const plate = `${String(from).padStart(2, '0')} GNR ${100 + index}`;
    return [
      from, to, type, brand, model, 2014 + (index % 10), tonnes, null, perKm, fixed, index % 2 === 0, index % 3 === 0,
      featuredAt(index), plate,
      { createdAt: todayAt(index) ? earlierToday(now, (index + 1) / (count + 1)) : undefined, byOther: true },
    ];
  });
}
