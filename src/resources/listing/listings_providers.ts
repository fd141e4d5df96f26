import { type QueryClient, queryOptions, type UseQueryResult, useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { apiClientProvider } from '@/core/api/api_client_provider';
import type { HandOverStore } from '@/core/router/hand_over';
import { provider } from '@/core/state/provider';
import { useKeptFailure } from '@/core/state/use_kept_outcome';
import { DISPOSABLE, RECENT } from '@/core/state/query_lifetimes';
import type { CargoQuery, CargoQueryFields } from './cargo_query';
import type { CargoListing, VehicleListing } from './listing_models';
import { ListingsRepository } from './listings_repository';
import type { ListingKindName } from './owner_action';
import { LISTING_KINDS, type ListingRecords } from './listing_kinds';
import { listingPages } from './listing_pages';

// Every fetched listing value, with its key, its fetch and its lifetime: the tabs' pages and the
// details are kept while recent, the signed-in user's own lists are disposable.
// Apart from the repository's, a `…Provider` here gives a query's options rather than the value.

/** The key of a tab's list of pages: its kind and the query's plain fields. */
export type ListingPageKey = readonly [kind: string, query: CargoQueryFields];

export const listingsRepositoryProvider = provider(() => new ListingsRepository(apiClientProvider()));

/** The start every browse page's key shares, so one call can drop all pages of a kind. */
export function listingPagesKey(kind: ListingKindName) {
  return [LISTING_KINDS[kind].pagesKey] as const;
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

/** A listing's kept detail, of either kind. */
export function listingDetailProvider<K extends ListingKindName>(kind: K, slug: string) {
  const { detailKey, show } = LISTING_KINDS[kind];
  return queryOptions({
    queryKey: [detailKey, slug] as const,
    queryFn: ({ signal }): Promise<ListingRecords[K]> => show(listingsRepositoryProvider(), slug, signal),
    ...RECENT,
  });
}

export const cargoDetailProvider = (slug: string) => listingDetailProvider('cargo', slug);
export const vehicleDetailProvider = (slug: string) => listingDetailProvider('vehicle', slug);

/**
 * Fetches every kept listing detail again, those on screen at once: what the service shows of an owner
 * (the phone) follows the caller's package.
 */
export async function invalidateListingDetails(queries: QueryClient): Promise<void> {
  await Promise.all(Object.values(LISTING_KINDS).map(({ detailKey }) => queries.invalidateQueries({ queryKey: [detailKey] })));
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
/** A listing's page's record, its query and the failure kept through a retry. */
export type ListingDetailView<T> = { query: UseQueryResult<T>; record: T | undefined; failure: Error | null };

export function useListingDetail(kind: 'cargo', slug: string, via?: string): ListingDetailView<CargoListing>;
export function useListingDetail(kind: 'vehicle', slug: string, via?: string): ListingDetailView<VehicleListing>;
export function useListingDetail(kind: ListingKindName, slug: string, via?: string): ListingDetailView<CargoListing | VehicleListing> {
  const carried = useCarried<CargoListing | VehicleListing>(LISTING_KINDS[kind].handOver, slug, via);
  const options = { ...listingDetailProvider(kind, slug), placeholderData: carried };
  const query = useQuery(options);
  return { query, record: query.data ?? carried, failure: useKeptFailure(query, options.queryKey) };
}

export const useCargoDetail = (slug: string, via?: string) => useListingDetail('cargo', slug, via);
export const useVehicleDetail = (slug: string, via?: string) => useListingDetail('vehicle', slug, via);

/** The signed-in user's own listings of a kind, every status, page by page. */
export function myListingsProvider<K extends ListingKindName>(kind: K) {
  const { mineKey, mine } = LISTING_KINDS[kind];
  return listingPages<ListingRecords[K], readonly [string, string]>(mineKey, (start, signal) => mine(listingsRepositoryProvider(), start, signal), DISPOSABLE);
}

export const myCargoListingsProvider = () => myListingsProvider('cargo');
export const myVehicleListingsProvider = () => myListingsProvider('vehicle');
