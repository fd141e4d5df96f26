/*
 * Generates JSON with fast-check and runs it through the listing readers and the page reader.
 * Plain fields may hold anything and must still be read, while a nested record, a page's list or
 * its paging numbers of the wrong shape must make the reader fail. The key lists name the members
 * to generate, and the nested maps give a shape to those members whose type matters. The failing
 * cases start from the same maps and spoil one member.
 */
import * as fc from 'fast-check';

import {
  expectNeverThrows,
  expectPlainFailure,
  nestedObject,
  notAList,
  notAnObject,
  recordJson,
} from '@test/records/record_fuzz';

import { CargoListing, ListingOwner, VehicleListing } from './listing_models';
import { Paginated } from '@/resources/values/paginated';

const common = [
  'id', 'slug', 'title', 'description', 'status', 'is_featured', 'is_mine', 'views_count', 'offers_count',
  'created_at', 'owner', 'phone',
];
const cargoKeys = [...common, 'cargo_type_label', 'weight', 'length', 'width', 'height', 'loading_date', 'delivery_date', 'fixed_price', 'vehicle_type_preferred'];
const vehicleKeys = [...common, 'vehicle_type_label', 'brand', 'model', 'year', 'capacity_ton', 'capacity_m', 'has_gps', 'has_insurance', 'available_date', 'return_date', 'price_per_km'];
/**
 * These members are kept out of the key lists because a value of the wrong type here fails the
 * whole record, whereas a plain field is read tolerantly.
 */
const cargoNested = { origin: nestedObject, destination: nestedObject, budget: nestedObject };
const vehicleNested = { origin: nestedObject, destination: nestedObject };

describe('listing records under any JSON', () => {
  it('read every single value tolerantly', () => {
    expectNeverThrows(CargoListing.fromJson, recordJson(cargoKeys, cargoNested));
    expectNeverThrows(VehicleListing.fromJson, recordJson(vehicleKeys, vehicleNested));
    expectNeverThrows(ListingOwner.fromJson, recordJson(['id', 'name', 'phone', 'avatar_url', 'is_verified']));
  });

  it.each(['origin', 'destination', 'budget'])('fail a cargo listing whose %s is not an object', (key) => {
    // The computed key comes after the spread and replaces that one generator, so the other nested
    // members stay valid and cannot be the cause of the failure.
    expectPlainFailure(CargoListing.fromJson, recordJson(cargoKeys, { ...cargoNested, [key]: notAnObject }));
  });

  it.each(['origin', 'destination'])('fail a vehicle listing whose %s is not an object', (key) => {
    expectPlainFailure(VehicleListing.fromJson, recordJson(vehicleKeys, { ...vehicleNested, [key]: notAnObject }));
  });

  it('read a page of any listings whose data is a list and whose paging numbers are numbers', () => {
    const page = recordJson([], {
      data: fc.array(recordJson(cargoKeys, cargoNested)),
      total: fc.oneof(fc.constant(null), fc.integer()),
      meta: fc.oneof(fc.constant(null), recordJson([], { total: fc.integer(), per_page: fc.integer() })),
    });
    expectNeverThrows((json) => Paginated.fromJson(json, CargoListing.fromJson), page);
  });

  it.each([
    ['data is not a list', { data: notAList }],
    ['meta is not an object', { meta: notAnObject }],
    ['total is not a number', { total: fc.oneof(fc.string(), fc.boolean(), fc.array(fc.jsonValue())) }],
  ])('fail a page whose %s', (_case, shaped) => {
    // `CargoListing.fromJson` is passed along as the item reader, as in the tolerant case above.
    expectPlainFailure((json) => Paginated.fromJson(json, CargoListing.fromJson), recordJson([], shaped));
  });
});
