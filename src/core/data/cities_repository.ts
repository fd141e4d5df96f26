/*
 * Fetches cities and districts through the shared client and turns both answers into the same
 * reference type.
 */
import type { ApiClient, JsonObject } from '@/core/api/api_client';
import { isJsonObject } from '@/core/api/json_read';
import { CityRef } from './city_ref';

function cityRefs(body: JsonObject): CityRef[] {
  if (!Array.isArray(body.data)) throw new TypeError('Expected "data" to be an array of cities');
  // Entries that are not objects are dropped, while an object without a readable id stays, with id
  // 0.
  return body.data.filter(isJsonObject).map(CityRef.fromJson);
}

/** The catalogue of provinces and their districts, in the service's order. */
export class CitiesRepository {
  constructor(private readonly client: ApiClient) {}

  async cities(signal?: AbortSignal): Promise<CityRef[]> {
    return cityRefs(await this.client.get('/cities', undefined, { signal }));
  }

  async districts(cityId: number, signal?: AbortSignal): Promise<CityRef[]> {
    // Truncation keeps the path segment whole: 34.7 asks for /cities/34/districts.
    return cityRefs(await this.client.get(`/cities/${Math.trunc(cityId)}/districts`, undefined, { signal }));
  }
}
