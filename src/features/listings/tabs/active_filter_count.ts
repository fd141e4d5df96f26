import type { CargoQuery } from '@/resources/listing/cargo_query';

/** Origin, destination and type count as filters; the search text does not. */
export function activeFilterCount(query: CargoQuery): number {
  return [query.originCityId, query.destCityId, query.cargoType].filter((value) => value !== null).length;
}
