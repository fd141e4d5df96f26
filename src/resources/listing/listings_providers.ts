import { type QueryClient, queryOptions, useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { apiClientProvider } from '@/core/api/api_client_provider';
import type { HandOverStore } from '@/core/router/hand_over';
import { provider } from '@/core/state/provider';
import { useKeptFailure } from '@/core/state/use_kept_outcome';
import { DISPOSABLE, RECENT } from '@/core/state/query_lifetimes';
import type { CargoQuery, CargoQueryFields } from './cargo_query';
import { ListingsRepository } from './listings_repository';
import { cargoHandOver, vehicleHandOver } from './listing_hand_over';
import { listingPages } from './listing_pages';

// Every fetched listing value, with its key, its fetch and its lifetime: the tabs' pages and the
// details are kept while recent, the signed-in user's own lists are disposable.

/** The key of a tab's list of pages: its kind and the query's plain fields. */
export type ListingPageKey = readonly [kind: string, query: CargoQueryFields];

export const listingsRepositoryProvider = provider(() => new ListingsRepository(apiClientProvider()));

/** The start every browse page's key shares, so one call can drop all pages of a kind. */
export function listingPagesKey(kind: 'cargo' | 'vehicle') {
  return [kind === 'cargo' ? 'cargo-listings' : 'vehicle-listings'] as const;
}

export function cargoListingsProvider(query: CargoQuery) {
  const filters = { q: query.q, originCityId: query.originCityId, destCityId: query.destCityId, cargoType: query.cargoType };
  // The signal cancels the request when the page is no longer wanted.
  return listingPages(
    [...listingPagesKey('cargo'), query.key] as ListingPageKey,
    (page, signal) => listingsRepositoryProvider().listCargo(filters, page, signal),
    RECENT,
  );
}

export function vehicleListingsProvider(query: CargoQuery) {
  const filters = { q: query.q, originCityId: query.originCityId, destCityId: query.destCityId, vehicleType: query.cargoType };
  return listingPages(
    [...listingPagesKey('vehicle'), query.key] as ListingPageKey,
    (page, signal) => listingsRepositoryProvider().listVehicles(filters, page, signal),
    RECENT,
  );
}

/** Where loads leave near a city, asked for again whenever an empty route shows it. */
export function cargoRoutesNearProvider(cityId: number, towardCityId: number | null) {
  return queryOptions({
    queryKey: ['cargo-routes-near', cityId, towardCityId] as const,
    queryFn: ({ signal }) => listingsRepositoryProvider().cargoRoutesNear(cityId, towardCityId, signal),
    ...DISPOSABLE,
  });
}

// The first part of every kept detail's key, whatever its slug.
const CARGO_DETAIL = 'cargo-listing';
const VEHICLE_DETAIL = 'vehicle-listing';

export function cargoDetailProvider(slug: string) {
  return queryOptions({
    queryKey: [CARGO_DETAIL, slug] as const,
    queryFn: ({ signal }) => listingsRepositoryProvider().showCargo(slug, signal),
    ...RECENT,
  });
}

export function vehicleDetailProvider(slug: string) {
  return queryOptions({
    queryKey: [VEHICLE_DETAIL, slug] as const,
    queryFn: ({ signal }) => listingsRepositoryProvider().showVehicle(slug, signal),
    ...RECENT,
  });
}

/**
 * Fetches every kept listing detail again, those on screen at once: what the service shows of an owner
 * (the phone) follows the caller's package.
 */
export async function invalidateListingDetails(queries: QueryClient): Promise<void> {
  await Promise.all([CARGO_DETAIL, VEHICLE_DETAIL].map((first) => queries.invalidateQueries({ queryKey: [first] })));
}

/** The record this navigation carried to the page, held while the page is shown. */
function useCarried<T extends { slug: string }>(store: HandOverStore<T>, slug: string, via: string | undefined) {
  const [carried] = useState(() => {
    const record = store.get(via);
    return record?.slug === slug ? record : undefined;
  });
  useEffect(() => () => store.release(via), [store, via]);
  return carried;
}

/**
 * The record on screen is the fetched one, else the one this navigation carried; without either
 * the query's status tells loading from failure. A failed fetch leaves a carried record shown, and
 * a retry after a failure keeps that `failure` until the new attempt ends.
 */
export function useCargoDetail(slug: string, via?: string) {
  const carried = useCarried(cargoHandOver, slug, via);
  const options = { ...cargoDetailProvider(slug), placeholderData: carried };
  const query = useQuery(options);
  return { query, record: query.data ?? carried, failure: useKeptFailure(query, options.queryKey) };
}

export function useVehicleDetail(slug: string, via?: string) {
  const carried = useCarried(vehicleHandOver, slug, via);
  const options = { ...vehicleDetailProvider(slug), placeholderData: carried };
  const query = useQuery(options);
  return { query, record: query.data ?? carried, failure: useKeptFailure(query, options.queryKey) };
}

/** The signed-in user's own cargo listings, every status, page by page. */
export function myCargoListingsProvider() {
  return listingPages(
    ['me', 'cargo-listings'] as const,
    (page, signal) => listingsRepositoryProvider().myCargo(page, signal),
    DISPOSABLE,
  );
}

export function myVehicleListingsProvider() {
  return listingPages(
    ['me', 'vehicle-listings'] as const,
    (page, signal) => listingsRepositoryProvider().myVehicles(page, signal),
    DISPOSABLE,
  );
}
