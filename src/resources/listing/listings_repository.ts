import type { ApiClient, JsonObject, Query } from '@/core/api/api_client';
import { ApiException } from '@/core/api/api_exception';
import { isJsonObject } from '@/core/api/json_read';
import { CargoRoute } from './cargo_route';
import { CargoListing, VehicleListing } from './listing_models';
import { Paginated } from '@/resources/values/paginated';
import type { OwnerAction } from './owner_action';

/**
 * The browse lists ask for pages of 15; the own lists take the service's page size. A later page
 * is asked for by the cursor the page before it came with; null asks for the first.
 */
const PAGE_SIZE = 15;

/** Where a page starts: null for the first, else the service's cursor. */
export type PageStart = string | null;

/** The query that asks for the page at `start`. */
export function pageAt(start: PageStart): Query {
  return start === null ? { page: 1 } : { cursor: start };
}

export type ListingFilters = {
  q?: string | null;
  originCityId?: number | null;
  destCityId?: number | null;
};

function nonEmpty(text: string | null | undefined): string | undefined {
  return text ? text : undefined;
}

/** Key order matters: it is the order of the parameters on the wire. */
function listQuery(filters: ListingFilters, start: PageStart, typeKey: string, type: string | null | undefined): Query {
  return {
    ...pageAt(start),
    per_page: PAGE_SIZE,
    q: nonEmpty(filters.q),
    origin_city_id: filters.originCityId,
    destination_city_id: filters.destCityId,
    [typeKey]: nonEmpty(type),
  };
}

/** The record of a detail answer: the named member, else `data`, else the body itself. */
function detailRecord(body: JsonObject, member: string): JsonObject {
  const chosen = body[member] ?? body.data ?? body;
  if (!isJsonObject(chosen)) throw new TypeError(`Expected a listing object in "${member}"`);
  return chosen;
}

/** A detail answer sends its lane's band beside the listing; the record carries it. */
function withLanePrice(body: JsonObject, record: JsonObject): JsonObject {
  return record === body || body.lane_price === undefined ? record : { ...record, lane_price: body.lane_price };
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * A published listing. `earlier` when the form had been sent before under the same key with other
 * values (edited after a lost answer): the service had made the listing then and answers it again
 * instead of making a second one.
 */
export type Published<T> = { listing: T; earlier: boolean };

/** The listing a refused publish carries when its key had already made one. */
function earlierListing(error: unknown, member: string): JsonObject | null {
  if (!(error instanceof ApiException) || error.statusCode !== 409) return null;
  const listing = error.answer?.[member];
  return isJsonObject(listing) ? listing : null;
}

/** The listing endpoints of the service; it keeps no state of its own. */
export class ListingsRepository {
  constructor(private readonly client: ApiClient) {}

  async listCargo(
    filters: ListingFilters & { cargoType?: string | null } = {},
    start: PageStart = null,
    signal?: AbortSignal,
  ): Promise<Paginated<CargoListing>> {
    const query = listQuery(filters, start, 'cargo_type', filters.cargoType);
    const body = await this.client.get('/cargo-listings', query, { signal });
    return Paginated.fromJson(body, CargoListing.fromJson);
  }

  async listVehicles(
    filters: ListingFilters & { vehicleType?: string | null } = {},
    start: PageStart = null,
    signal?: AbortSignal,
  ): Promise<Paginated<VehicleListing>> {
    const query = listQuery(filters, start, 'vehicle_type', filters.vehicleType);
    const body = await this.client.get('/vehicle-listings', query, { signal });
    return Paginated.fromJson(body, VehicleListing.fromJson);
  }

  /** The routes of open loads leaving near `cityId`, those toward `towardCityId` when any, nearest first. */
  async cargoRoutesNear(cityId: number, towardCityId: number | null, signal?: AbortSignal): Promise<CargoRoute[]> {
    const body = await this.client.get('/cargo-listings/routes-near', { city_id: cityId, toward_city_id: towardCityId ?? undefined }, { signal });
    const data = Array.isArray(body.data) ? body.data : [];
    return data.filter(isJsonObject).flatMap((json) => CargoRoute.fromJson(json) ?? []);
  }

  async showCargo(slug: string, signal?: AbortSignal): Promise<CargoListing> {
    const body = await this.client.get(`/cargo-listings/${encodeURIComponent(slug)}`, undefined, { signal });
    return CargoListing.fromJson(withLanePrice(body, detailRecord(body, 'cargo_listing')));
  }

  async showVehicle(slug: string, signal?: AbortSignal): Promise<VehicleListing> {
    const body = await this.client.get(`/vehicle-listings/${encodeURIComponent(slug)}`, undefined, { signal });
    return VehicleListing.fromJson(withLanePrice(body, detailRecord(body, 'vehicle_listing')));
  }

  createCargo(fields: JsonObject, key?: string): Promise<Published<CargoListing>> {
    return this.create('/cargo-listings', 'cargo_listing', CargoListing.fromJson, fields, key);
  }

  createVehicle(fields: JsonObject, key?: string): Promise<Published<VehicleListing>> {
    return this.create('/vehicle-listings', 'vehicle_listing', VehicleListing.fromJson, fields, key);
  }

  private async create<T>(
    path: string,
    member: string,
    read: (json: JsonObject) => T,
    fields: JsonObject,
    key?: string,
  ): Promise<Published<T>> {
    let body: JsonObject;
    try {
      body = await this.client.post(path, fields, { idempotencyKey: key });
    } catch (error) {
      const earlier = earlierListing(error, member);
      if (earlier === null) throw error;
      return { listing: read(earlier), earlier: true };
    }
    const made = body[member];
    if (!isJsonObject(made)) throw new TypeError(`The answer holds no ${member} object`);
    return { listing: read(made), earlier: false };
  }

  /** An owner's action on their own listing; answers the listing as it now stands and the service's message. */
  async actOnCargo(slug: string, action: OwnerAction): Promise<{ listing: CargoListing; message: string }> {
    const body = await this.client.post(`/cargo-listings/${encodeURIComponent(slug)}/${action}`);
    return { listing: CargoListing.fromJson(detailRecord(body, 'cargo_listing')), message: textOf(body.message) };
  }

  async actOnVehicle(slug: string, action: OwnerAction): Promise<{ listing: VehicleListing; message: string }> {
    const body = await this.client.post(`/vehicle-listings/${encodeURIComponent(slug)}/${action}`);
    return { listing: VehicleListing.fromJson(detailRecord(body, 'vehicle_listing')), message: textOf(body.message) };
  }

  async myCargo(start: PageStart = null, signal?: AbortSignal): Promise<Paginated<CargoListing>> {
    const body = await this.client.get('/me/cargo-listings', pageAt(start), { signal });
    return Paginated.fromJson(body, CargoListing.fromJson);
  }

  async myVehicles(start: PageStart = null, signal?: AbortSignal): Promise<Paginated<VehicleListing>> {
    const body = await this.client.get('/me/vehicle-listings', pageAt(start), { signal });
    return Paginated.fromJson(body, VehicleListing.fromJson);
  }
}
