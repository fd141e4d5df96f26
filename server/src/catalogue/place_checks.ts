/*
 * Checks the places named in a request against the database. Errors are gathered per field and
 * thrown together, so one reply covers every wrong field.
 */
import type { Db } from '../db/open_database';
import { ApiError, type FieldErrors } from '../http/api_error';

export interface PlaceField {
  field: string;
  cityId: number | null;
  districtField?: string;
  districtId?: number | null;
}

// Cities must exist and a district must lie in the city named beside it.
export function checkPlaces(db: Db, places: PlaceField[]): void {
  const cityExists = db.prepare<[number], { id: number }>('SELECT id FROM cities WHERE id = ?');
  const districtCity = db.prepare<[number], { city_id: number }>('SELECT city_id FROM districts WHERE id = ?');
  const errors: FieldErrors = {};
  for (const place of places) {
    // A null city passes here; whether one is required is not decided in this check.
    if (place.cityId !== null && !cityExists.get(place.cityId)) {
      errors[place.field] = ['Seçilen şehir bulunamadı.'];
    }
    if (place.districtField && place.districtId !== undefined && place.districtId !== null) {
      // An unknown district gives undefined, which equals neither an id nor null, so it is refused
      // too, as is a district given without a city.
      if (districtCity.get(place.districtId)?.city_id !== place.cityId) {
        errors[place.districtField] = ['Seçilen ilçe bu şehirde değil.'];
      }
    }
  }
  if (Object.keys(errors).length > 0) throw ApiError.validation(errors);
}
