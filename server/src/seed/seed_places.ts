/*
 * Copies the province catalogue into the cities and districts tables, then answers lookups from
 * those tables. The lookups find only rows already inserted, so seedPlaces has to run first on the
 * same database.
 */
import { turkishProvinces } from '../catalogue/turkish_provinces';
import type { Db } from '../db/open_database';

export function seedPlaces(db: Db): void {
  const insertCity = db.prepare('INSERT INTO cities (id, name, position) VALUES (?, ?, ?)');
  const insertDistrict = db.prepare('INSERT INTO districts (id, city_id, name, position) VALUES (?, ?, ?, ?)');
  turkishProvinces().forEach((province, cityIndex) => {
    // The city goes in before its districts, so each city_id names an existing row. Both positions
    // count from zero in catalogue order.
    insertCity.run(province.id, province.name, cityIndex);
    province.districts.forEach((district, index) => insertDistrict.run(district.id, province.id, district.name, index));
  });
}

/**
 * An unknown pair gives null, whereas cityNameOf throws for an unknown id.
 */
export function districtIdOf(db: Db, cityId: number, name: string): number | null {
  return (
    db.prepare<[number, string], { id: number }>('SELECT id FROM districts WHERE city_id = ? AND name = ?').get(cityId, name)
      ?.id ?? null
  );
}

export function cityNameOf(db: Db, cityId: number): string {
  const row = db.prepare<[number], { name: string }>('SELECT name FROM cities WHERE id = ?').get(cityId);
  if (!row) throw new Error(`seed names an unknown city ${cityId}`);
  return row.name;
}
