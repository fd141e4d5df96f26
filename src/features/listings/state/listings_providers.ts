/*
 * Builds the query options that screens and tests hand to the query client, pairing a cache key
 * with the repository call that fills it. List pages are keyed by the query's plain fields, so
 * equal queries share an entry, and details are keyed by slug. The repository is looked up when a
 * fetch runs, so an override set before then takes effect.
 */
import { queryOptions } from '@tanstack/react-query';

import { provider } from '@/core/utils/provider';
import { KEPT } from '@/core/utils/query_lifetimes';
import { apiClientProvider } from '@/features/auth/state/auth_providers';
import type { CargoQuery, CargoQueryFields } from '../data/cargo_query';
import { ListingsRepository } from '../data/listings_repository';

/** The key of a listing page: its kind and the query's plain fields. */
export type ListingPageKey = readonly [kind: string, query: CargoQueryFields];

export const listingsRepositoryProvider = provider(() => new ListingsRepository(apiClientProvider()));

export function cargoListingsProvider(query: CargoQuery) {
  return queryOptions({
    queryKey: ['cargo-listings', query.key] as ListingPageKey,
    // The signal cancels the request when the page is no longer wanted.
    queryFn: ({ signal }) =>
      listingsRepositoryProvider().listCargo(
        { q: query.q, originCityId: query.originCityId, destCityId: query.destCityId, cargoType: query.cargoType },
        signal,
      ),
    ...KEPT,
  });
}

export function vehicleListingsProvider(query: CargoQuery) {
  return queryOptions({
    queryKey: ['vehicle-listings', query.key] as ListingPageKey,
    // The query has a single type field, cargoType, which is sent as vehicleType for this kind.
    queryFn: ({ signal }) =>
      listingsRepositoryProvider().listVehicles(
        { q: query.q, originCityId: query.originCityId, destCityId: query.destCityId, vehicleType: query.cargoType },
        signal,
      ),
    ...KEPT,
  });
}

/**
 * The key starts with the singular word, so invalidating the list pages leaves details untouched.
 */
export function cargoDetailProvider(slug: string) {
  return queryOptions({
    queryKey: ['cargo-listing', slug] as const,
    queryFn: ({ signal }) => listingsRepositoryProvider().showCargo(slug, signal),
    ...KEPT,
  });
}

export function vehicleDetailProvider(slug: string) {
  return queryOptions({
    queryKey: ['vehicle-listing', slug] as const,
    queryFn: ({ signal }) => listingsRepositoryProvider().showVehicle(slug, signal),
    ...KEPT,
  });
}
