import type { Href } from 'expo-router';

import { HAND_OVER_PARAM, type HandOverStore } from '@/core/router/hand_over';
import type { Paginated } from '@/resources/values/paginated';
import type { CargoListing, VehicleListing } from './listing_models';
import type { ListingsRepository, PageStart } from './listings_repository';
import { cargoHandOver, vehicleHandOver } from './listing_hand_over';
import type { ListingKindName, OwnerAction } from './owner_action';

/** The record of each kind of listing. */
export type ListingRecords = { cargo: CargoListing; vehicle: VehicleListing };

/** What a cargo and a vehicle listing differ in, for everything that serves both kinds alike. */
export type ListingKind<T> = {
  /** The tab's address; a listing's page is below it, at "<path>/<slug>". */
  path: '/cargo' | '/vehicle';
  detailPathname: '/cargo/[slug]' | '/vehicle/[slug]';
  /** The first part of the keys of the kind's kept browse pages, details and the owner's own list. */
  pagesKey: string;
  detailKey: string;
  mineKey: readonly [string, string];
  /** Where a card keeps the record it hands to the page it opens. */
  handOver: HandOverStore<T>;
  show(repository: ListingsRepository, slug: string, signal?: AbortSignal): Promise<T>;
  act(repository: ListingsRepository, slug: string, action: OwnerAction): Promise<{ listing: T; message: string }>;
  mine(repository: ListingsRepository, start: PageStart, signal?: AbortSignal): Promise<Paginated<T>>;
};

export const LISTING_KINDS: { readonly [K in ListingKindName]: ListingKind<ListingRecords[K]> } = {
  cargo: {
    path: '/cargo',
    detailPathname: '/cargo/[slug]',
    pagesKey: 'cargo-listings',
    detailKey: 'cargo-listing',
    mineKey: ['me', 'cargo-listings'],
    handOver: cargoHandOver,
    show: (repository, slug, signal) => repository.showCargo(slug, signal),
    act: (repository, slug, action) => repository.actOnCargo(slug, action),
    mine: (repository, start, signal) => repository.myCargo(start, signal),
  },
  vehicle: {
    path: '/vehicle',
    detailPathname: '/vehicle/[slug]',
    pagesKey: 'vehicle-listings',
    detailKey: 'vehicle-listing',
    mineKey: ['me', 'vehicle-listings'],
    handOver: vehicleHandOver,
    show: (repository, slug, signal) => repository.showVehicle(slug, signal),
    act: (repository, slug, action) => repository.actOnVehicle(slug, action),
    mine: (repository, start, signal) => repository.myVehicles(start, signal),
  },
};

/** A listing's page, showing the record at once. */
export function listingDetail<K extends ListingKindName>(kind: K, listing: ListingRecords[K]): Href {
  const { detailPathname, handOver } = LISTING_KINDS[kind];
  return { pathname: detailPathname, params: { slug: listing.slug, [HAND_OVER_PARAM]: handOver.put(listing) } };
}
